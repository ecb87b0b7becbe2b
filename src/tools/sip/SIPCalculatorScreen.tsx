import { useScreenState } from "../../ui/state";
import { ToolPage } from "../common/ToolPage";
import { FinanceForm, type InputRow } from "../finance/FinanceForm";
import { _SIPCalculatorScreenState, type SIPField } from "./sipState";

const ROWS: readonly InputRow<SIPField>[] = [
  { label: "Monthly Investment ($)", field: "_monthlyInvestmentField", keyboard: "numeric" },
  { label: "Investment Period (years)", field: "_investmentPeriodField", keyboard: "numeric" },
  { label: "Expected Return Rate (%)", field: "_returnRateField", keyboard: "decimal" },
];

/** The future value of a monthly investment; the period comes before the rate. */
export default function SIPCalculatorScreen() {
  const state = useScreenState(() => new _SIPCalculatorScreenState());
  return (
    <ToolPage title="SIP Calculator">
      <FinanceForm
        state={state}
        rows={ROWS}
        onCalculate={() => state._calculateSIP()}
        resultHeading="Estimated Future Value"
        result={state._futureValue}
        resultTestId="future-value"
      />
    </ToolPage>
  );
}
