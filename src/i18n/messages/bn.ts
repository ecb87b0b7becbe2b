import type { Messages } from "./types";

/**
 * Bengali: the everyday Bengali of a shop's counter and its accounts book, as read in West Bengal;
 * polite "আপনি" and the polite imperative on buttons ("সেভ করুন", "মুছুন"), "।" ending a sentence.
 * English loanwords stay where that is what Bengali readers say and read on their phones: অ্যাপ,
 * মেনু, কপি, শেয়ার, সেভ, ব্যাকআপ, ফাইল, এন্ট্রি, লোন, ডিসপ্লে, চার্ট, ভার্সন, স্টোরেজ,
 * ক্যালকুলেটর; GST, CSV, SIP and EMI stay in Latin letters. A count takes the classifier "টি"
 * ("3টি এন্ট্রি"), the same for one and many.
 *
 * Terms chosen where two are in use:
 * - history: "হিস্ট্রি", as phones' own texts read it ("সার্চ হিস্ট্রি", "কল হিস্ট্রি"); not
 *   "ইতিহাস" (the school subject) nor "খাতা" (see below); an entry of it: "এন্ট্রি".
 * - calculation and the expression line: "হিসাব" (not "গণনা"); result: "ফল" (not "ফলাফল");
 *   in words: "কথায়", as on a cheque.
 * - number or value typed: "সংখ্যা"; enter/type: "লিখুন".
 * - rate: "হার"; the keypad's keys: "বোতাম".
 * - delete: "মুছুন" (not "ডিলিট"); save: "সেভ করুন" (not "সংরক্ষণ"); restore: "ফিরিয়ে আনুন"
 *   (not "পুনরুদ্ধার"); cancel: "বাতিল".
 * - export as CSV: "CSV ফাইলে সেভ করুন" (not "রপ্তানি").
 * - conversion: "রূপান্তর"; unit: "একক"; yards: "গজ"; knots: "নট".
 * - loan: principal "আসল" (not "মূলধন"), instalment "কিস্তি"; SIP: investment "বিনিয়োগ",
 *   gains "লাভ", value "মূল্য".
 * The copy names keep the line's text after a colon, as the English keeps it last.
 *
 * Second reading, the disagreements looked at:
 * - "খাতা" for the history, first chosen, became "হিস্ট্রি": "হিসাবের খাতা" is what Bengali
 *   shop apps call their income, expense and credit ledger (TallyKhata, sManager's "হিসাব
 *   খাতা"), so a shopkeeper would read "পুরো খাতা মুছুন" as wiping that ledger, which this app
 *   does not keep; the list is of past calculations. "হিস্ট্রি" is also the Hindi and Marathi
 *   choice.
 * - "History could not be saved" (storage full, newer version) now says "সেভ", the word for
 *   save everywhere else; "রাখা" stays for "kept".
 * - Kept as written, both in good use: "ত্রুটি" for Error (the common UI word; "ভুল" is
 *   plainer but already names a wrong number), "ফল" for result (as in যোগফল), "সরঞ্জাম" for
 *   tools, the "(EMI)" after the monthly instalment (the name the loan's readers know it by),
 *   "রাখা আছে" for a history that is kept.
 */
