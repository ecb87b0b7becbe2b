import { readFile } from "node:fs/promises";
import { expect, type Page, test } from "./fixture";
import { recordShares, sharedData } from "./stubs";
import {
  ageDateField,
  agePicker,
  openTool,
  pickDate,
  start,
  TOOL_PAGE_SETTINGS,
} from "./toolHelpers";

test.use(TOOL_PAGE_SETTINGS);

/**
 * Reads an iCalendar file as a calendar client would: CRLF lines of at most 75 octets, folds
 * undone, components nested BEGIN/END; gives the calendar's and its one event's properties.
 */
function parseCalendar(text: string): {
  calendar: Map<string, string>;
  vevent: Map<string, string>;
} {
  expect(text.endsWith("\r\n")).toBe(true);
  const physical = text.slice(0, -2).split("\r\n");
  for (const line of physical) {
    expect(line).not.toMatch(/[\r\n]/);
    expect(Buffer.byteLength(line, "utf8")).toBeLessThanOrEqual(75);
  }
  const lines = physical.join("\r\n").replaceAll("\r\n ", "").split("\r\n");
  const stack: string[] = [];
  const props = new Map<string, Map<string, string>>();
  let events = 0;
  for (const line of lines) {
    const colon = line.indexOf(":");
    expect(colon).toBeGreaterThan(0);
    const name = line.slice(0, colon);
    const value = line.slice(colon + 1);
    if (name === "BEGIN") {
      stack.push(value);
      if (value === "VEVENT") events++;
      props.set(value, new Map());
    } else if (name === "END") {
      expect(stack.pop()).toBe(value);
    } else {
      props.get(stack.at(-1) ?? "")?.set(name, value);
    }
  }
  expect(stack).toEqual([]);
  expect(lines[0]).toBe("BEGIN:VCALENDAR");
  expect(lines.at(-1)).toBe("END:VCALENDAR");
  expect(events).toBe(1);
  return {
    calendar: props.get("VCALENDAR") ?? new Map(),
    vevent: props.get("VEVENT") ?? new Map(),
  };
}

