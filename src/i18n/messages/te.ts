import type { Messages } from "./types";

/**
 * Telugu: the Telugu of a shop's counter and a phone's own menus, polite "-ండి" in sentences and
 * the short form on buttons ("సేవ్ చేయి", "తొలగించు"); English words kept in Telugu letters where
 * they are what people say and read. Where two words are in use, one is kept throughout:
 * calculator కాలిక్యులేటర్ (not గణకం); app యాప్; history చరిత్ర; calculation and expression లెక్క;
 * entry ఎంట్రీ (not నమోదు, which here is only "to type in"); result ఫలితం (not జవాబు); rate రేటు
 * (not శాతం); backup బ్యాకప్; restore రీస్టోర్ (not పునరుద్ధరించు); export ఎక్స్‌పోర్ట్ (not ఎగుమతి);
 * save సేవ్ (not భద్రపరచు); loan లోన్ (not రుణం); year సంవత్సరం; unit యూనిట్; menu మెనూ;
 * amount in words అక్షరాల్లో రాసిన మొత్తం, and "అక్షరాలా:" on the shared line (as on a cheque);
 * balance of a loan బాకీ; principal అసలు; gains లాభం.
 * A failure is said as "we could not" ("-లేకపోయాము"), as Telugu apps say it.
 * Counts take the singular noun for 1 ("1 ఎంట్రీ", "2 ఎంట్రీలు").
 *
 * Second reading (checked against Android's own Telugu calculator strings and Telugu GST
 * calculator pages, which write కాలిక్యులేటర్, ఫలితం and చరిత్ర as here):
 * - The chart's failure says it could not be loaded (లోడ్ చేయలేకపోయాము), the cause the English
 *   gives, not that it could not be shown.
 * - Kept as the translator wrote them, both forms being in good use: తొలగించబడ్డాయి (the passive
 *   Android writes; "తొలగించాము" is plainer); తదుపరి for "next" (తర్వాతి is plainer); "పెట్టిన
 *   పెట్టుబడి" for the invested amount (also "పెట్టుబడి మొత్తం"); అంచనా for "expected" as for
 *   "estimated" (also ఆశించిన); "సురక్షితంగా ఉంది" for a history that is kept; బ్యాక్‌స్పేస్
 *   for the delete key (Android says తొలగించు, which here is the history's delete);
 *   "0 ఎంట్రీలు దొరికాయి" for an empty search's count.
 * - Zero is సున్నా, as in the amount-in-words table (te.logic.ts); no message names rupees
 *   (the words table writes రూపాయలు / రూపాయి, and the loan and SIP labels keep "$").
 */

/** A count with its noun, singular for 1. */
const count = (n: number | bigint, one: string, many: string) =>
  `${n} ${Number(n) === 1 ? one : many}`;

/** "N entries restored" with the verb agreeing. */
const restoredEntries = (n: number) =>
  Number(n) === 1 ? `${n} ఎంట్రీ రీస్టోర్ అయింది` : `${n} ఎంట్రీలు రీస్టోర్ అయ్యాయి`;

