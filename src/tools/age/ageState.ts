import { en } from "../../i18n/messages/en";
import type { Messages } from "../../i18n/messages/types";
import type { ShareService } from "../../platform/Platform";
import { ScreenState } from "../../ui/state";
import {
  type AgeFigures,
  ageFigures,
  ageShareText,
  dateText,
  localMidnight,
  type NextBirthday,
  nextBirthday,
  type SummaryCounts,
  summaryCounts,
  weekdayText,
} from "./age.logic";
import { birthdayCalendar } from "./calendar.logic";

/** The earliest birth date the picker offers: local midnight of 1 January 1900. */
export function earliestBirthDate(): Date {
  return new Date(1900, 0, 1);
}

export interface Clock {
  now(): Date;
}

/** The language the screen speaks now: its messages and the tag its dates take. */
export type AgeScreenLanguage = () => { readonly tag: string; readonly messages: Messages };

const ENGLISH = { tag: "en-US", messages: en } as const;

/**
 * The age screen's state. The figures are kept as numbers, worked out when a date is picked, and
 * their texts are written at each reading in the language shown then, so that a language chosen
 * later redraws them.
 */
export class AgeState extends ScreenState {
  _selectedDate: Date | null = null;
  private figures: AgeFigures | null = null;
  private next: Pick<NextBirthday, "date" | "months" | "days"> | null = null;
  /** Whether the modal date picker is shown; each opening counts one up, so it starts afresh. */
  pickerOpen = false;
  pickerOpening = 0;

  constructor(
    private readonly clock: Clock,
    private readonly share: ShareService,
    /** A short message, shown and said to screen readers (the platform's toast). */
    private readonly tell: (message: string) => void,
    private readonly language: AgeScreenLanguage = () => ENGLISH,
  ) {
    super();
  }

  /** The date field's text: the picked date, or empty. */
  get _dateField(): string {
    return this._selectedDate === null ? "" : dateText(this._selectedDate, this.language().tag);
  }

  /** The age as of the pick ("36 years, 0 months, 13 days"), or empty. */
  get _age(): string {
    const figures = this.figures;
    if (figures === null) return "";
    return this.language().messages.age.ageText(figures.years, figures.months, figures.days);
  }

  /** The time left to the next birthday as of the pick ("12 months, 0 days"), or empty. */
  get _nextBirthday(): string {
    const next = this.next;
    return next === null ? "" : this.language().messages.age.untilBirthday(next.months, next.days);
  }

  /** The next birthday's day of the week, or empty. */
  get _weekday(): string {
    return this.next === null ? "" : weekdayText(this.next.date, this.language().tag);
  }

  /** Today's local midnight, a fresh reading of the clock: the picker's first and last day. */
  _today(): Date {
    return localMidnight(this.clock.now());
  }

  /** The "Today" row, read from the clock at every redraw. */
  todayText(): string {
    return dateText(this.clock.now(), this.language().tag);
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
      this._selectedDate = date;
      this._calculateAge();
    });
  }

  /** The age text, then the next birthday, each from its own reading of the clock. */
  _calculateAge(): void {
    const birth = this._selectedDate;
    if (birth === null) return;
    this.figures = ageFigures(birth, this.clock.now());
    this.setState();
    this._calculateNextBirthday(birth);
  }

  _calculateNextBirthday(birth: Date): void {
    const { date, months, days } = nextBirthday(birth, this.clock.now());
    this.next = { date, months, days };
    this.setState();
  }

  /** The summary counts at this redraw, or null while no birth date is picked. */
  summaryCounts(): SummaryCounts | null {
    return this._selectedDate === null ? null : summaryCounts(this._selectedDate, this.clock.now());
  }

  /** "Add to Calendar": the birthday as a yearly all-day event, in an iCalendar file. */
  addToCalendar(): void {
    const birth = this._selectedDate;
    const { tag, messages } = this.language();
    if (birth === null) {
      this.tell(messages.age.pickDateFirst);
      return;
    }
    const text = birthdayCalendar({
      birth,
      now: this.clock.now(),
      summary: messages.calendar.title,
      description: messages.calendar.description(dateText(birth, tag)),
    });
    const day = `${birth.getFullYear()}-${String(birth.getMonth() + 1).padStart(2, "0")}-${String(birth.getDate()).padStart(2, "0")}`;
    const name = `birthday-${day}.ics`;
    void this.share.shareFile(
      { name, type: "text/calendar", text },
      messages.transfer.fileNotSaved(name),
    );
  }

  /** "Share": the age, the next birthday and the summary as they are shown now. */
  shareAge(): void {
    const summary = this.summaryCounts();
    const birth = this._selectedDate;
    const language = this.language();
    if (birth === null || summary === null) {
      this.tell(language.messages.age.pickDateFirst);
      return;
    }
    void this.share.shareText(
      ageShareText(
        {
          birth,
          age: this._age,
          nextBirthday: this._nextBirthday,
          weekday: this._weekday,
          summary,
        },
        language,
      ),
    );
  }
}
