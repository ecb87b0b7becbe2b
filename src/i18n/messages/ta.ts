import type { Messages } from "./types";

/**
 * Tamil: written Tamil as a shop's accounts and a phone's own menus read it, polite "-உங்கள்" /
 * "-வும்" in sentences and the short imperative on buttons ("சேமி", "நீக்கு"). Where two words are
 * in use, one is kept throughout:
 * calculator கணிப்பான் (not கால்குலேட்டர்); app செயலி (not ஆப்); history வரலாறு;
 * calculation and expression கணக்கு; entry பதிவு; result விடை; rate விகிதம்; backup பேக்அப்
 * (what people say, not காப்புப் பிரதி); restore மீட்டெடு; copy நகலெடு; file கோப்பு; year ஆண்டு
 * (not வருடம்); calendar காலண்டர் (not நாட்காட்டி); browser உலாவி; menu மெனு; amount in words
 * எழுத்தில் (as on a cheque); balance of a loan நிலுவை; principal அசல்; gains லாபம்.
 * Counts take the singular noun for 1 ("1 பதிவு", "2 பதிவுகள்").
 *
 * Second reading (checked against Android's own Tamil calculator strings, Tamil GST calculator
 * pages and Tamil shop apps):
 * - The loan entry of the drawer is கடன் கணிப்பான், like the other tools, not கடன் கணக்கு: shop
 *   and billing apps use கடன் கணக்கு for the credit book (khata), so a shopkeeper would read it
 *   as that.
 * - The chart's failure says it could not be loaded (ஏற்ற முடியவில்லை), the cause the English
 *   gives, not that it could not be shown.
 * - Kept as the translator wrote them, both forms being in good use: கணிப்பான் (Android's own
 *   calculator; GST sites also write கால்குலேட்டர்); விடை for a result (Android writes முடிவு,
 *   which also reads "end" or "decision"); கணக்கு for a calculation (கணக்கீடு is the formal word);
 *   பேக்அப் (WhatsApp and Android write காப்புப் பிரதி); ஏற்றுமதி for export, as Tamil software
 *   writes it, though in GST it is also the export of goods; "மீண்டும் முயல்க" on the button
 *   (common in Tamil apps; "மீண்டும் முயலவும்" in sentences); மணிநேரம் beside the plural labels;
 *   "மாநிலங்களுக்கு இடையே (IGST)", as Tamil GST calculators write it; "0 பதிவுகள் கிடைத்தன"
 *   for an empty search's count.
 * - Zero is பூஜ்ஜியம், as in the amount-in-words table (ta.logic.ts); no message names rupees
 *   (the words table writes ரூபாய், and the loan and SIP labels keep "$").
 */

/** A count with its noun, singular for 1. */
const count = (n: number | bigint, one: string, many: string) =>
  `${n} ${Number(n) === 1 ? one : many}`;

/** "N entries restored" with the verb agreeing. */
const restoredEntries = (n: number) =>
  Number(n) === 1 ? `${n} பதிவு மீட்டெடுக்கப்பட்டது` : `${n} பதிவுகள் மீட்டெடுக்கப்பட்டன`;

