import type { ShareService } from "../../platform/Platform";
import { ScreenState } from "../../ui/state";
import {
  ageShareText,
  ageText,
  dateText,
  localMidnight,
  nextBirthday,
  type SummaryCounts,
  summaryCounts,
} from "./age.logic";
import { birthdayCalendar } from "./calendar.logic";

/** The earliest birth date the picker offers: local midnight of 1 January 1900. */
export function earliestBirthDate(): Date {
  return new Date(1900, 0, 1);
}

export interface Clock {
  now(): Date;
}

/** What "Add to Calendar" and "Share" say before a birth date is picked. */
export const PICK_DATE_FIRST = "Pick a date of birth first";

export class AgeState extends ScreenState {
  _dateField = "";
  _selectedDate: Date | null = null;
  _age = "";
  _nextBirthday = "";
  _weekday = "";
  /** Whether the modal date picker is shown; each opening counts one up, so it starts afresh. */
  pickerOpen = false;
  pickerOpening = 0;

  constructor(
    private readonly clock: Clock,
    private readonly share: ShareService,
    /** A short message, shown and said to screen readers (the platform's toast). */
    private readonly tell: (message: string) => void,
  ) {
    super();
  }

  override initState(): void {
    this._dateField = "";
  }

  /** Today's local midnight, a fresh reading of the clock: the picker's first and last day. */
  _today(): Date {
    return localMidnight(this.clock.now());
  }

  /** The "Today" row, read from the clock at every redraw. */
  todayText(): string {
    return dateText(this.clock.now());
  }

  /** The date field was tapped: open the picker afresh, on its year list, whatever was picked before. */
  onDateFieldTapped(): void {
    this.setState(() => {
      this.pickerOpen = true;
      this.pickerOpening++;
    });
  }

  /** The picker closed with a date, or without one (cancelled): nothing changes then. */
  onPickerClosed(picked: Date | null): void {
    this.setState(() => {
      this.pickerOpen = false;
      if (picked === null || Number.isNaN(picked.getTime())) return;
      const date = localMidnight(picked);
      if (date < earliestBirthDate() || date > this._today()) return;
      this._dateField = dateText(date);
      this._selectedDate = date;
      this._calculateAge();
    });
  }

  /** The age text, then the next birthday, each from its own reading of the clock. */
  _calculateAge(): void {
    const birth = this._selectedDate;
    if (birth === null) return;
    this._age = ageText(birth, this.clock.now());
    this.setState();
    this._calculateNextBirthday(birth);
  }

  _calculateNextBirthday(birth: Date): void {
    const next = nextBirthday(birth, this.clock.now());
    this._nextBirthday = next.text;
    this._weekday = next.weekday;
    this.setState();
  }

  /** The summary counts at this redraw, or null while no birth date is picked. */
  summaryCounts(): SummaryCounts | null {
    return this._selectedDate === null ? null : summaryCounts(this._selectedDate, this.clock.now());
  }

  /** "Add to Calendar": the birthday as a yearly all-day event, in an iCalendar file. */
  addToCalendar(): void {
    const birth = this._selectedDate;
    if (birth === null) {
      this.tell(PICK_DATE_FIRST);
      return;
    }
    const text = birthdayCalendar({
      birth,
      now: this.clock.now(),
      summary: "Birthday",
      description: `Born ${dateText(birth)}`,
    });
    const day = `${birth.getFullYear()}-${String(birth.getMonth() + 1).padStart(2, "0")}-${String(birth.getDate()).padStart(2, "0")}`;
    void this.share.shareFile({ name: `birthday-${day}.ics`, type: "text/calendar", text });
  }

  /** "Share": the age, the next birthday and the summary as they are shown now. */
  shareAge(): void {
    const summary = this.summaryCounts();
    const birth = this._selectedDate;
    if (birth === null || summary === null) {
      this.tell(PICK_DATE_FIRST);
      return;
    }
    void this.share.shareText(
      ageShareText({
        birth,
        age: this._age,
        nextBirthday: this._nextBirthday,
        weekday: this._weekday,
        summary,
      }),
    );
  }
}
