import { ScreenState } from "../../ui/state";
import { FieldGroup } from "./fieldGroup.logic";

/**
 * What the loan and SIP states share: three text fields validated together as
 * the `_formKey` group, edited without any filter, and a calculation that stops silently (keeping
 * the previous result) when the texts do not give one.
 */
export abstract class FinanceFormState<Field extends string> extends ScreenState {
  readonly _formKey = new FieldGroup();

  /** `fields` names the subclass's text fields in screen order. */
  constructor(private readonly fields: readonly Field[]) {
    super();
  }

  textOf(field: Field): string {
    return (this as unknown as Record<Field, string>)[field];
  }

  private setText(field: Field, text: string): void {
    (this as unknown as Record<Field, string>)[field] = text;
  }

  /** When the state starts it sets the fields to the empty text once more. */
  override initState(): void {
    for (const field of this.fields) this.setText(field, "");
  }

  /** The user edited a field: whatever the keyboard or a paste delivers stands. */
  onFieldChanged(field: Field, text: string): void {
    this.setState(() => this.setText(field, text));
  }

  /**
   * "Calculate": validate the group (an empty field shows its error and stops), then `compute`
   * from the texts in screen order; a null result stops without a message. One redraw.
   */
  protected validateAndCompute<Outcome>(
    compute: (texts: readonly string[]) => Outcome | null,
    store: (outcome: Outcome) => void,
  ): void {
    this.setState(() => {
      const texts = this.fields.map((field) => this.textOf(field));
      if (!this._formKey.validate(texts)) return;
      const result = compute(texts);
      if (result !== null) store(result);
    });
  }
}
