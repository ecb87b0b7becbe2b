import { NOT_A_NUMBER_ERROR, readGroupedNumber } from "../../numbers";

export { NOT_A_NUMBER_ERROR };

/** The error text of an empty required field. */
export const EMPTY_FIELD_ERROR = "Please enter a value";

/** "Enter a number" for a text that does not read as one, null for one that does. */
export function numberError(text: string): string | null {
  return readGroupedNumber(text) === null ? NOT_A_NUMBER_ERROR : null;
}

/**
 * The form of the money tools: the group of text fields validated together. The
 * validators run only when the whole group is validated (by "Calculate"); an error text, once
 * shown under a field, stays until the next validation.
 */
export class FieldGroup {
  private errors: readonly (string | null)[] = [];

  /**
   * Runs every field's validator: empty text is an error, and so is any other text that
   * `problemOf` finds one in (a text that is no number).
   */
  validate(
    texts: readonly string[],
    problemOf: (text: string, index: number) => string | null = () => null,
  ): boolean {
    this.errors = texts.map((text, index) =>
      text === "" ? EMPTY_FIELD_ERROR : problemOf(text, index),
    );
    return this.errors.every((error) => error === null);
  }

  /** The error shown under field `index` since the last validation, if any. */
  errorOf(index: number): string | null {
    return this.errors[index] ?? null;
  }
}
