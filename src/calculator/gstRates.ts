import { en } from "../i18n/messages/en";
import type { Messages } from "../i18n/messages/types";
import { doubleText, readNumberText } from "../numbers";
import type { PreferencesStore } from "../platform/Platform";
import { rateFromField } from "./ratesForm.logic";

const DEFAULT_GST_RATES: readonly number[] = [3.0, 5.0, 12.0, 18.0, 28.0];
export const GST_RATES_KEY = "gstRates";
/** The rate dialog's "Inter-state (IGST)" switch, stored beside the rates as ["true"] or ["false"]. */
export const GST_INTER_STATE_KEY = "gstInterState";
/** How many GST keys a row holds. */
export const MAX_GST_RATES = 6;

/** What the rates need around them: where they are kept, and where a problem is told. */
export interface GstRatesServices {
  readonly preferences: PreferencesStore;
  /** A problem for the error log, not for the user. */
  report(message: string): void;
  toast(message: string): void;
  /** The messages of the language shown now (English when not given). */
  readonly messages?: () => Messages;
  /** The keys, the dialog or the GST lines have something new to show. */
  changed(): void;
}

/**
 * The GST keys' rates and the IGST switch: what is stored, what the keys show, and the rate
 * dialog's edits. Every edit puts a new list in place, so a list once read never changes under
 * whoever read it.
 */
export class GstRates {
  /** The rates the keys show, at most six. */
  list: readonly number[] = DEFAULT_GST_RATES;
  /**
   * How many rates the store holds when that is more than the keys take (a list written by
   * something else), zero otherwise. The keys show the first six; the store keeps them all until
   * the user saves in the rate dialog.
   */
  storedCount = 0;
  /** GST keys tax an inter-state sale, with no split. */
  interState = false;
  /** A Save that lands before the stored switch is read wins over what is read. */
  private interStateSaved = false;

  constructor(private readonly services: GstRatesServices) {}

  /** Reads the stored rates and switch; what cannot be read leaves the defaults and is reported. */
  load(): Promise<void> {
    return Promise.all([this.loadRates(), this.loadInterState()]).then(() => undefined);
  }

  /** The dialog's row delete: the keys show it at their next redraw (Cancel keeps it). */
  delete(index: number): void {
    this.list = this.list.filter((_, i) => i !== index);
  }

  /** The dialog's "Add Rate": a 0.0 row, or a toast when the rows are full. */
  add(): boolean {
    if (this.list.length >= MAX_GST_RATES) {
      const messages = this.services.messages?.() ?? en;
      this.services.toast(messages.calculatorMessages.onlyRates(MAX_GST_RATES));
      return false;
    }
    this.list = [...this.list, 0.0];
    return true;
  }

  /**
   * The dialog's Save: each field's text read as a rate, and the switch, stored and shown. The
   * switch applies from the next GST key press: the lines shown describe the computation that
   * made them.
   */
  save(fieldTexts: readonly string[], interState = this.interState): void {
    this.list = fieldTexts.map(rateFromField);
    this.storedCount = 0;
    this.interState = interState;
    this.interStateSaved = true;
    void this.store(GST_RATES_KEY, this.list.map(doubleText), "Saving the GST rates failed");
    void this.store(GST_INTER_STATE_KEY, [String(interState)], "Saving the IGST switch failed");
    this.services.changed();
  }

  private async store(key: string, values: readonly string[], failure: string): Promise<void> {
    const ok = await this.services.preferences.setStringList(key, values);
    if (!ok) this.services.report(failure);
  }

  private async loadRates(): Promise<void> {
    const { preferences, report } = this.services;
    const stored = await preferences.getStringList(GST_RATES_KEY);
    if (stored.kind === "absent") return;
    if (stored.kind === "unreadable") {
      report(`The stored GST rates could not be read (${stored.reason})`);
      return;
    }
    const rates: number[] = [];
    for (const text of stored.values) {
      const rate = typeof text === "string" ? readNumberText(text) : null;
      // A rate that is not finite has no key label and no meaningful tax.
      if (rate === null || !Number.isFinite(rate)) {
        report(
          `The stored GST rates could not be read: not a usable rate: ${JSON.stringify(text)}`,
        );
        return;
      }
      rates.push(rate);
    }
    this.list = rates.slice(0, MAX_GST_RATES);
    this.storedCount = rates.length > MAX_GST_RATES ? rates.length : 0;
    this.services.changed();
  }

  /** Only a stored ["true"] turns the switch on; anything else that is stored reads as off. */
  private async loadInterState(): Promise<void> {
    const stored = await this.services.preferences.getStringList(GST_INTER_STATE_KEY);
    if (stored.kind === "absent" || this.interStateSaved) return;
    const values = stored.kind === "list" ? stored.values : [];
    const on = values.length === 1 && values[0] === "true";
    if (!on && !(values.length === 1 && values[0] === "false")) {
      this.services.report("The stored IGST switch is not true or false; it reads as off");
    }
    this.interState = on;
    this.services.changed();
  }
}
