import { type HistoryEntry, makeEntry } from "../historyBook/entry.logic";
import { HistoryBook } from "../historyBook/historyBook";
import type { Platform } from "../platform/Platform";
import { ScreenState } from "../ui/state";
import { type CalculatorKey, type CopiedLine, type Effect, step } from "./engine.logic";
import { typedOnto } from "./entry.logic";
import { GstRates } from "./gstRates";
import type { KeyDescription } from "./keys";
import { type CalculatorTexts, ENGLISH_TEXTS } from "./lines.logic";
import { type CalculatorModel, EMPTY_MODEL } from "./model.logic";
import { pastedLabels } from "./paste.logic";

export { NO_RESULT_MESSAGE } from "./engine.logic";
/** The history's types, for the view: the calculator reaches the history's files only here. */
export type { HistoryBook, HistoryEntry };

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
  /**
   * The texts of the language shown now, read each time the calculator speaks, so that a language
   * chosen later is the one used (English when not given).
   */
  readonly texts?: () => CalculatorTexts;
}

/**
 * The home screen's state: the engine's model, the GST rates, and the pages it opens. Every key
 * goes through the pure engine (engine.logic.ts, `step`); this holds the model it answers and
 * carries out its effects through the platform.
 */
export class CalculatorState extends ScreenState {
  model: CalculatorModel = EMPTY_MODEL;
  /** The stored history: the calculator writes to it and keeps no copy of the list. */
  readonly history: HistoryBook;
  readonly rates: GstRates;

  private historyOpen = false;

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
      undefined,
      () => this.texts().messages,
      platform.historyJobs,
    );
    this.rates = new GstRates({
      preferences: platform.preferences,
      report: (message) => platform.errorLog.report(message),
      toast: (message) => platform.toast.show(message),
      messages: () => this.texts().messages,
      changed: () => this.setState(),
    });
  }

  /** The texts of the language shown now: the display draws in them, the engine speaks in them. */
  texts(): CalculatorTexts {
    return this.services.texts?.() ?? ENGLISH_TEXTS;
  }

  override initState(): void {
    this.platform.statusBar.setStyle(SCREEN_COLOUR, true);
    void this.rates.load();
    // Nothing of the history is read at start-up but a history an earlier version kept.
    void this.history.carryOver();
  }

  /**
   * Runs one key through the engine: its model becomes this state's, with one redraw when the
   * display answers it, then its effects go to the platform. Answers whether the display
   * answered it.
   */
  private run(key: CalculatorKey): boolean {
    const { model, effects } = step(this.model, key, this.texts());
    const answered = model !== this.model;
    if (answered) this.setState(() => (this.model = model));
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
        // Written at once, in a transaction of its own; never waited for.
        void this.history.add(makeEntry(effect.calculation, platform.clock.now()));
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
        void platform.share.shareText(effect.text, this.texts().messages.share.copiedToShare);
        break;
    }
  }

  /** A keypad key: its operation, then its feedback, in the order the keypad promises. */
  pressKey(key: KeyDescription): void {
    this.run({ kind: "press", label: key.label });
  }

  /** A GST key: the row's computation with the key's rate and the IGST switch, then its pulse. */
  pressGstKey(rate: number, isAddingGST: boolean): void {
    this.run({ kind: "gstKey", rate, isAddingGST, interState: this.rates.interState });
  }

  /**
   * A paste: the keys that type the number or expression the text holds, each as if pressed;
   * a text that holds none, or whose keys would be refused here, types nothing and says so.
   */
  paste(text: string): void {
    const labels = pastedLabels(text, typedOnto(this.model));
    if (labels === null) {
      this.apply({ kind: "toast", text: this.texts().messages.calculatorMessages.notANumberPaste });
    } else for (const label of labels) this.run({ kind: "press", label });
  }

  /** A display line tapped: it is copied. */
  copy(line: CopiedLine): void {
    this.run({ kind: "copy", line });
  }

  share(): void {
    this.run({ kind: "share", link: this.services.shareLink });
  }

  /**
   * A history entry used again: its result is typed into an empty expression and shown on the
   * result line as right after the "=" that made it. Answers whether the result was taken.
   */
  reuseEntry(entry: HistoryEntry | null): boolean {
    return this.run({ kind: "reuse", calculation: entry?.calculation });
  }

  openRatesDialog(): void {
    this.services.openRatesDialog(this);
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
}
