/**
 * A hardware keyboard on the calculator: which keypad key a typed key stands for. Numeric keypads
 * report the same `key` values as the main keys ("," for the decimal key where the locale's
 * separator is a comma; old browsers name the keypad's keys "Decimal", "Multiply" and so on).
 */
const TYPED_KEYS: Readonly<Record<string, string>> = {
  ".": ".",
  ",": ".",
  Decimal: ".",
  "+": "+",
  Add: "+",
  "-": "-",
  "\u2212": "-",
  Subtract: "-",
  "*": "\u00D7",
  x: "\u00D7",
  X: "\u00D7",
  "\u00D7": "\u00D7",
  Multiply: "\u00D7",
  "/": "\u00F7",
  "\u00F7": "\u00F7",
  Divide: "\u00F7",
  "%": "%",
  Enter: "=",
  "=": "=",
  Backspace: "\u232B",
  Escape: "AC",
  Delete: "C",
};

/** The label of the keypad key that the typed `key` (a KeyboardEvent's `key`) presses, or null. */
export function keypadLabelOf(key: string): string | null {
  if (/^[0-9]$/.test(key)) return key;
  return Object.hasOwn(TYPED_KEYS, key) ? (TYPED_KEYS[key] as string) : null;
}
