import { type HistoryEntry, makeEntry } from "../history/entry.logic";
import { HistoryBook } from "../history/store";
import { doubleText, readNumberText, readNumberTextStrict } from "../numbers";
import type { Platform } from "../platform/Platform";
import { ScreenState } from "../ui/state";
import { formatIndianCurrency, isResultMessage, WordsConverter } from "./amounts.logic";
import { evaluateCalculation } from "./calculate.logic";
import { entryRule, KEY_VIBRATION_MS } from "./entryRule.logic";
import { computeGst } from "./gst.logic";
import { rateFromField } from "./ratesForm.logic";
import { reusableResult } from "./reuse.logic";
import { buildShareText } from "./shareText.logic";

export const DEFAULT_GST_RATES: readonly number[] = [3.0, 5.0, 12.0, 18.0, 28.0];
export const GST_RATES_KEY = "gstRates";
/** The rate dialog's "Inter-state (IGST)" switch, stored beside the rates as ["true"] or ["false"]. */
export const GST_INTER_STATE_KEY = "gstInterState";
export const MAX_GST_RATES = 6;
const SCREEN_COLOUR = "#22252D";
/** Said when a history entry tapped for reuse ends in no number (a message such as "Error"). */
export const NO_RESULT_MESSAGE = "This calculation has no result to reuse";

/** What the calculator asks of the app around it: pages and dialogs it opens, the share link. */
export interface CalculatorServices {
  /**
   * Shows the history page over the calculator; settles when the page is closed. A tapped entry
   * goes to `reuse`, which answers whether the calculator took it (the page then closes).
   */
  openHistory(history: HistoryBook, reuse: (entry: HistoryEntry | null) => boolean): Promise<void>;
  /** Shows the rate settings dialog for this state. */
  openRatesDialog(state: _BusinessCalculatorState): void;
  readonly shareLink: string;
}

/** A keypad key: its label, whether it is drawn as an operator, and its own action if any. */
export interface KeyDescription {
  readonly label: string;
  readonly isOperator: boolean;
  readonly action?: (state: _BusinessCalculatorState) => void;
}

export class _BusinessCalculatorState extends ScreenState {
  _expression = "";
  _result = "0";
  _cgstText = "";
  _sgstText = "";
  _totalGstText = "";
  _memoryText = "";
  _memoryValue = 0.0;
  /** The stored history: the calculator writes to it and keeps no copy of the list. */
  readonly _history: HistoryBook;
  _gstRates: number[] = [...DEFAULT_GST_RATES];
  /**
   * How many rates the store holds when that is more than the keys take (a list written by
   * something else), zero otherwise. The keys show the first six; the store keeps them all until
   * the user saves in the rate dialog.
   */
  storedRateCount = 0;
  readonly _wordsConverter = new WordsConverter();
  /** The rate dialog's IGST switch: GST keys then tax an inter-state sale, with no split. */
  gstInterState = false;

  private historyOpen = false;
  /** A Save that lands before the stored switch is read wins over what is read. */
  private interStateSaved = false;

  constructor(
    readonly platform: Platform,
    private readonly services: CalculatorServices,
  ) {
    super();
    this._history = new HistoryBook(
      platform.history,
      platform.preferences,
      (message) => platform.errorLog.report(message),
      (message) => platform.toast.show(message),
    );
  }

  override initState(): void {
    this.platform.statusBar.setStyle(SCREEN_COLOUR, true);
    this._clearCalculatorState();
    void this._loadGSTRates();
    void this.loadInterState();
    // Nothing of the history is read at start-up but a history an earlier version kept.
    void this._history.carryOver();
  }

  // ---- expression entry ----

  _updateExpression(value: string): void {
    this.setState(() => this.applyEntryRules(value));
  }

  /** The entry rules for one key's text, without the redraw. */
  private applyEntryRules(value: string): void {
    if (this._result === "Error") {
      this._result = "0";
      this._expression = "";
    }
    this._expression = entryRule(this._expression, value);
  }

