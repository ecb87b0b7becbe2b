import Cake from "@mui/icons-material/Cake";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { type ReactNode, Suspense, useEffect, useId } from "react";
import { useSaidWhenChanged } from "../../ui/announce";
import { useApp } from "../../ui/app";
import { DialogFailure, ErrorBoundary } from "../../ui/ErrorBoundary";
import { preloadable } from "../../ui/preloadable";
import { useScreenState } from "../../ui/state";
import { ACCENT_COLOUR, CARD_COLOUR, HINT_COLOUR } from "../common/palette";
import { cardSx, outlinedFieldSx, toolButtonSx } from "../common/styles";
import { ToolPage } from "../common/ToolPage";
import { dateText, SUMMARY_LABELS } from "./age.logic";
import { _AgeCalculatorScreenState } from "./ageState";

const picker = preloadable(() => import("./BirthDatePicker"));
const BirthDatePicker = picker.Component;

/** Pick a birth date; see the age, the next birthday and a summary of counts. */
export default function AgeCalculatorScreen() {
  const { platform } = useApp();
  const state = useScreenState(() => new _AgeCalculatorScreenState(platform.clock, platform.share));
  useSaidWhenChanged(
    state._age === ""
      ? ""
      : `Age ${state._age}, next birthday ${state._nextBirthday}, ${state._weekday}`,
  );
  // The picker's code is fetched once the screen is up, so the first tap finds it ready.
  useEffect(() => {
    void picker.preload();
  }, []);
  return (
    <ToolPage title="Age">
      <InputSection state={state} />
      <Box sx={{ display: "flex", gap: 2 }}>
        <InfoCard title="Age" value={state._age} testId="age" />
        <InfoCard
          title="Next birthday"
          value={state._nextBirthday}
          testId="next-birthday"
          icon={<Cake sx={{ fontSize: "2.5rem", color: ACCENT_COLOUR }} />}
          weekday={state._weekday}
        />
      </Box>
      <SummaryCard state={state} />
      <ButtonsSection state={state} />
      {state.pickerOpen && (
        // A picker that fails to load says so in a window of its own; the page stays.
        <ErrorBoundary
          key={state.pickerOpening}
          onError={(error) => platform.errorLog.report("The date picker failed", error)}
          fallback={(retry) => (
            <DialogFailure
              title="The calendar could not be opened"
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

/** `_buildInputSection`: the date-of-birth row, the read-only date field and the today row. */
function InputSection({ state }: { state: _AgeCalculatorScreenState }) {
  const labelId = useId();
  const selected = state._selectedDate === null ? "-" : dateText(state._selectedDate);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
      <LabelledRow
        label="Date of birth"
        labelId={labelId}
        value={selected}
        testId="date-of-birth"
      />
      <TextField
        value={state._dateField}
        placeholder="Select Date of Birth"
        onClick={() => state.onDateFieldTapped()}
        onKeyDown={(event) => {
          if (event.key === "Enter" || event.key === " ") {
            event.preventDefault();
            state.onDateFieldTapped();
          }
        }}
        slotProps={{
          htmlInput: {
            readOnly: true,
            inputMode: "none",
            "aria-labelledby": labelId,
            "aria-haspopup": "dialog",
          },
          input: { sx: { cursor: "pointer", "& input": { cursor: "pointer" } } },
        }}
        sx={outlinedFieldSx(16)}
        fullWidth
      />
      <LabelledRow label="Today" value={state.todayText()} testId="today" />
    </Box>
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
    <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "baseline" }}>
      <Typography id={labelId} sx={{ color: "#fff", fontSize: "1rem" }}>
        {label}
      </Typography>
      <Typography
        data-testid={testId}
        sx={{ color: ACCENT_COLOUR, fontSize: "1rem", fontWeight: 700 }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** `_buildInfoCard`: the title, the icon if given, the value and the weekday line if given. */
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
    <Box
      component="section"
      aria-label={title}
      sx={{ ...cardSx, flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 1 }}
    >
      <Typography
        component="h2"
        sx={{ color: ACCENT_COLOUR, fontWeight: 700, fontSize: "1.125rem" }}
      >
        {title}
      </Typography>
      {icon}
      <Typography data-testid={testId} sx={{ color: "#fff", fontSize: "1.25rem" }}>
        {value}
      </Typography>
      {weekday !== undefined && (
        <Typography data-testid="weekday" sx={{ color: HINT_COLOUR, fontSize: "0.875rem" }}>
          {weekday}
        </Typography>
      )}
    </Box>
  );
}

/** `_buildSummaryCard`: shown only while a birth date is picked, recomputed at every redraw. */
function SummaryCard({ state }: { state: _AgeCalculatorScreenState }) {
  const counts = state.summaryCounts();
  if (counts === null) return null;
  return (
    <Box component="section" aria-label="Summary" sx={cardSx}>
      <Typography
        component="h2"
        sx={{ color: ACCENT_COLOUR, fontWeight: 700, fontSize: "1.125rem", mb: 1.5 }}
      >
        Summary
      </Typography>
      <Box
        component="dl"
        sx={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", rowGap: 2, m: 0 }}
      >
        {SUMMARY_LABELS.map((label) => (
          <SummaryItem key={label} label={label} value={counts[label]} />
        ))}
      </Box>
    </Box>
  );
}

/** `_buildSummaryItem`: the number above its label; the number is named by the label. */
function SummaryItem({ label, value }: { label: string; value: bigint }) {
  const labelId = useId();
  return (
    <Box sx={{ display: "flex", flexDirection: "column-reverse", alignItems: "center" }}>
      <Typography component="dt" id={labelId} sx={{ color: HINT_COLOUR, fontSize: "0.875rem" }}>
        {label}
      </Typography>
      <Typography
        component="dd"
        aria-labelledby={labelId}
        sx={{ color: "#fff", fontSize: "1.25rem", fontWeight: 700, m: 0 }}
      >
        {value.toString()}
      </Typography>
    </Box>
  );
}

/** `_buildButtonsSection`: the birthday to a calendar, and the figures to the share sheet. */
function ButtonsSection({ state }: { state: _AgeCalculatorScreenState }) {
  const disabled = state._selectedDate === null;
  return (
    <Box sx={{ display: "flex", gap: 2 }}>
      <Button
        variant="contained"
        disableElevation
        disabled={disabled}
        onClick={() => state.addToCalendar()}
        sx={{ ...toolButtonSx(CARD_COLOUR), ...dimmedSx(CARD_COLOUR), flex: 1 }}
      >
        Add to Calendar
      </Button>
      <Button
        variant="contained"
        disableElevation
        disabled={disabled}
        onClick={() => state.shareAge()}
        sx={{ ...toolButtonSx(ACCENT_COLOUR), ...dimmedSx(ACCENT_COLOUR), flex: 1 }}
      >
        Share
      </Button>
    </Box>
  );
}

/** Until a date is picked the buttons keep their colours, dimmed, rather than turning grey. */
function dimmedSx(background: string) {
  return { "&.Mui-disabled": { bgcolor: background, color: "#fff", opacity: 0.45 } };
}
