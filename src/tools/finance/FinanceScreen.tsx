import { memo } from "react";
import type { Messages } from "../../i18n/messages/types";
import { useAfterPaint } from "../../ui/afterPaint";
import { useApp } from "../../ui/app";
import { useMessages } from "../../ui/language";
import { useScreenState } from "../../ui/state";
import { Choice } from "../common/Choice";
import { ToolPage } from "../common/ToolPage";
import { Breakdown, type BreakdownProps, usePreloadedChart } from "./Breakdown";
import type { ChartTheme } from "./BreakdownChart";
import type { Currency } from "./currency.logic";
import { FinanceForm, type InputRow } from "./FinanceForm";
import { type FinanceCalc, FinanceState } from "./financeState";

type Row = Omit<InputRow, "under">;

/** All that tells one money tool's screen from another's; its texts are read from the messages shown. */
export interface FinanceTool<Figures, Unit extends string> {
  readonly calc: FinanceCalc<Figures, Unit>;
  readonly title: (m: Messages) => string;
  /** False for a screen that is the first page of its own root (the loan tool). */
  readonly back?: boolean;
  readonly className?: string;
  /** The three rows, labelled with the currency and the unit. */
  readonly rows: (m: Messages, currency: Currency, unit: Unit) => readonly [Row, Row, Row];
  /** The choice of the unit, under the row that counts in it. */
  readonly unitChoice?: {
    readonly row: 0 | 1 | 2;
    readonly name: (m: Messages) => string;
    readonly options: (m: Messages) => readonly { readonly value: Unit; readonly label: string }[];
  };
  readonly resultHeading: (m: Messages) => string;
  readonly resultTestId: string;
  readonly chartTheme: ChartTheme;
  /** Under the result: the two totals, the two parts of the chart and the year-by-year table. */
  readonly breakdown: (
    figures: Figures,
    m: Messages,
  ) => Pick<BreakdownProps, "totals" | "parts" | "table">;
}

/** A money tool's page: the currency, three fields, "Calculate", the result and its breakdown. */
export function FinanceScreen<Figures, Unit extends string>({
  tool,
}: {
  tool: FinanceTool<Figures, Unit>;
}) {
  const { platform } = useApp();
  const m = useMessages();
  const state = useScreenState(() => new FinanceState(tool.calc, platform.preferences));
  usePreloadedChart();
  const choice = tool.unitChoice;
  const rows = tool.rows(m, state.currency, state.unit).map(
    (row, index): InputRow =>
      choice?.row === index
        ? {
            ...row,
            under: (
              <Choice
                name={choice.name(m)}
                options={choice.options(m)}
                chosen={state.unit}
                onChosen={(unit) => state.onUnitChosen(unit)}
              />
            ),
          }
        : row,
  ) as unknown as readonly [InputRow, InputRow, InputRow];
  return (
    <ToolPage title={tool.title(m)} back={tool.back} className={tool.className}>
      <FinanceForm
        state={state}
        rows={rows}
        resultHeading={tool.resultHeading(m)}
        resultTestId={tool.resultTestId}
      />
      <FinanceBreakdown tool={tool} figures={state.breakdown} currency={state.currency} />
    </ToolPage>
  );
}

interface BreakdownOf<Figures> {
  tool: Pick<FinanceTool<Figures, never>, "breakdown" | "chartTheme">;
  currency: Currency;
}

/** Drawn after the result: the result line shows at once, its breakdown in the next frame (and
 * the figures still shown are not drawn again with the result). */
const FinanceBreakdown = memo(function FinanceBreakdown<Figures>({
  figures,
  ...rest
}: BreakdownOf<Figures> & { figures: Figures | null }) {
  return <FinanceFigures shown={useAfterPaint(figures)} {...rest} />;
}) as <Figures>(
  props: BreakdownOf<Figures> & { figures: Figures | null },
) => ReturnType<typeof Breakdown>;

const FinanceFigures = memo(function FinanceFigures<Figures>({
  shown,
  tool,
  currency,
}: BreakdownOf<Figures> & { shown: Figures | null }) {
  // Redrawn in a language chosen meanwhile, whatever the memo holds.
  const m = useMessages();
  if (shown === null) return null;
  return (
    <Breakdown chartTheme={tool.chartTheme} currency={currency} {...tool.breakdown(shown, m)} />
  );
}) as <Figures>(
  props: BreakdownOf<Figures> & { shown: Figures | null },
) => ReturnType<typeof Breakdown> | null;
