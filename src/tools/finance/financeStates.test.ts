import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "../../platform/memory";
import { TERM_ABOVE_ZERO_ERROR, WHOLE_TERM_ERROR } from "../loan/loan.logic";
import { LOAN_CALC } from "../loan/loanCalc";
import { PERIOD_NOT_NEGATIVE_ERROR } from "../sip/sip.logic";
import { SIP_CALC } from "../sip/sipCalc";
import { EMPTY_FIELD_ERROR, NOT_A_NUMBER_ERROR } from "./fieldGroup.logic";
import { CURRENCY_KEY, FinanceState } from "./financeState";

const loanState = (preferences: MemoryPreferences | null = null) =>
  new FinanceState(LOAN_CALC, preferences);
const sipState = (preferences: MemoryPreferences | null = null) =>
  new FinanceState(SIP_CALC, preferences);
type LoanState = ReturnType<typeof loanState>;

function started<T extends { initState(): void; subscribe(l: () => void): () => void }>(state: T) {
  state.initState();
  let redraws = 0;
  state.subscribe(() => redraws++);
  return { state, redraws: () => redraws };
}

describe("the loan state", () => {
  const errors = (s: LoanState) => [0, 1, 2].map((i) => s.formKey.errorOf(i));

  it("starts empty, without errors or result", () => {
    const { state } = started(loanState());
    expect(state.texts).toEqual(["", "", ""]);
    expect(state.resultText).toBe("");
    expect(errors(state)).toEqual([null, null, null]);
  });

  it("validates only on Calculate, and an error stays until the next validation", () => {
    const { state, redraws } = started(loanState());
    state.calculate();
    expect(errors(state)).toEqual([EMPTY_FIELD_ERROR, EMPTY_FIELD_ERROR, EMPTY_FIELD_ERROR]);
    expect(redraws()).toBe(1);
    state.onFieldChanged(0, "1000");
    expect(errors(state)[0]).toBe(EMPTY_FIELD_ERROR);
    state.calculate();
    expect(errors(state)).toEqual([null, EMPTY_FIELD_ERROR, EMPTY_FIELD_ERROR]);
    expect(state.resultText).toBe("");
  });

  it("computes; a later attempt that gives none clears the result and says why", () => {
    const { state } = started(loanState());
    state.onFieldChanged(0, "1000");
    state.onFieldChanged(1, "12");
    state.onFieldChanged(2, "1");
    state.calculate();
    expect(state.resultText).toBe("$88.85");
    for (const [term, error] of [
      ["1.5", WHOLE_TERM_ERROR],
      ["0", TERM_ABOVE_ZERO_ERROR],
      ["-2", TERM_ABOVE_ZERO_ERROR],
      ["x", NOT_A_NUMBER_ERROR],
      ["", EMPTY_FIELD_ERROR],
    ] as const) {
      state.onFieldChanged(2, "1");
      state.calculate();
      expect(state.resultText).toBe("$88.85");
      state.onFieldChanged(2, term);
      state.calculate();
      expect(state.resultText).toBe("");
      expect(state.breakdown).toBeNull();
      expect(errors(state)).toEqual([null, null, error]);
    }
    state.onFieldChanged(2, "10");
    state.onFieldChanged(0, "1,00,000");
    state.onFieldChanged(1, "10");
    state.calculate();
    expect(state.resultText).toBe("$1,321.51");
    expect(errors(state)).toEqual([null, null, null]);
  });

  it("reads amounts as people write them; one that is still no number says so", () => {
    const { state } = started(loanState());
    state.onFieldChanged(1, "10");
    state.onFieldChanged(2, "10");
    for (const amount of ["1,00,000", "100,000", "₹1,00,000", "Rs. 1,00,000", " 100000 "]) {
      state.onFieldChanged(0, amount);
      state.calculate();
      expect(state.resultText).toBe("$1,321.51");
    }
    state.onFieldChanged(0, "abc");
    state.calculate();
    expect(errors(state)).toEqual([NOT_A_NUMBER_ERROR, null, null]);
    expect(state.resultText).toBe("");
  });

  it("counts the term in months when chosen, and writes every amount in the currency chosen", () => {
    const { state } = started(loanState());
    state.onFieldChanged(0, "25,00,000");
    state.onFieldChanged(1, "12");
    state.onFieldChanged(2, "12");
    state.onUnitChosen("months");
    state.calculate();
    expect(state.resultText).toBe("$222,121.97");
    expect(state.breakdown?.years).toHaveLength(1);
    state.onCurrencyChosen("₹");
    expect(state.resultText).toBe("₹2,22,121.97");
    state.onFieldChanged(2, "18");
    state.calculate();
    expect(state.breakdown?.years?.map((y) => y.year)).toEqual([1, 2]);
    expect(state.breakdown?.years?.at(-1)?.balance).toBe(0n);
  });
});

