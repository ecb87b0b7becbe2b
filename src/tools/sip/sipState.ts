import type { PreferencesStore } from "../../platform/Platform";
import { currencyText } from "../finance/currency.logic";
import { FinanceFormState } from "../finance/financeFormState";
import { calculateSip, type SipBreakdown, sipFieldError } from "./sip.logic";

export type SipField = "_monthlyInvestmentField" | "_investmentPeriodField" | "_returnRateField";

export class SipState extends FinanceFormState<SipField> {
  _monthlyInvestmentField = "";
  _investmentPeriodField = "";
  _returnRateField = "";
  /** The future value of the last calculation that gave one, cleared by one that did not. */
  value: number | null = null;
  /** What the plan is made of; set and cleared with the result. */
  breakdown: SipBreakdown | null = null;

  constructor(preferences: PreferencesStore | null = null) {
    super(["_monthlyInvestmentField", "_investmentPeriodField", "_returnRateField"], preferences);
  }

  /** The result line: the future value in the currency shown, or empty. */
  get _futureValue(): string {
    return this.value === null ? "" : currencyText(this.value, this.currency);
  }

  protected override fieldError(index: number, text: string): string | null {
    return sipFieldError(index as 0 | 1 | 2, text);
  }

  _calculateSIP(): void {
    this.validateAndCompute(
      ([monthly = "", period = "", rate = ""]) => calculateSip(monthly, period, rate),
      (outcome) => {
        this.value = outcome.value;
        this.breakdown = outcome.breakdown;
      },
      () => {
        this.value = null;
        this.breakdown = null;
      },
    );
  }
}
