import { expect, type Page, test } from "@playwright/test";
import {
  ageDateField,
  agePicker,
  openTool,
  pickDate,
  start,
  TOOL_PAGE_SETTINGS,
} from "./toolHelpers";

test.use(TOOL_PAGE_SETTINGS);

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
    await expect(page.getByRole("button", { name: "Share" })).toBeEnabled();
  });

  test("the picker opens on today, offers no later day, and a cancel changes nothing", async ({
    page,
  }) => {
    await start(page);
    await openTool(page, "Age Calculator");
    await ageDateField(page).click();
    const dialog = agePicker(page);
    await expect(dialog.getByRole("heading", { name: "Sun, Dec 20" })).toBeVisible();
    await expect(dialog.getByRole("grid", { name: "December 2026" })).toBeVisible();
    await expect(dialog.getByRole("gridcell", { name: "20", exact: true })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(dialog.getByRole("gridcell", { name: "21", exact: true })).toBeDisabled();
    await expect(dialog.getByRole("button", { name: "Next month" })).toBeDisabled();
    await dialog.getByRole("button", { name: /switch to year view/ }).click();
    await expect(dialog.getByRole("radio", { checked: true })).toHaveText("2026");
    await expect(dialog.getByRole("radio").first()).toHaveText("1900");
    await expect(dialog.getByRole("radio").last()).toHaveText("2026");
    await dialog.getByRole("button", { name: /switch to calendar view/ }).click();
    await dialog.getByRole("gridcell", { name: "16", exact: true }).click();
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId("date-of-birth")).toHaveText("-");
    await expect(ageDateField(page)).toHaveValue("");
    await expect(page.getByTestId("age")).toHaveText("");

    // Escape dismisses it as a cancel, even after a day was tapped.
    await ageDateField(page).click();
    await dialog.getByRole("gridcell", { name: "5", exact: true }).click();
    await page.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId("age")).toHaveText("");
    await expect(page.getByRole("region", { name: "Summary" })).toHaveCount(0);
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

    // The picker opens on today again; a cancel keeps the earlier date and results.
    await ageDateField(page).click();
    await expect(agePicker(page).getByRole("heading", { name: "Sun, Dec 20" })).toBeVisible();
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
    await page.getByRole("button", { name: "Share" }).click();
    await expect(page.getByTestId("age")).toHaveText("0 years, 0 months, 0 days");
    await expect(page).toHaveURL(/#\/age$/);
  });

  test("OK without tapping a day picks today", async ({ page }) => {
    await start(page);
    await openTool(page, "Age Calculator");
    await ageDateField(page).click();
    await agePicker(page).getByRole("button", { name: "OK" }).click();
    await expect(agePicker(page)).toHaveCount(0);
    await expect(page.getByTestId("date-of-birth")).toHaveText("Dec 20, 2026");
    await expect(page.getByTestId("age")).toHaveText("0 years, 0 months, 0 days");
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
