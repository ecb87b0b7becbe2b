import { type ScaleTable, scaleWords } from "./scaleTable.logic";

/*
 * Bengali (bn), as a shopkeeper in India reads an amount aloud and prints it:
 * "এক লাখ পঁচিশ হাজার টাকা".
 *
 * Where two forms are in everyday use:
 * - টাকা for the rupee, as Bengali names it, the same after one; পয়সা.
 * - লাখ, not the formal লক্ষ; হাজার; কোটি.
 * - The hundreds as said and printed in everyday writing, count and শো joined: একশো, দুশো,
 *   তিনশো ... ছশো, নশো; not the formal শত (এক শত). ছয়শো and নয়শো, with the full count, are
 *   also printed (more in Bangladesh); ছশো and নশো, the West Bengal forms indic-numtowords also
 *   has, stay, alike with দুশো.
 * - বিশ and ত্রিশ (also in 31..38: একত্রিশ ... আটত্রিশ), the schoolbook forms that both other
 *   sources list first, rather than কুড়ি and তিরিশ. Those are what West Bengal says and
 *   much of its press prints ("কুড়ি টাকা"), so either reads naturally on an Indian bill.
 *   Neither is the rare one in print, and বিশ, ত্রিশ are standard writing everywhere Bengali
 *   is read, so they stay.
 *
 * Checked number by number against AI4Bharat's indic-numtowords table and the npm package
 * to-words (bn-IN). Where they differ from this table:
 * - 16 ষোলো: indic-numtowords ষোল (the older spelling; -ো as in 11..18).
 * - 19 উনিশ: both have ঊনিশ; the schoolbooks print উনিশ, while the ঊন- of 29, 39 ... 89 has
 *   the long ঊ.
 * - 35 পঁয়ত্রিশ, 45 পঁয়তাল্লিশ: to-words পঁইত্রিশ, পঁইঁতাল্লিশ.
 * - 52 বাহান্ন: to-words বায়ান্ন; both are in use, বাহান্ন as in বাহাত্তর.
 * - 66 ছেষট্টি, 67 সাতষট্টি, 68 আটষট্টি: to-words ছেষষ্টি, সাতষষ্টি, অষ্টষষ্টি (-ষট্টি as
 *   in 61..65).
 * - 78 আটাত্তর: to-words অষ্টাত্তর.
 * - 81..86 একাশি ... ছিয়াশি: to-words -শী (a long ী; -শি as in 80 and 87, which both have).
 * - 88 অষ্টআশি: to-words আটাশি; indic-numtowords has অষ্টআশি, the form said in India.
 * - Hundreds: to-words শত (এক শত, দুই শত); indic-numtowords একশো, দুশো, as here.
 */
export const bnTable: ScaleTable = {
  tag: "bn",
  upTo99: [
    "শূন্য এক দুই তিন চার পাঁচ ছয় সাত আট নয়",
    "দশ এগারো বারো তেরো চৌদ্দ পনেরো ষোলো সতেরো আঠারো উনিশ",
    "বিশ একুশ বাইশ তেইশ চব্বিশ পঁচিশ ছাব্বিশ সাতাশ আঠাশ ঊনত্রিশ",
    "ত্রিশ একত্রিশ বত্রিশ তেত্রিশ চৌত্রিশ পঁয়ত্রিশ ছত্রিশ সাঁইত্রিশ আটত্রিশ ঊনচল্লিশ",
    "চল্লিশ একচল্লিশ বিয়াল্লিশ তেতাল্লিশ চুয়াল্লিশ পঁয়তাল্লিশ ছেচল্লিশ সাতচল্লিশ আটচল্লিশ ঊনপঞ্চাশ",
    "পঞ্চাশ একান্ন বাহান্ন তিপ্পান্ন চুয়ান্ন পঞ্চান্ন ছাপ্পান্ন সাতান্ন আটান্ন ঊনষাট",
    "ষাট একষট্টি বাষট্টি তেষট্টি চৌষট্টি পঁয়ষট্টি ছেষট্টি সাতষট্টি আটষট্টি ঊনসত্তর",
    "সত্তর একাত্তর বাহাত্তর তিয়াত্তর চুয়াত্তর পঁচাত্তর ছিয়াত্তর সাতাত্তর আটাত্তর ঊনআশি",
    "আশি একাশি বিরাশি তিরাশি চুরাশি পঁচাশি ছিয়াশি সাতাশি অষ্টআশি ঊননব্বই",
    "নব্বই একানব্বই বিরানব্বই তিরানব্বই চুরানব্বই পঁচানব্বই ছিয়ানব্বই সাতানব্বই আটানব্বই নিরানব্বই",
  ].flatMap((tens) => tens.split(" ")),
  hundreds: ["", "একশো", "দুশো", "তিনশো", "চারশো", "পাঁচশো", "ছশো", "সাতশো", "আটশো", "নশো"],
  thousand: "হাজার",
  lakh: "লাখ",
  crore: "কোটি",
  rupees: { one: "টাকা", other: "টাকা" },
  paise: { one: "পয়সা", other: "পয়সা" },
};

export const bn = scaleWords(bnTable);
export default bn;
