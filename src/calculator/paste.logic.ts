import { enteredExpression } from "./entryRule.logic";

/**
 * A paste on the calculator: the keys that type the number or expression a pasted text holds. An
 * amount is pasted as people write it: with a currency sign ("₹", "$", "Rs", "Rs.", "INR"), digit
 * groups ("1,18,000", "1 180") and the digits of any script ("१२३"). What is left once those are
 * taken away must be numbers joined by operators; anything else is not typed at all, since typing
 * what remains of it (the digits of "1e309", say) would make a different number. For the same
 * reason a paste whose keys the keypad would refuse where it lands types nothing, save a point
 * that starts a number (typed as "0.") and a leading "+" (the number is the same without it).
 */

import { ungroupedDigits } from "../numbers";

/** Currency signs and words, the words only where no letter is beside them. */
const CURRENCY = /₹|\$|(?<!\p{L})(?:Rs\.?|INR)(?!\p{L})/giu;
/** Digits in groups: parted by commas, Arabic thousands signs or spaces (of any width). */
const GROUPED = /(\.?)(\d+(?:[,\u066C\p{Zs}]\d+)+)/gu;
const DECIMAL_DIGIT = /\p{Nd}/u;
/** A number written in hexadecimal ("0x10"): not zero times ten. */
const HEXADECIMAL = /(?<![\d.])0[xX][\da-fA-F]/u;
/** White space left between two parts of a number ("12\n34", "5. 5"): two numbers, not one. */
const SPLIT_NUMBER = /[\d.]\s+[\d.]/u;
/** Stands where digits are grouped wrongly ("1,5"): it makes the text no number. */
const BROKEN = "#";

/** Signs that stand for the keypad's own. */
const SIGNS: Readonly<Record<string, string>> = {
  "*": "×",
  x: "×",
  X: "×",
  "×": "×",
  "/": "÷",
  "÷": "÷",
  "\u2212": "-",
  "\u066B": ".",
};

/** A number: digits with at most one point among or after them, or a point before digits. */
const NUMBER = String.raw`(?:\d+(?:\.\d*)?|\.\d+)`;
/** A signed number with its percent signs, then more of them, each after one operator. */
const EXPRESSION = new RegExp(`^[-+]?${NUMBER}%*(?:[-+×÷]${NUMBER}%*)*$`, "u");

/**
 * The value of a decimal digit of any script. Unicode keeps each script's digits in a run of ten
 * code points from zero to nine, runs standing side by side in some blocks (the mathematical
 * digits), so a digit's value is its place in its run of digits counted from the run's start.
 */
function digitValue(codePoint: number): number {
  let start = codePoint;
  while (start > 0 && DECIMAL_DIGIT.test(String.fromCodePoint(start - 1))) start--;
  return (codePoint - start) % 10;
}

/** The text with every decimal digit of any script as an ASCII digit. */
function asciiDigits(text: string): string {
  let out = "";
  for (const character of text) {
    const codePoint = character.codePointAt(0) ?? 0;
    out +=
      codePoint >= 0x80 && DECIMAL_DIGIT.test(character)
        ? String(digitValue(codePoint))
        : character;
  }
  return out;
}

/**
 * The keypad labels that type the number or expression `text` holds, in order, onto `onto` (the
 * expression the keys land on), or null when it holds none: empty, letters or other signs left
 * over, two points in one number, an operator without a number on each side, numbers parted by
 * a line break or a tab; or when a key would be refused there, so that typing the rest would
 * make another number ("-5" after "2+" would type 5). Where the keypad refuses a point that
 * starts a number, a "0" is typed before it, so ".5" types 0.5.
 */
export function pastedLabels(text: string, onto = ""): string[] | null {
  const digits = asciiDigits(text);
  if (HEXADECIMAL.test(digits)) return null;
  const grouped = digits
    // A space, not nothing, so that a sign between digits ("5₹5") leaves them apart.
    .replace(CURRENCY, " ")
    .replace(GROUPED, (_, point: string, digits: string) => {
      // Groups in a fraction, or of other sizes, are no grouping: "1,5" is not 15.
      const plain = point === "" ? ungroupedDigits(digits) : null;
      return plain ?? BROKEN;
    });
  if (SPLIT_NUMBER.test(grouped)) return null;
  let expression = "";
  for (const character of grouped.replace(/\s/gu, "")) expression += SIGNS[character] ?? character;
  if (!EXPRESSION.test(expression)) return null;
  return typedKeys([...expression], onto);
}

/** Where a number starts: nothing typed yet, or an operator last. */
const NUMBER_STARTS = /(?:^|[-+×÷])$/u;

/** The keys as typed onto `onto`, with the "0" a point needs, or null when one is refused. */
function typedKeys(keys: readonly string[], onto: string): string[] | null {
  const labels: string[] = [];
  let current = onto;
  for (const [index, key] of keys.entries()) {
    let next = enteredExpression(current, key);
    if (next === null && key === "+" && index === 0) continue;
    if (next === null && key === "." && NUMBER_STARTS.test(current)) {
      labels.push("0");
      next = enteredExpression(`${current}0`, key);
    }
    if (next === null) return null;
    labels.push(key);
    current = next;
  }
  return labels;
}
