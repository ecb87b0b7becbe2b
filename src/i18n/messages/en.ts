/**
 * The English messages: every text the app shows or speaks, as it reads in English. This module
 * is the source of the `Messages` type (types.ts), so each other language must carry exactly these
 * keys, with the same parameters. Key symbols (digits, operators, "GST +", "MR", "AC", "%", "⌫"),
 * the tax names GST, CGST, SGST and IGST, analytics event names and the texts of the error log are
 * not messages: they read the same in every language. Numbers inside texts stay digits 0-9.
 */
export const en = {
  /** The app's name and the document's title: ui/title.ts, index.html, shell/routes.tsx. */
  app: {
    name: "GST Calculator",
    /** The page's description for the browser and an install (index.html). */
    description: "GST business calculator",
    /** The document's title while a page is on top ("Calculation History - GST Calculator"). */
    pageTitle: (page: string, app: string) => `${page} - ${app}`,
  },

  /** The calculator's app bar, display and keypad: calculator/CalculatorScreen.tsx, Display.tsx, Keypad.tsx, keys.ts. */
  calculator: {
    title: "Calculator",
    openMenu: "Open navigation menu",
    changeRates: "Change GST rates",
    history: "History",
    display: "Display",
    keypad: "Keypad",
    share: "Share",
    /** The delete key's accessible name (its label "⌫" is a symbol). */
    backspace: "Backspace",
    /** Accessible names of the display's lines; the line's text follows (also startup/earlyTaps.ts). */
    copyExpression: (expression: string) => `Copy expression ${expression}`,
    copyResult: (result: string) => `Copy result ${result}`,
    copyWords: (words: string) => `Copy words ${words}`,
    /** Appended to the expression line's name while the memory holds a value (calculator/lines.logic.ts). */
    withMemory: (value: string) => `, memory ${value}`,
  },

  /**
   * The calculator's result messages (calculator/amounts.logic.ts RESULT_MESSAGES, engine.logic.ts).
   * The model keeps the English text as its code in the result field (and the history stores it):
   * compare and store the English value, and translate only where it is shown or spoken.
   */
  result: {
    error: "Error",
    enterValueFirst: "Enter a value first",
    invalidInput: "Invalid Input",
  },

  /** The calculator's toasts and spoken answers: calculator/engine.logic.ts, paste.logic.ts, gstRates.ts. */
  calculatorMessages: {
    expressionCopied: "Expression copied!",
    resultCopied: "Result copied!",
    wordsCopied: "Words copied!",
    noResultToReuse: "This calculation has no result to reuse",
    notANumberPaste: "Nothing to paste: not a number",
    onlyRates: (max: number) => `You can only add ${max} rates`,
  },

  /** The memory register: its indicator on the display and what a voice says (calculator/memory.logic.ts, engine.logic.ts). */
  memory: {
    indicator: (value: string) => `M: ${value}`,
    spoken: (value: string) => `Memory ${value}`,
    cleared: "Memory cleared",
  },

  /**
   * The GST lines of the display and the share text (calculator/gst.logic.ts). The model keeps
   * these lines as texts; the tax names stay as they are in every language.
   */
  gst: {
    cgst: (amount: string) => `CGST: ${amount}`,
    sgst: (amount: string) => `SGST: ${amount}`,
    igst: (amount: string) => `IGST: ${amount}`,
    totalGst: (amount: string) => `Total GST: ${amount}`,
  },

  /**
   * The words line's own texts (calculator/amounts.logic.ts); the number words themselves are the
   * words tables of src/i18n/words/.
   */
  words: {
    zero: "Zero",
    tooLarge: "Number is too large",
  },

  /** The calculator's shared summary (calculator/shareText.logic.ts); the link follows `getApp`. */
  share: {
    original: (expression: string) => `Original: ${expression}`,
    netResult: (result: string) => `Net Result: ${result}`,
    inWords: (words: string) => `In Words: ${words}`,
    getApp: (link: string) => `Get this app! Easy GST calculations ${link}`,
    /** Where no share sheet is (platform/shareFallback.ts). */
    copiedToShare: "Copied to the clipboard to share",
  },

  /** The GST rates dialog: calculator/RatesDialog.tsx. */
  rates: {
    title: "Change GST Rates",
    rate: (n: number) => `Rate ${n}`,
    deleteRate: (n: number) => `Delete rate ${n}`,
    addRate: "Add Rate",
    interState: "Inter-state (IGST)",
    cancel: "Cancel",
    save: "Save",
    /** Under a rate field whose text is no number. */
    notANumber: "Enter a number",
    moreStored: (stored: number, max: number) =>
      `${stored} rates are stored, more than the ${max} keys hold. The keys use the first ${max}; Save keeps only the rates shown here.`,
  },

  /** The navigation drawer and its language list: shell/drawer.tsx, shell/LanguageDialog.tsx; the tools' names are also their pages' titles (shell/routes.tsx). */
  drawer: {
    label: "Navigation menu",
    /** The brand in the drawer's header. */
    brand: "Sumvero",
    tools: "Tools",
    speed: "Speed Calculator",
    length: "Length Converter",
    loan: "Loan Calculation",
    sip: "SIP Calculator",
    age: "Age Calculator",
    /** The entry that opens the list of languages, and the list's title and name. */
    language: "Language",
    /** The language list's way out without a choice. */
    cancel: "Cancel",
    /** A language whose texts could not be fetched (offline before they were kept). */
    languageFailed:
      "The language could not be loaded. Please check your internet connection and try again.",
  },

  /** The history page, its beside pane and its cards: history/HistoryScreen.tsx, HistorySide.tsx, HistoryPane.tsx, HistoryCard.tsx, HistoryScreenState.ts. */
  history: {
    title: "Calculation History",
    /** The pane's heading beside the calculator on a wide screen. */
    sideTitle: "History",
    back: "Back",
    deleteAll: "Delete all history",
    deleteAllTitle: "Delete All History",
    deleteAllQuestion: "Are you sure you want to delete all history entries?",
    cancel: "Cancel",
    delete: "Delete",
    deleted: "All history entries deleted!",
    deleteFailed: "The stored history could not be deleted on this device",
    copied: "Calculation copied!",
    empty: "No history yet!",
    list: "Calculations",
    entryWithoutCalculation: "Entry without a calculation",
  },

  /** The history's search: history/HistorySearch.tsx, HistorySearchState.ts, HistoryProgress.tsx. */
  historySearch: {
    search: "Search history",
    searching: "Searching",
    noMatches: "No matching entries",
    failed: "The history could not be searched",
    /** Said when a search is through ("3 matches"). */
    matches: (count: number) => `${count} ${count === 1 ? "match" : "matches"}`,
  },

  /** The history's menu and its files: history/HistoryMenu.tsx, transfer/TransferActions.ts, transfer/backup.logic.ts. */
  transfer: {
    moreOptions: "More options",
    exportCsv: "Export as CSV",
    backUp: "Back up history",
    restore: "Restore from backup",
    exporting: "Exporting the history",
    backingUp: "Backing up the history",
    restoring: "Restoring the history",
    readFailed: "The history could not be read",
    saveFailed: "The file could not be saved",
    saved: (count: number, file: string) => `Saved ${count} entries in ${file}`,
    restoreFailed: "The backup could not be restored",
    restored: (restored: number, alreadyHere: number, unreadable: number) =>
      `Restored ${restored} entries (${alreadyHere} were already here, ${unreadable} could not be read)`,
    notBackup: "This file is not a history backup",
    newerBackup: "This backup was made by a newer version of the app; update the app to restore it",
    fileCutShort: (restored: number) =>
      `The file could not be read to its end; restored ${restored} ${restored === 1 ? "entry" : "entries"}`,
    storeFailed: (restored: number) =>
      `The history could not be written; restored ${restored} ${restored === 1 ? "entry" : "entries"}`,
    /** The CSV file's header row (transfer/csv.logic.ts CSV_COLUMNS), in its column order. */
    /** A delete-all (here or in another tab) stopped the restore and took its entries too. */
    restoreStopped: (restored: number, elsewhere: boolean) =>
      `Restore stopped: history was deleted${elsewhere ? " in another tab" : ""} (${restored} entries restored before were deleted too)`,
    csvColumns: ["Date and time", "Calculation", "Result"],
    /** A file the browser could not save (platform/web.ts). */
    fileNotSaved: (file: string) => `${file} could not be saved`,
  },

  /** What the history store tells the user: historyBook/historyBook.ts. */
  historyStore: {
    full: "History could not be saved: storage is full",
    unavailable: "History cannot be kept on this device or browser",
    newer: "History was saved by a newer version of this app; new calculations cannot be kept here",
    unreadable: "Earlier history could not be read; it is kept as it is",
    carrying: "Older entries are still being carried over…",
  },

  /** The age calculator: tools/age/AgeScreen.tsx, ageState.ts, age.logic.ts. */
  age: {
    title: "Age",
    dateOfBirth: "Date of birth",
    selectDate: "Select Date of Birth",
    today: "Today",
    age: "Age",
    nextBirthday: "Next birthday",
    summary: "Summary",
    /** The summary's items, in the order shown (age.logic.ts SUMMARY_LABELS). */
    years: "Years",
    months: "Months",
    weeks: "Weeks",
    days: "Days",
    hours: "Hours",
    minutes: "Minutes",
    addToCalendar: "Add to Calendar",
    share: "Share",
    pickDateFirst: "Pick a date of birth first",
    calendarFailed: "The calendar could not be opened",
    /** The age, with no singular forms today ("30 years, 1 months, 5 days"). */
    ageText: (years: bigint, months: bigint, days: bigint) =>
      `${years} years, ${months} months, ${days} days`,
    /** The time to the next birthday. */
    untilBirthday: (months: bigint, days: bigint) => `${months} months, ${days} days`,
    /** Said when the age changes. */
    spoken: (age: string, nextBirthday: string, weekday: string) =>
      `Age ${age}, next birthday ${nextBirthday}, ${weekday}`,
    /** One item of the shared summary ("Years 30"). */
    shareItem: (label: string, count: bigint) => `${label} ${count}`,
    shareBirth: (date: string) => `Date of birth: ${date}`,
    shareAge: (age: string) => `Age: ${age}`,
    shareNextBirthday: (nextBirthday: string, weekday: string) =>
      `Next birthday: ${nextBirthday} (${weekday})`,
    shareSummary: (summary: string) => `Summary: ${summary}`,
  },

  /** The birthday as a calendar entry: tools/age/ageState.ts. */
  calendar: {
    title: "Birthday",
    description: (date: string) => `Born ${date}`,
  },

  /**
   * The date picker's own texts (tools/age/BirthDatePicker.tsx), today MUI's English locale:
   * its buttons, toolbar title and the names of its navigation.
   */
  datePicker: {
    title: "Select date",
    cancel: "Cancel",
    ok: "OK",
    previousMonth: "Previous month",
    nextMonth: "Next month",
    openPreviousView: "Open previous view",
    openNextView: "Open next view",
    /** The view switch's name while the year list is open. */
    switchToCalendarView: "year view is open, switch to calendar view",
    /** The view switch's name while the month's days are shown. */
    switchToYearView: "calendar view is open, switch to year view",
    /** The field in the picker's toolbar where a date can be typed, its hint and its error. */
    typeDate: "Type a date",
    typedPattern: "dd/mm/yyyy",
    typedWrong: "Enter a date as dd/mm/yyyy, up to today",
  },

  /** The loan calculator: tools/loan/LoanScreen.tsx. */
  loan: {
    title: "Mortgage Calculator",
    /** The currency's sign follows ("$", "₹"). */
    amount: (currency: string) => `Loan Amount (${currency})`,
    rate: "Interest Rate (%)",
    /** The unit is `years` or `months` below, as chosen. */
    term: (unit: string) => `Loan Term (${unit})`,
    /** The choice of what the term counts, under its field. */
    termIn: "Loan term in",
    years: "years",
    months: "months",
    result: "Estimated Monthly Payment",
    totalInterest: "Total interest",
    totalPaid: "Total paid",
    /** The chart's legend and parts. */
    principal: "Principal",
    interest: "Interest",
    /** The year-by-year table's column headers, in order. */
    columns: ["Year", "Principal", "Interest", "Balance"],
  },

  /** The SIP calculator: tools/sip/SipScreen.tsx. */
  sip: {
    title: "SIP Calculator",
    /** The currency's sign follows ("$", "₹"). */
    monthly: (currency: string) => `Monthly Investment (${currency})`,
    period: "Investment Period (years)",
    rate: "Expected Return Rate (%)",
    result: "Estimated Future Value",
    investedAmount: "Invested amount",
    estimatedGains: "Estimated gains",
    /** The chart's legend and parts. */
    invested: "Invested",
    gains: "Gains",
    /** The year-by-year table's column headers, in order. */
    columns: ["Year", "Invested", "Value"],
  },

  /** What the loan and SIP screens share: tools/finance/FinanceForm.tsx, Breakdown.tsx, fieldGroup.logic.ts. */
  finance: {
    calculate: "Calculate",
    /** The name of the choice of "$" or "₹" and its label. */
    currency: "Currency",
    emptyField: "Please enter a value",
    /** The errors under a field (fieldGroup.logic.ts, loan.logic.ts, sip.logic.ts). */
    notANumber: "Enter a number",
    notWhole: "Enter a whole number",
    notAboveZero: "Enter a number above 0",
    notBelowZero: "Enter 0 or more",
    breakdown: "Breakdown",
    chartFailed: "The chart could not be loaded",
    yearByYear: "Year by year",
    /** The name of the table's scrolling region. */
    yearByYearTable: "Year by year table",
    tableLimit: (maxYears: number) =>
      `The year-by-year table lists plans of up to ${maxYears} years.`,
  },

  /** The converter screen both converters share: tools/converter/ConverterScreen.tsx, converter.logic.ts. */
  converter: {
    from: "From:",
    to: "To:",
    calculate: "Calculate",
    result: (value: string, unit: string) => `Result: ${value} ${unit}`,
    /** Under the field, once its text cannot become a number. */
    notANumber: "Enter a number",
  },

  /** The speed converter's page: tools/speed/SpeedScreen.tsx. */
  speed: {
    title: "Speed Conversion",
    label: "Enter Speed",
  },

  /** The length converter's page: tools/length/LengthScreen.tsx. */
  length: {
    title: "Unit Conversion",
    label: "Enter Length",
  },

  /**
   * The speed units as shown, by the unit's code (tools/speed/speed.logic.ts SPEED_UNITS). The code
   * stays the conversion's key; only the shown name translates.
   */
  speedUnits: {
    "m/s": "m/s",
    "km/h": "km/h",
    mph: "mph",
    "ft/s": "ft/s",
    knots: "knots",
  },

  /** The length units as shown, by the unit's code (tools/length/length.logic.ts). */
  lengthUnits: {
    meters: "meters",
    kilometers: "kilometers",
    centimeters: "centimeters",
    millimeters: "millimeters",
    micrometers: "micrometers",
    nanometers: "nanometers",
    miles: "miles",
    yards: "yards",
    feet: "feet",
    inches: "inches",
    "nautical miles": "nautical miles",
  },

  /** The tools' shared page bar: tools/common/ToolPage.tsx. */
  tool: {
    back: "Back",
  },

  /** What a part that failed to load or draw says: ui/ErrorBoundary.tsx, shell/App.tsx, shell/calculatorShell.tsx. */
  failure: {
    back: "Back",
    tryAgain: "Try again",
    close: "Close",
    pageTitle: "This page could not be opened",
    checkConnection: "Please check your internet connection and try again.",
    appTitle: "Something went wrong",
    appText: "Please try again; your history is kept.",
    historySideTitle: "The history could not be shown here",
    historySideText: "It is kept. Please check your internet connection and try again.",
    menu: "The menu could not be opened. Please try again.",
    rates: "The GST rates could not be opened",
  },

  /** A new version waiting while a page fails: ui/ErrorBoundary.tsx. */
  update: {
    ready: "A new version of the app is ready. Go back to start it; your history is kept.",
  },
} as const;

export default en;
