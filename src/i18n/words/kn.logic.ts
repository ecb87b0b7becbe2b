/**
 * Kannada amounts in words, written as a bill is read aloud: "ಎರಡು ಸಾವಿರದ ಐನೂರು ರೂಪಾಯಿ".
 *
 * Forms chosen where two are in use (the second source, AI4Bharat's indic-numtowords tables,
 * `to-words` and `rupeesinword`, noted where they differ):
 * - 1-99 are one word each, the tens fused with the unit: ಇಪ್ಪತ್ತೈದು (all three sources).
 *   Before ಮೂರು and ನಾಲ್ಕು the tens drop their vowel: ಇಪ್ಪತ್ಮೂರು, ಮೂವತ್ನಾಲ್ಕು, as in
 *   ಮೂವತ್ಮೂರು ಕೋಟಿ. AI4Bharat writes most of these with a doubled ತ್ತ್ (ಇಪ್ಪತ್ತ್ಮೂರು) and
 *   has ಎಂಬತ್ತೆರಡು for 83 by mistake; `to-words` writes the unfused ಇಪ್ಪತ್ತಮೂರು.
 * - 60 ಅರವತ್ತು and 80 ಎಂಬತ್ತು (AI4Bharat); `to-words` has ಅರುವತ್ತು and ಎಂಭತ್ತು, also seen.
 * - Hundreds are one word each: ನೂರು, ಇನ್ನೂರು, ಮುನ್ನೂರು, ನಾನೂರು, ಐನೂರು, ಆರುನೂರು,
 *   ಏಳುನೂರು, ಎಂಟುನೂರು, ಒಂಬೈನೂರು (AI4Bharat, except 400, which it spells ನಾನ್ನೂರು).
 *   `to-words` and rupeesinword write "ಒಂದು ನೂರು", "ಎರಡು ನೂರು": not said.
 * - A hundred with more after it ends in ಅ: ನೂರ ಹತ್ತು, ಇನ್ನೂರ ಐವತ್ತು; a unit 1-9 fuses with
 *   it: ನೂರೊಂದು, ನೂರೆಂಟು, ಇನ್ನೂರ್ಮೂರು (AI4Bharat's table of 101-909, except that it writes
 *   ಮುನ್ನೂರಮೂರು for some hundreds and ನೂರ್ಮೂರು for others: here always ನೂರ್ಮೂರು). The spoken
 *   ನೂರಾ ಒಂದು is left out. One exception: 106 is ನೂರ ಆರು, since the fused ನೂರಾರು (in
 *   AI4Bharat's table) is the everyday word for "hundreds of", and "ನೂರಾರು ರೂಪಾಯಿ" reads as
 *   "hundreds of rupees"; 206 ಇನ್ನೂರಾರು and the others have no such double reading. The
 *   spaced ನೂರ ಒಂದು throughout is also written; the fused forms, which AI4Bharat lists and
 *   which are said (ನೂರೊಂದು, ನೂರೆಂಟು), stay.
 * - 400 ನಾನೂರು: AI4Bharat's ನಾನ್ನೂರು is also written; ನಾನೂರು is the more common spelling
 *   and stays.
 * - ಒಂದು ಸಾವಿರ, ಒಂದು ಲಕ್ಷ, ಒಂದು ಕೋಟಿ with their one, as cheques write them (ಸಾವಿರ alone is
 *   also said).
 * - A thousand or a lakh with more after it takes ಸಾವಿರದ, ಲಕ್ಷದ (AI4Bharat): "ಒಂದು ಲಕ್ಷದ
 *   ಐವತ್ತು ಸಾವಿರ"; the crore stays ಕೋಟಿ. `to-words` and rupeesinword leave them bare and
 *   rupeesinword adds ಮತ್ತು ("and"), which no one says in an amount.
 * - ರೂಪಾಯಿ, the everyday word after any amount; rupeesinword has the formal plural ರೂಪಾಯಿಗಳು.
 * - ಸೊನ್ನೆ for zero (AI4Bharat), the everyday word; `to-words` and rupeesinword have the
 *   learned ಶೂನ್ಯ.
 */
import { type AmountWords, splitIndian, wholeRupees } from "./amountWords.logic";

