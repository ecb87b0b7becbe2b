import type { Messages } from "./types";

/** "1 एंट्री", "5 एंट्रियाँ": the count with its noun, singular only for one. */
const entries = (n: number) => `${n} ${n === 1 ? "एंट्री" : "एंट्रियाँ"}`;
/** A verb's form for a count: "लाई गई" for one entry, "लाई गईं" for more (and for none). */
const oneOr = (n: number, one: string, other: string) => (n === 1 ? one : other);
const months = (n: bigint) => `${n} ${n === 1n ? "महीना" : "महीने"}`;

/**
 * Hindi (hi): everyday shop and office Hindi, as a shopkeeper or accountant reads it on the phone.
 * Polite "आप" with the short imperative (करें, चुनें, मिटाएँ); verbs at the end, a value a
 * function inserts put where the sentence needs it. Loanwords where they are what people say and
 * read: GST, CSV, SIP, EMI, ऐप, बैकअप, हिस्ट्री, एंट्री, कॉपी, शेयर, सेव, मेनू, डिवाइस, स्टोरेज.
 * Nukta and chandrabindu are written (ज़्यादा, फ़ाइल, जाएँ), as in the amount in words (हज़ार);
 * ख and ग go without it (तारीख, गलत), as most print and phones write them.
 *
 * Terms, where two are in use:
 * - calculation, expression: हिसाब (not गणना); calculate: हिसाब लगाएँ.
 * - history: हिस्ट्री (not इतिहास, which reads as the school subject); entry: एंट्री (pl. एंट्रियाँ).
 * - result: नतीजा (not परिणाम); amount: रकम (not राशि); value to type: संख्या.
 * - rate: दर (pl. दरें), also in ब्याज दर.
 * - save: सेव करें (not सहेजें); delete: मिटाएँ (not हटाएँ or डिलीट); cancel: रद्द करें.
 * - restore: बैकअप से वापस लाएँ (not रीस्टोर); back: वापस.
 * - date: तारीख (not तिथि), so date of birth is जन्म की तारीख.
 * - the words line: शब्दों में रकम, as a cheque says it.
 * - loan: लोन (not ऋण); instalment: किस्त; principal: मूलधन; balance: बकाया.
 * - gains: मुनाफ़ा (not लाभ); estimated: अनुमानित.
 * - version: वर्ज़न (not संस्करण); kept (of stored history): सुरक्षित है.
 * - keys of the keypad: बटन.
 *
 * Second reading (looked at, choice made):
 * - history: हिस्ट्री kept; Hindi apps write both हिस्ट्री मिटाएँ and इतिहास मिटाएँ.
 * - delete: मिटाएँ kept; हटाएँ is as common in apps, and one word is used throughout.
 * - inter-state: अंतर-राज्यीय kept, the form of Hindi GST writing (अंतर-राज्यीय बिक्री).
 * - the rates note: "जो ${max} बटनों से ज़्यादा हैं" read as if the rates outnumbered buttons
 *   in general; now "पर बटन ${max} ही हैं", and केवल ... ही became सिर्फ़ (one "only").
 * - the failed delete: "सेव हिस्ट्री" was clipped; now "सेव की गई हिस्ट्री".
 * - converter titles as a request (इकाई बदलें, लंबाई की इकाई बदलें) beside "स्पीड कैलकुलेटर":
 *   kept; "कन्वर्टर" or "रूपांतरण" would be English or stiff.
 * - date picker's "दृश्य" (view): kept; it is only an accessible name of MUI's view arrows.
 * - share's "यह ऐप पाएँ!": kept; "डाउनलोड करें" is as common.
 */
