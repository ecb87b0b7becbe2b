import { type ScaleTable, scaleWords } from "./scaleTable.logic";

/*
 * Gujarati (gu), as a shopkeeper reads an amount aloud and prints it:
 * "એક લાખ પચ્ચીસ હજાર રૂપિયા".
 *
 * Where two forms are in everyday use:
 * - રૂપિયા, one is એક રૂપિયો; હજાર, લાખ, કરોડ.
 * - The hundreds are written as one word, as Gujarati prints them: એકસો, ત્રણસો ... નવસો, and
 *   200 is બસો.
 * - The plain vowel without anusvara where both are written (સાઠ, બાસઠ, બોતેર, બ્યાસી), as they
 *   are commonly printed.
 *
 * Checked number by number against AI4Bharat's indic-numtowords table and the npm package
 * to-words (gu-IN). Where they differ from this table:
 * - 19 ઓગણીસ: to-words ઓગણિસ.
 * - 23 ત્રેવીસ: to-words તેવીસ (ત્રે- as in ત્રેપન, ત્રેસઠ, which both have).
 * - 26 છવ્વીસ: to-words છવીસ.
 * - 42 બેતાલીસ: indic-numtowords બેંતાલીસ.
 * - 43 તેતાલીસ: to-words ત્રેતાલીસ; indic-numtowords has તેતાલીસ, as here. Both are heard
 *   and printed (ત્રે- would match ત્રેવીસ, ત્રેપન, but તે- matches તેત્રીસ); તેતાલીસ stays.
 * - 59 ઓગણસાઠ, 60 સાઠ: indic-numtowords ઓગણસાંઠ, સાંઠ; to-words keeps ઓગણસાઠ but has સાઈઠ
 *   for 60. All three are printed; સાઠ matches 59 and 61..68 (એકસઠ ... અડસઠ) and stays.
 * - 62 બાસઠ, 66 છાસઠ, 72 બોતેર, 73 તોતેર, 74 ચુમોતેર, 82 બ્યાસી, 83 ત્યાસી, 86 છ્યાસી:
 *   indic-numtowords writes each with an anusvara (બાંસઠ, છાંસઠ, બોંતેર, તોંતેર, ચુંમોતેર,
 *   બ્યાંસી, ત્યાંસી, છ્યાંસી).
 * - 69 ઓગણસિત્તેર, 79 ઓગણએંસી: to-words ઓગણોસિત્તેર, ઓગણાએંસી (ઓગણ- as in every other 9).
 * - 77 સિત્યોતેર, 87 સિત્યાસી: indic-numtowords સત્યોતેર, સત્યાસી.
 * - 78 ઇઠ્યોતેર, 88 ઇઠ્યાસી: indic-numtowords અઠ્યોતેર, અઠ્યાસી; to-words writes 88 with
 *   a long ઈ (ઈઠ્યાસી) but 78 with a short one. Each of the three is in print; the ઇઠ્ય- pair
 *   stays, both with the short ઇ so that 78 and 88 are written alike.
 * - Hundreds: to-words writes a bare સો for 100 and બે સો for 200; indic-numtowords spaces them
 *   (એક સો) by default and offers the joined એકસો and બસો as here.
 */
export const guTable: ScaleTable = {
  tag: "gu",
  upTo99: [
    "શૂન્ય એક બે ત્રણ ચાર પાંચ છ સાત આઠ નવ",
    "દસ અગિયાર બાર તેર ચૌદ પંદર સોળ સત્તર અઢાર ઓગણીસ",
    "વીસ એકવીસ બાવીસ ત્રેવીસ ચોવીસ પચ્ચીસ છવ્વીસ સત્તાવીસ અઠ્ઠાવીસ ઓગણત્રીસ",
    "ત્રીસ એકત્રીસ બત્રીસ તેત્રીસ ચોત્રીસ પાંત્રીસ છત્રીસ સાડત્રીસ આડત્રીસ ઓગણચાલીસ",
    "ચાલીસ એકતાલીસ બેતાલીસ તેતાલીસ ચુંમાલીસ પિસ્તાલીસ છેતાલીસ સુડતાલીસ અડતાલીસ ઓગણપચાસ",
    "પચાસ એકાવન બાવન ત્રેપન ચોપન પંચાવન છપ્પન સત્તાવન અઠ્ઠાવન ઓગણસાઠ",
    "સાઠ એકસઠ બાસઠ ત્રેસઠ ચોસઠ પાંસઠ છાસઠ સડસઠ અડસઠ ઓગણસિત્તેર",
    "સિત્તેર એકોતેર બોતેર તોતેર ચુમોતેર પંચોતેર છોતેર સિત્યોતેર ઇઠ્યોતેર ઓગણએંસી",
    "એંસી એક્યાસી બ્યાસી ત્યાસી ચોર્યાસી પંચ્યાસી છ્યાસી સિત્યાસી ઇઠ્યાસી નેવ્યાસી",
    "નેવું એકાણું બાણું ત્રાણું ચોરાણું પંચાણું છન્નું સત્તાણું અઠ્ઠાણું નવ્વાણું",
  ].flatMap((tens) => tens.split(" ")),
  hundreds: ["", "એકસો", "બસો", "ત્રણસો", "ચારસો", "પાંચસો", "છસો", "સાતસો", "આઠસો", "નવસો"],
  thousand: "હજાર",
  lakh: "લાખ",
  crore: "કરોડ",
  rupees: { one: "રૂપિયો", other: "રૂપિયા" },
  paise: { one: "પૈસો", other: "પૈસા" },
};

export const gu = scaleWords(guTable);
export default gu;
