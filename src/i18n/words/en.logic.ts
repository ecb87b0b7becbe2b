/*
 * English (en): the words line as it has always read, with its own spacing and its own range
 * ("Zero" below 0, "Number is too large" above 999999999), unlike the other languages' tables.
 */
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
