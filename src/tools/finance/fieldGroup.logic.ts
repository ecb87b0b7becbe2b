import type { Messages } from "../../i18n/messages/types";
import { NOT_A_NUMBER_ERROR, readGroupedNumber } from "../../numbers";

export { NOT_A_NUMBER_ERROR };

// The errors a money tool's field can give. Each is kept as its English text, which is also its
// code: `fieldErrorText` gives the text in the language shown.

/** The error text of an empty required field. */
export const EMPTY_FIELD_ERROR = "Please enter a value";
/** Said under a loan term with a fraction ("1.5"). */
export const WHOLE_TERM_ERROR = "Enter a whole number";
/** Said under a loan term of 0 or less. */
export const TERM_ABOVE_ZERO_ERROR = "Enter a number above 0";
/** Said under a SIP period below 0. */
export const PERIOD_NOT_NEGATIVE_ERROR = "Enter 0 or more";

const ERROR_TEXTS: Readonly<Record<string, keyof Messages["finance"]>> = {
  [EMPTY_FIELD_ERROR]: "emptyField",
  [NOT_A_NUMBER_ERROR]: "notANumber",
  [WHOLE_TERM_ERROR]: "notWhole",
  [TERM_ABOVE_ZERO_ERROR]: "notAboveZero",
  [PERIOD_NOT_NEGATIVE_ERROR]: "notBelowZero",
};

/** A field's error as `texts` write it; an error of no known kind is shown as it is. */
export function fieldErrorText(error: string, texts: Messages["finance"]): string {
  const key = ERROR_TEXTS[error];
  const text = key === undefined ? undefined : texts[key];
  return typeof text === "string" ? text : error;
}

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
