import { type HistoryEntry, makeEntry } from "../historyBook/entry.logic";
import { HistoryBook } from "../historyBook/historyBook";
import { doubleText, readNumberTextStrict } from "../numbers";
import type { Platform } from "../platform/Platform";
import { ScreenState } from "../ui/state";
import { WordsConverter } from "./amounts.logic";
import { type CalculatorKey, type Effect, step } from "./engine.logic";
import { typedOnto } from "./entry.logic";
import type { KeyDescription } from "./keys";
import { expressionName, resultLine, wordsLine } from "./lines.logic";
import { type CalculatorModel, modelOf } from "./model.logic";
import { NOT_A_NUMBER_PASTE, pastedLabels } from "./paste.logic";
import { rateFromField } from "./ratesForm.logic";

export { NO_RESULT_MESSAGE } from "./engine.logic";
/** The history's types, for the view: the calculator reaches the history's files only here. */
export type { HistoryBook, HistoryEntry };

export const DEFAULT_GST_RATES: readonly number[] = [3.0, 5.0, 12.0, 18.0, 28.0];
export const GST_RATES_KEY = "gstRates";
/** The rate dialog's "Inter-state (IGST)" switch, stored beside the rates as ["true"] or ["false"]. */
export const GST_INTER_STATE_KEY = "gstInterState";
export const MAX_GST_RATES = 6;
const SCREEN_COLOUR = "#22252D";

/** What the calculator asks of the app around it: pages and dialogs it opens, the share link. */
export interface CalculatorServices {
  /**
   * Shows the history page over the calculator; settles when the page is closed. A tapped entry
   * goes to `reuse`, which answers whether the calculator took it (the page then closes).
   */
  openHistory(history: HistoryBook, reuse: (entry: HistoryEntry | null) => boolean): Promise<void>;
  /** Shows the rate settings dialog for this state. */
  openRatesDialog(state: CalculatorState): void;
  readonly shareLink: string;
}

/**
 * The home screen's state: the engine's model held as its own fields (the design's names), the
 * GST rates and their storage, and the pages it opens. Every key goes through the pure engine
 * (engine.logic.ts); this applies what it answers through the platform.
 */
