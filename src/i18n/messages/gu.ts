import type { Messages } from "./types";

/**
 * Gujarati: the everyday Gujarati of a shop's counter and its books, polite "તમે" and the plain
 * imperative on buttons ("સાચવો", "રદ કરો"). English loanwords stay where that is what Gujarati
 * readers say and read on their phones: ઍપ, મેનૂ, કૉપિ, શેર, બેકઅપ, ફાઇલ, ડિસ્પ્લે, ચાર્ટ, વર્ઝન,
 * સ્ટોરેજ, કેલ્ક્યુલેટર; GST, CSV, SIP and EMI stay in Latin letters.
 *
 * Terms chosen where two are in use:
 * - history: "હિસાબ" (not "ઇતિહાસ"); an entry of it: "નોંધ" (not "એન્ટ્રી"); counts keep the noun
 *   as it is after a number ("3 નોંધ").
 * - calculation and the expression line: "ગણતરી"; result: "પરિણામ" (not "જવાબ").
 * - number or value typed: "આંકડો" (not "સંખ્યા"); enter/type: "લખો".
 * - rate: "દર"; the keypad's keys: "બટન".
 * - delete: "કાઢી નાખો" (not "ડિલીટ"); save: "સાચવો"; restore: "પાછો લાવો" (not "પુનઃસ્થાપિત").
 * - export as CSV: "CSV ફાઇલમાં સાચવો" (not "નિકાસ").
 * - conversion and converter: "રૂપાંતર"; unit: "એકમ"; yards: "વાર"; knots: "નૉટ".
 * - loan: principal "મુદ્દલ", instalment "હપ્તો"; SIP: investment "રોકાણ", gains "નફો", value
 *   "મૂલ્ય".
 * The copy names keep the line's text after a colon, as the English keeps it last.
 *
 * Second reading, the disagreements looked at:
 * - The delete question gains "ખરેખર", so it asks "are you sure" as the English does, not only
 *   "do you want".
 * - Kept, both in good use: "હિસાબ" for the history (a record of reckonings, as in "ઘરખર્ચનો
 *   હિસાબ"; "હિસ્ટ્રી" is what Hindi and Marathi chose and is common in tech writing, but the
 *   list is the shop's reckonings and "હિસાબ" names no other thing here, unlike the ledger
 *   "ખાતાવહી"); "આગલું દૃશ્ય" for the next view (apps print "આગલા પૃષ્ઠ" for the next page,
 *   beside "પાછલું"; a dictionary also gives "earlier", and Firefox writes "આગળનું");
 *   "ઘણો મોટો" for a number too large; the "(EMI)" after the monthly instalment, the name its
 *   readers know it by.
 */
