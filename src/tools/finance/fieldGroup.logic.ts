/** The error text of an empty required field. */
export const EMPTY_FIELD_ERROR = "Please enter a value";

/**
 * The `_formKey` of the loan and SIP screens: the group of text fields validated together. The
 * validators run only when the whole group is validated (by "Calculate"); an error text, once
 * shown under a field, stays until the next validation.
 */
export class FieldGroup {
  private errors: readonly (string | null)[] = [];

  /** Runs every field's validator: empty text is an error, any other text passes. */
  validate(texts: readonly string[]): boolean {
    this.errors = texts.map((text) => (text === "" ? EMPTY_FIELD_ERROR : null));
    return this.errors.every((error) => error === null);
  }

  /** The error shown under field `index` since the last validation, if any. */
  errorOf(index: number): string | null {
    return this.errors[index] ?? null;
  }
}