test.describe("age calculator", () => {
  async function expectSummary(page: Page, counts: Record<string, string>): Promise<void> {
    const summary = page.getByRole("region", { name: "Summary" });
    for (const [label, value] of Object.entries(counts)) {
      await expect(summary.getByLabel(label, { exact: true })).toHaveText(value);
    }
  }

  test("opens with nothing picked", async ({ page }) => {
    await start(page);
    await openTool(page, "Age Calculator");
    await expect(page.getByRole("heading", { name: "Age", level: 1 })).toBeVisible();
    await expect(page.getByRole("button", { name: "Back", exact: true })).toBeVisible();
    await expect(page.getByTestId("date-of-birth")).toHaveText("-");
    await expect(ageDateField(page)).toHaveValue("");
    await expect(ageDateField(page)).toHaveAttribute("placeholder", "Select Date of Birth");
    await expect(ageDateField(page)).toHaveAttribute("readonly", "");
    await expect(page.getByTestId("today")).toHaveText("Dec 20, 2026");
    await expect(page.getByRole("heading", { name: "Age", level: 2 })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Next birthday" })).toBeVisible();
    for (const id of ["age", "next-birthday", "weekday"]) {
      await expect(page.getByTestId(id)).toHaveText("");
    }
    await expect(page.getByRole("region", { name: "Summary" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Add to Calendar" })).toBeEnabled();
    await expect(page.getByRole("main").getByRole("button", { name: "Share" })).toBeEnabled();
  });

  test("before a date is picked, Add to Calendar and Share ask for one", async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __handedOn: number };
      w.__handedOn = 0;
      Object.defineProperty(Navigator.prototype, "share", {
        configurable: true,
        value: async () => {
          w.__handedOn++;
        },
      });
    });
    await start(page);
    await openTool(page, "Age Calculator");
    const shownToast = page.locator('.platform-toast[data-visible="true"]');
    for (const name of ["Add to Calendar", "Share"]) {
      await page.evaluate(() => {
        for (const node of document.querySelectorAll(".platform-status")) node.textContent = "";
      });
      await page.getByRole("main").getByRole("button", { name }).click();
      await expect(shownToast).toHaveText("Pick a date of birth first");
      // Said to screen readers through the live region.
      await expect(page.getByRole("status")).toHaveText(/^Pick a date of birth first\s?$/);
    }
    expect(
      await page.evaluate(() => (window as unknown as { __handedOn: number }).__handedOn),
    ).toBe(0);
    await expect(page.getByTestId("date-of-birth")).toHaveText("-");
    await expect(page).toHaveURL(/#\/age$/);
  });

  test("the picker opens on the year list near 30 years ago, offers no later day, and a cancel changes nothing", async ({
    page,
  }) => {
    await start(page);
    await openTool(page, "Age Calculator");
    await ageDateField(page).click();
    const dialog = agePicker(page);
    // The years from 1900 to this one, nothing chosen, 1996 in view and this year's out of it.
    await expect(dialog.getByRole("grid")).toHaveCount(0);
    await expect(dialog.getByRole("radio").first()).toHaveText("1900");
    await expect(dialog.getByRole("radio").last()).toHaveText("2026");
    await expect(dialog.getByRole("radio", { checked: true })).toHaveCount(0);
    await expect(dialog.getByRole("radio", { name: "1996", exact: true })).toBeInViewport();
    await expect(dialog.getByRole("radio", { name: "2026", exact: true })).not.toBeInViewport();
    await dialog.getByRole("radio", { name: "2026", exact: true }).click();
    await expect(dialog.getByRole("grid", { name: "December 2026" })).toBeVisible();
    await expect(dialog.getByRole("gridcell", { name: "21", exact: true })).toBeDisabled();
    await expect(dialog.getByRole("button", { name: "Next month" })).toBeDisabled();
    await dialog.getByRole("gridcell", { name: "16", exact: true }).click();
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId("date-of-birth")).toHaveText("-");
    await expect(ageDateField(page)).toHaveValue("");
    await expect(page.getByTestId("age")).toHaveText("");

    // Escape dismisses it as a cancel, even after a day was tapped.
    await ageDateField(page).click();
    await dialog.getByRole("radio", { name: "1990", exact: true }).click();
    await dialog.getByRole("gridcell", { name: "5", exact: true }).click();
    await page.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId("age")).toHaveText("");
    await expect(page.getByRole("region", { name: "Summary" })).toHaveCount(0);
  });

  test("a birth date can be typed as dd/mm/yyyy", async ({ page }) => {
    await start(page);
    await openTool(page, "Age Calculator");
    await ageDateField(page).click();
    const dialog = agePicker(page);
    const typed = dialog.getByRole("textbox", { name: "Type a date" });
    await typed.click();
    await page.keyboard.type("16/12/1990");
    // The year list marks the year typed.
    await expect(dialog.getByRole("radio", { checked: true })).toHaveText("1990");
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId("date-of-birth")).toHaveText("Dec 16, 1990");
    await expect(page.getByTestId("age")).toHaveText("36 years, 0 months, 13 days");

    // A day after today, or one that no month has, is not taken: OK keeps what was there.
    for (const wrong of ["21/12/2026", "31/02/1990"]) {
      await ageDateField(page).click();
      await typed.fill(wrong);
      await expect(typed).toHaveAccessibleDescription("Enter a date as dd/mm/yyyy, up to today");
      await dialog.getByRole("button", { name: "OK" }).click();
      await expect(page.getByTestId("date-of-birth")).toHaveText("Dec 16, 1990");
    }

    // A day tapped in the calendar shows in the field as India writes it.
    await ageDateField(page).click();
    await dialog.getByRole("radio", { name: "1990", exact: true }).click();
    await dialog.getByRole("gridcell", { name: "5", exact: true }).click();
    await expect(typed).toHaveValue("05/12/1990");
  });

  test("a picked date fills the age, the next birthday and the summary", async ({ page }) => {
    await start(page);
    await openTool(page, "Age Calculator");
    await pickDate(page, 1990, 12, 16);
    await expect(page.getByTestId("date-of-birth")).toHaveText("Dec 16, 1990");
    await expect(ageDateField(page)).toHaveValue("Dec 16, 1990");
    await expect(page.getByTestId("age")).toHaveText("36 years, 0 months, 13 days");
    await expect(page.getByTestId("next-birthday")).toHaveText("12 months, 0 days");
    await expect(page.getByTestId("weekday")).toHaveText("Thursday");
    await expectSummary(page, {
      Years: "36",
      Months: "0",
      Weeks: "2",
      Days: "13",
      Hours: "315682",
      Minutes: "18940950",
    });

    // The picker opens afresh; a cancel keeps the earlier date and results.
    await ageDateField(page).click();
    await expect(agePicker(page).getByRole("radio", { checked: true })).toHaveCount(0);
    await agePicker(page).getByRole("button", { name: "Cancel" }).click();
    await expect(page.getByTestId("age")).toHaveText("36 years, 0 months, 13 days");

    // Today's date: nothing yet, and the birthday a year ahead.
    await pickDate(page, 2026, 12, 20);
    await expect(page.getByTestId("age")).toHaveText("0 years, 0 months, 0 days");
    await expect(page.getByTestId("next-birthday")).toHaveText("12 months, 4 days");
    await expect(page.getByTestId("weekday")).toHaveText("Monday");
    await expectSummary(page, {
      Years: "0",
      Months: "0",
      Weeks: "0",
      Days: "0",
      Hours: "10",
      Minutes: "630",
    });

    await page.getByRole("button", { name: "Add to Calendar" }).click();
    await page.getByRole("main").getByRole("button", { name: "Share" }).click();
    await expect(page.getByTestId("age")).toHaveText("0 years, 0 months, 0 days");
    await expect(page).toHaveURL(/#\/age$/);
  });

  test("Add to Calendar saves a yearly all-day birthday as an iCalendar file", async ({ page }) => {
    // A browser that cannot share files: the file is downloaded.
    await page.addInitScript(() => {
      delete (Navigator.prototype as { share?: unknown }).share;
      delete (Navigator.prototype as { canShare?: unknown }).canShare;
    });
    await start(page);
    await openTool(page, "Age Calculator");
    await pickDate(page, 1990, 12, 16);
    await expect(page.getByRole("button", { name: "Add to Calendar" })).toBeEnabled();
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      page.getByRole("button", { name: "Add to Calendar" }).click(),
    ]);
    expect(download.suggestedFilename()).toBe("birthday-1990-12-16.ics");
    const path = await download.path();
    const text = await readFile(path, "utf8");
    const event = parseCalendar(text);
    expect(event.calendar.get("VERSION")).toBe("2.0");
    expect(event.calendar.get("PRODID")).toBeTruthy();
    expect(event.vevent.get("UID")).toBeTruthy();
    expect(event.vevent.get("DTSTAMP")).toBe("20261220T050000Z");
    expect(event.vevent.get("DTSTART;VALUE=DATE")).toBe("19901216");
    expect(event.vevent.get("RRULE")).toBe("FREQ=YEARLY");
    expect(event.vevent.get("SUMMARY")).toBe("Birthday");
  });

  test("where files can be shared, Add to Calendar hands the file to the share sheet", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const w = window as unknown as {
        __files: Promise<{ name: string; type: string; text: string }>[];
      };
      w.__files = [];
      Object.defineProperty(Navigator.prototype, "canShare", {
        configurable: true,
        value: (data: ShareData) => (data.files?.length ?? 0) > 0,
      });
      Object.defineProperty(Navigator.prototype, "share", {
        configurable: true,
        value: async (data: ShareData) => {
          for (const file of data.files ?? []) {
            w.__files.push(
              file.text().then((text) => ({ name: file.name, type: file.type, text })),
            );
          }
        },
      });
    });
    await start(page, new Date("2027-02-28T10:00:00+05:30"));
    await openTool(page, "Age Calculator");
    await pickDate(page, 1992, 2, 29);
    await page.getByRole("button", { name: "Add to Calendar" }).click();
    const files = () =>
      page.evaluate(() =>
        Promise.all(
          (
            window as unknown as {
              __files: Promise<{ name: string; type: string; text: string }>[];
            }
          ).__files,
        ),
      );
    await expect.poll(async () => (await files()).length).toBe(1);
    const [file] = await files();
    expect(file?.name).toBe("birthday-1992-02-29.ics");
    expect(file?.type).toBe("text/calendar");
    const event = parseCalendar(file?.text ?? "");
    expect(event.vevent.get("DTSTART;VALUE=DATE")).toBe("19920229");
    // Every year on its 60th day: 29 February in leap years, 1 March otherwise, as the screen counts.
    expect(event.vevent.get("RRULE")).toBe("FREQ=YEARLY;BYYEARDAY=60");
  });

  test("Share hands on the age, the next birthday and the summary as text", async ({ page }) => {
    await recordShares(page);
    await start(page);
    await openTool(page, "Age Calculator");
    await pickDate(page, 1990, 12, 16);
    await page.getByRole("main").getByRole("button", { name: "Share" }).click();
    await expect.poll(async () => (await sharedData(page)).length).toBe(1);
    expect((await sharedData(page))[0]).toEqual({
      text:
        "Date of birth: Dec 16, 1990\n" +
        "Age: 36 years, 0 months, 13 days\n" +
        "Next birthday: 12 months, 0 days (Thursday)\n" +
        "Summary: Years 36, Months 0, Weeks 2, Days 13, Hours 315682, Minutes 18940950",
    });
  });

  test("OK without a date chosen changes nothing", async ({ page }) => {
    await start(page);
    await openTool(page, "Age Calculator");
    await ageDateField(page).click();
    await agePicker(page).getByRole("button", { name: "OK" }).click();
    await expect(agePicker(page)).toHaveCount(0);
    await expect(page.getByTestId("date-of-birth")).toHaveText("-");
    await expect(page.getByTestId("age")).toHaveText("");
    await expect(ageDateField(page)).toBeFocused();
  });

  test("29 February rolls to 1 March in a common year", async ({ page }) => {
    await start(page, new Date("2027-02-28T10:00:00+05:30"));
    await openTool(page, "Age Calculator");
    await expect(page.getByTestId("today")).toHaveText("Feb 28, 2027");
    await pickDate(page, 1992, 2, 29);
    await expect(page.getByTestId("date-of-birth")).toHaveText("Feb 29, 1992");
    await expect(page.getByTestId("next-birthday")).toHaveText("0 months, 0 days");
    await expect(page.getByTestId("weekday")).toHaveText("Monday");
  });
});