export default {
  app: {
    name: "GST કેલ્ક્યુલેટર",
    description: "વેપાર માટે GST કેલ્ક્યુલેટર",
    pageTitle: (page: string, app: string) => `${page} - ${app}`,
  },

  calculator: {
    title: "કેલ્ક્યુલેટર",
    openMenu: "મેનૂ ખોલો",
    changeRates: "GST દર બદલો",
    history: "હિસાબ",
    display: "ડિસ્પ્લે",
    keypad: "કીપેડ",
    share: "શેર કરો",
    backspace: "છેલ્લું ભૂંસો",
    copyExpression: (expression: string) => `ગણતરી કૉપિ કરો: ${expression}`,
    copyResult: (result: string) => `પરિણામ કૉપિ કરો: ${result}`,
    copyWords: (words: string) => `શબ્દોમાં રકમ કૉપિ કરો: ${words}`,
    withMemory: (value: string) => `, મેમરી ${value}`,
  },

  result: {
    error: "ભૂલ",
    enterValueFirst: "પહેલાં આંકડો લખો",
    invalidInput: "ખોટો આંકડો",
  },

  calculatorMessages: {
    expressionCopied: "ગણતરી કૉપિ થઈ!",
    resultCopied: "પરિણામ કૉપિ થયું!",
    wordsCopied: "શબ્દોમાં રકમ કૉપિ થઈ!",
    noResultToReuse: "આ ગણતરીમાં ફરી વાપરી શકાય એવું પરિણામ નથી",
    notANumberPaste: "પેસ્ટ કરવા જેવું કંઈ નથી: આ આંકડો નથી",
    onlyRates: (max: number) => `તમે ફક્ત ${max} દર ઉમેરી શકો છો`,
  },

  memory: {
    indicator: (value: string) => `M: ${value}`,
    spoken: (value: string) => `મેમરી ${value}`,
    cleared: "મેમરી સાફ થઈ",
  },

  gst: {
    cgst: (amount: string) => `CGST: ${amount}`,
    sgst: (amount: string) => `SGST: ${amount}`,
    igst: (amount: string) => `IGST: ${amount}`,
    totalGst: (amount: string) => `કુલ GST: ${amount}`,
  },

  words: {
    zero: "શૂન્ય",
    tooLarge: "આંકડો ઘણો મોટો છે",
  },

  share: {
    original: (expression: string) => `મૂળ ગણતરી: ${expression}`,
    netResult: (result: string) => `ચોખ્ખું પરિણામ: ${result}`,
    inWords: (words: string) => `શબ્દોમાં: ${words}`,
    getApp: (link: string) => `આ ઍપ મેળવો! GSTની ગણતરી સરળતાથી કરો ${link}`,
    copiedToShare: "શેર કરવા માટે ક્લિપબોર્ડમાં કૉપિ કર્યું",
  },

  rates: {
    title: "GST દર બદલો",
    rate: (n: number) => `દર ${n}`,
    deleteRate: (n: number) => `દર ${n} કાઢી નાખો`,
    addRate: "દર ઉમેરો",
    interState: "આંતરરાજ્ય (IGST)",
    cancel: "રદ કરો",
    save: "સાચવો",
    notANumber: "આંકડો લખો",
    moreStored: (stored: number, max: number) =>
      `${stored} દર સાચવેલા છે, જે ${max} બટન કરતાં વધારે છે. બટનો પહેલા ${max} દર વાપરે છે; “સાચવો” ફક્ત અહીં દેખાતા દર જ રાખશે.`,
  },

  drawer: {
    label: "મેનૂ",
    brand: "Sumvero",
    tools: "સાધનો",
    speed: "ઝડપ કેલ્ક્યુલેટર",
    length: "લંબાઈ રૂપાંતર",
    loan: "લોનની ગણતરી",
    sip: "SIP કેલ્ક્યુલેટર",
    age: "ઉંમર કેલ્ક્યુલેટર",
    language: "ભાષા",
    cancel: "રદ કરો",
    languageFailed: "આ ભાષા લોડ ન થઈ શકી. કૃપા કરીને ઇન્ટરનેટ કનેક્શન તપાસો અને ફરી પ્રયાસ કરો.",
  },

  history: {
    title: "ગણતરીનો હિસાબ",
    sideTitle: "હિસાબ",
    back: "પાછળ",
    deleteAll: "બધો હિસાબ કાઢી નાખો",
    deleteAllTitle: "બધો હિસાબ કાઢી નાખો",
    deleteAllQuestion: "શું તમે ખરેખર હિસાબની બધી નોંધ કાઢી નાખવા માંગો છો?",
    cancel: "રદ કરો",
    delete: "કાઢી નાખો",
    deleted: "હિસાબની બધી નોંધ કાઢી નાખી!",
    deleteFailed: "આ ડિવાઇસ પર સાચવેલો હિસાબ કાઢી ન શકાયો",
    copied: "ગણતરી કૉપિ થઈ!",
    empty: "હજી કોઈ હિસાબ નથી!",
    list: "ગણતરીઓ",
    entryWithoutCalculation: "ગણતરી વગરની નોંધ",
  },

  historySearch: {
    search: "હિસાબમાં શોધો",
    searching: "શોધી રહ્યા છીએ",
    noMatches: "કોઈ નોંધ મળી નહીં",
    failed: "હિસાબમાં શોધી ન શકાયું",
    matches: (count: number) => `${count} નોંધ મળી`,
  },

  transfer: {
    moreOptions: "વધુ વિકલ્પો",
    exportCsv: "CSV ફાઇલમાં સાચવો",
    backUp: "હિસાબનો બેકઅપ લો",
    restore: "બેકઅપમાંથી પાછો લાવો",
    exporting: "હિસાબ CSV ફાઇલમાં સાચવી રહ્યા છીએ",
    backingUp: "હિસાબનો બેકઅપ લઈ રહ્યા છીએ",
    restoring: "હિસાબ પાછો લાવી રહ્યા છીએ",
    readFailed: "હિસાબ વાંચી ન શકાયો",
    saveFailed: "ફાઇલ સાચવી ન શકાઈ",
    saved: (count: number, file: string) => `${file} ફાઇલમાં ${count} નોંધ સાચવી`,
    restoreFailed: "બેકઅપમાંથી હિસાબ પાછો લાવી ન શકાયો",
    restored: (restored: number, alreadyHere: number, unreadable: number) =>
      `${restored} નોંધ પાછી લાવી (${alreadyHere} પહેલેથી હતી, ${unreadable} વાંચી ન શકાઈ)`,
    notBackup: "આ ફાઇલ હિસાબનો બેકઅપ નથી",
    newerBackup: "આ બેકઅપ ઍપના નવા વર્ઝનમાં બન્યો છે; તેને પાછો લાવવા ઍપ અપડેટ કરો",
    fileCutShort: (restored: number) => `ફાઇલ આખી વાંચી ન શકાઈ; ${restored} નોંધ પાછી લાવી`,
    storeFailed: (restored: number) => `હિસાબ સાચવી ન શકાયો; ${restored} નોંધ પાછી લાવી`,
    restoreStopped: (restored: number, elsewhere: boolean) =>
      `બેકઅપમાંથી પાછો લાવવાનું અટકી ગયું: હિસાબ ${elsewhere ? "બીજા ટૅબમાં " : ""}કાઢી નખાયો (પહેલાં પાછી લાવેલી ${restored} નોંધ પણ કાઢી નખાઈ)`,
    csvColumns: ["તારીખ અને સમય", "ગણતરી", "પરિણામ"],
    fileNotSaved: (file: string) => `${file} સાચવી ન શકાઈ`,
  },

  historyStore: {
    full: "હિસાબ સાચવી ન શકાયો: સ્ટોરેજ ભરાઈ ગયું છે",
    unavailable: "આ ડિવાઇસ કે બ્રાઉઝર પર હિસાબ રાખી શકાતો નથી",
    newer: "હિસાબ આ ઍપના નવા વર્ઝનમાં સચવાયો છે; નવી ગણતરીઓ અહીં રાખી શકાતી નથી",
    unreadable: "જૂનો હિસાબ વાંચી ન શકાયો; તે જેમ છે તેમ રાખ્યો છે",
    carrying: "જૂની નોંધો હજી ખસેડાઈ રહી છે…",
  },

  age: {
    title: "ઉંમર",
    dateOfBirth: "જન્મ તારીખ",
    selectDate: "જન્મ તારીખ પસંદ કરો",
    today: "આજે",
    age: "ઉંમર",
    nextBirthday: "આવતો જન્મદિવસ",
    summary: "સારાંશ",
    years: "વર્ષ",
    months: "મહિના",
    weeks: "અઠવાડિયાં",
    days: "દિવસ",
    hours: "કલાક",
    minutes: "મિનિટ",
    addToCalendar: "કૅલેન્ડરમાં ઉમેરો",
    share: "શેર કરો",
    pickDateFirst: "પહેલાં જન્મ તારીખ પસંદ કરો",
    calendarFailed: "કૅલેન્ડર ખોલી ન શકાયું",
    // "વર્ષ" and "દિવસ" read the same for one and many; a single month is "મહિનો".
    ageText: (years: bigint, months: bigint, days: bigint) =>
      `${years} વર્ષ, ${months} ${months === 1n ? "મહિનો" : "મહિના"}, ${days} દિવસ`,
    untilBirthday: (months: bigint, days: bigint) =>
      `${months} ${months === 1n ? "મહિનો" : "મહિના"}, ${days} દિવસ`,
    spoken: (age: string, nextBirthday: string, weekday: string) =>
      `ઉંમર ${age}, આવતો જન્મદિવસ ${nextBirthday}, ${weekday}`,
    shareItem: (label: string, count: bigint) => `${label} ${count}`,
    shareBirth: (date: string) => `જન્મ તારીખ: ${date}`,
    shareAge: (age: string) => `ઉંમર: ${age}`,
    shareNextBirthday: (nextBirthday: string, weekday: string) =>
      `આવતો જન્મદિવસ: ${nextBirthday} (${weekday})`,
    shareSummary: (summary: string) => `સારાંશ: ${summary}`,
  },

  calendar: {
    title: "જન્મદિવસ",
    description: (date: string) => `જન્મ: ${date}`,
  },

  datePicker: {
    title: "તારીખ પસંદ કરો",
    cancel: "રદ કરો",
    ok: "ઠીક છે",
    previousMonth: "પાછલો મહિનો",
    nextMonth: "આવતો મહિનો",
    openPreviousView: "પાછલું દૃશ્ય ખોલો",
    openNextView: "આગલું દૃશ્ય ખોલો",
    switchToCalendarView: "વર્ષોની યાદી ખુલ્લી છે, કૅલેન્ડર પર જાઓ",
    switchToYearView: "કૅલેન્ડર ખુલ્લું છે, વર્ષોની યાદી પર જાઓ",
    typeDate: "તારીખ લખો",
    typedPattern: "દિવસ/મહિનો/વર્ષ",
    typedWrong: "આજ સુધીની તારીખ દિવસ/મહિનો/વર્ષ એમ લખો",
  },

  loan: {
    title: "હોમ લોન કેલ્ક્યુલેટર",
    amount: (currency: string) => `લોનની રકમ (${currency})`,
    rate: "વ્યાજ દર (%)",
    term: (unit: string) => `લોનની મુદત (${unit})`,
    termIn: "મુદતનો એકમ",
    years: "વર્ષ",
    months: "મહિના",
    result: "અંદાજિત માસિક હપ્તો (EMI)",
    totalInterest: "કુલ વ્યાજ",
    totalPaid: "કુલ ચૂકવણી",
    principal: "મુદ્દલ",
    interest: "વ્યાજ",
    columns: ["વર્ષ", "મુદ્દલ", "વ્યાજ", "બાકી"],
  },

  sip: {
    title: "SIP કેલ્ક્યુલેટર",
    monthly: (currency: string) => `માસિક રોકાણ (${currency})`,
    period: "રોકાણની મુદત (વર્ષ)",
    rate: "અપેક્ષિત વળતર દર (%)",
    result: "અંદાજિત ભાવિ મૂલ્ય",
    investedAmount: "રોકેલી રકમ",
    estimatedGains: "અંદાજિત નફો",
    invested: "રોકાણ",
    gains: "નફો",
    columns: ["વર્ષ", "રોકાણ", "મૂલ્ય"],
  },

  finance: {
    calculate: "ગણતરી કરો",
    currency: "ચલણ",
    emptyField: "કૃપા કરીને આંકડો લખો",
    notANumber: "સાચો આંકડો લખો",
    notWhole: "પૂરો આંકડો લખો",
    notAboveZero: "0 થી મોટો આંકડો લખો",
    notBelowZero: "0 અથવા તેથી વધુ લખો",
    breakdown: "વિગત",
    chartFailed: "ચાર્ટ ખોલી ન શકાયો",
    yearByYear: "વર્ષવાર",
    yearByYearTable: "વર્ષવાર કોષ્ટક",
    tableLimit: (maxYears: number) => `વર્ષવાર કોષ્ટક ${maxYears} વર્ષ સુધીની મુદત માટે જ બતાવાય છે.`,
  },

  converter: {
    from: "આ એકમમાંથી:",
    to: "આ એકમમાં:",
    calculate: "ગણતરી કરો",
    result: (value: string, unit: string) => `પરિણામ: ${value} ${unit}`,
    notANumber: "સાચો આંકડો લખો",
  },

  speed: {
    title: "ઝડપ રૂપાંતર",
    label: "ઝડપ લખો",
  },

  length: {
    title: "એકમ રૂપાંતર",
    label: "લંબાઈ લખો",
  },

  speedUnits: {
    "m/s": "m/s",
    "km/h": "km/h",
    mph: "mph",
    "ft/s": "ft/s",
    knots: "નૉટ",
  },

  lengthUnits: {
    meters: "મીટર",
    kilometers: "કિલોમીટર",
    centimeters: "સેન્ટિમીટર",
    millimeters: "મિલિમીટર",
    micrometers: "માઇક્રોમીટર",
    nanometers: "નેનોમીટર",
    miles: "માઇલ",
    yards: "વાર",
    feet: "ફૂટ",
    inches: "ઇંચ",
    "nautical miles": "દરિયાઈ માઇલ",
  },

  tool: {
    back: "પાછળ",
  },

  failure: {
    back: "પાછળ",
    tryAgain: "ફરી પ્રયાસ કરો",
    close: "બંધ કરો",
    pageTitle: "આ પેજ ખોલી ન શકાયું",
    checkConnection: "કૃપા કરીને ઇન્ટરનેટ કનેક્શન તપાસો અને ફરી પ્રયાસ કરો.",
    appTitle: "કંઈક ખોટું થયું",
    appText: "કૃપા કરીને ફરી પ્રયાસ કરો; તમારો હિસાબ સચવાયેલો છે.",
    historySideTitle: "હિસાબ અહીં બતાવી ન શકાયો",
    historySideText: "તે સચવાયેલો છે. કૃપા કરીને ઇન્ટરનેટ કનેક્શન તપાસો અને ફરી પ્રયાસ કરો.",
    menu: "મેનૂ ખોલી ન શકાયું. કૃપા કરીને ફરી પ્રયાસ કરો.",
    rates: "GST દર ખોલી ન શકાયા",
  },

  update: {
    ready: "ઍપનું નવું વર્ઝન તૈયાર છે. તેને શરૂ કરવા પાછળ જાઓ; તમારો હિસાબ સચવાયેલો છે.",
  },
} satisfies Messages;
