import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import Stack from "@mui/material/Stack";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { usePickerContext, usePickerTranslations } from "@mui/x-date-pickers/hooks";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import type { PickersLocaleText } from "@mui/x-date-pickers/locales";
import { MobileDatePicker } from "@mui/x-date-pickers/MobileDatePicker";
import type {} from "@mui/x-date-pickers/themeAugmentation";
import { format, type Locale } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { createContext, useContext, useEffect, useMemo, useState } from "react";
import type { Messages } from "../../i18n/messages/types";
import { useLanguage, useMessages } from "../../ui/language";
import { useBackDismiss } from "../../ui/navigation";
import { ACCENT_COLOUR } from "../common/palette";
import { earliestBirthDate } from "./ageState";
import { intlDateLocale } from "./dateLocale.logic";
import { typedDate } from "./typedDate.logic";

/** The picker's light scheme, its primary colour (and so its text buttons) in the accent colour. */
const pickerTheme = createTheme({
  palette: { mode: "light", primary: { main: ACCENT_COLOUR, contrastText: "#fff" } },
  components: {
    // At a large text size the month title takes two lines: the header grows with it rather than
    // lying over the weekday row, and the calendar grows below it (336 px is its own height).
    MuiPickersCalendarHeader: {
      styleOverrides: { root: { maxHeight: "none", height: "auto", flexShrink: 0 } },
    },
    MuiDateCalendar: {
      styleOverrides: { root: { maxHeight: "none", height: "auto", minHeight: 336 } },
    },
    // The date at the top wraps within the dialog rather than widening it past the window.
    MuiPickersLayout: {
      styleOverrides: {
        root: { gridAutoColumns: "minmax(0, max-content) minmax(0, auto) minmax(0, max-content)" },
      },
    },
    // And Cancel and OK wrap onto a line of their own rather than running off the dialog.
    MuiDialogActions: { styleOverrides: { root: { flexWrap: "wrap" } } },
  },
});

type Closed = (picked: Date | null) => void;

interface Bounds {
  readonly min: Date;
  readonly max: Date;
}
/** The first and last day the picker offers, which a typed date keeps to as well. */
const BoundsContext = createContext<Bounds | null>(null);
const ClosedContext = createContext<Closed>(() => {});

/** The picker has no field of its own: the screen's read-only date field opens it. */
function NoField() {
  return null;
}

/**
 * The picker's title, and a field where the date can be typed the way India writes it
 * (dd/mm/yyyy) as well as picked: a whole date within the picker's bounds becomes the picker's
 * date, and a date tapped in the calendar shows in the field.
 */
function TypedDateToolbar({ className, titleId }: { className?: string; titleId?: string }) {
  const picker = usePickerContext();
  const translations = usePickerTranslations();
  const texts = useMessages().datePicker;
  const bounds = useContext(BoundsContext);
  const chosen = picker.value as Date | null;
  const [text, setText] = useState("");
  const [wrong, setWrong] = useState(false);
  // A date tapped in the calendar shows as typed; one typed here is shown as it was typed.
  useEffect(() => {
    if (chosen === null) return;
    setText((shown) => {
      const read = typedDate(shown, bounds);
      return read !== null && read.getTime() === chosen.getTime()
        ? shown
        : format(chosen, "dd/MM/yyyy");
    });
    setWrong(false);
  }, [chosen, bounds]);
  return (
    <Stack className={className} sx={{ gap: 1.5, padding: "16px 24px 8px" }}>
      <Typography id={titleId} variant="overline" color="text.secondary">
        {translations.datePickerToolbarTitle}
      </Typography>
      <TextField
        label={texts.typeDate}
        placeholder={texts.typedPattern}
        value={text}
        error={wrong}
        helperText={wrong ? texts.typedWrong : undefined}
        slotProps={{ htmlInput: { inputMode: "numeric", autoComplete: "off" } }}
        onChange={(event) => {
          const typed = event.target.value;
          setText(typed);
          const date = typedDate(typed, bounds);
          // Said only once the text is as long as a whole date.
          setWrong(date === null && typed.replace(/\D/g, "").length >= 8);
          if (date !== null) picker.setValue(date);
        }}
      />
    </Stack>
  );
}