  _delete(): void {
    this.setState(() => {
      if (this._expression !== "") {
        this._expression = this._expression.slice(0, -1);
        if (this._expression === "") this._result = "0";
      } else {
        this._result = "0";
      }
    });
  }

  _clear(): void {
    this.setState(() => this.resetDisplay(true));
  }

  _clear2(): void {
    this.setState(() => this.resetDisplay(false));
  }

  _clearCalculatorState(): void {
    this.setState(() => this.resetDisplay(true));
  }

  _showError(message: string): void {
    this.setState(() => {
      this._result = message;
    });
  }

  private resetDisplay(withMemory: boolean): void {
    this._expression = "";
    this._result = "0";
    this._cgstText = "";
    this._sgstText = "";
    this._totalGstText = "";
    if (withMemory) {
      this._memoryValue = 0.0;
      this._memoryText = "";
    }
  }

  // ---- evaluation ----

  _calculateResult(): void {
    if (this._expression === "") {
      this.setState(() => {
        this._result = "0";
      });
      return;
    }
    const outcome = evaluateCalculation(this._expression);
    if (outcome.kind !== "failed") this.platform.analytics.logEvent("_calculateResult");
    if (outcome.kind !== "ok") {
      this._showError("Error");
      return;
    }
    this.setState(() => {
      this._result = outcome.resultText;
      void this._saveHistory(`${this._expression} = ${this._result}`);
      this._expression = this._result;
    });
  }

  // ---- memory ----

  _memoryRecall(): void {
    this.setState(() => {
      this._expression += doubleText(this._memoryValue);
    });
  }

  _memoryAdd(): void {
    this.setState(() => this.changeMemory(readNumberText(this._result) ?? 0));
  }

  _memorySubtract(): void {
    this.setState(() => this.changeMemory(-(readNumberText(this._result) ?? 0)));
  }

  _memoryClear(): void {
    this.setState(() => {
      this._memoryValue = 0.0;
      this._memoryText = "";
    });
  }

  private changeMemory(delta: number): void {
    // Subtraction is written as adding the negated value; a - b and a + (-b) are the same double.
    this._memoryValue = this._memoryValue + delta;
    this._memoryText = `M: ${doubleText(this._memoryValue)}`;
  }

  // ---- GST ----

  _calculateGST(rate: number, { isAddingGST = true }: { isAddingGST?: boolean } = {}): void {
    const outcome = computeGst(this._expression, rate, isAddingGST, this.gstInterState);
    if (outcome.kind === "noAmount") {
      this._showError("Enter a value first");
      return;
    }
    this.platform.analytics.logEvent("GST_calculated");
    if (outcome.kind === "notFinite") {
      this._showError("Invalid Input");
      return;
    }
    this.setState(() => {
      this._cgstText = outcome.cgstText;
      this._sgstText = outcome.sgstText;
      this._totalGstText = outcome.totalGstText;
      this._result = outcome.resultText;
    });
  }

  // ---- GST rate settings ----

  async _showChangeGSTRatesDialog(): Promise<void> {
    this.services.openRatesDialog(this);
  }

  async _saveGSTRates(): Promise<void> {
    const ok = await this.platform.preferences.setStringList(
      GST_RATES_KEY,
      this._gstRates.map(doubleText),
    );
    if (!ok) this.platform.errorLog.report("Saving the GST rates failed");
  }

