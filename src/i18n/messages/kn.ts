import type { Messages } from "./types";

/**
 * Kannada: the Kannada of a shop's counter and a phone's own menus, the polite "-ಇ" form on buttons
 * and in sentences alike ("ಉಳಿಸಿ", "ಅಳಿಸಿ"), as Kannada apps write them; English words kept in
 * Kannada letters where they are what people say and read. Where two words are in use, one is
 * kept throughout: calculator ಕ್ಯಾಲ್ಕುಲೇಟರ್ (not ಗಣಕ, which reads as "computer"); app ಆ್ಯಪ್;
 * history ಇತಿಹಾಸ; calculation and expression ಲೆಕ್ಕ; entry ನಮೂದು (and "to enter" ನಮೂದಿಸಿ);
 * result ಫಲಿತಾಂಶ (not ಉತ್ತರ); rate ದರ; backup ಬ್ಯಾಕಪ್; restore ಮರುಸ್ಥಾಪಿಸಿ (not ರಿಸ್ಟೋರ್);
 * export ಎಕ್ಸ್‌ಪೋರ್ಟ್ (not ರಫ್ತು); save and keep ಉಳಿಸಿ (not ಸೇವ್); delete ಅಳಿಸಿ; copy ಕಾಪಿ
 * (not ನಕಲಿಸಿ); share ಶೇರ್ (not ಹಂಚಿಕೊಳ್ಳಿ); tools ಪರಿಕರಗಳು; device ಸಾಧನ; version ಆವೃತ್ತಿ;
 * loan ಸಾಲ (not ಲೋನ್); interest ಬಡ್ಡಿ; instalment ಕಂತು; principal ಅಸಲು; balance ಬಾಕಿ;
 * investment ಹೂಡಿಕೆ; gains ಲಾಭ; year ವರ್ಷ; table and list ಪಟ್ಟಿ; unit ಯೂನಿಟ್; menu ಮೆನು;
 * amount in words "ಅಕ್ಷರಗಳಲ್ಲಿ" (as on a cheque). A failure is said as "could not" ("-ಲು ಆಗಲಿಲ್ಲ").
 * Counts of entries take the singular for 1 ("1 ನಮೂದು", "2 ನಮೂದುಗಳು"); a measure after a number
 * (years, months, days, units) keeps the bare noun, as Kannada writes an age or a length whatever
 * the count ("30 ವರ್ಷ, 1 ತಿಂಗಳು, 5 ದಿನ", "5 ಮೀಟರ್").
 *
 * Second reading (looked at, choice made):
 * - "enter a value": "ಒಂದು ಸಂಖ್ಯೆ ನಮೂದಿಸಿ" carried the English "a" over; now "ಸಂಖ್ಯೆ ನಮೂದಿಸಿ".
 * - history ಇತಿಹಾಸ and restore ಮರುಸ್ಥಾಪಿಸಿ kept: the words of Kannada browsers ("ಎಲ್ಲಾ
 *   ಇತಿಹಾಸವನ್ನು ಅಳಿಸಿ", "ಮರುಸ್ಥಾಪಿಸಿ"); the loanwords ಹಿಸ್ಟರಿ and ರಿಸ್ಟೋರ್ are also said.
 * - copy ಕಾಪಿ ಮಾಡಿ and share ಶೇರ್ ಮಾಡಿ kept, as said at the counter; phones' menus write
 *   ನಕಲಿಸಿ and ಹಂಚಿಕೊಳ್ಳಿ, both in good use.
 * - "copied" as "ಕಾಪಿ ಆಯಿತು" beside "ಅಳಿಸಲಾಗಿದೆ" for "deleted": kept; ಕಾಪಿ ಮಾಡಲಾಗಿದೆ is
 *   also written, the shorter form reads naturally in a toast.
 * - amount in words ಅಕ್ಷರಗಳಲ್ಲಿ kept (forms' "ರೂ. (ಅಕ್ಷರಗಳಲ್ಲಿ)"); Kannada papers also write
 *   "ಮೊತ್ತವನ್ನು ಪದಗಳಲ್ಲಿ".
 * - the delete question's ಖಚಿತವಾಗಿ ("are you sure") kept; ನಿಜವಾಗಿಯೂ is as common.
 * - entry ನಮೂದು kept (the ledger's word, and ನಮೂದಿಸಿ for "enter"); ಎಂಟ್ರಿ is also said.
 * - inter-state ಅಂತರರಾಜ್ಯ kept; ಅಂತರ-ರಾಜ್ಯ with a hyphen is also written.
 * - expected return ಆದಾಯ ದರ kept, as Kannada papers write a fund's returns; ರಿಟರ್ನ್ is also said.
 * - the converters' "From:"/"To:" as "ಈ ಯೂನಿಟ್‌ನಿಂದ:"/"ಈ ಯೂನಿಟ್‌ಗೆ:" kept: Kannada's
 *   "from"/"to" are endings and cannot stand alone.
 * - zero ಸೊನ್ನೆ agrees with the amount-in-words table (words/kn.logic.ts, "ಸೊನ್ನೆ ರೂಪಾಯಿ");
 *   no message names the rupee (the loan and SIP labels keep "$").
 */

