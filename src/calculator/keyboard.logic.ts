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

/**
 * The text keys that a pasted text presses, one per character that names an entry key. Commas are
 * dropped: in a pasted amount they group digits ("1,00,000"), they are not a decimal point.
 * Everything that is not a digit, a point or an operator is ignored, "=" included.
 */
export function pastedLabels(text: string): string[] {
  const labels: string[] = [];
  for (const character of text) {
    if (character === ",") continue;
    const label = keypadLabelOf(character);
    if (label !== null && /^[0-9.+\-\u00D7\u00F7%]$/.test(label)) labels.push(label);
  }
  return labels;
}
