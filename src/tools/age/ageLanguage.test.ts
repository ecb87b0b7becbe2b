import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { en } from "../../i18n/messages/en";
import hi from "../../i18n/messages/hi";
import ta from "../../i18n/messages/ta";
import type { Messages } from "../../i18n/messages/types";
import { createMemoryPlatform } from "../../platform/memory";
import { dateText, weekdayText } from "./age.logic";
import { AgeState } from "./ageState";

const saved = process.env.TZ;
beforeAll(() => {
  process.env.TZ = "Asia/Kolkata";
});
afterAll(() => {
  process.env.TZ = saved;
});

const intlDate = (tag: string, date: Date) =>
  new Intl.DateTimeFormat(tag, {
    day: "2-digit",
    month: "short",
    year: "numeric",
    numberingSystem: "latn",
  }).format(date);

describe("dates by language", () => {
  it.each<[string, string, string]>([
    // English keeps its own patterns.
    ["en-US", "Dec 16, 1990", "Sunday"],
    ["hi-IN", intlDate("hi-IN", new Date(1990, 11, 16)), "रविवार"],
    // Bengali and Marathi write their own digits unless told: the app's are 0-9.
    ["bn-IN", intlDate("bn-IN", new Date(1990, 11, 16)), "রবিবার"],
    ["mr-IN", intlDate("mr-IN", new Date(1990, 11, 16)), "रविवार"],
  ])("%s writes 16 Dec 1990 as %j, a %s", (tag, date, weekday) => {
    const day = new Date(1990, 11, 16);
    expect(dateText(day, tag)).toBe(date);
    expect(dateText(day, tag)).toMatch(/16.*1990/);
    expect(weekdayText(day, tag)).toBe(weekday);
  });
});

describe("the age screen in the language shown", () => {
  it("writes its texts, toasts, share text and calendar entry in the language of the moment", () => {
    const platform = createMemoryPlatform();
    let language: { tag: string; messages: Messages } = { tag: "hi-IN", messages: hi };
    const state = new AgeState(
      { now: () => new Date(2026, 11, 20, 10, 30) },
      platform.share,
      (message) => platform.toast.show(message),
      () => language,
    );
    state.shareAge();
    expect(platform.toasts).toEqual([hi.age.pickDateFirst]);

    state.onPickerClosed(new Date(1990, 11, 16));
    expect(state._age).toBe("36 साल, 0 महीने, 13 दिन");
    expect(state._nextBirthday).toBe("12 महीने, 0 दिन");
    expect(state._weekday).toBe("गुरुवार");
    expect(state._dateField).toBe(intlDate("hi-IN", new Date(1990, 11, 16)));

    state.shareAge();
    const [shared] = platform.shared;
    expect(shared?.split("\n")).toEqual([
      `जन्म की तारीख: ${intlDate("hi-IN", new Date(1990, 11, 16))}`,
      "उम्र: 36 साल, 0 महीने, 13 दिन",
      "अगला जन्मदिन: 12 महीने, 0 दिन (गुरुवार)",
      "सारांश: साल 36, महीने 0, हफ़्ते 2, दिन 13, घंटे 315682, मिनट 18940950",
    ]);
    state.addToCalendar();
    expect(platform.sharedFiles[0]?.text).toContain("SUMMARY:जन्मदिन\r\n");

    // Chosen later: the same figures, now in Tamil, and English as it always was.
    language = { tag: "ta-IN", messages: ta };
    expect(state._age).toBe(ta.age.ageText(36n, 0n, 13n));
    expect(state._weekday).toBe("வியாழன்");
    language = { tag: "en-US", messages: en };
    expect([state._dateField, state._age, state._nextBirthday, state._weekday]).toEqual([
      "Dec 16, 1990",
      "36 years, 0 months, 13 days",
      "12 months, 0 days",
      "Thursday",
    ]);
  });
});