/**
 * Cancel and OK. OK confirms the date shown as selected, typed or tapped; with none, it changes
 * nothing, as Cancel (the picker's own accept would drop a date equal to the one it opened with).
 */
function ActionBar({ className }: { className?: string }) {
  const picker = usePickerContext();
  const translations = usePickerTranslations();
  const closed = useContext(ClosedContext);
  return (
    <DialogActions className={className}>
      <Button onClick={() => closed(null)}>{translations.cancelButtonLabel}</Button>
      <Button onClick={() => closed(picker.value as Date | null)}>
        {translations.okButtonLabel}
      </Button>
    </DialogActions>
  );
}

/** The picker's own texts in the language shown. */
function pickerTexts(texts: Messages["datePicker"]): Partial<PickersLocaleText> {
  return {
    datePickerToolbarTitle: texts.title,
    cancelButtonLabel: texts.cancel,
    okButtonLabel: texts.ok,
    previousMonth: texts.previousMonth,
    nextMonth: texts.nextMonth,
    openPreviousView: texts.openPreviousView,
    openNextView: texts.openNextView,
    calendarViewSwitchingButtonAriaLabel: (view) =>
      view === "year" ? texts.switchToCalendarView : texts.switchToYearView,
  };
}

/** Each language's month and weekday names, made on its first opening. */
const locales = new Map<string, Locale>([["en-US", enUS]]);
function dateLocale(tag: string): Locale {
  let locale = locales.get(tag);
  if (locale === undefined) {
    locale = intlDateLocale(tag);
    locales.set(tag, locale);
  }
  return locale;
}

/** How far back the year list opens: a birth date is rarely this year. */
const YEARS_BACK = 30;

/**
 * The modal date picker, mounted for one opening: it opens on the list of years, centred on 30
 * years before today, with nothing chosen; offers 1 January 1900 to today, typed or picked; and
 * reports the date confirmed with OK, or null when it is cancelled or dismissed (a tap outside or
 * Escape).
 */
export default function BirthDatePicker({ today, onClosed }: { today: Date; onClosed: Closed }) {
  // Back cancels, like a tap outside.
  useBackDismiss(true, () => onClosed(null));
  const { tag, messages } = useLanguage();
  const localeText = useMemo(() => pickerTexts(messages.datePicker), [messages]);
  const locale = dateLocale(tag);
  // The picker's own weekday initial is the first letter of the short name, which in Indian
  // scripts can be a consonant without its vowel sign, and the same for two days: the platform's
  // narrow names are made for the purpose. English keeps the picker's own.
  const dayOfWeekFormatter =
    locale === enUS ? undefined : (day: Date) => format(day, "EEEEE", { locale });
  const [bounds] = useState(() => ({ min: earliestBirthDate(), max: today }));
  const [reference] = useState(() => {
    const back = new Date(today);
    back.setFullYear(today.getFullYear() - YEARS_BACK);
    return back;
  });
  return (
    <ClosedContext.Provider value={onClosed}>
      <BoundsContext.Provider value={bounds}>
        <LocalizationProvider
          dateAdapter={AdapterDateFns}
          adapterLocale={locale}
          localeText={localeText}
        >
          <ThemeProvider theme={pickerTheme}>
            <MobileDatePicker
              open
              defaultValue={null}
              openTo="year"
              dayOfWeekFormatter={dayOfWeekFormatter}
              referenceDate={reference}
              minDate={bounds.min}
              maxDate={bounds.max}
              slots={{ field: NoField, actionBar: ActionBar, toolbar: TypedDateToolbar }}
              slotProps={{ dialog: { onClose: () => onClosed(null) } }}
            />
          </ThemeProvider>
        </LocalizationProvider>
      </BoundsContext.Provider>
    </ClosedContext.Provider>
  );
}
