import "./finance.css";
import { type ReactNode, useId, useRef } from "react";
import { useSaidWhenChanged } from "../../ui/announce";
import { useMessages } from "../../ui/language";
import { useFittedLines } from "../../ui/lineFit";
import { OutlinedField } from "../../ui/outlinedField";
import { addTextSamples } from "../../ui/primeText";
import { Choice } from "../common/Choice";
import { ToolButton } from "../common/controls";
import { CURRENCIES } from "./currency.logic";
import { fieldErrorText } from "./fieldGroup.logic";
import type { FinanceState } from "./financeState";

addTextSamples([
  ["tool-page", "finance-row-label"],
  ["tool-page", "finance-result"],
]);

/** One input row: its label and the keyboard it asks for; the rows edit the fields in order. */
export interface InputRow {
  readonly label: string;
  /** "numeric" asks for the number keyboard, "decimal" for the one with a decimal point. */
  readonly keyboard: "numeric" | "decimal";
  /** Shown under the field: a choice of what it counts. */
  readonly under?: ReactNode;
}

const CURRENCY_OPTIONS = CURRENCIES.map((sign) => ({ value: sign, label: sign }));

/**
 * The body shared by the loan and SIP screens: the currency, the input rows, the "Calculate"
 * button and the result card, rebuilt from the state.
 */
export function FinanceForm<Figures, Unit extends string>({
  state,
  rows,
  resultHeading,
  resultTestId,
}: {
  state: FinanceState<Figures, Unit>;
  rows: readonly [InputRow, InputRow, InputRow];
  resultHeading: string;
  resultTestId: string;
}) {
  const m = useMessages();
  return (
    <form
      className="finance-form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        state.calculate();
      }}
    >
      <div className="tool-card finance-row finance-currency">
        {/* The choice itself is named "Currency"; the label shows it. */}
        <p className="finance-row-label" aria-hidden="true">
          {m.finance.currency}
        </p>
        <Choice
          name={m.finance.currency}
          className="finance-row-field"
          options={CURRENCY_OPTIONS}
          chosen={state.currency}
          onChosen={(currency) => state.onCurrencyChosen(currency)}
        />
      </div>
      {rows.map((row, index) => {
        const error = state.formKey.errorOf(index);
        return (
          <InputCard
            // biome-ignore lint/suspicious/noArrayIndexKey: a row's place is its identity
            key={index}
            label={row.label}
            keyboard={row.keyboard}
            under={row.under}
            text={state.texts[index as 0 | 1 | 2]}
            onChanged={(text) => state.onFieldChanged(index as 0 | 1 | 2, text)}
            error={error === null ? null : fieldErrorText(error, m.finance)}
          />
        );
      })}
      <ToolButton type="submit" colour="accent">
        {m.finance.calculate}
      </ToolButton>
      <ResultCard heading={resultHeading} result={state.resultText} testId={resultTestId} />
    </form>
  );
}

/** An input row: the label taking two fifths of the row, the field three fifths. */
function InputCard({
  label,
  keyboard,
  text,
  onChanged,
  error,
  under,
}: {
  label: string;
  keyboard: InputRow["keyboard"];
  text: string;
  onChanged: (text: string) => void;
  error: string | null;
  under?: ReactNode;
}) {
  const fieldId = useId();
  const field = (
    <OutlinedField
      id={fieldId}
      className="finance-row-field"
      value={text}
      onChange={onChanged}
      error={error !== null}
      helperText={error ?? undefined}
      input={{ autoComplete: "off", inputMode: keyboard }}
    />
  );
  return (
    <div className="tool-card finance-row">
      <label className="finance-row-label" htmlFor={fieldId}>
        {label}
      </label>
      {under === undefined ? (
        field
      ) : (
        <div className="finance-row-field finance-row-column">
          {field}
          {under}
        </div>
      )}
    </div>
  );
}

/** The result card: the heading and, centred below it, the result in the accent colour. */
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
