import type { Messages } from "./types";

/** "1 नोंद", "5 नोंदी": the count with its noun, singular only for one. */
const entries = (n: number) => `${n} ${n === 1 ? "नोंद" : "नोंदी"}`;
/** A verb's form for a count: "आणली" for one entry, "आणल्या" for more (and for none). */
const oneOr = (n: number, one: string, other: string) => (n === 1 ? one : other);
const years = (n: bigint) => `${n} ${n === 1n ? "वर्ष" : "वर्षे"}`;
const months = (n: bigint) => `${n} ${n === 1n ? "महिना" : "महिने"}`;

/**
 * Marathi (mr): everyday business Marathi, as a shopkeeper or accountant reads it on the phone.
 * Polite "तुम्ही" with the plain imperative (करा, निवडा, हटवा); verbs at the end, a value a
 * function inserts put where the sentence needs it. Loanwords where they are what people say and
 * read, in their Marathi spelling: GST, CSV, SIP, EMI, ॲप, बॅकअप, कॉपी, शेअर, सेव्ह,
 * मेनू, डिव्हाइस, स्टोरेज. Spelling as in the amount in words (हजार, कोटी, रुपये).
 *
 * Terms, where two are in use:
 * - calculation, expression: हिशेब (the standard spelling; हिशोब is said too); calculate: हिशेब करा.
 * - history: इतिहास (as Marathi apps write it; masculine); entry: नोंद (pl. नोंदी), the word of a ledger.
 * - result: उत्तर (not निकाल); amount: रक्कम; value to type: आकडा (not संख्या or मूल्य).
 * - the words line: अक्षरी रक्कम, as a cheque says it.
 * - rate: दर, also in व्याजदर.
 * - save: सेव्ह करा (not जतन करा); delete: हटवा (not डिलीट करा); cancel: रद्द करा.
 * - restore: बॅकअपमधून परत आणा (not रिस्टोअर); back: मागे.
 * - date: तारीख, so date of birth is जन्मतारीख.
 * - loan: कर्ज (not लोन); instalment: हप्ता; principal: मुद्दल; balance: शिल्लक;
 *   term and period alike: कालावधी.
 * - gains: नफा; return: परतावा (not रिटर्न); estimated: अंदाजे.
 * - speed: वेग (not स्पीड); unit: एकक.
 * - version: आवृत्ती (not व्हर्जन); kept (of stored history): सुरक्षित आहे.
 * - keys of the keypad: बटणे.
 *
 * Second reading (looked at, choice made):
 * - history: was हिस्ट्री (हिस्ट्रीतील, हिस्ट्रीचा); Marathi apps write इतिहास (सर्व इतिहास
 *   हटवा, चॅट इतिहास) and the loanword is rare in written Marathi, so इतिहास throughout, with
 *   its masculine forms (आला नाही, तो, तुमचा).
 * - year by year: वर्षानुसार kept; वर्षनिहाय, the word of reports, is as common.
 * - inter-state: आंतरराज्य (IGST) kept; आंतरराज्यीय is as common in GST writing.
 * - save: सेव्ह करा kept (जतन करा is the other form in apps); delete: हटवा kept.
 * - converter titles as a request (एकक बदला, लांबीचे एकक बदला): kept, as in Hindi.
 * - share's "हे ॲप घ्या!": kept; मिळवा is as good.
 * - date picker's "दृश्य" (view): kept; it is only an accessible name of MUI's view arrows.
 */
