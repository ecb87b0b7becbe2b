import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createMemoryPlatform, type MemoryPlatform } from "../../platform/memory";
import { AgeState } from "./ageState";

const saved = process.env.TZ;
beforeAll(() => {
  process.env.TZ = "Asia/Kolkata";
});
afterAll(() => {
  process.env.TZ = saved;
});

function screen(now: () => Date, platform: MemoryPlatform = createMemoryPlatform()) {
  const state = new AgeState({ now }, platform.share, (m) => platform.toast.show(m));
  state.initState();
  return state;
}

describe("_AgeScreenState", () => {
  it("starts with nothing picked", () => {
    const state = screen(() => new Date(2026, 11, 20, 10, 30));
    expect([state._dateField, state._age, state._nextBirthday, state._weekday]).toEqual([
      "",
      "",
      "",
      "",
    ]);
    expect(state._selectedDate).toBeNull();
    expect(state.summaryCounts()).toBeNull();
    expect(state.todayText()).toBe("Dec 20, 2026");
    state._calculateAge();
    expect(state._age).toBe("");
  });

  it("a pick fills everything; a cancel keeps it; the picker opens afresh each time", () => {
    const state = screen(() => new Date(2026, 11, 20, 10, 30));
    state.onDateFieldTapped();
    expect(state.pickerOpen).toBe(true);
    const first = state.pickerOpening;
    // The picker hands back the day at some time of day: the state keeps its midnight.
    state.onPickerClosed(new Date(1990, 11, 16, 10, 30));
    expect(state.pickerOpen).toBe(false);
    expect(state._selectedDate).toEqual(new Date(1990, 11, 16));
    expect(state._dateField).toBe("Dec 16, 1990");
    expect(state._age).toBe("36 years, 0 months, 13 days");
    expect(state._nextBirthday).toBe("12 months, 0 days");
    expect(state._weekday).toBe("Thursday");
    expect(state.summaryCounts()?.Hours).toBe(315682n);

    state.onDateFieldTapped();
    expect(state.pickerOpening).toBe(first + 1);
    state.onPickerClosed(null);
    expect(state._dateField).toBe("Dec 16, 1990");
    expect(state._age).toBe("36 years, 0 months, 13 days");
  });

  it("each computation reads the clock for itself; the summary follows the clock", () => {
    let now = new Date(2026, 11, 20, 10, 30);
    const state = screen(() => now);
    state.onPickerClosed(new Date(2026, 11, 20));
    expect(state._age).toBe("0 years, 0 months, 0 days");
    expect(state._nextBirthday).toBe("12 months, 4 days");
    expect(state._weekday).toBe("Monday");
    expect(state.summaryCounts()).toMatchObject({ Hours: 10n, Minutes: 630n });
    now = new Date(2026, 11, 21, 0, 30);
    // The texts stay as they were; the summary moves on.
    expect(state._age).toBe("0 years, 0 months, 0 days");
    expect(state.summaryCounts()).toMatchObject({ Days: 1n, Hours: 24n });
  });

  it("ignores dates outside 1 January 1900 to today", () => {
    const state = screen(() => new Date(2026, 11, 20, 10, 30));
    state.onPickerClosed(new Date(2026, 11, 21));
    state.onPickerClosed(new Date(1899, 11, 31));
    state.onPickerClosed(new Date(Number.NaN));
    expect(state._selectedDate).toBeNull();
    state.onPickerClosed(new Date(1900, 0, 1));
    expect(state._dateField).toBe("Jan 01, 1900");
  });

  it("Add to Calendar and Share hand on nothing until a date is picked, and say so", () => {
    const platform = createMemoryPlatform();
    const state = screen(() => new Date(2026, 11, 20, 10, 30), platform);
    state.addToCalendar();
    state.shareAge();
    expect([platform.shared, platform.sharedFiles]).toEqual([[], []]);
    expect(platform.toasts).toEqual(["Pick a date of birth first", "Pick a date of birth first"]);
  });

  it("Add to Calendar hands on the birthday's calendar file; Share the figures shown", () => {
    const platform = createMemoryPlatform();
    const state = screen(() => new Date(2026, 11, 20, 10, 30), platform);
    state.onPickerClosed(new Date(1990, 11, 16));
    state.addToCalendar();
    const [file] = platform.sharedFiles;
    expect(file?.name).toBe("birthday-1990-12-16.ics");
    expect(file?.type).toBe("text/calendar");
    expect(file?.text.split("\r\n")).toEqual(
      expect.arrayContaining([
        "DTSTART;VALUE=DATE:19901216",
        "RRULE:FREQ=YEARLY",
        "SUMMARY:Birthday",
        "DESCRIPTION:Born Dec 16\\, 1990",
      ]),
    );
    state.shareAge();
    expect(platform.shared).toEqual([
      "Date of birth: Dec 16, 1990\n" +
        "Age: 36 years, 0 months, 13 days\n" +
        "Next birthday: 12 months, 0 days (Thursday)\n" +
        "Summary: Years 36, Months 0, Weeks 2, Days 13, Hours 315682, Minutes 18940950",
    ]);
  });
});