describe("the currency", () => {
  it("is dollars by default, shared by both tools and kept in the preferences store", async () => {
    const preferences = new MemoryPreferences();
    const loan = started(loanState(preferences)).state;
    expect(loan.currency).toBe("$");
    loan.onCurrencyChosen("₹");
    await Promise.resolve();
    expect(await preferences.getStringList(CURRENCY_KEY)).toEqual({ kind: "list", values: ["₹"] });
    const sip = sipState(preferences);
    sip.initState();
    await expect.poll(() => sip.currency).toBe("₹");
  });

  it("reads a damaged choice as dollars, and a choice made while it loads stands", async () => {
    const preferences = new MemoryPreferences();
    await preferences.setStringList(CURRENCY_KEY, ["€"]);
    const damaged = started(sipState(preferences)).state;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(damaged.currency).toBe("$");
    await preferences.setStringList(CURRENCY_KEY, ["₹"]);
    const chosen = started(sipState(preferences)).state;
    chosen.onCurrencyChosen("$");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(chosen.currency).toBe("$");
  });
});

describe("the breakdown beside the result", () => {
  it("is absent until a result, then goes with it", () => {
    const loan = started(loanState()).state;
    loan.calculate();
    expect(loan.breakdown).toBeNull();
    loan.onFieldChanged(0, "1000");
    loan.onFieldChanged(1, "12");
    loan.onFieldChanged(2, "1");
    loan.calculate();
    const first = loan.breakdown;
    expect(first?.years).toHaveLength(1);
    expect(first).not.toBeNull();
    loan.onFieldChanged(2, "1.5");
    loan.calculate();
    expect(loan.breakdown).toBeNull();
    loan.onFieldChanged(2, "2");
    loan.calculate();
    expect(loan.breakdown?.years).toHaveLength(2);

    const sip = started(sipState()).state;
    sip.onFieldChanged(0, "1000");
    sip.onFieldChanged(1, "ten");
    sip.onFieldChanged(2, "12");
    sip.calculate();
    expect(sip.breakdown).toBeNull();
    sip.onFieldChanged(1, "10");
    sip.calculate();
    expect(sip.breakdown?.invested).toBe(120000);
  });
});

describe("the SIP state", () => {
  it("validates, computes and clears the last result on failure", () => {
    const { state } = started(sipState());
    state.calculate();
    expect([0, 1, 2].map((i) => state.formKey.errorOf(i))).toEqual([
      EMPTY_FIELD_ERROR,
      EMPTY_FIELD_ERROR,
      EMPTY_FIELD_ERROR,
    ]);
    state.onFieldChanged(0, "1000");
    state.onFieldChanged(1, "10");
    state.onFieldChanged(2, "12");
    state.calculate();
    expect(state.resultText).toBe("$232,339.08");
    state.onFieldChanged(2, "1,2");
    state.calculate();
    expect(state.resultText).toBe("");
    expect(state.formKey.errorOf(2)).toBe(NOT_A_NUMBER_ERROR);
    state.onFieldChanged(2, "12");
    state.onFieldChanged(1, "-1");
    state.calculate();
    expect(state.formKey.errorOf(1)).toBe(PERIOD_NOT_NEGATIVE_ERROR);
    state.onFieldChanged(2, "12");
    state.onFieldChanged(1, "0");
    state.calculate();
    expect(state.resultText).toBe("$0.00");
  });
});
