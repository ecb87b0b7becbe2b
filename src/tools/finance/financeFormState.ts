import type { PreferencesStore } from "../../platform/Platform";
import { ScreenState } from "../../ui/state";
import { type Currency, DEFAULT_CURRENCY, storedCurrency } from "./currency.logic";
import { FieldGroup } from "./fieldGroup.logic";

/**
 * Where the money tools keep their currency: one choice for both, since someone who counts in
 * rupees on the loan tool counts in rupees on the SIP tool too.
 */
export const CURRENCY_KEY = "moneyToolsCurrency";

/**
 * What the loan and SIP states share: three text fields validated together as the `_formKey`
 * group, edited without any filter; a calculation that gives no result clears the one shown (a
 * result left there would look like the new inputs'); and the currency the amounts are shown in.
 */
export abstract class FinanceFormState<Field extends string> extends ScreenState {
  readonly _formKey = new FieldGroup();
  /** The currency shown: dollars until the stored choice is read, or the user's own since. */
  currency: Currency = DEFAULT_CURRENCY;
  private currencyChosen = false;

  /** `fields` names the subclass's text fields in screen order. */
  constructor(
    private readonly fields: readonly Field[],
    private readonly preferences: PreferencesStore | null = null,
  ) {
    super();
  }

  textOf(field: Field): string {
    return (this as unknown as Record<Field, string>)[field];
  }

  private setText(field: Field, text: string): void {
    (this as unknown as Record<Field, string>)[field] = text;
  }

  /** When the state starts it sets the fields to the empty text once more, and reads the currency. */
  override initState(): void {
    for (const field of this.fields) this.setText(field, "");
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

  /** The user chose a currency: shown at once, results and all, and kept for the next time. */
  onCurrencyChosen(currency: Currency): void {
    this.currencyChosen = true;
    if (currency === this.currency) return;
    this.setState(() => (this.currency = currency));
    void this.preferences?.setStringList(CURRENCY_KEY, [currency]);
  }

  /** The user edited a field: whatever the keyboard or a paste delivers stands. */
  onFieldChanged(field: Field, text: string): void {
    this.setState(() => this.setText(field, text));
  }

  /** The text under field `index` when it is not empty but gives no number, or null. */
  protected abstract fieldError(index: number, text: string): string | null;

  /**
   * "Calculate": validate the group (an empty field or one that is no number shows its error),
   * then `compute` from the texts in screen order. Where either gives no result, `clear` takes the
   * one shown away. One redraw.
   */
  protected validateAndCompute<Outcome>(
    compute: (texts: readonly string[]) => Outcome | null,
    store: (outcome: Outcome) => void,
    clear: () => void,
  ): void {
    this.setState(() => {
      const texts = this.fields.map((field) => this.textOf(field));
      const valid = this._formKey.validate(texts, (text, index) => this.fieldError(index, text));
      const result = valid ? compute(texts) : null;
      if (result === null) clear();
      else store(result);
    });
  }
}
