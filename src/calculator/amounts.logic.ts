/** The texts the result holds instead of a number; they are shown as they are. */
export const RESULT_MESSAGES = ["Enter a value first", "Error", "Invalid Input"] as const;

export function isResultMessage(text: string): boolean {
  return (RESULT_MESSAGES as readonly string[]).includes(text);
}

/**
 * The grouped digits of a whole amount: lakh and crore grouping (12,34,567) all the way up, from
 * the BigInt's exact digits. Written out rather than asked of the en-IN number format: loading
 * that locale's number data costs a long task on a slow phone, and the rule is this simple.
 */
function groupIndian(integerPart: bigint): string {
  const digits = integerPart.toString();
  if (digits.length <= 3) return digits;
  let grouped = digits.slice(-3);
  let end = digits.length - 3;
  // A leading group of one digit when the rest is odd, then pairs.
  for (; end > 2; end -= 2) grouped = `${digits.slice(end - 2, end)},${grouped}`;
  return `${digits.slice(0, end)},${grouped}`;
}

/**
 * An amount with Indian digit grouping (the last three digits, then groups of two: 12,34,567)
 * and no currency symbol: a whole value has no decimals ("1,180"), any other has two
 * ("1,180.50"); "-" for negative values, negative zero included.
 *
 * The hundredths are the fraction times 100 in doubles, rounded half away from zero, carrying
 * into the integer part (2.999 gives "3.00"). The integer part is grouped from its BigInt value
 * so even amounts beyond 2^53 group by their exact digits.
 *
 * There is no grouped form of NaN or an infinity; they come out as "NaN", "Infinity" and
 * "-Infinity" rather than as an exception.
 */
export function formatIndianCurrency(x: number): string {
  if (Number.isNaN(x)) return "NaN";
  const sign = x < 0 || Object.is(x, -0) ? "-" : "";
  if (!Number.isFinite(x)) return `${sign}Infinity`;
  const magnitude = Math.abs(x);
  const floor = Math.floor(magnitude);
  let integerPart = BigInt(floor);
  if (Number.isInteger(x)) return sign + groupIndian(integerPart);
  // The fractional part of a double is exactly representable, so this subtraction is exact.
  const scaled = (magnitude - floor) * 100;
  let hundredths = Math.floor(scaled);
  if (scaled - hundredths >= 0.5) hundredths += 1;
  if (hundredths >= 100) {
    integerPart += 1n;
    hundredths -= 100;
  }
  return `${sign}${groupIndian(integerPart)}.${String(hundredths).padStart(2, "0")}`;
}

const NUMBER_WORDS: ReadonlyMap<number, string> = new Map([
  [0, ""],
  [1, "One"],
  [2, "Two"],
  [3, "Three"],
  [4, "Four"],
  [5, "Five"],
  [6, "Six"],
  [7, "Seven"],
  [8, "Eight"],
  [9, "Nine"],
  [10, "Ten"],
  [11, "Eleven"],
  [12, "Twelve"],
  [13, "Thirteen"],
  [14, "Fourteen"],
  [15, "Fifteen"],
  [16, "Sixteen"],
  [17, "Seventeen"],
  [18, "Eighteen"],
  [19, "Nineteen"],
  [20, "Twenty"],
  [30, "Thirty"],
  [40, "Forty"],
  [50, "Fifty"],
  [60, "Sixty"],
  [70, "Seventy"],
  [80, "Eighty"],
  [90, "Ninety"],
]);

/** Scale word of each part, from the right: units, hundreds, thousands, lakhs, crores. */
const SCALE_WORDS = ["", "Hundred", "Thousand", "Lakh", "Crore"] as const;
/** Digits in each part, from the right. */
const PART_WIDTHS = [2, 1, 2, 2, 2] as const;

/**
 * Spells a rupee amount in English words with the Indian scale (hundred, thousand, lakh, crore);
 * paise are dropped. The words are joined from fixed templates and the spacing is kept exactly as
 * they leave it, e.g. 1 reads "One   Rupees" and 30000 "Thirty  Thousands  Rupees".
 *
 * Negative amounts read "Zero" and amounts above 999999999 "Number is too large" (so do
 * -Infinity and Infinity). NaN is no amount either and reads "Zero", like a negative one.
 */
export class WordsConverter {
  numberToWords(x: number): string {
    if (x < 0 || Number.isNaN(x)) return "Zero";
    if (x > 999999999) return "Number is too large";
    const digits = String(Math.floor(x));
    const parts: number[] = [];
    for (let end = digits.length, k = 0; end > 0 && k < PART_WIDTHS.length; k++) {
      const width = PART_WIDTHS[k]!;
      parts.push(Number(digits.slice(Math.max(0, end - width), end)));
      end -= width;
    }
    const texts: string[] = [];
    parts.forEach((value, k) => {
      texts.push(partText(value, k, texts[0] ?? ""));
    });
    const joined = texts.reverse().join("");
    return `${joined === "" ? "Zero" : joined} Rupees`;
  }
}

function partText(value: number, k: number, unitsText: string): string {
  if (value === 0) return "";
  const plural = k >= 1 && value >= 10 ? "s" : "";
  const link = k === 1 && unitsText !== "" ? " and " : "";
  const scale = `${SCALE_WORDS[k] ?? ""}${plural} ${link}`;
  if (value <= 20) return `${word(value)} ${scale}`;
  const ones = value % 10;
  return `${word(value - ones)} ${word(ones)} ${scale}`;
}

function word(value: number): string {
  return NUMBER_WORDS.get(value) ?? "";
}