export default {
  app: {
    name: "GST ক্যালকুলেটর",
    description: "ব্যবসার জন্য GST ক্যালকুলেটর",
    pageTitle: (page: string, app: string) => `${page} - ${app}`,
  },

  calculator: {
    title: "ক্যালকুলেটর",
    openMenu: "মেনু খুলুন",
    changeRates: "GST হার বদলান",
    history: "হিস্ট্রি",
    display: "ডিসপ্লে",
    keypad: "কিপ্যাড",
    share: "শেয়ার করুন",
    backspace: "এক ঘর মুছুন",
    copyExpression: (expression: string) => `হিসাব কপি করুন: ${expression}`,
    copyResult: (result: string) => `ফল কপি করুন: ${result}`,
    copyWords: (words: string) => `কথায় লেখা কপি করুন: ${words}`,
    withMemory: (value: string) => `, মেমরি ${value}`,
  },

  result: {
    error: "ত্রুটি",
    enterValueFirst: "আগে একটি সংখ্যা লিখুন",
    invalidInput: "ভুল সংখ্যা",
  },

  calculatorMessages: {
    expressionCopied: "হিসাব কপি হয়েছে!",
    resultCopied: "ফল কপি হয়েছে!",
    wordsCopied: "কথায় লেখা কপি হয়েছে!",
    noResultToReuse: "এই হিসাবে আবার কাজে লাগানোর মতো কোনো ফল নেই",
    notANumberPaste: "পেস্ট করার কিছু নেই: এটি সংখ্যা নয়",
    onlyRates: (max: number) => `আপনি শুধু ${max}টি হার যোগ করতে পারবেন`,
  },

  memory: {
    indicator: (value: string) => `M: ${value}`,
    spoken: (value: string) => `মেমরি ${value}`,
    cleared: "মেমরি খালি হয়েছে",
  },

  gst: {
    cgst: (amount: string) => `CGST: ${amount}`,
    sgst: (amount: string) => `SGST: ${amount}`,
    igst: (amount: string) => `IGST: ${amount}`,
    totalGst: (amount: string) => `মোট GST: ${amount}`,
  },

  words: {
    zero: "শূন্য",
    tooLarge: "সংখ্যাটি খুব বড়",
  },

  share: {
    original: (expression: string) => `মূল হিসাব: ${expression}`,
    netResult: (result: string) => `নিট ফল: ${result}`,
    inWords: (words: string) => `কথায়: ${words}`,
    getApp: (link: string) => `অ্যাপটি নিন! সহজে GST-এর হিসাব করুন ${link}`,
    copiedToShare: "শেয়ার করার জন্য ক্লিপবোর্ডে কপি করা হয়েছে",
  },

  rates: {
    title: "GST হার বদলান",
    rate: (n: number) => `হার ${n}`,
    deleteRate: (n: number) => `হার ${n} মুছুন`,
    addRate: "হার যোগ করুন",
    interState: "আন্তঃরাজ্য (IGST)",
    cancel: "বাতিল",
    save: "সেভ করুন",
    notANumber: "একটি সংখ্যা লিখুন",
    moreStored: (stored: number, max: number) =>
      `${stored}টি হার রাখা আছে, যা ${max}টি বোতামের চেয়ে বেশি। বোতামগুলিতে প্রথম ${max}টি হার থাকে; “সেভ করুন” চাপলে শুধু এখানে দেখানো হারগুলিই থাকবে।`,
  },

  drawer: {
    label: "মেনু",
    brand: "Sumvero",
    tools: "সরঞ্জাম",
    speed: "গতির ক্যালকুলেটর",
    length: "দৈর্ঘ্যের রূপান্তর",
    loan: "লোনের হিসাব",
    sip: "SIP ক্যালকুলেটর",
    age: "বয়সের ক্যালকুলেটর",
    language: "ভাষা",
    cancel: "বাতিল",
    languageFailed: "এই ভাষাটি লোড করা গেল না। ইন্টারনেট সংযোগ দেখে নিয়ে আবার চেষ্টা করুন।",
  },

  history: {
    title: "হিসাবের হিস্ট্রি",
    sideTitle: "হিস্ট্রি",
    back: "ফিরে যান",
    deleteAll: "পুরো হিস্ট্রি মুছুন",
    deleteAllTitle: "পুরো হিস্ট্রি মুছে ফেলুন",
    deleteAllQuestion: "আপনি কি নিশ্চিত যে হিস্ট্রির সব এন্ট্রি মুছে ফেলতে চান?",
    cancel: "বাতিল",
    delete: "মুছুন",
    deleted: "হিস্ট্রির সব এন্ট্রি মুছে ফেলা হয়েছে!",
    deleteFailed: "এই ডিভাইসে রাখা হিস্ট্রি মোছা গেল না",
    copied: "হিসাব কপি হয়েছে!",
    empty: "এখনও কোনো হিস্ট্রি নেই!",
    list: "হিসাবের তালিকা",
    entryWithoutCalculation: "হিসাব ছাড়া এন্ট্রি",
  },

  historySearch: {
    search: "হিস্ট্রিতে খুঁজুন",
    searching: "খোঁজা হচ্ছে",
    noMatches: "কোনো এন্ট্রি মেলেনি",
    failed: "হিস্ট্রিতে খোঁজা গেল না",
    matches: (count: number) => `${count}টি এন্ট্রি মিলেছে`,
  },

  transfer: {
    moreOptions: "আরও বিকল্প",
    exportCsv: "CSV ফাইলে সেভ করুন",
    backUp: "হিস্ট্রির ব্যাকআপ নিন",
    restore: "ব্যাকআপ থেকে ফিরিয়ে আনুন",
    exporting: "হিস্ট্রি CSV ফাইলে সেভ করা হচ্ছে",
    backingUp: "হিস্ট্রির ব্যাকআপ নেওয়া হচ্ছে",
    restoring: "হিস্ট্রি ফিরিয়ে আনা হচ্ছে",
    readFailed: "হিস্ট্রি পড়া গেল না",
    saveFailed: "ফাইলটি সেভ করা গেল না",
    saved: (count: number, file: string) => `${file} ফাইলে ${count}টি এন্ট্রি সেভ হয়েছে`,
    restoreFailed: "ব্যাকআপ থেকে হিস্ট্রি ফিরিয়ে আনা গেল না",
    restored: (restored: number, alreadyHere: number, unreadable: number) =>
      `${restored}টি এন্ট্রি ফিরিয়ে আনা হয়েছে (${alreadyHere}টি আগে থেকেই ছিল, ${unreadable}টি পড়া যায়নি)`,
    notBackup: "এই ফাইলটি হিস্ট্রির ব্যাকআপ নয়",
    newerBackup: "এই ব্যাকআপ অ্যাপের নতুন ভার্সনে তৈরি; এটি ফিরিয়ে আনতে অ্যাপ আপডেট করুন",
    fileCutShort: (restored: number) => `ফাইলটি পুরো পড়া গেল না; ${restored}টি এন্ট্রি ফিরিয়ে আনা হয়েছে`,
    storeFailed: (restored: number) => `হিস্ট্রিতে লেখা গেল না; ${restored}টি এন্ট্রি ফিরিয়ে আনা হয়েছে`,
    restoreStopped: (restored: number, elsewhere: boolean) =>
      `ফিরিয়ে আনা থেমে গেছে: হিস্ট্রি ${elsewhere ? "অন্য ট্যাবে " : ""}মুছে ফেলা হয়েছে (আগে ফিরিয়ে আনা ${restored}টি এন্ট্রিও মুছে গেছে)`,
    csvColumns: ["তারিখ ও সময়", "হিসাব", "ফল"],
    fileNotSaved: (file: string) => `${file} সেভ করা গেল না`,
  },

  historyStore: {
    full: "হিস্ট্রি সেভ করা গেল না: স্টোরেজ ভর্তি",
    unavailable: "এই ডিভাইস বা ব্রাউজারে হিস্ট্রি রাখা যাবে না",
    newer: "হিস্ট্রি এই অ্যাপের নতুন ভার্সনে সেভ করা হয়েছে; নতুন হিসাব এখানে রাখা যাবে না",
    unreadable: "আগের হিস্ট্রি পড়া গেল না; যেমন ছিল তেমনই রাখা আছে",
    carrying: "পুরনো এন্ট্রিগুলি এখনও আনা হচ্ছে…",
  },

  age: {
    title: "বয়স",
    dateOfBirth: "জন্মতারিখ",
    selectDate: "জন্মতারিখ বেছে নিন",
    today: "আজ",
    age: "বয়স",
    nextBirthday: "পরের জন্মদিন",
    summary: "সারাংশ",
    years: "বছর",
    months: "মাস",
    weeks: "সপ্তাহ",
    days: "দিন",
    hours: "ঘণ্টা",
    minutes: "মিনিট",
    addToCalendar: "ক্যালেন্ডারে যোগ করুন",
    share: "শেয়ার করুন",
    pickDateFirst: "আগে জন্মতারিখ বেছে নিন",
    calendarFailed: "ক্যালেন্ডার খোলা গেল না",
    // A number takes the noun as it is, for one and for many.
    ageText: (years: bigint, months: bigint, days: bigint) =>
      `${years} বছর, ${months} মাস, ${days} দিন`,
    untilBirthday: (months: bigint, days: bigint) => `${months} মাস, ${days} দিন`,
    spoken: (age: string, nextBirthday: string, weekday: string) =>
      `বয়স ${age}, পরের জন্মদিন ${nextBirthday}, ${weekday}`,
    shareItem: (label: string, count: bigint) => `${label} ${count}`,
    shareBirth: (date: string) => `জন্মতারিখ: ${date}`,
    shareAge: (age: string) => `বয়স: ${age}`,
    shareNextBirthday: (nextBirthday: string, weekday: string) =>
      `পরের জন্মদিন: ${nextBirthday} (${weekday})`,
    shareSummary: (summary: string) => `সারাংশ: ${summary}`,
  },

  calendar: {
    title: "জন্মদিন",
    description: (date: string) => `জন্ম: ${date}`,
  },

  datePicker: {
    title: "তারিখ বেছে নিন",
    cancel: "বাতিল",
    ok: "ঠিক আছে",
    previousMonth: "আগের মাস",
    nextMonth: "পরের মাস",
    openPreviousView: "আগের দৃশ্য খুলুন",
    openNextView: "পরের দৃশ্য খুলুন",
    switchToCalendarView: "বছরের তালিকা খোলা আছে, ক্যালেন্ডারে যান",
    switchToYearView: "ক্যালেন্ডার খোলা আছে, বছরের তালিকায় যান",
    typeDate: "তারিখ লিখুন",
    typedPattern: "দিন/মাস/বছর",
    typedWrong: "আজ পর্যন্ত যেকোনো তারিখ দিন/মাস/বছর হিসেবে লিখুন",
  },

  loan: {
    title: "হোম লোন ক্যালকুলেটর",
    amount: (currency: string) => `লোনের পরিমাণ (${currency})`,
    rate: "সুদের হার (%)",
    term: (unit: string) => `লোনের মেয়াদ (${unit})`,
    termIn: "মেয়াদের একক",
    years: "বছর",
    months: "মাস",
    result: "আনুমানিক মাসিক কিস্তি (EMI)",
    totalInterest: "মোট সুদ",
    totalPaid: "মোট পরিশোধ",
    principal: "আসল",
    interest: "সুদ",
    columns: ["বছর", "আসল", "সুদ", "বাকি"],
  },

  sip: {
    title: "SIP ক্যালকুলেটর",
    monthly: (currency: string) => `মাসিক বিনিয়োগ (${currency})`,
    period: "বিনিয়োগের মেয়াদ (বছর)",
    rate: "প্রত্যাশিত লাভের হার (%)",
    result: "আনুমানিক ভবিষ্যৎ মূল্য",
    investedAmount: "বিনিয়োগের পরিমাণ",
    estimatedGains: "আনুমানিক লাভ",
    invested: "বিনিয়োগ",
    gains: "লাভ",
    columns: ["বছর", "বিনিয়োগ", "মূল্য"],
  },

  finance: {
    calculate: "হিসাব করুন",
    currency: "মুদ্রা",
    emptyField: "একটি সংখ্যা লিখুন",
    notANumber: "সঠিক সংখ্যা লিখুন",
    notWhole: "পূর্ণ সংখ্যা লিখুন",
    notAboveZero: "0-এর বেশি সংখ্যা লিখুন",
    notBelowZero: "0 বা তার বেশি লিখুন",
    breakdown: "বিস্তারিত",
    chartFailed: "চার্ট খোলা গেল না",
    yearByYear: "বছর অনুযায়ী",
    yearByYearTable: "বছর অনুযায়ী তালিকা",
    tableLimit: (maxYears: number) => `বছর অনুযায়ী তালিকায় সর্বোচ্চ ${maxYears} বছরের মেয়াদ দেখানো হয়।`,
  },

  converter: {
    from: "এই একক থেকে:",
    to: "এই এককে:",
    calculate: "হিসাব করুন",
    result: (value: string, unit: string) => `ফল: ${value} ${unit}`,
    notANumber: "সঠিক সংখ্যা লিখুন",
  },

  speed: {
    title: "গতির রূপান্তর",
    label: "গতি লিখুন",
  },

  length: {
    title: "এককের রূপান্তর",
    label: "দৈর্ঘ্য লিখুন",
  },

  speedUnits: {
    "m/s": "m/s",
    "km/h": "km/h",
    mph: "mph",
    "ft/s": "ft/s",
    knots: "নট",
  },

  lengthUnits: {
    meters: "মিটার",
    kilometers: "কিলোমিটার",
    centimeters: "সেন্টিমিটার",
    millimeters: "মিলিমিটার",
    micrometers: "মাইক্রোমিটার",
    nanometers: "ন্যানোমিটার",
    miles: "মাইল",
    yards: "গজ",
    feet: "ফুট",
    inches: "ইঞ্চি",
    "nautical miles": "নটিক্যাল মাইল",
  },

  tool: {
    back: "ফিরে যান",
  },

  failure: {
    back: "ফিরে যান",
    tryAgain: "আবার চেষ্টা করুন",
    close: "বন্ধ করুন",
    pageTitle: "এই পাতাটি খোলা গেল না",
    checkConnection: "ইন্টারনেট সংযোগ দেখে নিয়ে আবার চেষ্টা করুন।",
    appTitle: "কিছু একটা গোলমাল হয়েছে",
    appText: "আবার চেষ্টা করুন; আপনার হিস্ট্রি রাখা আছে।",
    historySideTitle: "হিস্ট্রি এখানে দেখানো গেল না",
    historySideText: "হিস্ট্রি রাখা আছে। ইন্টারনেট সংযোগ দেখে নিয়ে আবার চেষ্টা করুন।",
    menu: "মেনু খোলা গেল না। আবার চেষ্টা করুন।",
    rates: "GST হার খোলা গেল না",
  },

  update: {
    ready: "অ্যাপের নতুন ভার্সন তৈরি। চালু করতে ফিরে যান; আপনার হিস্ট্রি রাখা আছে।",
  },
} satisfies Messages;
