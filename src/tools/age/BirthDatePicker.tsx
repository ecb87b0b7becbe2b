import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { usePickerContext, usePickerTranslations } from "@mui/x-date-pickers/hooks";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { MobileDatePicker } from "@mui/x-date-pickers/MobileDatePicker";
import type {} from "@mui/x-date-pickers/themeAugmentation";
import { enUS } from "date-fns/locale/en-US";
import { createContext, useContext } from "react";
import { useBackDismiss } from "../../ui/navigation";
import { ACCENT_COLOUR } from "../common/palette";
import { earliestBirthDate } from "./ageState";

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
const ClosedContext = createContext<Closed>(() => {});

/** The picker has no field of its own: the screen's read-only date field opens it. */
function NoField() {
  return null;
}

/**
 * Cancel and OK. OK confirms the date shown as selected, today when the user tapped none (the
 * picker's own accept would drop a date equal to the one it opened with, such as today).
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

/**
 * The modal date picker, mounted for one opening: it opens on today, offers 1 January 1900 to
 * today, and reports the date confirmed with OK, or null when it is cancelled or dismissed (a tap
 * outside or Escape).
 */
export default function BirthDatePicker({ today, onClosed }: { today: Date; onClosed: Closed }) {
  // Back cancels, like a tap outside.
  useBackDismiss(true, () => onClosed(null));
  return (
    <ClosedContext.Provider value={onClosed}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
        <ThemeProvider theme={pickerTheme}>
          <MobileDatePicker
            open
            defaultValue={today}
            minDate={earliestBirthDate()}
            maxDate={today}
            slots={{ field: NoField, actionBar: ActionBar }}
            slotProps={{ dialog: { onClose: () => onClosed(null) } }}
          />
        </ThemeProvider>
      </LocalizationProvider>
    </ClosedContext.Provider>
  );
}