export default {
  app: {
    name: "GST కాలిక్యులేటర్",
    description: "వ్యాపారం కోసం GST కాలిక్యులేటర్",
    pageTitle: (page: string, app: string) => `${page} - ${app}`,
  },

  calculator: {
    title: "కాలిక్యులేటర్",
    openMenu: "మెనూ తెరవండి",
    changeRates: "GST రేట్లు మార్చండి",
    history: "చరిత్ర",
    display: "డిస్‌ప్లే",
    keypad: "కీప్యాడ్",
    share: "షేర్ చేయి",
    backspace: "బ్యాక్‌స్పేస్",
    copyExpression: (expression: string) => `లెక్కను కాపీ చేయండి: ${expression}`,
    copyResult: (result: string) => `ఫలితాన్ని కాపీ చేయండి: ${result}`,
    copyWords: (words: string) => `అక్షరాల్లో రాసిన మొత్తాన్ని కాపీ చేయండి: ${words}`,
    withMemory: (value: string) => `, మెమరీలో ${value}`,
  },

  result: {
    error: "లోపం",
    enterValueFirst: "ముందు ఒక సంఖ్యను నమోదు చేయండి",
    invalidInput: "చెల్లని ఇన్‌పుట్",
  },

  calculatorMessages: {
    expressionCopied: "లెక్క కాపీ అయింది!",
    resultCopied: "ఫలితం కాపీ అయింది!",
    wordsCopied: "అక్షరాల్లో రాసిన మొత్తం కాపీ అయింది!",
    noResultToReuse: "ఈ లెక్కలో మళ్లీ వాడడానికి ఫలితం లేదు",
    notANumberPaste: "పేస్ట్ చేయడానికి ఏమీ లేదు: ఇది సంఖ్య కాదు",
    onlyRates: (max: number) => `మీరు ${max} రేట్లు మాత్రమే జోడించగలరు`,
  },

  memory: {
    indicator: (value: string) => `M: ${value}`,
    spoken: (value: string) => `మెమరీలో ${value}`,
    cleared: "మెమరీ క్లియర్ అయింది",
  },

  gst: {
    cgst: (amount: string) => `CGST: ${amount}`,
    sgst: (amount: string) => `SGST: ${amount}`,
    igst: (amount: string) => `IGST: ${amount}`,
    totalGst: (amount: string) => `మొత్తం GST: ${amount}`,
  },

  words: {
    zero: "సున్నా",
    tooLarge: "సంఖ్య చాలా పెద్దది",
  },

  share: {
    original: (expression: string) => `లెక్క: ${expression}`,
    netResult: (result: string) => `నికర ఫలితం: ${result}`,
    inWords: (words: string) => `అక్షరాలా: ${words}`,
    getApp: (link: string) => `ఈ యాప్‌ను పొందండి! GST లెక్కలు సులభంగా ${link}`,
    copiedToShare: "షేర్ చేయడానికి క్లిప్‌బోర్డ్‌కు కాపీ అయింది",
  },

  rates: {
    title: "GST రేట్లు మార్చండి",
    rate: (n: number) => `రేటు ${n}`,
    deleteRate: (n: number) => `రేటు ${n} తొలగించు`,
    addRate: "రేటు జోడించు",
    interState: "అంతర్రాష్ట్ర (IGST)",
    cancel: "రద్దు చేయి",
    save: "సేవ్ చేయి",
    notANumber: "ఒక సంఖ్యను నమోదు చేయండి",
    moreStored: (stored: number, max: number) =>
      `${stored} రేట్లు సేవ్ అయి ఉన్నాయి, కానీ కీలలో ${max} మాత్రమే పడతాయి. కీలు మొదటి ${max} రేట్లనే వాడతాయి; సేవ్ చేస్తే ఇక్కడ చూపిన రేట్లు మాత్రమే ఉంటాయి.`,
  },

  drawer: {
    label: "నావిగేషన్ మెనూ",
    brand: "Sumvero",
    tools: "సాధనాలు",
    speed: "వేగం కాలిక్యులేటర్",
    length: "పొడవు మార్పిడి",
    loan: "లోన్ లెక్క",
    sip: "SIP కాలిక్యులేటర్",
    age: "వయసు కాలిక్యులేటర్",
    language: "భాష",
    cancel: "రద్దు చేయి",
    languageFailed: "ఈ భాషను లోడ్ చేయలేకపోయాము. దయచేసి మీ ఇంటర్నెట్ కనెక్షన్‌ను చెక్ చేసి మళ్లీ ప్రయత్నించండి.",
  },

  history: {
    title: "లెక్కల చరిత్ర",
    sideTitle: "చరిత్ర",
    back: "వెనుకకు",
    deleteAll: "మొత్తం చరిత్రను తొలగించు",
    deleteAllTitle: "మొత్తం చరిత్రను తొలగించు",
    deleteAllQuestion: "చరిత్రలోని అన్ని ఎంట్రీలను తొలగించాలని ఖచ్చితంగా అనుకుంటున్నారా?",
    cancel: "రద్దు చేయి",
    delete: "తొలగించు",
    deleted: "చరిత్రలోని అన్ని ఎంట్రీలు తొలగించబడ్డాయి!",
    deleteFailed: "సేవ్ అయిన చరిత్రను ఈ పరికరంలో తొలగించలేకపోయాము",
    copied: "లెక్క కాపీ అయింది!",
    empty: "ఇంకా చరిత్ర లేదు!",
    list: "లెక్కలు",
    entryWithoutCalculation: "లెక్క లేని ఎంట్రీ",
  },

  historySearch: {
    search: "చరిత్రలో వెతకండి",
    searching: "వెతుకుతోంది",
    noMatches: "సరిపోలే ఎంట్రీలు లేవు",
    failed: "చరిత్రలో వెతకలేకపోయాము",
    matches: (n: number) => (Number(n) === 1 ? `${n} ఎంట్రీ దొరికింది` : `${n} ఎంట్రీలు దొరికాయి`),
  },

  transfer: {
    moreOptions: "మరిన్ని ఆప్షన్‌లు",
    exportCsv: "CSVగా ఎక్స్‌పోర్ట్ చేయి",
    backUp: "చరిత్రను బ్యాకప్ చేయి",
    restore: "బ్యాకప్ నుండి రీస్టోర్ చేయి",
    exporting: "చరిత్ర ఎక్స్‌పోర్ట్ అవుతోంది",
    backingUp: "చరిత్ర బ్యాకప్ అవుతోంది",
    restoring: "చరిత్ర రీస్టోర్ అవుతోంది",
    readFailed: "చరిత్రను చదవలేకపోయాము",
    saveFailed: "ఫైల్‌ను సేవ్ చేయలేకపోయాము",
    saved: (n: number, file: string) =>
      Number(n) === 1 ? `${n} ఎంట్రీ ${file} ఫైల్‌లో సేవ్ అయింది` : `${n} ఎంట్రీలు ${file} ఫైల్‌లో సేవ్ అయ్యాయి`,
    restoreFailed: "బ్యాకప్‌ను రీస్టోర్ చేయలేకపోయాము",
    restored: (restored: number, alreadyHere: number, unreadable: number) =>
      `${restoredEntries(restored)} (${alreadyHere} ఇప్పటికే ${Number(alreadyHere) === 1 ? "ఉంది" : "ఉన్నాయి"}, ${unreadable} ${Number(unreadable) === 1 ? "చదవలేనిది" : "చదవలేనివి"})`,
    notBackup: "ఈ ఫైల్ చరిత్ర బ్యాకప్ కాదు",
    newerBackup: "ఈ బ్యాకప్ యాప్ కొత్త వెర్షన్‌లో చేసినది; దీన్ని రీస్టోర్ చేయడానికి యాప్‌ను అప్‌డేట్ చేయండి",
    fileCutShort: (restored: number) => `ఫైల్‌ను చివరి వరకు చదవలేకపోయాము; ${restoredEntries(restored)}`,
    storeFailed: (restored: number) => `చరిత్రను సేవ్ చేయలేకపోయాము; ${restoredEntries(restored)}`,
    restoreStopped: (restored: number, elsewhere: boolean) =>
      `రీస్టోర్ ఆగిపోయింది: చరిత్ర ${elsewhere ? "వేరే ట్యాబ్‌లో " : ""}తొలగించబడింది (${Number(restored) === 1 ? `ముందు రీస్టోర్ అయిన ${restored} ఎంట్రీ కూడా తొలగించబడింది` : `ముందు రీస్టోర్ అయిన ${restored} ఎంట్రీలు కూడా తొలగించబడ్డాయి`})`,
    csvColumns: ["తేదీ మరియు సమయం", "లెక్క", "ఫలితం"],
    fileNotSaved: (file: string) => `${file} ఫైల్‌ను సేవ్ చేయలేకపోయాము`,
  },

  historyStore: {
    full: "చరిత్రను సేవ్ చేయలేకపోయాము: స్టోరేజ్ నిండిపోయింది",
    unavailable: "ఈ పరికరంలో లేదా బ్రౌజర్‌లో చరిత్రను ఉంచలేము",
    newer: "చరిత్ర ఈ యాప్ కొత్త వెర్షన్‌లో సేవ్ అయింది; కొత్త లెక్కలను ఇక్కడ ఉంచలేము",
    unreadable: "మునుపటి చరిత్రను చదవలేకపోయాము; అది ఉన్నది ఉన్నట్లే ఉంది",
    carrying: "పాత ఎంట్రీలను ఇంకా తరలిస్తున్నాము…",
  },

  age: {
    title: "వయసు",
    dateOfBirth: "పుట్టిన తేదీ",
    selectDate: "పుట్టిన తేదీ ఎంచుకోండి",
    today: "ఈరోజు",
    age: "వయసు",
    nextBirthday: "తదుపరి పుట్టినరోజు",
    summary: "సారాంశం",
    years: "సంవత్సరాలు",
    months: "నెలలు",
    weeks: "వారాలు",
    days: "రోజులు",
    hours: "గంటలు",
    minutes: "నిమిషాలు",
    addToCalendar: "క్యాలెండర్‌కు జోడించు",
    share: "షేర్ చేయి",
    pickDateFirst: "ముందు పుట్టిన తేదీని ఎంచుకోండి",
    calendarFailed: "క్యాలెండర్‌ను తెరవలేకపోయాము",
    ageText: (years: bigint, months: bigint, days: bigint) =>
      `${count(years, "సంవత్సరం", "సంవత్సరాలు")}, ${count(months, "నెల", "నెలలు")}, ${count(days, "రోజు", "రోజులు")}`,
    untilBirthday: (months: bigint, days: bigint) =>
      `${count(months, "నెల", "నెలలు")}, ${count(days, "రోజు", "రోజులు")}`,
    spoken: (age: string, nextBirthday: string, weekday: string) =>
      `వయసు ${age}, తదుపరి పుట్టినరోజు ${nextBirthday}, ${weekday}`,
    shareItem: (label: string, n: bigint) => `${label}: ${n}`,
    shareBirth: (date: string) => `పుట్టిన తేదీ: ${date}`,
    shareAge: (age: string) => `వయసు: ${age}`,
    shareNextBirthday: (nextBirthday: string, weekday: string) =>
      `తదుపరి పుట్టినరోజు: ${nextBirthday} (${weekday})`,
    shareSummary: (summary: string) => `సారాంశం: ${summary}`,
  },

  calendar: {
    title: "పుట్టినరోజు",
    description: (date: string) => `జననం: ${date}`,
  },

  datePicker: {
    title: "తేదీ ఎంచుకోండి",
    cancel: "రద్దు చేయి",
    ok: "సరే",
    previousMonth: "మునుపటి నెల",
    nextMonth: "తదుపరి నెల",
    openPreviousView: "మునుపటి వీక్షణ తెరువు",
    openNextView: "తదుపరి వీక్షణ తెరువు",
    switchToCalendarView: "సంవత్సరాల జాబితా తెరిచి ఉంది, క్యాలెండర్‌కు మారండి",
    switchToYearView: "క్యాలెండర్ తెరిచి ఉంది, సంవత్సరాల జాబితాకు మారండి",
    typeDate: "తేదీని నమోదు చేయండి",
    typedPattern: "రోజు/నెల/సంవత్సరం",
    typedWrong: "ఈరోజు వరకు ఉన్న తేదీని రోజు/నెల/సంవత్సరం రూపంలో నమోదు చేయండి",
  },

  loan: {
    title: "హోమ్ లోన్ కాలిక్యులేటర్",
    amount: (currency: string) => `లోన్ మొత్తం (${currency})`,
    rate: "వడ్డీ రేటు (%)",
    term: (unit: string) => `లోన్ వ్యవధి (${unit})`,
    termIn: "వ్యవధి యూనిట్",
    years: "సంవత్సరాలు",
    months: "నెలలు",
    result: "అంచనా నెలవారీ వాయిదా",
    totalInterest: "మొత్తం వడ్డీ",
    totalPaid: "మొత్తం చెల్లింపు",
    principal: "అసలు",
    interest: "వడ్డీ",
    columns: ["సంవత్సరం", "అసలు", "వడ్డీ", "బాకీ"],
  },

  sip: {
    title: "SIP కాలిక్యులేటర్",
    monthly: (currency: string) => `నెలవారీ పెట్టుబడి (${currency})`,
    period: "పెట్టుబడి వ్యవధి (సంవత్సరాలు)",
    rate: "అంచనా రాబడి రేటు (%)",
    result: "అంచనా భవిష్యత్ విలువ",
    investedAmount: "పెట్టిన పెట్టుబడి",
    estimatedGains: "అంచనా లాభం",
    invested: "పెట్టుబడి",
    gains: "లాభం",
    columns: ["సంవత్సరం", "పెట్టుబడి", "విలువ"],
  },

  finance: {
    calculate: "లెక్కించు",
    currency: "కరెన్సీ",
    emptyField: "దయచేసి ఒక సంఖ్యను నమోదు చేయండి",
    notANumber: "సరైన సంఖ్యను నమోదు చేయండి",
    notWhole: "పూర్ణ సంఖ్యను నమోదు చేయండి",
    notAboveZero: "0 కంటే ఎక్కువ సంఖ్యను నమోదు చేయండి",
    notBelowZero: "0 లేదా అంతకంటే ఎక్కువ నమోదు చేయండి",
    breakdown: "వివరాలు",
    chartFailed: "చార్ట్‌ను లోడ్ చేయలేకపోయాము",
    yearByYear: "సంవత్సరం వారీగా",
    yearByYearTable: "సంవత్సరం వారీ పట్టిక",
    tableLimit: (maxYears: number) =>
      `సంవత్సరం వారీ పట్టిక ${maxYears} సంవత్సరాల వరకు ఉన్న ప్లాన్‌లను మాత్రమే చూపుతుంది.`,
  },

  converter: {
    from: "ఏ యూనిట్ నుండి:",
    to: "ఏ యూనిట్‌కు:",
    calculate: "లెక్కించు",
    result: (value: string, unit: string) => `ఫలితం: ${value} ${unit}`,
    notANumber: "సరైన సంఖ్యను నమోదు చేయండి",
  },

  speed: {
    title: "వేగం మార్పిడి",
    label: "వేగాన్ని నమోదు చేయండి",
  },

  length: {
    title: "యూనిట్ మార్పిడి",
    label: "పొడవును నమోదు చేయండి",
  },

  speedUnits: {
    "m/s": "m/s",
    "km/h": "km/h",
    mph: "mph",
    "ft/s": "ft/s",
    knots: "నాట్స్",
  },

  lengthUnits: {
    meters: "మీటర్లు",
    kilometers: "కిలోమీటర్లు",
    centimeters: "సెంటీమీటర్లు",
    millimeters: "మిల్లీమీటర్లు",
    micrometers: "మైక్రోమీటర్లు",
    nanometers: "నానోమీటర్లు",
    miles: "మైళ్లు",
    yards: "గజాలు",
    feet: "అడుగులు",
    inches: "అంగుళాలు",
    "nautical miles": "నాటికల్ మైళ్లు",
  },

  tool: {
    back: "వెనుకకు",
  },

  failure: {
    back: "వెనుకకు",
    tryAgain: "మళ్లీ ప్రయత్నించు",
    close: "మూసివేయి",
    pageTitle: "ఈ పేజీని తెరవలేకపోయాము",
    checkConnection: "దయచేసి మీ ఇంటర్నెట్ కనెక్షన్‌ను చెక్ చేసి మళ్లీ ప్రయత్నించండి.",
    appTitle: "ఏదో తప్పు జరిగింది",
    appText: "దయచేసి మళ్లీ ప్రయత్నించండి; మీ చరిత్ర సురక్షితంగా ఉంది.",
    historySideTitle: "చరిత్రను ఇక్కడ చూపలేకపోయాము",
    historySideText: "అది సురక్షితంగా ఉంది. దయచేసి మీ ఇంటర్నెట్ కనెక్షన్‌ను చెక్ చేసి మళ్లీ ప్రయత్నించండి.",
    menu: "మెనూను తెరవలేకపోయాము. దయచేసి మళ్లీ ప్రయత్నించండి.",
    rates: "GST రేట్లను తెరవలేకపోయాము",
  },

  update: {
    ready: "యాప్ కొత్త వెర్షన్ సిద్ధంగా ఉంది. దాన్ని ప్రారంభించడానికి వెనుకకు వెళ్లండి; మీ చరిత్ర సురక్షితంగా ఉంది.",
  },
} satisfies Messages;
