/**
 * Tamil amounts in words, written as a bill is read aloud: "இரண்டாயிரத்து ஐந்நூறு ரூபாய்".
 *
 * Forms chosen where two are in use (the second source, AI4Bharat's indic-numtowords tables,
 * `to-words` and `rupeesinword`, noted where they differ):
 * - Written Tamil, not the spoken forms (ரெண்டு, அஞ்சு, ரூவா).
 * - A number before a noun takes its adjective form: 1 is ஒரு (ஒரு ரூபாய், ஒரு லட்சம், ஆயிரத்து
 *   ஒரு ரூபாய்), 11 is பதினொரு. AI4Bharat's tables have only ஒன்று, and `to-words` and
 *   rupeesinword write it there ("ஒன்று லட்சம்"), which Tamil does not say. After a tens word
 *   it stays apart (இருபத்து ஒரு ரூபாய்); the fused இருபத்தொரு, இருபத்தோர் are also written,
 *   as is பதினோரு beside பதினொரு; the forms here are the plain written ones and stay.
 * - Tens and units as two words, the tens in their joining form: இருபத்து ஐந்து (AI4Bharat and
 *   rupeesinword). `to-words` writes the spoken இருபத்தி; the fused இருபத்தைந்து is also written.
 * - 13 பதின்மூன்று (`to-words`); AI4Bharat has பதிமூன்று.
 * - Hundreds are one word each, and a hundred followed by more takes its joining form: நூறு /
 *   நூற்று, இருநூறு / இருநூற்று ... தொள்ளாயிரம் / தொள்ளாயிரத்து (as AI4Bharat). 500 is
 *   ஐந்நூறு, the standard spelling (AI4Bharat writes ஐநூறு, said the same). `to-words` and
 *   rupeesinword write "இரண்டு நூறு", which is wrong.
 * - Thousands fuse with their number: ஆயிரம், இரண்டாயிரம், மூவாயிரம், ஐயாயிரம், பத்தாயிரம்,
 *   இருபத்து ஓராயிரம்; 3000 and 5000 in their standard forms (மூன்றாயிரம், ஐந்தாயிரம் are also
 *   heard). `to-words` and rupeesinword write "ஒன்று ஆயிரம்", "இரண்டு ஆயிரம்": wrong.
 *   AI4Bharat's tables have no thousands beyond ஆயிரம்.
 * - A thousand, lakh or crore followed by more takes its joining form: ஆயிரத்து, லட்சத்து,
 *   கோடியே ("ஒரு கோடியே இருபத்து மூன்று லட்சத்து ..."). The other sources never use them
 *   (rupeesinword joins with மற்றும், "and", which no one says in an amount).
 * - The doubled consonant that careful prose puts after a joining form (நூற்றுப் பத்து) is left
 *   out, as bills and cheques commonly write it: நூற்று பத்து.
 * - லட்சம், the everyday spelling (`to-words`, rupeesinword); AI4Bharat has the formal இலட்சம்.
 * - பூஜ்ஜியம் (AI4Bharat, `to-words`); rupeesinword has பூஜ்யம்.
 * - ரூபாய் after every amount: Tamil counts without a plural.
 */
import { type AmountWords, splitIndian, wholeRupees } from "./amountWords.logic";

