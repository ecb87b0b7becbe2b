import "./finance.css";
import { useId, useRef } from "react";
import { useSaidWhenChanged } from "../../ui/announce";
import { useFittedLines } from "../../ui/lineFit";
import { OutlinedField } from "../../ui/outlinedField";
import { addTextSamples } from "../../ui/primeText";
import { ToolButton } from "../common/controls";
import type { FinanceFormState } from "./financeFormState";

addTextSamples([
  ["tool-page", "finance-row-label"],
  ["tool-page", "finance-result"],
]);

/** One input row: its label, the state's field it edits, and the keyboard it asks for. */
export interface InputRow<Field extends string> {
  readonly label: string;
  readonly field: Field;
  /** "numeric" asks for the number keyboard, "decimal" for the one with a decimal point. */
  readonly keyboard: "numeric" | "decimal";
}

/**
 * The body shared by the loan and SIP screens: the input rows, the "Calculate"
 * button and the result card, rebuilt from the state.
 */
export function FinanceForm<Field extends string>({
  state,
  rows,
  onCalculate,
  resultHeading,
  result,
  resultTestId,
}: {
  state: FinanceFormState<Field>;
  rows: readonly InputRow<Field>[];
  onCalculate: () => void;
  resultHeading: string;
  result: string;
  resultTestId: string;
}) {
  return (
    <form
      className="finance-form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onCalculate();
      }}
    >
      {rows.map((row, index) => (
        <InputCard
          key={row.field}
          label={row.label}
          keyboard={row.keyboard}
          text={state.textOf(row.field)}
          onChanged={(text) => state.onFieldChanged(row.field, text)}
          error={state._formKey.errorOf(index)}
        />
      ))}
      <ToolButton type="submit" colour="accent">
        Calculate
      </ToolButton>
      <ResultCard heading={resultHeading} result={result} testId={resultTestId} />
    </form>
  );
}

/** `_buildInputCard`: the label taking two fifths of the row, the field three fifths. */
function InputCard({
  label,
  keyboard,
  text,
  onChanged,
  error,
}: {
  label: string;
  keyboard: InputRow<string>["keyboard"];
  text: string;
  onChanged: (text: string) => void;
  error: string | null;
}) {
  const fieldId = useId();
  return (
    <div className="tool-card finance-row">
      <label className="finance-row-label" htmlFor={fieldId}>
        {label}
      </label>
      <OutlinedField
        id={fieldId}
        className="finance-row-field"
        value={text}
        onChange={onChanged}
        error={error !== null}
        helperText={error ?? undefined}
        input={{ autoComplete: "off", inputMode: keyboard }}
      />
    </div>
  );
}

/** `_buildResultCard`: the heading and, centred below it, the result in the accent colour. */
function ResultCard({
  heading,
  result,
  testId,
}: {
  heading: string;
  result: string;
  testId: string;
}) {
  useSaidWhenChanged(result);
  const line = useRef<HTMLParagraphElement>(null);
  // An amount never breaks: too wide for the card, it shrinks, then scrolls.
  useFittedLines(() => (line.current ? [line.current] : []), result);
  return (
    <div className="tool-card">
      <h2 className="finance-result-heading">{heading}</h2>
      <p className="finance-result" data-testid={testId} ref={line}>
        {result}
      </p>
    </div>
  );
}
