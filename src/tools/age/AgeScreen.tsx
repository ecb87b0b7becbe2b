import "./age.css";
import { type ReactNode, Suspense, useId } from "react";
import { useSaidWhenChanged } from "../../ui/announce";
import { useApp } from "../../ui/app";
import { ErrorBoundary } from "../../ui/ErrorBoundary";
import { Failure } from "../../ui/Failure";
import { Icon } from "../../ui/icons";
import { useLanguage } from "../../ui/language";
import { OutlinedField } from "../../ui/outlinedField";
import { preloadable, usePreloadAfterPaint } from "../../ui/preloadable";
import { addTextSamples } from "../../ui/primeText";
import { useScreenState } from "../../ui/state";
import { ToolButton } from "../common/controls";
import { ToolPage } from "../common/ToolPage";
import { type AgeLanguage, SUMMARY_LABELS, summaryLabelText } from "./age.logic";
import { AgeState } from "./ageState";

addTextSamples([
  ["tool-page", "age-row-value"],
  ["tool-page", "age-card-weekday"],
]);

const picker = preloadable(() => import("./BirthDatePicker"));
const BirthDatePicker = picker.Component;

/** Pick a birth date; see the age, the next birthday and a summary of counts. */
export default function AgeScreen() {
  const { platform, language: host } = useApp();
  const language = useLanguage();
  const m = language.messages;
  const state = useScreenState(
    () =>
      new AgeState(
        platform.clock,
        platform.share,
        (message) => platform.toast.show(message),
        host.snapshot,
      ),
  );
  useSaidWhenChanged(
    state._age === "" ? "" : m.age.spoken(state._age, state._nextBirthday, state._weekday),
  );
  // The picker's code is fetched once the screen has been painted, so the first tap finds it ready.
  usePreloadAfterPaint(picker.preload);
  return (
    <ToolPage title={m.age.title}>
      <InputSection state={state} />
      <div className="age-cards">
        <InfoCard title={m.age.age} value={state._age} testId="age" />
        <InfoCard
          title={m.age.nextBirthday}
          value={state._nextBirthday}
          testId="next-birthday"
          icon={<Icon name="cake" />}
          weekday={state._weekday}
        />
      </div>
      <SummaryCard state={state} language={language} />
      <ButtonsSection state={state} />
      {state.pickerOpen && (
        // A picker that fails to load says so in a window of its own; the page stays.
        <ErrorBoundary
          key={state.pickerOpening}
          onError={(error) => platform.errorLog.report("The date picker failed", error)}
          fallback={(retry) => (
            <Failure
              variant="dialog"
              title={m.age.calendarFailed}
              onRetry={retry}
              onClose={() => state.onPickerClosed(null)}
            />
          )}
        >
          <Suspense fallback={null}>
            <BirthDatePicker
              today={state._today()}
              onClosed={(picked) => state.onPickerClosed(picked)}
            />
          </Suspense>
        </ErrorBoundary>
      )}
    </ToolPage>
  );
}

/** The date-of-birth row, the read-only date field and the today row. */
function InputSection({ state }: { state: AgeState }) {
  const labelId = useId();
  const m = useLanguage().messages;
  const selected = state._selectedDate === null ? "-" : state._dateField;
  return (
    <div className="age-input">
      <LabelledRow
        label={m.age.dateOfBirth}
        labelId={labelId}
        value={selected}
        testId="date-of-birth"
      />
      <OutlinedField
        value={state._dateField}
        placeholder={m.age.selectDate}
        pick
        onClick={() => state.onDateFieldTapped()}
        onKeyDown={(event) => {
          if (event.key === "Enter" || event.key === " ") {
            event.preventDefault();
            state.onDateFieldTapped();
          }
        }}
        input={{
          readOnly: true,
          inputMode: "none",
          "aria-labelledby": labelId,
          "aria-haspopup": "dialog",
        }}
      />
      <LabelledRow label={m.age.today} value={state.todayText()} testId="today" />
    </div>
  );
}

function LabelledRow({
  label,
  labelId,
  value,
  testId,
}: {
  label: string;
  labelId?: string;
  value: string;
  testId: string;
}) {
  return (
    <div className="age-row">
      <p className="age-row-label" id={labelId}>
        {label}
      </p>
      <p className="age-row-value" data-testid={testId}>
        {value}
      </p>
    </div>
  );
}

/** A figure card: the title, the icon if given, the value and the weekday line if given. */
function InfoCard({
  title,
  value,
  testId,
  icon,
  weekday,
}: {
  title: string;
  value: string;
  testId: string;
  icon?: ReactNode;
  weekday?: string;
}) {
  return (
    <section className="tool-card age-card" aria-label={title}>
      <h2 className="age-card-title">{title}</h2>
      {icon}
      <p className="age-card-value" data-testid={testId}>
        {value}
      </p>
      {weekday !== undefined && (
        <p className="age-card-weekday" data-testid="weekday">
          {weekday}
        </p>
      )}
    </section>
  );
}

/** The summary card: shown only while a birth date is picked, recomputed at every redraw. */
function SummaryCard({ state, language }: { state: AgeState; language: AgeLanguage }) {
  const counts = state.summaryCounts();
  if (counts === null) return null;
  const m = language.messages;
  return (
    <section className="tool-card" aria-label={m.age.summary}>
      <h2 className="age-card-title age-summary-title">{m.age.summary}</h2>
      <dl className="age-summary">
        {SUMMARY_LABELS.map((label) => (
          <SummaryItem
            key={label}
            label={summaryLabelText(label, language)}
            value={counts[label]}
          />
        ))}
      </dl>
    </section>
  );
}

/** One summary figure: the number above its label; the number is named by the label. */
function SummaryItem({ label, value }: { label: string; value: bigint }) {
  const labelId = useId();
  return (
    <div className="age-summary-item">
      <dt className="age-summary-label" id={labelId}>
        {label}
      </dt>
      {/* biome-ignore lint/a11y/useAriaPropsSupportedByRole: screen readers name the number by its label */}
      <dd className="age-summary-value" aria-labelledby={labelId}>
        {value.toString()}
      </dd>
    </div>
  );
}

/**
 * The buttons: the birthday to a calendar, and the figures to the share sheet. Both are
 * always enabled; before a date is picked they say so.
 */
function ButtonsSection({ state }: { state: AgeState }) {
  const m = useLanguage().messages;
  return (
    <div className="age-buttons">
      <ToolButton colour="card" className="age-button" onClick={() => state.addToCalendar()}>
        {m.age.addToCalendar}
      </ToolButton>
      <ToolButton colour="accent" className="age-button" onClick={() => state.shareAge()}>
        {m.age.share}
      </ToolButton>
    </div>
  );
}
