import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "../../platform/memory";
import { TERM_ABOVE_ZERO_ERROR, WHOLE_TERM_ERROR } from "../loan/loan.logic";
import { LoanState } from "../loan/loanState";
import { PERIOD_NOT_NEGATIVE_ERROR } from "../sip/sip.logic";
import { SipState } from "../sip/sipState";
import { EMPTY_FIELD_ERROR, NOT_A_NUMBER_ERROR } from "./fieldGroup.logic";
import { CURRENCY_KEY } from "./financeFormState";

function started<T extends { initState(): void; subscribe(l: () => void): () => void }>(state: T) {
  state.initState();
  let redraws = 0;
  state.subscribe(() => redraws++);
  return { state, redraws: () => redraws };
}

describe("LoanState", () => {
  const errors = (s: LoanState) => [0, 1, 2].map((i) => s._formKey.errorOf(i));

  it("starts empty, without errors or result", () => {
    const { state } = started(new LoanState());
    expect([state._loanAmountField, state._interestRateField, state._loanTermField]).toEqual([
      "",
      "",
      "",
    ]);
    expect(state._monthlyPayment).toBe("");
    expect(errors(state)).toEqual([null, null, null]);
  });

  it("validates only on Calculate, and an error stays until the next validation", () => {
    const { state, redraws } = started(new LoanState());
    state._calculateMortgage();
    expect(errors(state)).toEqual([EMPTY_FIELD_ERROR, EMPTY_FIELD_ERROR, EMPTY_FIELD_ERROR]);
    expect(redraws()).toBe(1);
    state.onFieldChanged("_loanAmountField", "1000");
    expect(errors(state)[0]).toBe(EMPTY_FIELD_ERROR);
    state._calculateMortgage();
    expect(errors(state)).toEqual([null, EMPTY_FIELD_ERROR, EMPTY_FIELD_ERROR]);
    expect(state._monthlyPayment).toBe("");
  });

  it("computes; a later attempt that gives none clears the result and says why", () => {
    const { state } = started(new LoanState());
    state.onFieldChanged("_loanAmountField", "1000");
    state.onFieldChanged("_interestRateField", "12");
    state.onFieldChanged("_loanTermField", "1");
    state._calculateMortgage();
    expect(state._monthlyPayment).toBe("$88.85");
    for (const [term, error] of [
      ["1.5", WHOLE_TERM_ERROR],
      ["0", TERM_ABOVE_ZERO_ERROR],
      ["-2", TERM_ABOVE_ZERO_ERROR],
      ["x", NOT_A_NUMBER_ERROR],
      ["", EMPTY_FIELD_ERROR],
    ] as const) {
      state.onFieldChanged("_loanTermField", "1");
      state._calculateMortgage();
      expect(state._monthlyPayment).toBe("$88.85");
      state.onFieldChanged("_loanTermField", term);
      state._calculateMortgage();
      expect(state._monthlyPayment).toBe("");
      expect(state.breakdown).toBeNull();
      expect(errors(state)).toEqual([null, null, error]);
    }
    state.onFieldChanged("_loanTermField", "10");
    state.onFieldChanged("_loanAmountField", "1,00,000");
    state.onFieldChanged("_interestRateField", "10");
    state._calculateMortgage();
    expect(state._monthlyPayment).toBe("$1,321.51");
    expect(errors(state)).toEqual([null, null, null]);
  });

  it("reads amounts as people write them; one that is still no number says so", () => {
    const { state } = started(new LoanState());
    state.onFieldChanged("_interestRateField", "10");
    state.onFieldChanged("_loanTermField", "10");
    for (const amount of ["1,00,000", "100,000", "₹1,00,000", "Rs. 1,00,000", " 100000 "]) {
      state.onFieldChanged("_loanAmountField", amount);
      state._calculateMortgage();
      expect(state._monthlyPayment).toBe("$1,321.51");
    }
    state.onFieldChanged("_loanAmountField", "abc");
    state._calculateMortgage();
    expect(errors(state)).toEqual([NOT_A_NUMBER_ERROR, null, null]);
    expect(state._monthlyPayment).toBe("");
  });

  it("counts the term in months when chosen, and writes every amount in the currency chosen", () => {
    const { state } = started(new LoanState());
    state.onFieldChanged("_loanAmountField", "25,00,000");
    state.onFieldChanged("_interestRateField", "12");
    state.onFieldChanged("_loanTermField", "12");
    state.onTermUnitChosen("months");
    state._calculateMortgage();
    expect(state._monthlyPayment).toBe("$222,121.97");
    expect(state.breakdown?.years).toHaveLength(1);
    state.onCurrencyChosen("₹");
    expect(state._monthlyPayment).toBe("₹2,22,121.97");
    state.onFieldChanged("_loanTermField", "18");
    state._calculateMortgage();
    expect(state.breakdown?.years?.map((y) => y.year)).toEqual([1, 2]);
    expect(state.breakdown?.years?.at(-1)?.balance).toBe(0n);
  });
});

