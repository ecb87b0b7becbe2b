import { describe, expect, it } from "vitest";
import { _MortgageCalculatorScreenState } from "../loan/loanState";
import { _SIPCalculatorScreenState } from "../sip/sipState";
import { EMPTY_FIELD_ERROR } from "./fieldGroup.logic";

function started<T extends { initState(): void; subscribe(l: () => void): () => void }>(state: T) {
  state.initState();
  let redraws = 0;
  state.subscribe(() => redraws++);
  return { state, redraws: () => redraws };
}

describe("_MortgageCalculatorScreenState", () => {
  const errors = (s: _MortgageCalculatorScreenState) => [0, 1, 2].map((i) => s._formKey.errorOf(i));

  it("starts empty, without errors or result", () => {
    const { state } = started(new _MortgageCalculatorScreenState());
    expect([state._loanAmountField, state._interestRateField, state._loanTermField]).toEqual([
      "",
      "",
      "",
    ]);
    expect(state._monthlyPayment).toBe("");
    expect(errors(state)).toEqual([null, null, null]);
  });

  it("validates only on Calculate, and an error stays until the next validation", () => {
    const { state, redraws } = started(new _MortgageCalculatorScreenState());
    state._calculateMortgage();
    expect(errors(state)).toEqual([EMPTY_FIELD_ERROR, EMPTY_FIELD_ERROR, EMPTY_FIELD_ERROR]);
    expect(redraws()).toBe(1);
    state.onFieldChanged("_loanAmountField", "1000");
    expect(errors(state)[0]).toBe(EMPTY_FIELD_ERROR);
    state._calculateMortgage();
    expect(errors(state)).toEqual([null, EMPTY_FIELD_ERROR, EMPTY_FIELD_ERROR]);
    expect(state._monthlyPayment).toBe("");
  });

  it("computes, and keeps the previous result when a later attempt fails", () => {
    const { state } = started(new _MortgageCalculatorScreenState());
    state.onFieldChanged("_loanAmountField", "1000");
    state.onFieldChanged("_interestRateField", "12");
    state.onFieldChanged("_loanTermField", "1");
    state._calculateMortgage();
    expect(state._monthlyPayment).toBe("$88.85");
    for (const term of ["1.5", "0", "-2", "x", ""]) {
      state.onFieldChanged("_loanTermField", term);
      state._calculateMortgage();
      expect(state._monthlyPayment).toBe("$88.85");
    }
    expect(errors(state)).toEqual([null, null, EMPTY_FIELD_ERROR]);
    state.onFieldChanged("_loanTermField", "10");
    state.onFieldChanged("_loanAmountField", "100000");
    state.onFieldChanged("_interestRateField", "10");
    state._calculateMortgage();
    expect(state._monthlyPayment).toBe("$1,321.51");
    expect(errors(state)).toEqual([null, null, null]);
  });
});

describe("the breakdown beside the result", () => {
  it("is absent until a result, then changes only with it", () => {
    const loan = started(new _MortgageCalculatorScreenState()).state;
    loan._calculateMortgage();
    expect(loan.breakdown).toBeNull();
    loan.onFieldChanged("_loanAmountField", "1000");
    loan.onFieldChanged("_interestRateField", "12");
    loan.onFieldChanged("_loanTermField", "1");
    loan._calculateMortgage();
    const first = loan.breakdown;
    expect(first?.years).toHaveLength(1);
    loan.onFieldChanged("_loanTermField", "1.5");
    loan._calculateMortgage();
    expect(loan.breakdown).toBe(first);
    loan.onFieldChanged("_loanTermField", "2");
    loan._calculateMortgage();
    expect(loan.breakdown?.years).toHaveLength(2);

    const sip = started(new _SIPCalculatorScreenState()).state;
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

describe("_SIPCalculatorScreenState", () => {
  it("validates, computes and keeps the last result on failure", () => {
    const { state } = started(new _SIPCalculatorScreenState());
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
    expect(state._futureValue).toBe("$232,339.08");
    state.onFieldChanged("_returnRateField", "12");
    state.onFieldChanged("_investmentPeriodField", "0");
    state._calculateSIP();
    expect(state._futureValue).toBe("$0.00");
  });
});
