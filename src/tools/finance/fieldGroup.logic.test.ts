import { describe, expect, it } from "vitest";
import { en } from "../../i18n/messages/en";
import hi from "../../i18n/messages/hi";
import { mortgageFieldError } from "../loan/loan.logic";
import { sipFieldError } from "../sip/sip.logic";
import { FieldGroup, fieldErrorText } from "./fieldGroup.logic";

function emptyFieldError(): string | null {
  const group = new FieldGroup();
  group.validate([""]);
  return group.errorOf(0);
}

describe("fieldErrorText", () => {
  // Every error a field can give, as the loan and SIP fields give it.
  const errors = [
    emptyFieldError(),
    mortgageFieldError(0, "x"),
    mortgageFieldError(2, "1.5"),
    mortgageFieldError(2, "0"),
    sipFieldError(1, "-1"),
  ];

  it.each(errors)("%j reads as itself in English and in Hindi's own words", (error) => {
    expect(error).not.toBeNull();
    const code = error as string;
    expect(fieldErrorText(code, en.finance)).toBe(code);
    const hindi = fieldErrorText(code, hi.finance);
    expect(hindi).not.toBe(code);
    expect(hindi).not.toMatch(/[A-Za-z]/);
  });

  it("gives each error a text of its own", () => {
    const texts = errors.map((error) => fieldErrorText(error as string, hi.finance));
    expect(new Set(texts).size).toBe(errors.length);
  });
});