  async _loadGSTRates(): Promise<void> {
    const stored = await this.platform.preferences.getStringList(GST_RATES_KEY);
    if (stored.kind === "absent") return;
    if (stored.kind === "unreadable") {
      this.platform.errorLog.report(`The stored GST rates could not be read (${stored.reason})`);
      return;
    }
    let rates: number[];
    try {
      rates = stored.values.map((text) => {
        const rate = readNumberTextStrict(text);
        // A rate that is not finite has no key label and no meaningful tax.
        if (!Number.isFinite(rate)) throw new Error(`not a usable rate: ${text}`);
        return rate;
      });
    } catch (error) {
      this.platform.errorLog.report(`The stored GST rates could not be read: ${String(error)}`);
      return;
    }
    this.setState(() => {
      this._gstRates = rates.slice(0, MAX_GST_RATES);
      this.storedRateCount = rates.length > MAX_GST_RATES ? rates.length : 0;
    });
  }

  _updateGSTRatesUI(): void {
    this.setState();
  }

  /**
   * The rate dialog's row delete: the rates change at once (Cancel keeps it), and the keys show it
   * at the next redraw.
   */
  deleteRate(index: number): void {
    this._gstRates.splice(index, 1);
  }

  /** The rate dialog's "Add Rate": a 0.0 row, or a toast when the rows are full. */
  addRate(): boolean {
    if (this._gstRates.length >= MAX_GST_RATES) {
      this.platform.toast.show(`You can only add ${MAX_GST_RATES} rates`);
      return false;
    }
    this._gstRates.push(0.0);
    return true;
  }

  /**
   * The rate dialog's Save: each field's text read as a rate, stored, and shown on the keys; the
   * IGST switch stored with them. The switch applies from the next GST key press: the lines shown
   * describe the computation that made them.
   */
  saveRates(fieldTexts: readonly string[], interState = this.gstInterState): void {
    this._gstRates = fieldTexts.map(rateFromField);
    this.storedRateCount = 0;
    void this._saveGSTRates();
    this.gstInterState = interState;
    this.interStateSaved = true;
    void this.saveInterState();
    this._updateGSTRatesUI();
  }

  private async saveInterState(): Promise<void> {
    const ok = await this.platform.preferences.setStringList(GST_INTER_STATE_KEY, [
      String(this.gstInterState),
    ]);
    if (!ok) this.platform.errorLog.report("Saving the IGST switch failed");
  }

  /** Only a stored ["true"] turns the switch on; anything else that is stored reads as off. */
  private async loadInterState(): Promise<void> {
    const stored = await this.platform.preferences.getStringList(GST_INTER_STATE_KEY);
    if (stored.kind === "absent" || this.interStateSaved) return;
    const values = stored.kind === "list" ? stored.values : [];
    const on = values.length === 1 && values[0] === "true";
    if (!on && !(values.length === 1 && values[0] === "false")) {
      this.platform.errorLog.report("The stored IGST switch is not true or false; it reads as off");
    }
    this.setState(() => {
      this.gstInterState = on;
    });
  }

  // ---- history ----

  /** Writes the entry of one evaluation at once, in a transaction of its own; never waited for. */
  _saveHistory(calculation: string): Promise<void> {
    return this._history.add(makeEntry(calculation, this.platform.clock.now()));
  }

  /** Opens the history page at once: it reads the store itself, page by page. */
  async _navigateToHistory(): Promise<void> {
    // Taps while it opens open one page, not several.
    if (this.historyOpen) return;
    this.historyOpen = true;
    try {
      await this.services.openHistory(this._history, (entry) => this.reuseEntry(entry));
    } finally {
      this.historyOpen = false;
    }
  }

  /**
   * A history entry used again: its result is typed into an empty expression, key by key through
   * the entry rules, and shown on the result line as right after the "=" that made it. The GST
   * lines go, as with C; the memory stays. An entry without a number for a result changes nothing
   * and says so. Answers whether the result was taken.
   */
  reuseEntry(entry: HistoryEntry | null): boolean {
    const result = reusableResult(entry?.calculation);
    if (result === null) {
      this.platform.toast.show(NO_RESULT_MESSAGE);
      return false;
    }
    this.setState(() => {
      this.resetDisplay(false);
      for (const character of result) this.applyEntryRules(character);
      this._result = result;
    });
    this.sayResult();
    return true;
  }