export class CalculatorState extends ScreenState implements CalculatorModel {
  expression = "";
  result = "0";
  cgstText = "";
  sgstText = "";
  totalGstText = "";
  memoryText = "";
  memoryValue = 0.0;
  /** The stored history: the calculator writes to it and keeps no copy of the list. */
  readonly history: HistoryBook;
  gstRates: number[] = [...DEFAULT_GST_RATES];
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
    this.history = new HistoryBook(
      platform.history,
      platform.preferences,
      (message) => platform.errorLog.report(message),
      (message) => platform.toast.show(message),
    );
  }

  override initState(): void {
    this.platform.statusBar.setStyle(SCREEN_COLOUR, true);
    this.clearAll();
    void this.loadRates();
    void this.loadInterState();
    // Nothing of the history is read at start-up but a history an earlier version kept.
    void this.history.carryOver();
  }

  // ---- the engine's keys ----

  /**
   * Runs one key through the engine: its model becomes this state's fields, with one redraw when
   * the display answers it, then its effects go to the platform. Answers whether the display
   * answered it.
   */
  private run(key: CalculatorKey): boolean {
    const before = modelOf(this);
    const { model, effects } = step(before, key);
    const answered = model !== before;
    if (answered) this.setState(() => Object.assign(this, model));
    for (const effect of effects) this.apply(effect);
    return answered;
  }

  private apply(effect: Effect): void {
    const platform = this.platform;
    switch (effect.kind) {
      case "vibrate":
        platform.feedback.vibrate(effect.ms);
        break;
      case "haptic":
        platform.feedback.lightImpact();
        break;
      case "saveHistory":
        void this.saveEntry(effect.calculation);
        break;
      case "logEvent":
        platform.analytics.logEvent(effect.name);
        break;
      case "announce":
        platform.announcer.say(effect.text);
        break;
      case "copy":
        void platform.clipboard.setText(effect.text);
        break;
      case "toast":
        platform.toast.show(effect.text);
        break;
      case "share":
        void platform.share.shareText(effect.text);
        break;
    }
  }

  // ---- expression entry ----

  _updateExpression(value: string): void {
    this.run({ kind: "type", text: value });
  }

  _delete(): void {
    this.run({ kind: "operation", name: "\u232B" });
  }

  _clear(): void {
    this.run({ kind: "operation", name: "AC" });
  }

  _clear2(): void {
    this.run({ kind: "operation", name: "C" });
  }

  clearAll(): void {
    this.run({ kind: "operation", name: "AC" });
  }

  _showError(message: string): void {
    this.run({ kind: "showError", message });
  }

  // ---- evaluation ----

  _calculateResult(): void {
    this.run({ kind: "operation", name: "=" });
  }

  // ---- memory ----

  _memoryRecall(): void {
    this.run({ kind: "operation", name: "MR" });
  }

  _memoryAdd(): void {
    this.run({ kind: "operation", name: "M+" });
  }

  _memorySubtract(): void {
    this.run({ kind: "operation", name: "M-" });
  }

  _memoryClear(): void {
    this.run({ kind: "operation", name: "MC" });
  }

  // ---- GST ----

  _calculateGST(rate: number, { isAddingGST = true }: { isAddingGST?: boolean } = {}): void {
    this.run({ kind: "gst", rate, isAddingGST, interState: this.gstInterState });
  }

  // ---- GST rate settings ----

  async openRatesDialog(): Promise<void> {
    this.services.openRatesDialog(this);
  }

  async storeRates(): Promise<void> {
    const ok = await this.platform.preferences.setStringList(
      GST_RATES_KEY,
      this.gstRates.map(doubleText),
    );
    if (!ok) this.platform.errorLog.report("Saving the GST rates failed");
  }

  async loadRates(): Promise<void> {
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
      this.gstRates = rates.slice(0, MAX_GST_RATES);
      this.storedRateCount = rates.length > MAX_GST_RATES ? rates.length : 0;
    });
  }

  redraw(): void {
    this.setState();
  }

  /**
   * The rate dialog's row delete: the rates change at once (Cancel keeps it), and the keys show it
   * at the next redraw.
   */
  deleteRate(index: number): void {
    this.gstRates.splice(index, 1);
  }

  /** The rate dialog's "Add Rate": a 0.0 row, or a toast when the rows are full. */
  addRate(): boolean {
    if (this.gstRates.length >= MAX_GST_RATES) {
      this.platform.toast.show(`You can only add ${MAX_GST_RATES} rates`);
      return false;
    }
    this.gstRates.push(0.0);
    return true;
  }

  /**
   * The rate dialog's Save: each field's text read as a rate, stored, and shown on the keys; the
   * IGST switch stored with them. The switch applies from the next GST key press: the lines shown
   * describe the computation that made them.
   */
  saveRates(fieldTexts: readonly string[], interState = this.gstInterState): void {
    this.gstRates = fieldTexts.map(rateFromField);
    this.storedRateCount = 0;
    void this.storeRates();
    this.gstInterState = interState;
    this.interStateSaved = true;
    void this.saveInterState();
    this.redraw();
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
  saveEntry(calculation: string): Promise<void> {
    return this.history.add(makeEntry(calculation, this.platform.clock.now()));
  }

  /** Opens the history page at once: it reads the store itself, page by page. */
  async openHistory(): Promise<void> {
    // Taps while it opens open one page, not several.
    if (this.historyOpen) return;
    this.historyOpen = true;
    try {
      await this.services.openHistory(this.history, (entry) => this.reuseEntry(entry));
    } finally {
      this.historyOpen = false;
    }
  }

  /**
   * A history entry used again: its result is typed into an empty expression and shown on the
   * result line as right after the "=" that made it. Answers whether the result was taken.
   */
  reuseEntry(entry: HistoryEntry | null): boolean {
    return this.run({ kind: "reuse", calculation: entry?.calculation });
  }

  // ---- display, copying and sharing ----

  /** The result line: a message as itself, otherwise the amount in Indian grouping. */
  resultLine(): string {
    return resultLine(this);
  }

  /** The words line: a message as itself, otherwise the amount in words. */
  wordsLine(): string {
    return wordsLine(this);
  }

  _numberToWords(value: number): string {
    return this._wordsConverter.numberToWords(value);
  }

  copyExpression(): void {
    this.run({ kind: "copy", line: "expression" });
  }

  copyResult(): void {
    this.run({ kind: "copy", line: "result" });
  }

  copyWords(): void {
    this.run({ kind: "copy", line: "words" });
  }

  onShare(): void {
    this._shareCalculatorInfo();
  }

  _shareCalculatorInfo(): void {
    this.run({ kind: "share", link: this.services.shareLink });
  }

  // ---- keys ----

  /** A keypad key: its operation, then its feedback, in the order the keypad promises. */
  pressKey(key: KeyDescription): void {
    this.run({ kind: "press", label: key.label });
  }

  /**
   * A paste: the keys that type the number or expression the text holds, each as if pressed;
   * a text that holds none, or whose keys would be refused here, types nothing and says so.
   */
  paste(text: string): void {
    const labels = pastedLabels(text, typedOnto(this));
    if (labels === null) this.apply({ kind: "toast", text: NOT_A_NUMBER_PASTE });
    else for (const label of labels) this.run({ kind: "press", label });
  }

  /** A GST key: the row's computation with the key's rate, then an 80 ms pulse. */
  pressGstKey(rate: number, isAddingGST: boolean): void {
    this.run({ kind: "gstKey", rate, isAddingGST, interState: this.gstInterState });
  }

  /** The expression line as a screen reader reads it: the expression, then the memory. */
  expressionName(): string {
    return expressionName(this);
  }
}
