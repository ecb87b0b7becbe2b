import type { _BusinessCalculatorState, KeyDescription } from "./homeState";

const text = (label: string, isOperator = false): KeyDescription => ({ label, isOperator });
const own = (
  label: string,
  isOperator: boolean,
  action: (state: _BusinessCalculatorState) => void,
): KeyDescription => ({ label, isOperator, action });

export const MEMORY_ROW: readonly KeyDescription[] = [
  own("MR", false, (s) => s._memoryRecall()),
  own("M+", false, (s) => s._memoryAdd()),
  own("M-", false, (s) => s._memorySubtract()),
  own("MC", false, (s) => s._memoryClear()),
];

/** Rows 4 to 9 of the keypad, top to bottom. */
export const KEY_ROWS: readonly (readonly KeyDescription[])[] = [
  [
    own("AC", true, (s) => s._clear()),
    own("\u232B", true, (s) => s._delete()),
    own("C", true, (s) => s._clear2()),
    text("%", true),
  ],
  [text("7"), text("8"), text("9"), text("\u00F7", true)],
  [text("4"), text("5"), text("6"), text("\u00D7", true)],
  [text("1"), text("2"), text("3"), text("-", true)],
  [text("0"), text("00"), text("."), text("+", true)],
  [own("=", true, (s) => s._calculateResult())],
];

const ALL_KEYS: readonly KeyDescription[] = [...MEMORY_ROW, ...KEY_ROWS.flat()];

/** The keypad key with this label, for a key typed on a keyboard. */
export function keyWithLabel(label: string): KeyDescription | undefined {
  return ALL_KEYS.find((key) => key.label === label);
}

/** The key's colour class, by the first rule that applies. */
export function keyKind(key: KeyDescription): "accent" | "clear" | "operator" | "plain" {
  if (key.label === "AC" || key.label === "=") return "accent";
  if (key.label === "C" || key.label === "\u232B") return "clear";
  if (key.isOperator) return "operator";
  return "plain";
}

/** The accessible name of a key: its label, except the delete key. */
export function keyName(label: string): string {
  return label === "\u232B" ? "Backspace" : label;
}
