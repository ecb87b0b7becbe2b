import type { PreferencesStore } from "../../platform/Platform";
import { ScreenState } from "../../ui/state";
import { type Currency, currencyText, DEFAULT_CURRENCY, storedCurrency } from "./currency.logic";
import { FieldGroup } from "./fieldGroup.logic";

/**
 * Where the money tools keep their currency: one choice for both, since someone who counts in
 * rupees on the loan tool counts in rupees on the SIP tool too.
 */
export const CURRENCY_KEY = "moneyToolsCurrency";

/** The three field texts in screen order. */
export type FinanceTexts = readonly [string, string, string];

/** What a money tool computes: all that tells the loan tool from the SIP tool in the state. */
export interface FinanceCalc<Figures, Unit extends string = string> {
  /** What one field counts in, the first at the start; the screen offers a choice of more than one. */
  readonly units: readonly [Unit, ...Unit[]];
  /** The text under field `index` when it is not empty but gives no number, or null. */
  readonly fieldError: (index: 0 | 1 | 2, text: string) => string | null;
  /** The result and what it is made of, or null when the texts give none. */
  readonly compute: (
    texts: FinanceTexts,
    unit: Unit,
  ) => { readonly value: number; readonly breakdown: Figures | null } | null;
}

/**
 * A money tool's state: three text fields validated together as the `formKey` group, edited
 * without any filter; a calculation that gives no result clears the one shown (a result left
 * there would look like the new inputs'); and the currency the amounts are shown in.
 */
export class FinanceState<Figures, Unit extends string = string> extends ScreenState {
  readonly formKey = new FieldGroup();
  texts: FinanceTexts = ["", "", ""];
  /** The currency shown: dollars until the stored choice is read, or the user's own since. */
  currency: Currency = DEFAULT_CURRENCY;
  /** What the unit field counts, until the user chooses another. */
  unit: Unit;
  /** The result of the last calculation that gave one, cleared by one that did not. */
  value: number | null = null;
  /** What the result is made of; set and cleared with it. */
  breakdown: Figures | null = null;
  private currencyChosen = false;

  constructor(
    private readonly calc: FinanceCalc<Figures, Unit>,
    private readonly preferences: PreferencesStore | null = null,
  ) {
    super();
    this.unit = calc.units[0];
  }

  /** When the state starts it sets the fields to the empty text once more, and reads the currency. */
  override initState(): void {
    this.texts = ["", "", ""];
    void this.loadCurrency();
  }

  private async loadCurrency(): Promise<void> {
    if (this.preferences === null) return;
    const stored = await this.preferences.getStringList(CURRENCY_KEY);
    // A choice made while the store was read stands.
    if (this.currencyChosen || stored.kind === "absent") return;
    const currency = storedCurrency(stored.kind === "list" ? stored.values : null);
    if (currency !== this.currency) this.setState(() => (this.currency = currency));
  }

  /** The result line: the result in the currency shown, or empty. */
  get resultText(): string {
    return this.value === null ? "" : currencyText(this.value, this.currency);
  }

  /** The user chose a currency: shown at once, results and all, and kept for the next time. */
  onCurrencyChosen(currency: Currency): void {
    this.currencyChosen = true;
    if (currency === this.currency) return;
    this.setState(() => (this.currency = currency));
    void this.preferences?.setStringList(CURRENCY_KEY, [currency]);
  }

  /** The user edited field `index`: whatever the keyboard or a paste delivers stands. */
  onFieldChanged(index: 0 | 1 | 2, text: string): void {
    this.setState(() => {
      const texts: [string, string, string] = [...this.texts];
      texts[index] = text;
      this.texts = texts;
    });
  }

  /** The unit's field text stays, and counts in the new unit at the next Calculate. */
  onUnitChosen(unit: Unit): void {
    if (unit !== this.unit) this.setState(() => (this.unit = unit));
  }

  /**
   * "Calculate": validate the group (an empty field or one that is no number shows its error),
   * then compute from the texts. Where either gives no result, the one shown goes. One redraw.
   */
  calculate(): void {
    this.setState(() => {
      const valid = this.formKey.validate(this.texts, (text, index) =>
        this.calc.fieldError(index as 0 | 1 | 2, text),
      );
      const outcome = valid ? this.calc.compute(this.texts, this.unit) : null;
      this.value = outcome?.value ?? null;
      this.breakdown = outcome?.breakdown ?? null;
    });
  }
}