export default {
  app: {
    name: "GST कैलकुलेटर",
    description: "व्यापार के लिए GST कैलकुलेटर",
    pageTitle: (page: string, app: string) => `${page} - ${app}`,
  },

  calculator: {
    title: "कैलकुलेटर",
    openMenu: "मेनू खोलें",
    changeRates: "GST दरें बदलें",
    history: "हिस्ट्री",
    display: "डिस्प्ले",
    keypad: "कीपैड",
    share: "शेयर करें",
    backspace: "बैकस्पेस",
    // The action first and the line's text after it, as the names are read out.
    copyExpression: (expression: string) => `हिसाब कॉपी करें: ${expression}`,
    copyResult: (result: string) => `नतीजा कॉपी करें: ${result}`,
    copyWords: (words: string) => `शब्दों में रकम कॉपी करें: ${words}`,
    withMemory: (value: string) => `, मेमोरी ${value}`,
  },

  result: {
    error: "त्रुटि",
    enterValueFirst: "पहले कोई संख्या डालें",
    invalidInput: "गलत इनपुट",
  },

  calculatorMessages: {
    expressionCopied: "हिसाब कॉपी हो गया!",
    resultCopied: "नतीजा कॉपी हो गया!",
    wordsCopied: "शब्दों में रकम कॉपी हो गई!",
    noResultToReuse: "इस हिसाब में दोबारा इस्तेमाल करने लायक कोई नतीजा नहीं है",
    notANumberPaste: "पेस्ट करने को कुछ नहीं: यह संख्या नहीं है",
    onlyRates: (max: number) => `आप ${max} से ज़्यादा ${max === 1 ? "दर" : "दरें"} नहीं जोड़ सकते`,
  },

  memory: {
    indicator: (value: string) => `M: ${value}`,
    spoken: (value: string) => `मेमोरी ${value}`,
    cleared: "मेमोरी खाली हो गई",
  },

  gst: {
    cgst: (amount: string) => `CGST: ${amount}`,
    sgst: (amount: string) => `SGST: ${amount}`,
    igst: (amount: string) => `IGST: ${amount}`,
    totalGst: (amount: string) => `कुल GST: ${amount}`,
  },

  words: {
    zero: "शून्य",
    tooLarge: "संख्या बहुत बड़ी है",
  },

  share: {
    original: (expression: string) => `हिसाब: ${expression}`,
    netResult: (result: string) => `नतीजा: ${result}`,
    inWords: (words: string) => `शब्दों में: ${words}`,
    getApp: (link: string) => `यह ऐप पाएँ! GST का आसान हिसाब ${link}`,
    copiedToShare: "शेयर करने के लिए क्लिपबोर्ड पर कॉपी हो गया",
  },

  rates: {
    title: "GST दरें बदलें",
    rate: (n: number) => `दर ${n}`,
    deleteRate: (n: number) => `दर ${n} मिटाएँ`,
    addRate: "दर जोड़ें",
    interState: "अंतर-राज्यीय (IGST)",
    cancel: "रद्द करें",
    save: "सेव करें",
    notANumber: "कोई संख्या डालें",
    // More are stored than the keys hold, so both counts are above one.
    moreStored: (stored: number, max: number) =>
      `${stored} दरें सेव हैं, पर बटन ${max} ही हैं। बटनों पर पहली ${max} दरें ही आती हैं; सेव करने पर सिर्फ़ यहाँ दिख रही दरें रहेंगी।`,
  },

  drawer: {
    label: "मेनू",
    brand: "Sumvero",
    tools: "टूल्स",
    speed: "स्पीड कैलकुलेटर",
    length: "लंबाई की इकाई बदलें",
    loan: "लोन का हिसाब",
    sip: "SIP कैलकुलेटर",
    age: "उम्र कैलकुलेटर",
    language: "भाषा",
    cancel: "रद्द करें",
    languageFailed: "यह भाषा लोड नहीं हो सकी। कृपया इंटरनेट कनेक्शन जाँचें और फिर कोशिश करें।",
  },

  history: {
    title: "हिसाब की हिस्ट्री",
    sideTitle: "हिस्ट्री",
    back: "वापस",
    deleteAll: "सारी हिस्ट्री मिटाएँ",
    deleteAllTitle: "सारी हिस्ट्री मिटाएँ",
    deleteAllQuestion: "क्या आप सच में हिस्ट्री की सारी एंट्रियाँ मिटाना चाहते हैं?",
    cancel: "रद्द करें",
    delete: "मिटाएँ",
    deleted: "हिस्ट्री की सारी एंट्रियाँ मिट गईं!",
    deleteFailed: "इस डिवाइस पर सेव की गई हिस्ट्री मिटाई नहीं जा सकी",
    copied: "हिसाब कॉपी हो गया!",
    empty: "अभी कोई हिस्ट्री नहीं है!",
    list: "हिसाब",
    entryWithoutCalculation: "बिना हिसाब की एंट्री",
  },

  historySearch: {
    search: "हिस्ट्री में खोजें",
    searching: "खोज जारी है",
    noMatches: "कोई एंट्री नहीं मिली",
    failed: "हिस्ट्री में खोज नहीं हो सकी",
    matches: (count: number) => `${entries(count)} ${oneOr(count, "मिली", "मिलीं")}`,
  },

  transfer: {
    moreOptions: "और विकल्प",
    exportCsv: "CSV में एक्सपोर्ट करें",
    backUp: "हिस्ट्री का बैकअप लें",
    restore: "बैकअप से वापस लाएँ",
    exporting: "हिस्ट्री एक्सपोर्ट हो रही है",
    backingUp: "हिस्ट्री का बैकअप बन रहा है",
    restoring: "हिस्ट्री वापस लाई जा रही है",
    readFailed: "हिस्ट्री पढ़ी नहीं जा सकी",
    saveFailed: "फ़ाइल सेव नहीं हो सकी",
    saved: (count: number, file: string) =>
      `${entries(count)} ${file} में सेव ${oneOr(count, "हुई", "हुईं")}`,
    restoreFailed: "बैकअप से हिस्ट्री वापस नहीं लाई जा सकी",
    restored: (restored: number, alreadyHere: number, unreadable: number) =>
      `${entries(restored)} वापस लाई ${oneOr(restored, "गई", "गईं")} (${alreadyHere} पहले से यहाँ ${oneOr(alreadyHere, "थी", "थीं")}, ${unreadable} पढ़ी नहीं जा ${oneOr(unreadable, "सकी", "सकीं")})`,
    notBackup: "यह फ़ाइल हिस्ट्री का बैकअप नहीं है",
    newerBackup: "यह बैकअप ऐप के नए वर्ज़न से बना है; इसे वापस लाने के लिए ऐप अपडेट करें",
    fileCutShort: (restored: number) =>
      `फ़ाइल पूरी नहीं पढ़ी जा सकी; ${entries(restored)} वापस लाई ${oneOr(restored, "गई", "गईं")}`,
    storeFailed: (restored: number) =>
      `हिस्ट्री सेव नहीं हो सकी; ${entries(restored)} वापस लाई ${oneOr(restored, "गई", "गईं")}`,
    restoreStopped: (restored: number, elsewhere: boolean) =>
      `बैकअप से वापस लाना रुक गया: हिस्ट्री ${elsewhere ? "दूसरे टैब में " : ""}मिटा दी गई (पहले वापस लाई गई ${entries(restored)} भी ${oneOr(restored, "मिट गई", "मिट गईं")})`,
    csvColumns: ["तारीख और समय", "हिसाब", "नतीजा"],
    fileNotSaved: (file: string) => `फ़ाइल ${file} सेव नहीं हो सकी`,
  },

  historyStore: {
    full: "हिस्ट्री सेव नहीं हो सकी: स्टोरेज भर गया है",
    unavailable: "इस डिवाइस या ब्राउज़र पर हिस्ट्री नहीं रखी जा सकती",
    newer: "हिस्ट्री इस ऐप के नए वर्ज़न ने सेव की है; नए हिसाब यहाँ नहीं रखे जा सकते",
    unreadable: "पहले की हिस्ट्री पढ़ी नहीं जा सकी; वह जैसी थी वैसी ही रखी है",
    carrying: "पुरानी एंट्रियाँ अभी लाई जा रही हैं…",
  },

  age: {
    title: "उम्र",
    dateOfBirth: "जन्म की तारीख",
    selectDate: "जन्म की तारीख चुनें",
    today: "आज",
    age: "उम्र",
    nextBirthday: "अगला जन्मदिन",
    summary: "सारांश",
    years: "साल",
    months: "महीने",
    weeks: "हफ़्ते",
    days: "दिन",
    hours: "घंटे",
    minutes: "मिनट",
    addToCalendar: "कैलेंडर में जोड़ें",
    share: "शेयर करें",
    pickDateFirst: "पहले जन्म की तारीख चुनें",
    calendarFailed: "कैलेंडर नहीं खुल सका",
    // साल and दिन read the same for one and for more; महीना does not.
    ageText: (years: bigint, monthCount: bigint, days: bigint) =>
      `${years} साल, ${months(monthCount)}, ${days} दिन`,
    untilBirthday: (monthCount: bigint, days: bigint) => `${months(monthCount)}, ${days} दिन`,
    spoken: (age: string, nextBirthday: string, weekday: string) =>
      `उम्र ${age}, अगला जन्मदिन ${nextBirthday}, ${weekday}`,
    shareItem: (label: string, count: bigint) => `${label} ${count}`,
    shareBirth: (date: string) => `जन्म की तारीख: ${date}`,
    shareAge: (age: string) => `उम्र: ${age}`,
    shareNextBirthday: (nextBirthday: string, weekday: string) =>
      `अगला जन्मदिन: ${nextBirthday} (${weekday})`,
    shareSummary: (summary: string) => `सारांश: ${summary}`,
  },

  calendar: {
    title: "जन्मदिन",
    description: (date: string) => `जन्म: ${date}`,
  },

  datePicker: {
    title: "तारीख चुनें",
    cancel: "रद्द करें",
    ok: "ठीक है",
    previousMonth: "पिछला महीना",
    nextMonth: "अगला महीना",
    openPreviousView: "पिछला दृश्य खोलें",
    openNextView: "अगला दृश्य खोलें",
    switchToCalendarView: "सालों की सूची खुली है, कैलेंडर पर जाएँ",
    switchToYearView: "कैलेंडर खुला है, सालों की सूची पर जाएँ",
    typeDate: "तारीख लिखें",
    typedPattern: "दिन/महीना/साल",
    typedWrong: "आज तक की तारीख दिन/महीना/साल में लिखें",
  },

  loan: {
    title: "लोन कैलकुलेटर",
    amount: (currency: string) => `लोन की रकम (${currency})`,
    rate: "ब्याज दर (%)",
    term: (unit: string) => `लोन की अवधि (${unit})`,
    termIn: "अवधि की इकाई",
    years: "साल",
    months: "महीने",
    result: "अनुमानित मासिक किस्त (EMI)",
    totalInterest: "कुल ब्याज",
    totalPaid: "कुल भुगतान",
    principal: "मूलधन",
    interest: "ब्याज",
    columns: ["साल", "मूलधन", "ब्याज", "बकाया"],
  },

  sip: {
    title: "SIP कैलकुलेटर",
    monthly: (currency: string) => `मासिक निवेश (${currency})`,
    period: "निवेश की अवधि (साल)",
    rate: "अपेक्षित रिटर्न दर (%)",
    result: "अनुमानित कुल रकम",
    investedAmount: "निवेश की गई रकम",
    estimatedGains: "अनुमानित मुनाफ़ा",
    invested: "निवेश",
    gains: "मुनाफ़ा",
    columns: ["साल", "निवेश", "कुल रकम"],
  },

  finance: {
    calculate: "हिसाब लगाएँ",
    currency: "मुद्रा",
    emptyField: "कृपया कोई संख्या डालें",
    notANumber: "सही संख्या डालें",
    notWhole: "पूरी संख्या डालें",
    notAboveZero: "0 से बड़ी संख्या डालें",
    notBelowZero: "0 या उससे ज़्यादा डालें",
    breakdown: "ब्योरा",
    chartFailed: "चार्ट लोड नहीं हो सका",
    yearByYear: "साल-दर-साल",
    yearByYearTable: "साल-दर-साल टेबल",
    tableLimit: (maxYears: number) => `साल-दर-साल टेबल ${maxYears} साल तक की अवधि के लिए ही बनती है।`,
  },

  converter: {
    from: "इस इकाई से:",
    to: "इस इकाई में:",
    calculate: "हिसाब लगाएँ",
    result: (value: string, unit: string) => `नतीजा: ${value} ${unit}`,
    notANumber: "सही संख्या डालें",
  },

  speed: {
    title: "स्पीड की इकाई बदलें",
    label: "स्पीड डालें",
  },

  length: {
    title: "इकाई बदलें",
    label: "लंबाई डालें",
  },

  speedUnits: {
    "m/s": "m/s",
    "km/h": "km/h",
    mph: "mph",
    "ft/s": "ft/s",
    knots: "नॉट",
  },

  lengthUnits: {
    meters: "मीटर",
    kilometers: "किलोमीटर",
    centimeters: "सेंटीमीटर",
    millimeters: "मिलीमीटर",
    micrometers: "माइक्रोमीटर",
    nanometers: "नैनोमीटर",
    miles: "मील",
    yards: "गज",
    feet: "फ़ुट",
    inches: "इंच",
    "nautical miles": "समुद्री मील",
  },

  tool: {
    back: "वापस",
  },

  failure: {
    back: "वापस",
    tryAgain: "फिर कोशिश करें",
    close: "बंद करें",
    pageTitle: "यह पेज नहीं खुल सका",
    checkConnection: "कृपया इंटरनेट कनेक्शन जाँचें और फिर कोशिश करें।",
    appTitle: "कुछ गड़बड़ हो गई",
    appText: "कृपया फिर कोशिश करें; आपकी हिस्ट्री सुरक्षित है।",
    historySideTitle: "हिस्ट्री यहाँ नहीं दिखाई जा सकी",
    historySideText: "वह सुरक्षित है। कृपया इंटरनेट कनेक्शन जाँचें और फिर कोशिश करें।",
    menu: "मेनू नहीं खुल सका। कृपया फिर कोशिश करें।",
    rates: "GST दरें नहीं खुल सकीं",
  },

  update: {
    ready: "ऐप का नया वर्ज़न तैयार है। उसे शुरू करने के लिए वापस जाएँ; आपकी हिस्ट्री सुरक्षित है।",
  },
} satisfies Messages;
