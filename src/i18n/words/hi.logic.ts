import { type ScaleTable, scaleWords } from "./scaleTable.logic";

/*
 * Hindi (hi), as a shopkeeper reads an amount aloud and prints it: "एक लाख पच्चीस हज़ार रुपये".
 *
 * Where two forms are in everyday use:
 * - रुपये, not रुपए: the form the banknotes and most shop print use; one is एक रुपया.
 * - हज़ार with its nukta, not हजार: the dictionary form, and the one both word lists we checked
 *   against use; both are read alike. करोड़ always with ड़ (करोड is a misspelling).
 * - पाँच with chandrabindu, छह not छः, and एक सौ (the count is said before सौ in an amount).
 *
 * Checked number by number against AI4Bharat's indic-numtowords table and the npm package
 * to-words (hi-IN). Where they differ from this table:
 * -  5 पाँच: to-words पांच (anusvara for the nasal vowel; the standard spelling keeps ँ).
 * -  6 छह: indic-numtowords छः (visarga; छह is the standard form).
 * - 18 अठारह: indic-numtowords अट्ठारह (अठारह is the standard form; the doubling belongs to 28).
 * - 44 चौवालीस: both have चौंतालीस. Both are common in print (चवालीस too), neither is the
 *   rare one; चौवालीस, the dictionary form, stays.
 * - 51 इक्यावन: to-words इक्याबन.
 * - 53 तिरेपन (both sources) and 63 तिरसठ (to-words; indic-numtowords तिरेसठ): तिरपन and
 *   तिरेसठ are printed as well. The pair does not follow one pattern, but each is a common
 *   printed form and the one to-words has, so neither was changed.
 * - 66 छियासठ: indic-numtowords छयासठ (छिया- as in छियालीस, छियासी).
 * - 67 सड़सठ: indic-numtowords सरसठ.
 * - 79 उनासी: indic-numtowords उन्यासी; both are in use, उनासी is the one to-words also has.
 * - 87 सत्तासी: to-words सतासी (indic-numtowords lists both, सत्तासी first).
 * - 91 इक्यानवे: to-words इक्यानबे (-नवे as in every other 9x).
 * - 100 एक सौ: to-words says a bare सौ, also inside an amount ("एक हज़ार सौ" for 1,100); an
 *   amount says एक सौ.
 */
export const hiTable: ScaleTable = {
  tag: "hi",
  upTo99: [
    "शून्य एक दो तीन चार पाँच छह सात आठ नौ",
    "दस ग्यारह बारह तेरह चौदह पंद्रह सोलह सत्रह अठारह उन्नीस",
    "बीस इक्कीस बाईस तेईस चौबीस पच्चीस छब्बीस सत्ताईस अट्ठाईस उनतीस",
    "तीस इकतीस बत्तीस तैंतीस चौंतीस पैंतीस छत्तीस सैंतीस अड़तीस उनतालीस",
    "चालीस इकतालीस बयालीस तैंतालीस चौवालीस पैंतालीस छियालीस सैंतालीस अड़तालीस उनचास",
    "पचास इक्यावन बावन तिरेपन चौवन पचपन छप्पन सत्तावन अट्ठावन उनसठ",
    "साठ इकसठ बासठ तिरसठ चौंसठ पैंसठ छियासठ सड़सठ अड़सठ उनहत्तर",
    "सत्तर इकहत्तर बहत्तर तिहत्तर चौहत्तर पचहत्तर छिहत्तर सतहत्तर अठहत्तर उनासी",
    "अस्सी इक्यासी बयासी तिरासी चौरासी पचासी छियासी सत्तासी अठासी नवासी",
    "नब्बे इक्यानवे बानवे तिरानवे चौरानवे पचानवे छियानवे सत्तानवे अट्ठानवे निन्यानवे",
  ].flatMap((tens) => tens.split(" ")),
  hundreds: [
    "",
    "एक सौ",
    "दो सौ",
    "तीन सौ",
    "चार सौ",
    "पाँच सौ",
    "छह सौ",
    "सात सौ",
    "आठ सौ",
    "नौ सौ",
  ],
  thousand: "हज़ार",
  lakh: "लाख",
  crore: "करोड़",
  rupees: { one: "रुपया", other: "रुपये" },
  paise: { one: "पैसा", other: "पैसे" },
};

export const hi = scaleWords(hiTable);
export default hi;