export default {
  app: {
    name: "GST कॅल्क्युलेटर",
    description: "व्यवसायासाठी GST कॅल्क्युलेटर",
    pageTitle: (page: string, app: string) => `${page} - ${app}`,
  },

  calculator: {
    title: "कॅल्क्युलेटर",
    openMenu: "मेनू उघडा",
    changeRates: "GST दर बदला",
    history: "इतिहास",
    display: "डिस्प्ले",
    keypad: "कीपॅड",
    share: "शेअर करा",
    backspace: "बॅकस्पेस",
    // The action first and the line's text after it, as the names are read out.
    copyExpression: (expression: string) => `हिशेब कॉपी करा: ${expression}`,
    copyResult: (result: string) => `उत्तर कॉपी करा: ${result}`,
    copyWords: (words: string) => `अक्षरी रक्कम कॉपी करा: ${words}`,
    withMemory: (value: string) => `, मेमरी ${value}`,
  },

  result: {
    error: "त्रुटी",
    enterValueFirst: "आधी आकडा टाका",
    invalidInput: "चुकीचे इनपुट",
  },

  calculatorMessages: {
    expressionCopied: "हिशेब कॉपी झाला!",
    resultCopied: "उत्तर कॉपी झाले!",
    wordsCopied: "अक्षरी रक्कम कॉपी झाली!",
    noResultToReuse: "या हिशेबात पुन्हा वापरण्यासारखे उत्तर नाही",
    notANumberPaste: "पेस्ट करण्यासारखे काही नाही: हा आकडा नाही",
    onlyRates: (max: number) => `तुम्ही फक्त ${max} दर जोडू शकता`,
  },

  memory: {
    indicator: (value: string) => `M: ${value}`,
    spoken: (value: string) => `मेमरी ${value}`,
    cleared: "मेमरी रिकामी केली",
  },

  gst: {
    cgst: (amount: string) => `CGST: ${amount}`,
    sgst: (amount: string) => `SGST: ${amount}`,
    igst: (amount: string) => `IGST: ${amount}`,
    totalGst: (amount: string) => `एकूण GST: ${amount}`,
  },

  words: {
    zero: "शून्य",
    tooLarge: "आकडा खूप मोठा आहे",
  },

  share: {
    original: (expression: string) => `हिशेब: ${expression}`,
    netResult: (result: string) => `उत्तर: ${result}`,
    inWords: (words: string) => `अक्षरी: ${words}`,
    getApp: (link: string) => `हे ॲप घ्या! GST चा सोपा हिशेब ${link}`,
    copiedToShare: "शेअर करण्यासाठी क्लिपबोर्डवर कॉपी केले",
  },

  rates: {
    title: "GST दर बदला",
    rate: (n: number) => `दर ${n}`,
    deleteRate: (n: number) => `दर ${n} हटवा`,
    addRate: "दर जोडा",
    interState: "आंतरराज्य (IGST)",
    cancel: "रद्द करा",
    save: "सेव्ह करा",
    notANumber: "आकडा टाका",
    moreStored: (stored: number, max: number) =>
      `${stored} दर सेव्ह आहेत, म्हणजे ${max} बटणांपेक्षा जास्त. बटणांवर पहिले ${max} दरच येतात; सेव्ह केल्यास इथे दिसणारे दरच राहतील.`,
  },

  drawer: {
    label: "मेनू",
    brand: "Sumvero",
    tools: "टूल्स",
    speed: "वेग कॅल्क्युलेटर",
    length: "लांबीचे एकक बदला",
    loan: "कर्जाचा हिशेब",
    sip: "SIP कॅल्क्युलेटर",
    age: "वय कॅल्क्युलेटर",
    language: "भाषा",
    cancel: "रद्द करा",
    languageFailed: "ही भाषा लोड करता आली नाही. कृपया इंटरनेट कनेक्शन तपासा आणि पुन्हा प्रयत्न करा.",
  },

  history: {
    title: "हिशेबांचा इतिहास",
    sideTitle: "इतिहास",
    back: "मागे",
    deleteAll: "सर्व इतिहास हटवा",
    deleteAllTitle: "सर्व इतिहास हटवा",
    deleteAllQuestion: "इतिहासातील सर्व नोंदी नक्की हटवायच्या आहेत का?",
    cancel: "रद्द करा",
    delete: "हटवा",
    deleted: "इतिहासातील सर्व नोंदी हटवल्या!",
    deleteFailed: "या डिव्हाइसवर सेव्ह केलेला इतिहास हटवता आला नाही",
    copied: "हिशेब कॉपी झाला!",
    empty: "अजून इतिहास नाही!",
    list: "हिशेब",
    entryWithoutCalculation: "हिशेब नसलेली नोंद",
  },

  historySearch: {
    search: "इतिहासात शोधा",
    searching: "शोध सुरू आहे",
    noMatches: "एकही नोंद सापडली नाही",
    failed: "इतिहासात शोधता आले नाही",
    matches: (count: number) => `${entries(count)} ${oneOr(count, "सापडली", "सापडल्या")}`,
  },

  transfer: {
    moreOptions: "आणखी पर्याय",
    exportCsv: "CSV मध्ये एक्सपोर्ट करा",
    backUp: "इतिहासाचा बॅकअप घ्या",
    restore: "बॅकअपमधून परत आणा",
    exporting: "इतिहास एक्सपोर्ट होत आहे",
    backingUp: "इतिहासाचा बॅकअप घेत आहे",
    restoring: "इतिहास परत आणत आहे",
    readFailed: "इतिहास वाचता आला नाही",
    saveFailed: "फाइल सेव्ह करता आली नाही",
    saved: (count: number, file: string) =>
      `${entries(count)} ${file} मध्ये सेव्ह ${oneOr(count, "केली", "केल्या")}`,
    restoreFailed: "बॅकअपमधून इतिहास परत आणता आला नाही",
    restored: (restored: number, alreadyHere: number, unreadable: number) =>
      `${entries(restored)} परत ${oneOr(restored, "आणली", "आणल्या")} (${alreadyHere} आधीच इथे ${oneOr(alreadyHere, "होती", "होत्या")}, ${unreadable} वाचता ${oneOr(unreadable, "आली नाही", "आल्या नाहीत")})`,
    notBackup: "ही फाइल इतिहासाचा बॅकअप नाही",
    newerBackup: "हा बॅकअप ॲपच्या नव्या आवृत्तीने बनवला आहे; तो परत आणण्यासाठी ॲप अपडेट करा",
    fileCutShort: (restored: number) =>
      `फाइल शेवटपर्यंत वाचता आली नाही; ${entries(restored)} परत ${oneOr(restored, "आणली", "आणल्या")}`,
    storeFailed: (restored: number) =>
      `इतिहास सेव्ह करता आला नाही; ${entries(restored)} परत ${oneOr(restored, "आणली", "आणल्या")}`,
    restoreStopped: (restored: number, elsewhere: boolean) =>
      `बॅकअपमधून परत आणणे थांबले: इतिहास ${elsewhere ? "दुसऱ्या टॅबमध्ये " : ""}हटवला गेला (आधी परत ${oneOr(restored, "आणलेली", "आणलेल्या")} ${entries(restored)} पण ${oneOr(restored, "हटवली गेली", "हटवल्या गेल्या")})`,
    csvColumns: ["तारीख आणि वेळ", "हिशेब", "उत्तर"],
    fileNotSaved: (file: string) => `फाइल ${file} सेव्ह करता आली नाही`,
  },

  historyStore: {
    full: "इतिहास सेव्ह करता आला नाही: स्टोरेज भरले आहे",
    unavailable: "या डिव्हाइसवर किंवा ब्राउझरवर इतिहास ठेवता येत नाही",
    newer: "हा इतिहास या ॲपच्या नव्या आवृत्तीने सेव्ह केला आहे; नवे हिशेब इथे ठेवता येणार नाहीत",
    unreadable: "आधीचा इतिहास वाचता आला नाही; तो आहे तसाच ठेवला आहे",
    carrying: "जुन्या नोंदी अजून आणल्या जात आहेत…",
  },

  age: {
    title: "वय",
    dateOfBirth: "जन्मतारीख",
    selectDate: "जन्मतारीख निवडा",
    today: "आज",
    age: "वय",
    nextBirthday: "पुढचा वाढदिवस",
    summary: "सारांश",
    years: "वर्षे",
    months: "महिने",
    weeks: "आठवडे",
    days: "दिवस",
    hours: "तास",
    minutes: "मिनिटे",
    addToCalendar: "कॅलेंडरमध्ये जोडा",
    share: "शेअर करा",
    pickDateFirst: "आधी जन्मतारीख निवडा",
    calendarFailed: "कॅलेंडर उघडता आले नाही",
    // दिवस reads the same for one and for more; वर्ष and महिना do not.
    ageText: (yearCount: bigint, monthCount: bigint, days: bigint) =>
      `${years(yearCount)}, ${months(monthCount)}, ${days} दिवस`,
    untilBirthday: (monthCount: bigint, days: bigint) => `${months(monthCount)}, ${days} दिवस`,
    spoken: (age: string, nextBirthday: string, weekday: string) =>
      `वय ${age}, पुढचा वाढदिवस ${nextBirthday}, ${weekday}`,
    shareItem: (label: string, count: bigint) => `${label} ${count}`,
    shareBirth: (date: string) => `जन्मतारीख: ${date}`,
    shareAge: (age: string) => `वय: ${age}`,
    shareNextBirthday: (nextBirthday: string, weekday: string) =>
      `पुढचा वाढदिवस: ${nextBirthday} (${weekday})`,
    shareSummary: (summary: string) => `सारांश: ${summary}`,
  },

  calendar: {
    title: "वाढदिवस",
    description: (date: string) => `जन्म: ${date}`,
  },

  datePicker: {
    title: "तारीख निवडा",
    cancel: "रद्द करा",
    ok: "ठीक आहे",
    previousMonth: "मागील महिना",
    nextMonth: "पुढील महिना",
    openPreviousView: "मागील दृश्य उघडा",
    openNextView: "पुढील दृश्य उघडा",
    switchToCalendarView: "वर्षांची यादी उघडी आहे, कॅलेंडरवर जा",
    switchToYearView: "कॅलेंडर उघडे आहे, वर्षांच्या यादीवर जा",
    typeDate: "तारीख लिहा",
    typedPattern: "दिवस/महिना/वर्ष",
    typedWrong: "आजपर्यंतची तारीख दिवस/महिना/वर्ष अशी लिहा",
  },

  loan: {
    title: "कर्ज कॅल्क्युलेटर",
    amount: (currency: string) => `कर्जाची रक्कम (${currency})`,
    rate: "व्याजदर (%)",
    term: (unit: string) => `कर्जाचा कालावधी (${unit})`,
    termIn: "कालावधीचे एकक",
    years: "वर्षे",
    months: "महिने",
    result: "अंदाजे मासिक हप्ता (EMI)",
    totalInterest: "एकूण व्याज",
    totalPaid: "एकूण भरलेली रक्कम",
    principal: "मुद्दल",
    interest: "व्याज",
    columns: ["वर्ष", "मुद्दल", "व्याज", "शिल्लक"],
  },

  sip: {
    title: "SIP कॅल्क्युलेटर",
    monthly: (currency: string) => `मासिक गुंतवणूक (${currency})`,
    period: "गुंतवणुकीचा कालावधी (वर्षे)",
    rate: "अपेक्षित परतावा दर (%)",
    result: "अंदाजे एकूण रक्कम",
    investedAmount: "गुंतवलेली रक्कम",
    estimatedGains: "अंदाजे नफा",
    invested: "गुंतवणूक",
    gains: "नफा",
    columns: ["वर्ष", "गुंतवणूक", "एकूण रक्कम"],
  },

  finance: {
    calculate: "हिशेब करा",
    currency: "चलन",
    emptyField: "कृपया आकडा टाका",
    notANumber: "योग्य आकडा टाका",
    notWhole: "पूर्ण आकडा टाका",
    notAboveZero: "0 पेक्षा मोठा आकडा टाका",
    notBelowZero: "0 किंवा त्याहून मोठा आकडा टाका",
    breakdown: "तपशील",
    chartFailed: "चार्ट लोड करता आला नाही",
    yearByYear: "वर्षानुसार",
    yearByYearTable: "वर्षानुसार तक्ता",
    tableLimit: (maxYears: number) =>
      `वर्षानुसार तक्ता फक्त ${maxYears} वर्षांपर्यंतच्या कालावधीसाठी दाखवला जातो.`,
  },

  converter: {
    from: "या एककातून:",
    to: "या एककात:",
    calculate: "हिशेब करा",
    result: (value: string, unit: string) => `उत्तर: ${value} ${unit}`,
    notANumber: "योग्य आकडा टाका",
  },

  speed: {
    title: "वेगाचे एकक बदला",
    label: "वेग टाका",
  },

  length: {
    title: "एकक बदला",
    label: "लांबी टाका",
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
    centimeters: "सेंटिमीटर",
    millimeters: "मिलिमीटर",
    micrometers: "मायक्रोमीटर",
    nanometers: "नॅनोमीटर",
    miles: "मैल",
    yards: "यार्ड",
    feet: "फूट",
    inches: "इंच",
    "nautical miles": "सागरी मैल",
  },

  tool: {
    back: "मागे",
  },

  failure: {
    back: "मागे",
    tryAgain: "पुन्हा प्रयत्न करा",
    close: "बंद करा",
    pageTitle: "हे पान उघडता आले नाही",
    checkConnection: "कृपया इंटरनेट कनेक्शन तपासा आणि पुन्हा प्रयत्न करा.",
    appTitle: "काहीतरी चुकले",
    appText: "कृपया पुन्हा प्रयत्न करा; तुमचा इतिहास सुरक्षित आहे.",
    historySideTitle: "इतिहास इथे दाखवता आला नाही",
    historySideText: "तो सुरक्षित आहे. कृपया इंटरनेट कनेक्शन तपासा आणि पुन्हा प्रयत्न करा.",
    menu: "मेनू उघडता आला नाही. कृपया पुन्हा प्रयत्न करा.",
    rates: "GST दर उघडता आले नाहीत",
  },

  update: {
    ready: "ॲपची नवी आवृत्ती तयार आहे. ती सुरू करण्यासाठी मागे जा; तुमचा इतिहास सुरक्षित आहे.",
  },
} satisfies Messages;
