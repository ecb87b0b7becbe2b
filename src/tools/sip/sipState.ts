import { FinanceFormState } from "../finance/financeFormState";
import { futureValueText } from "./sip.logic";

export type SIPField = "_monthlyInvestmentField" | "_investmentPeriodField" | "_returnRateField";

export class _SIPCalculatorScreenState extends FinanceFormState<SIPField> {
  _monthlyInvestmentField = "";
  _investmentPeriodField = "";
  _returnRateField = "";
  _futureValue = "";

  constructor() {
    super(["_monthlyInvestmentField", "_investmentPeriodField", "_returnRateField"]);
  }

  _calculateSIP(): void {
    this.validateAndCompute(
      ([monthly = "", period = "", rate = ""]) => futureValueText(monthly, period, rate),
      (text) => {
        this._futureValue = text;
      },
    );
  }
}
