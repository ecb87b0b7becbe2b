/**
 * Telugu amounts in words, written as a bill is read aloud: "రెండు వేల ఐదు వందల రూపాయలు".
 *
 * Forms chosen where two are in use (the second source, AI4Bharat's indic-numtowords tables,
 * `to-words` and `rupeesinword`, noted where they differ):
 * - The words stand apart, tens before units: ఇరవై ఐదు (all three sources).
 * - Every number in an amount stands before a noun (a scale word or రూపాయలు), so it takes the
 *   forms Telugu uses there:
 *   - 1 is ఒక (ఒక రూపాయి, ఒక లక్ష), and ఒక్క after a larger number (ఇరవై ఒక్క, నూట ఒక్క).
 *     ఒక there (ఇరవై ఒక రూపాయలు) is also written; ఒక్క, the form said and printed after a
 *     tens word or నూట (నూట ఒక్క, ఇరవై ఒక్క వేల), stays. Alone, ఒక్క would mean "only one",
 *     so it is never used for 1 by itself.
 *     `to-words` and rupeesinword write ఒకటి there ("ఒకటి వంద ఒకటి"), the word said alone;
 *     AI4Bharat has ఒక లక్ష, ఒక కోటి.
 *   - Hundreds, thousands, lakhs and crores above one take the -ల form, before more words and
 *     before రూపాయలు alike: రెండు వందల రూపాయలు, రెండు వేల, పది లక్షల, రెండు కోట్ల. The forms
 *     said alone (రెండు వందలు, వేలు, లక్షలు, కోట్లు) never stand before a noun; AI4Bharat
 *     joins with the same -ల forms. `to-words` and rupeesinword write "రెండు వంద", "రెండు
 *     వెయ్యి", "పది లక్ష": wrong.
 *   - One hundred is వంద as the last word (వంద రూపాయలు) and నూట with more after it (నూట
 *     పదహారు); AI4Bharat has వంద and నూరు, not నూట.
 *   - 200 is రెండు వందల, the everyday form; the older ఇన్నూరు (in AI4Bharat) is left out, and
 *     so are మున్నూరు and the other old hundreds.
 *   - 1000 is వెయ్యి, 1 lakh ఒక లక్ష and 1 crore ఒక కోటి (AI4Bharat); the sources' "ఒకటి
 *     వెయ్యి" is wrong.
 * - 19 పందొమ్మిది (AI4Bharat, `to-words`); rupeesinword has పంతొమ్మిది, also written.
 * - 30 ముప్పై, 40 నలభై ... the everyday tens (all three); AI4Bharat also lists the older
 *   ముప్పది, నలుబది.
 * - రూపాయలు, the standard spelling (rupeesinword writes రూపాయిలు), and రూపాయి for one rupee.
 * - సున్నా for zero (all three).
 */
import { type AmountWords, splitIndian, wholeRupees } from "./amountWords.logic";

export const TELUGU_WORDS = {
  zero: "సున్నా",
  rupees: "రూపాయలు",
  oneRupee: "రూపాయి",
  paise: "పైసలు",
  /** 1-9 said alone; index 0 unused. */
  units: ["", "ఒకటి", "రెండు", "మూడు", "నాలుగు", "ఐదు", "ఆరు", "ఏడు", "ఎనిమిది", "తొమ్మిది"],
  /** 1 before a noun. */
  one: "ఒక",
  /** 1 before a noun after a larger number: ఇరవై ఒక్క, నూట ఒక్క. */
  oneAfterMore: "ఒక్క",
  /** 10-19. */
  teens: [
    "పది",
    "పదకొండు",
    "పన్నెండు",
    "పదమూడు",
    "పద్నాలుగు",
    "పదిహేను",
    "పదహారు",
    "పదిహేడు",
    "పద్దెనిమిది",
    "పందొమ్మిది",
  ],
  /** 20, 30 ... 90 by their tens digit; 0 and 1 unused. */
  tens: ["", "", "ఇరవై", "ముప్పై", "నలభై", "యాభై", "అరవై", "డెబ్బై", "ఎనభై", "తొంభై"],
  /** 100 as the last word. */
  hundred: "వంద",
  /** 100 with more after it: నూట పది. */
  hundredJoining: "నూట",
  /** 200-900: రెండు వందల. */
  hundreds: "వందల",
  thousand: "వెయ్యి",
  thousands: "వేల",
  lakh: "లక్ష",
  lakhs: "లక్షల",
  crore: "కోటి",
  crores: "కోట్ల",
} as const;

const W = TELUGU_WORDS;

/** 1-99 before a noun; `afterMore` when a larger number comes before it. */
function beforeNoun(v: number, afterMore: boolean): string {
  if (v === 1) return afterMore ? W.oneAfterMore : W.one;
  if (v < 10) return W.units[v]!;
  if (v < 20) return W.teens[v - 10]!;
  const units = v % 10;
  const tens = W.tens[(v - units) / 10]!;
  return units === 0 ? tens : `${tens} ${beforeNoun(units, true)}`;
}

/** A count of a scale: వెయ్యి alone for one thousand, ఒక లక్ష, రెండు వేల. */
function count(v: number, one: string, many: string): string {
  if (v === 1) return one;
  return `${beforeNoun(v, false)} ${many}`;
}

export const telugu: AmountWords = {
  tag: "te",
  rupees(amount: number): string {
    const n = wholeRupees(amount);
    if (n === 0) return `${W.zero} ${W.rupees}`;
    if (n === 1) return `${W.one} ${W.oneRupee}`;
    const { crore, lakh, thousand, hundred, rest } = splitIndian(n);
    const words: string[] = [];
    if (crore > 0) words.push(count(crore, `${W.one} ${W.crore}`, W.crores));
    if (lakh > 0) words.push(count(lakh, `${W.one} ${W.lakh}`, W.lakhs));
    if (thousand > 0) words.push(count(thousand, W.thousand, W.thousands));
    if (hundred > 0) {
      words.push(count(hundred, rest > 0 ? W.hundredJoining : W.hundred, W.hundreds));
    }
    if (rest > 0) words.push(beforeNoun(rest, n >= 100));
    words.push(W.rupees);
    return words.join(" ");
  },
};
export default telugu;