export const TAMIL_WORDS = {
  zero: "பூஜ்ஜியம்",
  rupees: "ரூபாய்",
  paise: "பைசா",
  /** 1-9 said alone; index 0 unused. */
  units: ["", "ஒன்று", "இரண்டு", "மூன்று", "நான்கு", "ஐந்து", "ஆறு", "ஏழு", "எட்டு", "ஒன்பது"],
  /** 10-19. */
  teens: [
    "பத்து",
    "பதினொன்று",
    "பன்னிரண்டு",
    "பதின்மூன்று",
    "பதினான்கு",
    "பதினைந்து",
    "பதினாறு",
    "பதினேழு",
    "பதினெட்டு",
    "பத்தொன்பது",
  ],
  /** Before a noun (a scale word or ரூபாய்), 1 and 11 change; the others stay as they are. */
  beforeNoun: { 1: "ஒரு", 11: "பதினொரு" } as Readonly<Record<number, string>>,
  /** 20, 30 ... 90 by their tens digit; 0 and 1 unused. */
  tens: ["", "", "இருபது", "முப்பது", "நாற்பது", "ஐம்பது", "அறுபது", "எழுபது", "எண்பது", "தொண்ணூறு"],
  /** The tens when a unit follows: இருபத்து ஐந்து. */
  tensJoining: [
    "",
    "",
    "இருபத்து",
    "முப்பத்து",
    "நாற்பத்து",
    "ஐம்பத்து",
    "அறுபத்து",
    "எழுபத்து",
    "எண்பத்து",
    "தொண்ணூற்று",
  ],
  /** 100-900 by the hundreds digit, as the last word. */
  hundreds: [
    "",
    "நூறு",
    "இருநூறு",
    "முந்நூறு",
    "நானூறு",
    "ஐந்நூறு",
    "அறுநூறு",
    "எழுநூறு",
    "எண்ணூறு",
    "தொள்ளாயிரம்",
  ],
  /** 100-900 when more follows: நூற்று பத்து. */
  hundredsJoining: [
    "",
    "நூற்று",
    "இருநூற்று",
    "முந்நூற்று",
    "நானூற்று",
    "ஐந்நூற்று",
    "அறுநூற்று",
    "எழுநூற்று",
    "எண்ணூற்று",
    "தொள்ளாயிரத்து",
  ],
  /** 1000 alone. */
  thousand: "ஆயிரம்",
  /**
   * The thousands fused with 1-9; 1 in this form only after a tens word (இருபத்து ஓராயிரம்),
   * 1000 alone is ஆயிரம்.
   */
  unitThousands: [
    "",
    "ஓராயிரம்",
    "இரண்டாயிரம்",
    "மூவாயிரம்",
    "நான்காயிரம்",
    "ஐயாயிரம்",
    "ஆறாயிரம்",
    "ஏழாயிரம்",
    "எட்டாயிரம்",
    "ஒன்பதாயிரம்",
  ],
  /** 10000-19000. */
  teenThousands: [
    "பத்தாயிரம்",
    "பதினோராயிரம்",
    "பன்னிரண்டாயிரம்",
    "பதின்மூன்றாயிரம்",
    "பதினான்காயிரம்",
    "பதினைந்தாயிரம்",
    "பதினாறாயிரம்",
    "பதினேழாயிரம்",
    "பதினெட்டாயிரம்",
    "பத்தொன்பதாயிரம்",
  ],
  /** 20000, 30000 ... 90000 by the tens digit. */
  tenThousands: [
    "",
    "",
    "இருபதாயிரம்",
    "முப்பதாயிரம்",
    "நாற்பதாயிரம்",
    "ஐம்பதாயிரம்",
    "அறுபதாயிரம்",
    "எழுபதாயிரம்",
    "எண்பதாயிரம்",
    "தொண்ணூறாயிரம்",
  ],
  lakh: "லட்சம்",
  lakhJoining: "லட்சத்து",
  crore: "கோடி",
  croreJoining: "கோடியே",
} as const;

const W = TAMIL_WORDS;

/** 1-99 before a noun: ஒரு, பதினொரு, இருபத்து ஒரு, இருபது. */
function beforeNoun(v: number): string {
  const changed = W.beforeNoun[v];
  if (changed !== undefined) return changed;
  if (v < 10) return W.units[v]!;
  if (v < 20) return W.teens[v - 10]!;
  const units = v % 10;
  const tens = (v - units) / 10;
  return units === 0 ? W.tens[tens]! : `${W.tensJoining[tens]} ${beforeNoun(units)}`;
}

/** 1-99 thousands, fused: ஆயிரம், இரண்டாயிரம், இருபத்து ஓராயிரம். */
function thousands(v: number): string {
  if (v === 1) return W.thousand;
  if (v < 10) return W.unitThousands[v]!;
  if (v < 20) return W.teenThousands[v - 10]!;
  const units = v % 10;
  const tens = (v - units) / 10;
  return units === 0 ? W.tenThousands[tens]! : `${W.tensJoining[tens]} ${W.unitThousands[units]}`;
}

/** Every thousands word ends in ஆயிரம்; followed by more it becomes ஆயிரத்து. */
function joining(thousandsWord: string): string {
  return `${thousandsWord.slice(0, -"ம்".length)}த்து`;
}

export const tamil: AmountWords = {
  tag: "ta",
  rupees(amount: number): string {
    const n = wholeRupees(amount);
    if (n === 0) return `${W.zero} ${W.rupees}`;
    const { crore, lakh, thousand, hundred, rest } = splitIndian(n);
    const words: string[] = [];
    if (crore > 0) {
      const more = n % 10_000_000 > 0;
      words.push(beforeNoun(crore), more ? W.croreJoining : W.crore);
    }
    if (lakh > 0) {
      const more = n % 100_000 > 0;
      words.push(beforeNoun(lakh), more ? W.lakhJoining : W.lakh);
    }
    if (thousand > 0) {
      const word = thousands(thousand);
      words.push(n % 1000 > 0 ? joining(word) : word);
    }
    if (hundred > 0) words.push(rest > 0 ? W.hundredsJoining[hundred]! : W.hundreds[hundred]!);
    if (rest > 0) words.push(beforeNoun(rest));
    words.push(W.rupees);
    return words.join(" ");
  },
};
export default tamil;
