/** A keypad key: its label, and whether it is drawn as an operator. */
export interface KeyDescription {
  readonly label: string;
  readonly isOperator: boolean;
}

const key = (label: string, isOperator = false): KeyDescription => ({ label, isOperator });

export const MEMORY_ROW: readonly KeyDescription[] = [key("MR"), key("M+"), key("M-"), key("MC")];

/** Rows 4 to 9 of the keypad, top to bottom. */
export const KEY_ROWS: readonly (readonly KeyDescription[])[] = [
  [key("AC", true), key("\u232B", true), key("C", true), key("%", true)],
  [key("7"), key("8"), key("9"), key("\u00F7", true)],
  [key("4"), key("5"), key("6"), key("\u00D7", true)],
  [key("1"), key("2"), key("3"), key("-", true)],
  [key("0"), key("00"), key("."), key("+", true)],
  [key("=", true)],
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

/** The accessible name of a key: its label, except the delete key, named in words. */
export function keyName(label: string, backspace = "Backspace"): string {
  return label === "\u232B" ? backspace : label;
}