  // ---- display, copying and sharing ----

  /** The result line: a message as itself, otherwise the amount in Indian grouping. */
  resultLine(): string {
    if (isResultMessage(this._result)) return this._result;
    return formatIndianCurrency(readNumberText(this._result) ?? 0);
  }

  /** The words line: a message as itself, otherwise the amount in words. */
  wordsLine(): string {
    if (isResultMessage(this._result)) return this._result;
    return this._numberToWords(readNumberText(this._result) ?? 0);
  }

  _numberToWords(value: number): string {
    return this._wordsConverter.numberToWords(value);
  }

  copyExpression(): void {
    this.platform.analytics.logEvent("exp_copied");
    this.copy(this._expression, "Expression copied!");
  }

  copyResult(): void {
    this.platform.analytics.logEvent("Result_copied");
    this.copy(this._result, "Result copied!");
  }

  copyWords(): void {
    this.platform.analytics.logEvent("Words_copied");
    if (isResultMessage(this._result)) return;
    this.copy(this.wordsLine(), "Words copied!");
  }

  onShare(): void {
    this.platform.analytics.logEvent("_shareCalculatorInfo");
    this._shareCalculatorInfo();
  }

  _shareCalculatorInfo(): void {
    if (isResultMessage(this._result)) return;
    const text = buildShareText(
      {
        expression: this._expression,
        result: this._result,
        cgstText: this._cgstText,
        sgstText: this._sgstText,
        totalGstText: this._totalGstText,
        words: this.wordsLine(),
      },
      this.services.shareLink,
    );
    void this.platform.share.shareText(text);
  }

  private copy(text: string, toast: string): void {
    void this.platform.clipboard.setText(text);
    this.platform.toast.show(toast);
  }

  // ---- keys ----

  /** A keypad key: its call, then its feedback, in the order the keypad promises. */
  pressKey(key: KeyDescription): void {
    if (key.action) {
      key.action(this);
      this.sayOutcomeOf(key.label);
      this.platform.feedback.lightImpact();
      this.platform.feedback.vibrate(KEY_VIBRATION_MS);
    } else {
      this._updateExpression(key.label);
      this.platform.feedback.vibrate(KEY_VIBRATION_MS);
    }
  }

  /** A GST key: the row's handler with the key's rate, then an 80 ms pulse. */
  pressGstKey(rate: number, isAddingGST: boolean): void {
    this._calculateGST(rate, { isAddingGST });
    this.platform.announcer.say(
      isResultMessage(this._result)
        ? this._result
        : [this._cgstText, this._sgstText, this._totalGstText, this.resultLine()]
            .map((text) => text.replace(": ", " "))
            .join(", "),
    );
    this.platform.feedback.vibrate(80);
  }

  /** Tells a screen reader what "=" and the memory keys did; the display says it to the eye. */
  private sayOutcomeOf(label: string): void {
    const say = (text: string) => this.platform.announcer.say(text);
    if (label === "=") {
      this.sayResult();
    } else if (label === "M+" || label === "M-" || label === "MR") {
      say(`Memory ${doubleText(this._memoryValue)}`);
    } else if (label === "MC") {
      say("Memory cleared");
    }
  }

  /** The result line, with its words, for a screen reader. */
  private sayResult(): void {
    // The words keep their display spacing on the screen; a voice needs single spaces.
    const words = this.wordsLine().trim().replace(/\s+/g, " ");
    this.platform.announcer.say(
      isResultMessage(this._result) ? this._result : `${this.resultLine()}, ${words}`,
    );
  }

  /** The expression line as a screen reader reads it: the expression, then the memory. */
  expressionName(): string {
    const memory = this._memoryText === "" ? "" : `, memory ${doubleText(this._memoryValue)}`;
    return `${this._expression}${memory}`;
  }
}
