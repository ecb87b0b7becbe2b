import { FinanceFormState } from "../finance/financeFormState";
import { calculateSIP, type SipBreakdown } from "./sip.logic";

export type SIPField = "_monthlyInvestmentField" | "_investmentPeriodField" | "_returnRateField";

export class _SIPCalculatorScreenState extends FinanceFormState<SIPField> {
  _monthlyInvestmentField = "";
  _investmentPeriodField = "";
  _returnRateField = "";
  _futureValue = "";
  /** What the plan is made of; set with the result, and kept with it when a calculation stops. */
  breakdown: SipBreakdown | null = null;

  constructor() {
    super(["_monthlyInvestmentField", "_investmentPeriodField", "_returnRateField"]);
  }

  _calculateSIP(): void {
    this.validateAndCompute(
      ([monthly = "", period = "", rate = ""]) => calculateSIP(monthly, period, rate),
      (outcome) => {
        this._futureValue = outcome.futureValueText;
        this.breakdown = outcome.breakdown;
      },
    );
  }
}
