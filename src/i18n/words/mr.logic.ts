import { type ScaleTable, scaleWords } from "./scaleTable.logic";

/*
 * Marathi (mr), as a shopkeeper reads an amount aloud and prints it: "एक लाख पंचवीस हजार रुपये".
 *
 * Where two forms are in everyday use:
 * - रुपये, one is एक रुपया; हजार without a nukta, as Marathi writes it; कोटी.
 * - The hundreds are one word, count and शे joined: एकशे, दोनशे ... नऊशे. A bare hundred is
 *   शंभर, said alone and when nothing follows it (1,100 is "एक हजार शंभर"); with more after it,
 *   एकशे ("एकशे पंचवीस"). "एक हजार एकशे" for 1,100 is also written, but a final एकशे reads
 *   as if something were missing, and शंभर is the usual reading (indic-numtowords also gives
 *   शंभर for a bare 100), so it stays; the spoken अकराशे is left out.
 * - -सष्ट for 61..68 (एकसष्ट), and ऱ्या written with the eyelash ra ऱ (U+0931), as in
 *   चौऱ्याहत्तर.
 *
 * Checked number by number against AI4Bharat's indic-numtowords table and the npm package
 * to-words (mr-IN). Where they differ from this table:
 * - 54 चोपन्न: indic-numtowords चौपन्न (चो- as in चोवीस; चौ- is for 34, 64, 84, 94). Both
 *   are printed; चोपन्न, which to-words also has, stays.
 * - 61..68 एकसष्ट ... अडुसष्ट: to-words -सष्ठ (with ठ; the word is सष्ट).
 * - 71 एक्काहत्तर: indic-numtowords एकाहत्तर (एक्का- as in एक्कावन्न, which both have).
 * - 74 चौऱ्याहत्तर: indic-numtowords चौर्याहत्तर (a plain र्य); to-words र्‍य with a joiner,
 *   the older way of writing the same eyelash ra; both write 84 and 94 with ऱ as here.
 * - 75 पंच्याहत्तर, 85 पंच्याऐंशी, 95 पंच्याण्णव: indic-numtowords पंचाहत्तर, पंचाऐंशी,
 *   पंचाण्णव; the -च्या- forms are the ones said and printed.
 * - 76 शहात्तर: indic-numtowords शाहत्तर.
 * - 77 सत्त्याहत्तर: to-words सत्याहत्तर (सत्त्या- as in 87 and 97, which both have).
 * - 81 एक्क्याऐंशी, 91 एक्क्याण्णव: indic-numtowords एक्याऐंशी, एक्याण्णव (both spellings,
 *   and 71's एकाहत्तर, are printed; the doubled एक्क- of एक्कावन्न is kept throughout).
 * - 99 नव्व्याण्णव: indic-numtowords नव्याण्णव (नव्व- as in नव्वद).
 * - 100: to-words says एकशे also for a bare hundred ("एकशे रुपये"); indic-numtowords gives
 *   शंभर, as here.
 */
export const mrTable: ScaleTable = {
  tag: "mr",
  upTo99: [
    "शून्य एक दोन तीन चार पाच सहा सात आठ नऊ",
    "दहा अकरा बारा तेरा चौदा पंधरा सोळा सतरा अठरा एकोणीस",
    "वीस एकवीस बावीस तेवीस चोवीस पंचवीस सव्वीस सत्तावीस अठ्ठावीस एकोणतीस",
    "तीस एकतीस बत्तीस तेहेतीस चौतीस पस्तीस छत्तीस सदतीस अडतीस एकोणचाळीस",
    "चाळीस एक्केचाळीस बेचाळीस त्रेचाळीस चव्वेचाळीस पंचेचाळीस सेहेचाळीस सत्तेचाळीस अठ्ठेचाळीस एकोणपन्नास",
    "पन्नास एक्कावन्न बावन्न त्रेपन्न चोपन्न पंचावन्न छप्पन्न सत्तावन्न अठ्ठावन्न एकोणसाठ",
    "साठ एकसष्ट बासष्ट त्रेसष्ट चौसष्ट पासष्ट सहासष्ट सदुसष्ट अडुसष्ट एकोणसत्तर",
    "सत्तर एक्काहत्तर बाहत्तर त्र्याहत्तर चौऱ्याहत्तर पंच्याहत्तर शहात्तर सत्त्याहत्तर अठ्ठ्याहत्तर एकोणऐंशी",
    "ऐंशी एक्क्याऐंशी ब्याऐंशी त्र्याऐंशी चौऱ्याऐंशी पंच्याऐंशी शहाऐंशी सत्त्याऐंशी अठ्ठ्याऐंशी एकोणनव्वद",
    "नव्वद एक्क्याण्णव ब्याण्णव त्र्याण्णव चौऱ्याण्णव पंच्याण्णव शहाण्णव सत्त्याण्णव अठ्ठ्याण्णव नव्व्याण्णव",
  ].flatMap((tens) => tens.split(" ")),
  hundreds: ["", "एकशे", "दोनशे", "तीनशे", "चारशे", "पाचशे", "सहाशे", "सातशे", "आठशे", "नऊशे"],
  hundredsLast: { 1: "शंभर" },
  thousand: "हजार",
  lakh: "लाख",
  crore: "कोटी",
  rupees: { one: "रुपया", other: "रुपये" },
  paise: { one: "पैसा", other: "पैसे" },
};

export const mr = scaleWords(mrTable);
export default mr;