export const KANNADA_WORDS = {
  zero: "ಸೊನ್ನೆ",
  rupees: "ರೂಪಾಯಿ",
  paise: "ಪೈಸೆ",
  /** 0-99 by value; 0 is unused (zero has its own word). */
  numbers: [
    "",
    "ಒಂದು",
    "ಎರಡು",
    "ಮೂರು",
    "ನಾಲ್ಕು",
    "ಐದು",
    "ಆರು",
    "ಏಳು",
    "ಎಂಟು",
    "ಒಂಬತ್ತು",
    "ಹತ್ತು",
    "ಹನ್ನೊಂದು",
    "ಹನ್ನೆರಡು",
    "ಹದಿಮೂರು",
    "ಹದಿನಾಲ್ಕು",
    "ಹದಿನೈದು",
    "ಹದಿನಾರು",
    "ಹದಿನೇಳು",
    "ಹದಿನೆಂಟು",
    "ಹತ್ತೊಂಬತ್ತು",
    "ಇಪ್ಪತ್ತು",
    "ಇಪ್ಪತ್ತೊಂದು",
    "ಇಪ್ಪತ್ತೆರಡು",
    "ಇಪ್ಪತ್ಮೂರು",
    "ಇಪ್ಪತ್ನಾಲ್ಕು",
    "ಇಪ್ಪತ್ತೈದು",
    "ಇಪ್ಪತ್ತಾರು",
    "ಇಪ್ಪತ್ತೇಳು",
    "ಇಪ್ಪತ್ತೆಂಟು",
    "ಇಪ್ಪತ್ತೊಂಬತ್ತು",
    "ಮೂವತ್ತು",
    "ಮೂವತ್ತೊಂದು",
    "ಮೂವತ್ತೆರಡು",
    "ಮೂವತ್ಮೂರು",
    "ಮೂವತ್ನಾಲ್ಕು",
    "ಮೂವತ್ತೈದು",
    "ಮೂವತ್ತಾರು",
    "ಮೂವತ್ತೇಳು",
    "ಮೂವತ್ತೆಂಟು",
    "ಮೂವತ್ತೊಂಬತ್ತು",
    "ನಲವತ್ತು",
    "ನಲವತ್ತೊಂದು",
    "ನಲವತ್ತೆರಡು",
    "ನಲವತ್ಮೂರು",
    "ನಲವತ್ನಾಲ್ಕು",
    "ನಲವತ್ತೈದು",
    "ನಲವತ್ತಾರು",
    "ನಲವತ್ತೇಳು",
    "ನಲವತ್ತೆಂಟು",
    "ನಲವತ್ತೊಂಬತ್ತು",
    "ಐವತ್ತು",
    "ಐವತ್ತೊಂದು",
    "ಐವತ್ತೆರಡು",
    "ಐವತ್ಮೂರು",
    "ಐವತ್ನಾಲ್ಕು",
    "ಐವತ್ತೈದು",
    "ಐವತ್ತಾರು",
    "ಐವತ್ತೇಳು",
    "ಐವತ್ತೆಂಟು",
    "ಐವತ್ತೊಂಬತ್ತು",
    "ಅರವತ್ತು",
    "ಅರವತ್ತೊಂದು",
    "ಅರವತ್ತೆರಡು",
    "ಅರವತ್ಮೂರು",
    "ಅರವತ್ನಾಲ್ಕು",
    "ಅರವತ್ತೈದು",
    "ಅರವತ್ತಾರು",
    "ಅರವತ್ತೇಳು",
    "ಅರವತ್ತೆಂಟು",
    "ಅರವತ್ತೊಂಬತ್ತು",
    "ಎಪ್ಪತ್ತು",
    "ಎಪ್ಪತ್ತೊಂದು",
    "ಎಪ್ಪತ್ತೆರಡು",
    "ಎಪ್ಪತ್ಮೂರು",
    "ಎಪ್ಪತ್ನಾಲ್ಕು",
    "ಎಪ್ಪತ್ತೈದು",
    "ಎಪ್ಪತ್ತಾರು",
    "ಎಪ್ಪತ್ತೇಳು",
    "ಎಪ್ಪತ್ತೆಂಟು",
    "ಎಪ್ಪತ್ತೊಂಬತ್ತು",
    "ಎಂಬತ್ತು",
    "ಎಂಬತ್ತೊಂದು",
    "ಎಂಬತ್ತೆರಡು",
    "ಎಂಬತ್ಮೂರು",
    "ಎಂಬತ್ನಾಲ್ಕು",
    "ಎಂಬತ್ತೈದು",
    "ಎಂಬತ್ತಾರು",
    "ಎಂಬತ್ತೇಳು",
    "ಎಂಬತ್ತೆಂಟು",
    "ಎಂಬತ್ತೊಂಬತ್ತು",
    "ತೊಂಬತ್ತು",
    "ತೊಂಬತ್ತೊಂದು",
    "ತೊಂಬತ್ತೆರಡು",
    "ತೊಂಬತ್ಮೂರು",
    "ತೊಂಬತ್ನಾಲ್ಕು",
    "ತೊಂಬತ್ತೈದು",
    "ತೊಂಬತ್ತಾರು",
    "ತೊಂಬತ್ತೇಳು",
    "ತೊಂಬತ್ತೆಂಟು",
    "ತೊಂಬತ್ತೊಂಬತ್ತು",
  ],
  /** 100-900 by the hundreds digit, as the last word. */
  hundreds: [
    "",
    "ನೂರು",
    "ಇನ್ನೂರು",
    "ಮುನ್ನೂರು",
    "ನಾನೂರು",
    "ಐನೂರು",
    "ಆರುನೂರು",
    "ಏಳುನೂರು",
    "ಎಂಟುನೂರು",
    "ಒಂಬೈನೂರು",
  ],
  /** 100-900 with more after them: ನೂರ ಹತ್ತು. */
  hundredsJoining: ["", "ನೂರ", "ಇನ್ನೂರ", "ಮುನ್ನೂರ", "ನಾನೂರ", "ಐನೂರ", "ಆರುನೂರ", "ಏಳುನೂರ", "ಎಂಟುನೂರ", "ಒಂಬೈನೂರ"],
  /** What a unit 1-9 becomes fused to a joining hundred: ನೂರ + ೊಂದು = ನೂರೊಂದು. */
  unitsFused: ["", "ೊಂದು", "ೆರಡು", "್ಮೂರು", "್ನಾಲ್ಕು", "ೈದು", "ಾರು", "ೇಳು", "ೆಂಟು", "ೊಂಬತ್ತು"],
  /**
   * Fused forms that are another word and so stay two words: ನೂರಾರು is "hundreds of", so 106
   * is ನೂರ ಆರು.
   */
  notFused: ["ನೂರಾರು"] as readonly string[],
  thousand: "ಸಾವಿರ",
  thousandJoining: "ಸಾವಿರದ",
  lakh: "ಲಕ್ಷ",
  lakhJoining: "ಲಕ್ಷದ",
  crore: "ಕೋಟಿ",
} as const;

const W = KANNADA_WORDS;

export const kannada: AmountWords = {
  tag: "kn",
  rupees(amount: number): string {
    const n = wholeRupees(amount);
    if (n === 0) return `${W.zero} ${W.rupees}`;
    const { crore, lakh, thousand, hundred, rest } = splitIndian(n);
    const words: string[] = [];
    if (crore > 0) words.push(W.numbers[crore]!, W.crore);
    if (lakh > 0) words.push(W.numbers[lakh]!, n % 100_000 > 0 ? W.lakhJoining : W.lakh);
    if (thousand > 0) {
      words.push(W.numbers[thousand]!, n % 1000 > 0 ? W.thousandJoining : W.thousand);
    }
    const fused = rest < 10 ? W.hundredsJoining[hundred]! + W.unitsFused[rest] : undefined;
    if (hundred > 0 && rest === 0) words.push(W.hundreds[hundred]!);
    else if (hundred > 0 && fused !== undefined && !W.notFused.includes(fused)) words.push(fused);
    else if (hundred > 0) words.push(W.hundredsJoining[hundred]!, W.numbers[rest]!);
    else if (rest > 0) words.push(W.numbers[rest]!);
    words.push(W.rupees);
    return words.join(" ");
  },
};
export default kannada;