describe("the currency", () => {
  it("is dollars by default, shared by both tools and kept in the preferences store", async () => {
    const preferences = new MemoryPreferences();
    const loan = started(new LoanState(preferences)).state;
    expect(loan.currency).toBe("$");
    loan.onCurrencyChosen("₹");
    await Promise.resolve();
    expect(await preferences.getStringList(CURRENCY_KEY)).toEqual({ kind: "list", values: ["₹"] });
    const sip = new SipState(preferences);
    sip.initState();
    await expect.poll(() => sip.currency).toBe("₹");
  });

  it("reads a damaged choice as dollars, and a choice made while it loads stands", async () => {
    const preferences = new MemoryPreferences();
    await preferences.setStringList(CURRENCY_KEY, ["€"]);
    const damaged = started(new SipState(preferences)).state;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(damaged.currency).toBe("$");
    await preferences.setStringList(CURRENCY_KEY, ["₹"]);
    const chosen = started(new SipState(preferences)).state;
    chosen.onCurrencyChosen("$");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(chosen.currency).toBe("$");
  });
});

describe("the breakdown beside the result", () => {
  it("is absent until a result, then goes with it", () => {
    const loan = started(new LoanState()).state;
    loan._calculateMortgage();
    expect(loan.breakdown).toBeNull();
    loan.onFieldChanged("_loanAmountField", "1000");
    loan.onFieldChanged("_interestRateField", "12");
    loan.onFieldChanged("_loanTermField", "1");
    loan._calculateMortgage();
    const first = loan.breakdown;
    expect(first?.years).toHaveLength(1);
    expect(first).not.toBeNull();
    loan.onFieldChanged("_loanTermField", "1.5");
    loan._calculateMortgage();
    expect(loan.breakdown).toBeNull();
    loan.onFieldChanged("_loanTermField", "2");
    loan._calculateMortgage();
    expect(loan.breakdown?.years).toHaveLength(2);

    const sip = started(new SipState()).state;
    sip.onFieldChanged("_monthlyInvestmentField", "1000");
    sip.onFieldChanged("_investmentPeriodField", "ten");
    sip.onFieldChanged("_returnRateField", "12");
    sip._calculateSIP();
    expect(sip.breakdown).toBeNull();
    sip.onFieldChanged("_investmentPeriodField", "10");
    sip._calculateSIP();
    expect(sip.breakdown?.invested).toBe(120000);
  });
});

describe("_SipScreenState", () => {
  it("validates, computes and clears the last result on failure", () => {
    const { state } = started(new SipState());
    state._calculateSIP();
    expect([0, 1, 2].map((i) => state._formKey.errorOf(i))).toEqual([
      EMPTY_FIELD_ERROR,
      EMPTY_FIELD_ERROR,
      EMPTY_FIELD_ERROR,
    ]);
    state.onFieldChanged("_monthlyInvestmentField", "1000");
    state.onFieldChanged("_investmentPeriodField", "10");
    state.onFieldChanged("_returnRateField", "12");
    state._calculateSIP();
    expect(state._futureValue).toBe("$232,339.08");
    state.onFieldChanged("_returnRateField", "1,2");
    state._calculateSIP();
    expect(state._futureValue).toBe("");
    expect(state._formKey.errorOf(2)).toBe(NOT_A_NUMBER_ERROR);
    state.onFieldChanged("_returnRateField", "12");
    state.onFieldChanged("_investmentPeriodField", "-1");
    state._calculateSIP();
    expect(state._formKey.errorOf(1)).toBe(PERIOD_NOT_NEGATIVE_ERROR);
    state.onFieldChanged("_returnRateField", "12");
    state.onFieldChanged("_investmentPeriodField", "0");
    state._calculateSIP();
    expect(state._futureValue).toBe("$0.00");
  });
});