export default {
  app: {
    name: "GST கணிப்பான்",
    description: "வணிகத்துக்கான GST கணிப்பான்",
    pageTitle: (page: string, app: string) => `${page} - ${app}`,
  },

  calculator: {
    title: "கணிப்பான்",
    openMenu: "மெனுவைத் திற",
    changeRates: "GST விகிதங்களை மாற்று",
    history: "வரலாறு",
    display: "திரை",
    keypad: "விசைப்பலகை",
    share: "பகிர்",
    backspace: "கடைசியை அழி",
    copyExpression: (expression: string) => `கணக்கை நகலெடு: ${expression}`,
    copyResult: (result: string) => `விடையை நகலெடு: ${result}`,
    copyWords: (words: string) => `எழுத்தில் உள்ள தொகையை நகலெடு: ${words}`,
    withMemory: (value: string) => `, நினைவகத்தில் ${value}`,
  },

  result: {
    error: "பிழை",
    enterValueFirst: "முதலில் ஒரு எண்ணை உள்ளிடவும்",
    invalidInput: "தவறான உள்ளீடு",
  },

  calculatorMessages: {
    expressionCopied: "கணக்கு நகலெடுக்கப்பட்டது!",
    resultCopied: "விடை நகலெடுக்கப்பட்டது!",
    wordsCopied: "எழுத்தில் உள்ள தொகை நகலெடுக்கப்பட்டது!",
    noResultToReuse: "இந்தக் கணக்கில் மீண்டும் பயன்படுத்த விடை இல்லை",
    notANumberPaste: "ஒட்ட எதுவும் இல்லை: இது எண் அல்ல",
    onlyRates: (max: number) => `${max} விகிதங்கள் மட்டுமே சேர்க்க முடியும்`,
  },

  memory: {
    indicator: (value: string) => `M: ${value}`,
    spoken: (value: string) => `நினைவகத்தில் ${value}`,
    cleared: "நினைவகம் அழிக்கப்பட்டது",
  },

  gst: {
    cgst: (amount: string) => `CGST: ${amount}`,
    sgst: (amount: string) => `SGST: ${amount}`,
    igst: (amount: string) => `IGST: ${amount}`,
    totalGst: (amount: string) => `மொத்த GST: ${amount}`,
  },

  words: {
    zero: "பூஜ்ஜியம்",
    tooLarge: "எண் மிகப் பெரியது",
  },

  share: {
    original: (expression: string) => `கணக்கு: ${expression}`,
    netResult: (result: string) => `நிகர விடை: ${result}`,
    inWords: (words: string) => `எழுத்தில்: ${words}`,
    getApp: (link: string) => `இந்தச் செயலியைப் பெறுங்கள்! GST கணக்குகள் எளிதாக ${link}`,
    copiedToShare: "பகிர்வதற்காகக் கிளிப்போர்டுக்கு நகலெடுக்கப்பட்டது",
  },

  rates: {
    title: "GST விகிதங்களை மாற்று",
    rate: (n: number) => `விகிதம் ${n}`,
    deleteRate: (n: number) => `விகிதம் ${n}-ஐ நீக்கு`,
    addRate: "விகிதம் சேர்",
    interState: "மாநிலங்களுக்கு இடையே (IGST)",
    cancel: "ரத்துசெய்",
    save: "சேமி",
    notANumber: "ஒரு எண்ணை உள்ளிடவும்",
    moreStored: (stored: number, max: number) =>
      `${stored} விகிதங்கள் சேமிக்கப்பட்டுள்ளன; விசைகளில் ${max} மட்டுமே இடம்பெறும். விசைகள் முதல் ${max} விகிதங்களைப் பயன்படுத்துகின்றன; சேமி என்பதை அழுத்தினால் இங்கே காட்டப்படும் விகிதங்கள் மட்டுமே வைக்கப்படும்.`,
  },

  drawer: {
    label: "வழிசெலுத்தல் மெனு",
    brand: "Sumvero",
    tools: "கருவிகள்",
    speed: "வேகக் கணிப்பான்",
    length: "நீள மாற்றி",
    loan: "கடன் கணிப்பான்",
    sip: "SIP கணிப்பான்",
    age: "வயதுக் கணிப்பான்",
    language: "மொழி",
    cancel: "ரத்துசெய்",
    languageFailed: "இந்த மொழியை ஏற்ற முடியவில்லை. இணைய இணைப்பைச் சரிபார்த்து மீண்டும் முயலவும்.",
  },

  history: {
    title: "கணக்கு வரலாறு",
    sideTitle: "வரலாறு",
    back: "பின்செல்",
    deleteAll: "முழு வரலாற்றையும் நீக்கு",
    deleteAllTitle: "முழு வரலாற்றையும் நீக்கு",
    deleteAllQuestion: "வரலாற்றின் எல்லாப் பதிவுகளையும் நிச்சயமாக நீக்க வேண்டுமா?",
    cancel: "ரத்துசெய்",
    delete: "நீக்கு",
    deleted: "வரலாற்றின் எல்லாப் பதிவுகளும் நீக்கப்பட்டன!",
    deleteFailed: "சேமித்த வரலாற்றை இந்தச் சாதனத்தில் நீக்க முடியவில்லை",
    copied: "கணக்கு நகலெடுக்கப்பட்டது!",
    empty: "இன்னும் வரலாறு இல்லை!",
    list: "கணக்குகள்",
    entryWithoutCalculation: "கணக்கு இல்லாத பதிவு",
  },

  historySearch: {
    search: "வரலாற்றில் தேடு",
    searching: "தேடுகிறது",
    noMatches: "பொருந்தும் பதிவுகள் இல்லை",
    failed: "வரலாற்றில் தேட முடியவில்லை",
    matches: (n: number) => (Number(n) === 1 ? `${n} பதிவு கிடைத்தது` : `${n} பதிவுகள் கிடைத்தன`),
  },

  transfer: {
    moreOptions: "மேலும் விருப்பங்கள்",
    exportCsv: "CSV ஆக ஏற்றுமதி செய்",
    backUp: "வரலாற்றைப் பேக்அப் எடு",
    restore: "பேக்அப்பிலிருந்து மீட்டெடு",
    exporting: "வரலாறு ஏற்றுமதி செய்யப்படுகிறது",
    backingUp: "வரலாறு பேக்அப் எடுக்கப்படுகிறது",
    restoring: "வரலாறு மீட்டெடுக்கப்படுகிறது",
    readFailed: "வரலாற்றைப் படிக்க முடியவில்லை",
    saveFailed: "கோப்பைச் சேமிக்க முடியவில்லை",
    saved: (n: number, file: string) =>
      Number(n) === 1
        ? `${n} பதிவு ${file} கோப்பில் சேமிக்கப்பட்டது`
        : `${n} பதிவுகள் ${file} கோப்பில் சேமிக்கப்பட்டன`,
    restoreFailed: "பேக்அப்பை மீட்டெடுக்க முடியவில்லை",
    restored: (restored: number, alreadyHere: number, unreadable: number) =>
      `${restoredEntries(restored)} (${alreadyHere} ஏற்கெனவே ${Number(alreadyHere) === 1 ? "இருந்தது" : "இருந்தன"}, ${unreadable} படிக்க முடியாத${Number(unreadable) === 1 ? "து" : "வை"})`,
    notBackup: "இது வரலாற்றின் பேக்அப் கோப்பு அல்ல",
    newerBackup:
      "இந்தப் பேக்அப் செயலியின் புதிய பதிப்பில் எடுக்கப்பட்டது; இதை மீட்டெடுக்கச் செயலியைப் புதுப்பிக்கவும்",
    fileCutShort: (restored: number) =>
      `கோப்பை முழுமையாகப் படிக்க முடியவில்லை; ${restoredEntries(restored)}`,
    storeFailed: (restored: number) => `வரலாற்றைச் சேமிக்க முடியவில்லை; ${restoredEntries(restored)}`,
    restoreStopped: (restored: number, elsewhere: boolean) =>
      `மீட்டெடுப்பு நின்றது: வரலாறு ${elsewhere ? "வேறொரு தாவலில் " : ""}நீக்கப்பட்டது (${Number(restored) === 1 ? `முன்பு மீட்டெடுத்த ${restored} பதிவும் நீக்கப்பட்டது` : `முன்பு மீட்டெடுத்த ${restored} பதிவுகளும் நீக்கப்பட்டன`})`,
    csvColumns: ["தேதி மற்றும் நேரம்", "கணக்கு", "விடை"],
    fileNotSaved: (file: string) => `${file} கோப்பைச் சேமிக்க முடியவில்லை`,
  },

  historyStore: {
    full: "வரலாற்றைச் சேமிக்க முடியவில்லை: சேமிப்பிடம் நிரம்பிவிட்டது",
    unavailable: "இந்தச் சாதனத்திலோ உலாவியிலோ வரலாற்றை வைத்திருக்க முடியாது",
    newer: "வரலாறு இந்தச் செயலியின் புதிய பதிப்பில் சேமிக்கப்பட்டது; புதிய கணக்குகளை இங்கே வைத்திருக்க முடியாது",
    unreadable: "முந்தைய வரலாற்றைப் படிக்க முடியவில்லை; அது அப்படியே வைக்கப்பட்டுள்ளது",
    carrying: "பழைய பதிவுகள் இன்னும் கொண்டுவரப்படுகின்றன…",
  },

  age: {
    title: "வயது",
    dateOfBirth: "பிறந்த தேதி",
    selectDate: "பிறந்த தேதியைத் தேர்ந்தெடு",
    today: "இன்று",
    age: "வயது",
    nextBirthday: "அடுத்த பிறந்தநாள்",
    summary: "சுருக்கம்",
    years: "ஆண்டுகள்",
    months: "மாதங்கள்",
    weeks: "வாரங்கள்",
    days: "நாட்கள்",
    hours: "மணிநேரம்",
    minutes: "நிமிடங்கள்",
    addToCalendar: "காலண்டரில் சேர்",
    share: "பகிர்",
    pickDateFirst: "முதலில் பிறந்த தேதியைத் தேர்ந்தெடுங்கள்",
    calendarFailed: "காலண்டரைத் திறக்க முடியவில்லை",
    ageText: (years: bigint, months: bigint, days: bigint) =>
      `${count(years, "ஆண்டு", "ஆண்டுகள்")}, ${count(months, "மாதம்", "மாதங்கள்")}, ${count(days, "நாள்", "நாட்கள்")}`,
    untilBirthday: (months: bigint, days: bigint) =>
      `${count(months, "மாதம்", "மாதங்கள்")}, ${count(days, "நாள்", "நாட்கள்")}`,
    spoken: (age: string, nextBirthday: string, weekday: string) =>
      `வயது ${age}, அடுத்த பிறந்தநாள் ${nextBirthday}, ${weekday}`,
    shareItem: (label: string, n: bigint) => `${label}: ${n}`,
    shareBirth: (date: string) => `பிறந்த தேதி: ${date}`,
    shareAge: (age: string) => `வயது: ${age}`,
    shareNextBirthday: (nextBirthday: string, weekday: string) =>
      `அடுத்த பிறந்தநாள்: ${nextBirthday} (${weekday})`,
    shareSummary: (summary: string) => `சுருக்கம்: ${summary}`,
  },

  calendar: {
    title: "பிறந்தநாள்",
    description: (date: string) => `பிறப்பு: ${date}`,
  },

  datePicker: {
    title: "தேதியைத் தேர்ந்தெடு",
    cancel: "ரத்துசெய்",
    ok: "சரி",
    previousMonth: "முந்தைய மாதம்",
    nextMonth: "அடுத்த மாதம்",
    openPreviousView: "முந்தைய காட்சியைத் திற",
    openNextView: "அடுத்த காட்சியைத் திற",
    switchToCalendarView: "ஆண்டுப் பட்டியல் திறந்துள்ளது, காலண்டருக்கு மாறு",
    switchToYearView: "காலண்டர் திறந்துள்ளது, ஆண்டுப் பட்டியலுக்கு மாறு",
    typeDate: "தேதியை உள்ளிடவும்",
    typedPattern: "நாள்/மாதம்/ஆண்டு",
    typedWrong: "இன்று வரையிலான தேதியை நாள்/மாதம்/ஆண்டு என உள்ளிடவும்",
  },

  loan: {
    title: "வீட்டுக் கடன் கணிப்பான்",
    amount: (currency: string) => `கடன் தொகை (${currency})`,
    rate: "வட்டி விகிதம் (%)",
    term: (unit: string) => `கடன் காலம் (${unit})`,
    termIn: "கால அலகு",
    years: "ஆண்டுகள்",
    months: "மாதங்கள்",
    result: "தோராயமான மாதத் தவணை",
    totalInterest: "மொத்த வட்டி",
    totalPaid: "செலுத்தும் மொத்தத் தொகை",
    principal: "அசல்",
    interest: "வட்டி",
    columns: ["ஆண்டு", "அசல்", "வட்டி", "நிலுவை"],
  },

  sip: {
    title: "SIP கணிப்பான்",
    monthly: (currency: string) => `மாத முதலீடு (${currency})`,
    period: "முதலீட்டுக் காலம் (ஆண்டுகள்)",
    rate: "எதிர்பார்க்கும் வருமான விகிதம் (%)",
    result: "தோராயமான எதிர்கால மதிப்பு",
    investedAmount: "முதலீடு செய்த தொகை",
    estimatedGains: "தோராயமான லாபம்",
    invested: "முதலீடு",
    gains: "லாபம்",
    columns: ["ஆண்டு", "முதலீடு", "மதிப்பு"],
  },

  finance: {
    calculate: "கணக்கிடு",
    currency: "நாணயம்",
    emptyField: "ஒரு எண்ணை உள்ளிடவும்",
    notANumber: "சரியான எண்ணை உள்ளிடவும்",
    notWhole: "முழு எண்ணை உள்ளிடவும்",
    notAboveZero: "0-ஐ விடப் பெரிய எண்ணை உள்ளிடவும்",
    notBelowZero: "0 அல்லது அதற்கு மேல் உள்ளிடவும்",
    breakdown: "விவரம்",
    chartFailed: "வரைபடத்தை ஏற்ற முடியவில்லை",
    yearByYear: "ஆண்டு வாரியாக",
    yearByYearTable: "ஆண்டு வாரியான அட்டவணை",
    tableLimit: (maxYears: number) =>
      `ஆண்டு வாரியான அட்டவணை ${maxYears} ஆண்டுகள் வரையிலான திட்டங்களை மட்டுமே காட்டும்.`,
  },

  converter: {
    from: "எந்த அலகிலிருந்து:",
    to: "எந்த அலகுக்கு:",
    calculate: "கணக்கிடு",
    result: (value: string, unit: string) => `விடை: ${value} ${unit}`,
    notANumber: "சரியான எண்ணை உள்ளிடவும்",
  },

  speed: {
    title: "வேக மாற்றம்",
    label: "வேகத்தை உள்ளிடவும்",
  },

  length: {
    title: "அலகு மாற்றம்",
    label: "நீளத்தை உள்ளிடவும்",
  },

  speedUnits: {
    "m/s": "m/s",
    "km/h": "km/h",
    mph: "mph",
    "ft/s": "ft/s",
    knots: "நாட்",
  },

  lengthUnits: {
    meters: "மீட்டர்",
    kilometers: "கிலோமீட்டர்",
    centimeters: "சென்டிமீட்டர்",
    millimeters: "மில்லிமீட்டர்",
    micrometers: "மைக்ரோமீட்டர்",
    nanometers: "நானோமீட்டர்",
    miles: "மைல்",
    yards: "கெஜம்",
    feet: "அடி",
    inches: "அங்குலம்",
    "nautical miles": "கடல் மைல்",
  },

  tool: {
    back: "பின்செல்",
  },

  failure: {
    back: "பின்செல்",
    tryAgain: "மீண்டும் முயல்க",
    close: "மூடு",
    pageTitle: "இந்தப் பக்கத்தைத் திறக்க முடியவில்லை",
    checkConnection: "இணைய இணைப்பைச் சரிபார்த்து மீண்டும் முயலவும்.",
    appTitle: "ஏதோ தவறு நடந்துவிட்டது",
    appText: "மீண்டும் முயலவும்; உங்கள் வரலாறு அப்படியே உள்ளது.",
    historySideTitle: "வரலாற்றை இங்கே காட்ட முடியவில்லை",
    historySideText: "அது அப்படியே உள்ளது. இணைய இணைப்பைச் சரிபார்த்து மீண்டும் முயலவும்.",
    menu: "மெனுவைத் திறக்க முடியவில்லை. மீண்டும் முயலவும்.",
    rates: "GST விகிதங்களைத் திறக்க முடியவில்லை",
  },

  update: {
    ready: "செயலியின் புதிய பதிப்பு தயாராக உள்ளது. அதைத் தொடங்கப் பின்செல்லவும்; உங்கள் வரலாறு அப்படியே உள்ளது.",
  },
} satisfies Messages;