/** A count of history entries, singular for 1; `object` gives the form taking a verb's object. */
const entries = (n: number, object = false) =>
  Number(n) === 1
    ? `${n} ${object ? "ನಮೂದನ್ನು" : "ನಮೂದು"}`
    : `${n} ${object ? "ನಮೂದುಗಳನ್ನು" : "ನಮೂದುಗಳು"}`;

/** "N entries restored". */
const restoredEntries = (n: number) => `${entries(n, true)} ಮರುಸ್ಥಾಪಿಸಲಾಗಿದೆ`;

export default {
  app: {
    name: "GST ಕ್ಯಾಲ್ಕುಲೇಟರ್",
    description: "ವ್ಯಾಪಾರಕ್ಕಾಗಿ GST ಕ್ಯಾಲ್ಕುಲೇಟರ್",
    pageTitle: (page: string, app: string) => `${page} - ${app}`,
  },

  calculator: {
    title: "ಕ್ಯಾಲ್ಕುಲೇಟರ್",
    openMenu: "ಮೆನು ತೆರೆಯಿರಿ",
    changeRates: "GST ದರಗಳನ್ನು ಬದಲಿಸಿ",
    history: "ಇತಿಹಾಸ",
    display: "ಡಿಸ್‌ಪ್ಲೇ",
    keypad: "ಕೀಪ್ಯಾಡ್",
    share: "ಶೇರ್ ಮಾಡಿ",
    backspace: "ಬ್ಯಾಕ್‌ಸ್ಪೇಸ್",
    copyExpression: (expression: string) => `ಲೆಕ್ಕವನ್ನು ಕಾಪಿ ಮಾಡಿ: ${expression}`,
    copyResult: (result: string) => `ಫಲಿತಾಂಶವನ್ನು ಕಾಪಿ ಮಾಡಿ: ${result}`,
    copyWords: (words: string) => `ಅಕ್ಷರಗಳಲ್ಲಿರುವ ಮೊತ್ತವನ್ನು ಕಾಪಿ ಮಾಡಿ: ${words}`,
    withMemory: (value: string) => `, ಮೆಮೊರಿಯಲ್ಲಿ ${value}`,
  },

  result: {
    error: "ದೋಷ",
    enterValueFirst: "ಮೊದಲು ಸಂಖ್ಯೆ ನಮೂದಿಸಿ",
    invalidInput: "ತಪ್ಪಾದ ಇನ್‌ಪುಟ್",
  },

  calculatorMessages: {
    expressionCopied: "ಲೆಕ್ಕ ಕಾಪಿ ಆಯಿತು!",
    resultCopied: "ಫಲಿತಾಂಶ ಕಾಪಿ ಆಯಿತು!",
    wordsCopied: "ಅಕ್ಷರಗಳಲ್ಲಿರುವ ಮೊತ್ತ ಕಾಪಿ ಆಯಿತು!",
    noResultToReuse: "ಈ ಲೆಕ್ಕದಲ್ಲಿ ಮತ್ತೆ ಬಳಸಲು ಫಲಿತಾಂಶ ಇಲ್ಲ",
    notANumberPaste: "ಪೇಸ್ಟ್ ಮಾಡಲು ಏನೂ ಇಲ್ಲ: ಇದು ಸಂಖ್ಯೆ ಅಲ್ಲ",
    onlyRates: (max: number) =>
      `ನೀವು ${max} ${Number(max) === 1 ? "ದರವನ್ನು" : "ದರಗಳನ್ನು"} ಮಾತ್ರ ಸೇರಿಸಬಹುದು`,
  },

  memory: {
    indicator: (value: string) => `M: ${value}`,
    spoken: (value: string) => `ಮೆಮೊರಿಯಲ್ಲಿ ${value}`,
    cleared: "ಮೆಮೊರಿ ಖಾಲಿ ಆಯಿತು",
  },

  gst: {
    cgst: (amount: string) => `CGST: ${amount}`,
    sgst: (amount: string) => `SGST: ${amount}`,
    igst: (amount: string) => `IGST: ${amount}`,
    totalGst: (amount: string) => `ಒಟ್ಟು GST: ${amount}`,
  },

  words: {
    zero: "ಸೊನ್ನೆ",
    tooLarge: "ಸಂಖ್ಯೆ ತುಂಬಾ ದೊಡ್ಡದಾಗಿದೆ",
  },

  share: {
    original: (expression: string) => `ಲೆಕ್ಕ: ${expression}`,
    netResult: (result: string) => `ನಿವ್ವಳ ಫಲಿತಾಂಶ: ${result}`,
    inWords: (words: string) => `ಅಕ್ಷರಗಳಲ್ಲಿ: ${words}`,
    getApp: (link: string) => `ಈ ಆ್ಯಪ್ ಪಡೆಯಿರಿ! GST ಲೆಕ್ಕ ಈಗ ಸುಲಭ ${link}`,
    copiedToShare: "ಶೇರ್ ಮಾಡಲು ಕ್ಲಿಪ್‌ಬೋರ್ಡ್‌ಗೆ ಕಾಪಿ ಆಯಿತು",
  },

  rates: {
    title: "GST ದರಗಳನ್ನು ಬದಲಿಸಿ",
    rate: (n: number) => `ದರ ${n}`,
    deleteRate: (n: number) => `ದರ ${n} ಅಳಿಸಿ`,
    addRate: "ದರ ಸೇರಿಸಿ",
    interState: "ಅಂತರರಾಜ್ಯ (IGST)",
    cancel: "ರದ್ದುಮಾಡಿ",
    save: "ಉಳಿಸಿ",
    notANumber: "ಒಂದು ಸಂಖ್ಯೆ ನಮೂದಿಸಿ",
    moreStored: (stored: number, max: number) =>
      `${stored} ದರಗಳನ್ನು ಉಳಿಸಲಾಗಿದೆ, ಆದರೆ ಕೀಗಳಲ್ಲಿ ${max} ದರಗಳಿಗೆ ಮಾತ್ರ ಜಾಗವಿದೆ. ಕೀಗಳು ಮೊದಲ ${max} ದರಗಳನ್ನು ಬಳಸುತ್ತವೆ; ಉಳಿಸಿದರೆ ಇಲ್ಲಿ ತೋರಿಸಿರುವ ದರಗಳು ಮಾತ್ರ ಉಳಿಯುತ್ತವೆ.`,
  },

  drawer: {
    label: "ನ್ಯಾವಿಗೇಷನ್ ಮೆನು",
    brand: "Sumvero",
    tools: "ಪರಿಕರಗಳು",
    speed: "ವೇಗ ಕ್ಯಾಲ್ಕುಲೇಟರ್",
    length: "ಉದ್ದ ಪರಿವರ್ತಕ",
    loan: "ಸಾಲದ ಲೆಕ್ಕ",
    sip: "SIP ಕ್ಯಾಲ್ಕುಲೇಟರ್",
    age: "ವಯಸ್ಸು ಕ್ಯಾಲ್ಕುಲೇಟರ್",
    language: "ಭಾಷೆ",
    cancel: "ರದ್ದುಮಾಡಿ",
    languageFailed: "ಈ ಭಾಷೆಯನ್ನು ಲೋಡ್ ಮಾಡಲು ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಇಂಟರ್ನೆಟ್ ಸಂಪರ್ಕವನ್ನು ಪರಿಶೀಲಿಸಿ, ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.",
  },

  history: {
    title: "ಲೆಕ್ಕಗಳ ಇತಿಹಾಸ",
    sideTitle: "ಇತಿಹಾಸ",
    back: "ಹಿಂದಕ್ಕೆ",
    deleteAll: "ಎಲ್ಲಾ ಇತಿಹಾಸ ಅಳಿಸಿ",
    deleteAllTitle: "ಎಲ್ಲಾ ಇತಿಹಾಸ ಅಳಿಸಿ",
    deleteAllQuestion: "ಇತಿಹಾಸದ ಎಲ್ಲಾ ನಮೂದುಗಳನ್ನು ಖಚಿತವಾಗಿ ಅಳಿಸಬೇಕೇ?",
    cancel: "ರದ್ದುಮಾಡಿ",
    delete: "ಅಳಿಸಿ",
    deleted: "ಇತಿಹಾಸದ ಎಲ್ಲಾ ನಮೂದುಗಳನ್ನು ಅಳಿಸಲಾಗಿದೆ!",
    deleteFailed: "ಈ ಸಾಧನದಲ್ಲಿ ಉಳಿಸಿದ ಇತಿಹಾಸವನ್ನು ಅಳಿಸಲು ಆಗಲಿಲ್ಲ",
    copied: "ಲೆಕ್ಕ ಕಾಪಿ ಆಯಿತು!",
    empty: "ಇನ್ನೂ ಇತಿಹಾಸ ಇಲ್ಲ!",
    list: "ಲೆಕ್ಕಗಳು",
    entryWithoutCalculation: "ಲೆಕ್ಕ ಇಲ್ಲದ ನಮೂದು",
  },

  historySearch: {
    search: "ಇತಿಹಾಸದಲ್ಲಿ ಹುಡುಕಿ",
    searching: "ಹುಡುಕಲಾಗುತ್ತಿದೆ",
    noMatches: "ಯಾವುದೇ ನಮೂದು ಸಿಗಲಿಲ್ಲ",
    failed: "ಇತಿಹಾಸದಲ್ಲಿ ಹುಡುಕಲು ಆಗಲಿಲ್ಲ",
    matches: (count: number) => `${entries(count)} ${Number(count) === 1 ? "ಸಿಕ್ಕಿದೆ" : "ಸಿಕ್ಕಿವೆ"}`,
  },

  transfer: {
    moreOptions: "ಇನ್ನಷ್ಟು ಆಯ್ಕೆಗಳು",
    exportCsv: "CSV ಆಗಿ ಎಕ್ಸ್‌ಪೋರ್ಟ್ ಮಾಡಿ",
    backUp: "ಇತಿಹಾಸದ ಬ್ಯಾಕಪ್ ಮಾಡಿ",
    restore: "ಬ್ಯಾಕಪ್‌ನಿಂದ ಮರುಸ್ಥಾಪಿಸಿ",
    exporting: "ಇತಿಹಾಸವನ್ನು ಎಕ್ಸ್‌ಪೋರ್ಟ್ ಮಾಡಲಾಗುತ್ತಿದೆ",
    backingUp: "ಇತಿಹಾಸದ ಬ್ಯಾಕಪ್ ಮಾಡಲಾಗುತ್ತಿದೆ",
    restoring: "ಇತಿಹಾಸವನ್ನು ಮರುಸ್ಥಾಪಿಸಲಾಗುತ್ತಿದೆ",
    readFailed: "ಇತಿಹಾಸವನ್ನು ಓದಲು ಆಗಲಿಲ್ಲ",
    saveFailed: "ಫೈಲ್ ಉಳಿಸಲು ಆಗಲಿಲ್ಲ",
    saved: (count: number, file: string) => `${entries(count, true)} ${file} ಫೈಲ್‌ನಲ್ಲಿ ಉಳಿಸಲಾಗಿದೆ`,
    restoreFailed: "ಬ್ಯಾಕಪ್‌ನಿಂದ ಮರುಸ್ಥಾಪಿಸಲು ಆಗಲಿಲ್ಲ",
    restored: (restored: number, alreadyHere: number, unreadable: number) =>
      `${restoredEntries(restored)} (${alreadyHere} ಈಗಾಗಲೇ ${Number(alreadyHere) === 1 ? "ಇಲ್ಲಿತ್ತು" : "ಇಲ್ಲಿದ್ದವು"}, ${unreadable} ಓದಲು ಆಗಲಿಲ್ಲ)`,
    notBackup: "ಈ ಫೈಲ್ ಇತಿಹಾಸದ ಬ್ಯಾಕಪ್ ಅಲ್ಲ",
    newerBackup: "ಈ ಬ್ಯಾಕಪ್ ಆ್ಯಪ್‌ನ ಹೊಸ ಆವೃತ್ತಿಯಲ್ಲಿ ಮಾಡಿದ್ದು; ಇದನ್ನು ಮರುಸ್ಥಾಪಿಸಲು ಆ್ಯಪ್ ಅಪ್‌ಡೇಟ್ ಮಾಡಿ",
    fileCutShort: (restored: number) => `ಫೈಲನ್ನು ಕೊನೆಯವರೆಗೆ ಓದಲು ಆಗಲಿಲ್ಲ; ${restoredEntries(restored)}`,
    storeFailed: (restored: number) => `ಇತಿಹಾಸವನ್ನು ಉಳಿಸಲು ಆಗಲಿಲ್ಲ; ${restoredEntries(restored)}`,
    restoreStopped: (restored: number, elsewhere: boolean) =>
      `ಮರುಸ್ಥಾಪನೆ ನಿಂತಿತು: ಇತಿಹಾಸವನ್ನು ${elsewhere ? "ಬೇರೆ ಟ್ಯಾಬ್‌ನಲ್ಲಿ " : ""}ಅಳಿಸಲಾಗಿದೆ (ಮೊದಲು ಮರುಸ್ಥಾಪಿಸಿದ ${entries(restored, true)} ಕೂಡ ಅಳಿಸಲಾಗಿದೆ)`,
    csvColumns: ["ದಿನಾಂಕ ಮತ್ತು ಸಮಯ", "ಲೆಕ್ಕ", "ಫಲಿತಾಂಶ"],
    fileNotSaved: (file: string) => `${file} ಫೈಲ್ ಉಳಿಸಲು ಆಗಲಿಲ್ಲ`,
  },

  historyStore: {
    full: "ಇತಿಹಾಸ ಉಳಿಸಲು ಆಗಲಿಲ್ಲ: ಸ್ಟೋರೇಜ್ ತುಂಬಿದೆ",
    unavailable: "ಈ ಸಾಧನದಲ್ಲಿ ಅಥವಾ ಬ್ರೌಸರ್‌ನಲ್ಲಿ ಇತಿಹಾಸ ಉಳಿಸಲು ಆಗುವುದಿಲ್ಲ",
    newer: "ಇತಿಹಾಸವನ್ನು ಈ ಆ್ಯಪ್‌ನ ಹೊಸ ಆವೃತ್ತಿಯಲ್ಲಿ ಉಳಿಸಲಾಗಿದೆ; ಹೊಸ ಲೆಕ್ಕಗಳನ್ನು ಇಲ್ಲಿ ಉಳಿಸಲು ಆಗುವುದಿಲ್ಲ",
    unreadable: "ಹಿಂದಿನ ಇತಿಹಾಸವನ್ನು ಓದಲು ಆಗಲಿಲ್ಲ; ಅದು ಇದ್ದ ಹಾಗೆಯೇ ಉಳಿದಿದೆ",
    carrying: "ಹಳೆಯ ನಮೂದುಗಳನ್ನು ಇನ್ನೂ ವರ್ಗಾಯಿಸಲಾಗುತ್ತಿದೆ…",
  },

  age: {
    title: "ವಯಸ್ಸು",
    dateOfBirth: "ಹುಟ್ಟಿದ ದಿನಾಂಕ",
    selectDate: "ಹುಟ್ಟಿದ ದಿನಾಂಕ ಆಯ್ಕೆಮಾಡಿ",
    today: "ಇಂದು",
    age: "ವಯಸ್ಸು",
    nextBirthday: "ಮುಂದಿನ ಹುಟ್ಟುಹಬ್ಬ",
    summary: "ಸಾರಾಂಶ",
    years: "ವರ್ಷಗಳು",
    months: "ತಿಂಗಳುಗಳು",
    weeks: "ವಾರಗಳು",
    days: "ದಿನಗಳು",
    hours: "ಗಂಟೆಗಳು",
    minutes: "ನಿಮಿಷಗಳು",
    addToCalendar: "ಕ್ಯಾಲೆಂಡರ್‌ಗೆ ಸೇರಿಸಿ",
    share: "ಶೇರ್ ಮಾಡಿ",
    pickDateFirst: "ಮೊದಲು ಹುಟ್ಟಿದ ದಿನಾಂಕ ಆಯ್ಕೆಮಾಡಿ",
    calendarFailed: "ಕ್ಯಾಲೆಂಡರ್ ತೆರೆಯಲು ಆಗಲಿಲ್ಲ",
    ageText: (years: bigint, months: bigint, days: bigint) =>
      `${years} ವರ್ಷ, ${months} ತಿಂಗಳು, ${days} ದಿನ`,
    untilBirthday: (months: bigint, days: bigint) => `${months} ತಿಂಗಳು, ${days} ದಿನ`,
    spoken: (age: string, nextBirthday: string, weekday: string) =>
      `ವಯಸ್ಸು ${age}, ಮುಂದಿನ ಹುಟ್ಟುಹಬ್ಬ ${nextBirthday}, ${weekday}`,
    shareItem: (label: string, count: bigint) => `${label}: ${count}`,
    shareBirth: (date: string) => `ಹುಟ್ಟಿದ ದಿನಾಂಕ: ${date}`,
    shareAge: (age: string) => `ವಯಸ್ಸು: ${age}`,
    shareNextBirthday: (nextBirthday: string, weekday: string) =>
      `ಮುಂದಿನ ಹುಟ್ಟುಹಬ್ಬ: ${nextBirthday} (${weekday})`,
    shareSummary: (summary: string) => `ಸಾರಾಂಶ: ${summary}`,
  },

  calendar: {
    title: "ಹುಟ್ಟುಹಬ್ಬ",
    description: (date: string) => `ಜನನ: ${date}`,
  },

  datePicker: {
    title: "ದಿನಾಂಕ ಆಯ್ಕೆಮಾಡಿ",
    cancel: "ರದ್ದುಮಾಡಿ",
    ok: "ಸರಿ",
    previousMonth: "ಹಿಂದಿನ ತಿಂಗಳು",
    nextMonth: "ಮುಂದಿನ ತಿಂಗಳು",
    openPreviousView: "ಹಿಂದಿನ ನೋಟ ತೆರೆಯಿರಿ",
    openNextView: "ಮುಂದಿನ ನೋಟ ತೆರೆಯಿರಿ",
    switchToCalendarView: "ವರ್ಷಗಳ ಪಟ್ಟಿ ತೆರೆದಿದೆ, ಕ್ಯಾಲೆಂಡರ್‌ಗೆ ಬದಲಿಸಿ",
    switchToYearView: "ಕ್ಯಾಲೆಂಡರ್ ತೆರೆದಿದೆ, ವರ್ಷಗಳ ಪಟ್ಟಿಗೆ ಬದಲಿಸಿ",
    typeDate: "ದಿನಾಂಕ ನಮೂದಿಸಿ",
    typedPattern: "ದಿನ/ತಿಂಗಳು/ವರ್ಷ",
    typedWrong: "ಇಂದಿನವರೆಗಿನ ದಿನಾಂಕವನ್ನು ದಿನ/ತಿಂಗಳು/ವರ್ಷ ರೂಪದಲ್ಲಿ ನಮೂದಿಸಿ",
  },

  loan: {
    title: "ಗೃಹ ಸಾಲ ಕ್ಯಾಲ್ಕುಲೇಟರ್",
    amount: (currency: string) => `ಸಾಲದ ಮೊತ್ತ (${currency})`,
    rate: "ಬಡ್ಡಿ ದರ (%)",
    term: (unit: string) => `ಸಾಲದ ಅವಧಿ (${unit})`,
    termIn: "ಅವಧಿಯ ಯೂನಿಟ್",
    years: "ವರ್ಷ",
    months: "ತಿಂಗಳು",
    result: "ಅಂದಾಜು ತಿಂಗಳ ಕಂತು",
    totalInterest: "ಒಟ್ಟು ಬಡ್ಡಿ",
    totalPaid: "ಒಟ್ಟು ಪಾವತಿ",
    principal: "ಅಸಲು",
    interest: "ಬಡ್ಡಿ",
    columns: ["ವರ್ಷ", "ಅಸಲು", "ಬಡ್ಡಿ", "ಬಾಕಿ"],
  },

  sip: {
    title: "SIP ಕ್ಯಾಲ್ಕುಲೇಟರ್",
    monthly: (currency: string) => `ತಿಂಗಳ ಹೂಡಿಕೆ (${currency})`,
    period: "ಹೂಡಿಕೆಯ ಅವಧಿ (ವರ್ಷಗಳಲ್ಲಿ)",
    rate: "ನಿರೀಕ್ಷಿತ ಆದಾಯ ದರ (%)",
    result: "ಅಂದಾಜು ಭವಿಷ್ಯದ ಮೌಲ್ಯ",
    investedAmount: "ಹೂಡಿದ ಮೊತ್ತ",
    estimatedGains: "ಅಂದಾಜು ಲಾಭ",
    invested: "ಹೂಡಿಕೆ",
    gains: "ಲಾಭ",
    columns: ["ವರ್ಷ", "ಹೂಡಿಕೆ", "ಮೌಲ್ಯ"],
  },

  finance: {
    calculate: "ಲೆಕ್ಕ ಹಾಕಿ",
    currency: "ಕರೆನ್ಸಿ",
    emptyField: "ದಯವಿಟ್ಟು ಸಂಖ್ಯೆ ನಮೂದಿಸಿ",
    notANumber: "ಸರಿಯಾದ ಸಂಖ್ಯೆ ನಮೂದಿಸಿ",
    notWhole: "ಪೂರ್ಣ ಸಂಖ್ಯೆ ನಮೂದಿಸಿ",
    notAboveZero: "0 ಕ್ಕಿಂತ ಹೆಚ್ಚಿನ ಸಂಖ್ಯೆ ನಮೂದಿಸಿ",
    notBelowZero: "0 ಅಥವಾ ಹೆಚ್ಚು ನಮೂದಿಸಿ",
    breakdown: "ವಿವರ",
    chartFailed: "ಚಾರ್ಟ್ ಲೋಡ್ ಆಗಲಿಲ್ಲ",
    yearByYear: "ವರ್ಷವಾರು",
    yearByYearTable: "ವರ್ಷವಾರು ಪಟ್ಟಿ",
    tableLimit: (maxYears: number) =>
      `ವರ್ಷವಾರು ಪಟ್ಟಿಯಲ್ಲಿ ${maxYears} ವರ್ಷದವರೆಗಿನ ಯೋಜನೆಗಳನ್ನು ಮಾತ್ರ ತೋರಿಸಲಾಗುತ್ತದೆ.`,
  },

  converter: {
    from: "ಈ ಯೂನಿಟ್‌ನಿಂದ:",
    to: "ಈ ಯೂನಿಟ್‌ಗೆ:",
    calculate: "ಲೆಕ್ಕ ಹಾಕಿ",
    result: (value: string, unit: string) => `ಫಲಿತಾಂಶ: ${value} ${unit}`,
    notANumber: "ಸರಿಯಾದ ಸಂಖ್ಯೆ ನಮೂದಿಸಿ",
  },

  speed: {
    title: "ವೇಗ ಪರಿವರ್ತನೆ",
    label: "ವೇಗ ನಮೂದಿಸಿ",
  },

  length: {
    title: "ಯೂನಿಟ್ ಪರಿವರ್ತನೆ",
    label: "ಉದ್ದ ನಮೂದಿಸಿ",
  },

  speedUnits: {
    "m/s": "m/s",
    "km/h": "km/h",
    mph: "mph",
    "ft/s": "ft/s",
    knots: "ನಾಟ್",
  },

  lengthUnits: {
    meters: "ಮೀಟರ್",
    kilometers: "ಕಿಲೋಮೀಟರ್",
    centimeters: "ಸೆಂಟಿಮೀಟರ್",
    millimeters: "ಮಿಲಿಮೀಟರ್",
    micrometers: "ಮೈಕ್ರೋಮೀಟರ್",
    nanometers: "ನ್ಯಾನೋಮೀಟರ್",
    miles: "ಮೈಲಿ",
    yards: "ಗಜ",
    feet: "ಅಡಿ",
    inches: "ಇಂಚು",
    "nautical miles": "ನಾಟಿಕಲ್ ಮೈಲಿ",
  },

  tool: {
    back: "ಹಿಂದಕ್ಕೆ",
  },

  failure: {
    back: "ಹಿಂದಕ್ಕೆ",
    tryAgain: "ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ",
    close: "ಮುಚ್ಚಿ",
    pageTitle: "ಈ ಪುಟ ತೆರೆಯಲು ಆಗಲಿಲ್ಲ",
    checkConnection: "ದಯವಿಟ್ಟು ಇಂಟರ್ನೆಟ್ ಸಂಪರ್ಕವನ್ನು ಪರಿಶೀಲಿಸಿ, ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.",
    appTitle: "ಏನೋ ತಪ್ಪಾಗಿದೆ",
    appText: "ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ; ನಿಮ್ಮ ಇತಿಹಾಸ ಸುರಕ್ಷಿತವಾಗಿದೆ.",
    historySideTitle: "ಇತಿಹಾಸವನ್ನು ಇಲ್ಲಿ ತೋರಿಸಲು ಆಗಲಿಲ್ಲ",
    historySideText: "ಅದು ಸುರಕ್ಷಿತವಾಗಿದೆ. ದಯವಿಟ್ಟು ಇಂಟರ್ನೆಟ್ ಸಂಪರ್ಕವನ್ನು ಪರಿಶೀಲಿಸಿ, ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.",
    menu: "ಮೆನು ತೆರೆಯಲು ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.",
    rates: "GST ದರಗಳನ್ನು ತೆರೆಯಲು ಆಗಲಿಲ್ಲ",
  },

  update: {
    ready: "ಆ್ಯಪ್‌ನ ಹೊಸ ಆವೃತ್ತಿ ಸಿದ್ಧವಾಗಿದೆ. ಅದನ್ನು ಆರಂಭಿಸಲು ಹಿಂದಕ್ಕೆ ಹೋಗಿ; ನಿಮ್ಮ ಇತಿಹಾಸ ಸುರಕ್ಷಿತವಾಗಿದೆ.",
  },
} satisfies Messages;
