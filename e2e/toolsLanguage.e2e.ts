import hi from "../src/i18n/messages/hi";
import ta from "../src/i18n/messages/ta";
import { expect, type Page, test } from "./fixture";
import {
  chooseUnit,
  converterResult,
  labelledField,
  openTool,
  pickDate,
  start,
  TOOL_PAGE_SETTINGS,
} from "./toolHelpers";

test.use(TOOL_PAGE_SETTINGS);

/** The choice made in another tab of the same browser, which every open tab hears of. */
async function chooseInAnotherTab(page: Page, code: string): Promise<void> {
  const other = await page.context().newPage();
  await other.goto("/");
  await other.evaluate((c) => localStorage.setItem("appLanguage", c), code);
  await other.close();
}

const hindiDate = (date: Date) =>
  new Intl.DateTimeFormat("hi-IN", {
    day: "2-digit",
    month: "short",
    year: "numeric",
    numberingSystem: "latn",
  }).format(date);

test.describe("the tools in the language chosen", () => {
  test("the age screen redraws its figures, dates and summary in the language chosen meanwhile", async ({
    page,
  }) => {
    await start(page);
    await openTool(page, "Age Calculator");
    await pickDate(page, 1990, 12, 16);
    await expect(page.getByTestId("age")).toHaveText("36 years, 0 months, 13 days");

    await chooseInAnotherTab(page, "hi");
    await expect(page.getByRole("heading", { name: hi.age.title, level: 1 })).toBeVisible();
    await expect(page.getByTestId("age")).toHaveText("36 साल, 0 महीने, 13 दिन");
    await expect(page.getByTestId("next-birthday")).toHaveText("12 महीने, 0 दिन");
    await expect(page.getByTestId("weekday")).toHaveText("गुरुवार");
    await expect(page.getByTestId("date-of-birth")).toHaveText(hindiDate(new Date(1990, 11, 16)));
    await expect(page.getByTestId("today")).toHaveText(hindiDate(new Date(2026, 11, 20)));
    await expect(page.getByRole("region", { name: hi.age.summary }).getByRole("term")).toHaveText([
      hi.age.years,
      hi.age.months,
      hi.age.weeks,
      hi.age.days,
      hi.age.hours,
      hi.age.minutes,
    ]);
    await expect(page.getByRole("button", { name: hi.tool.back })).toBeVisible();
    await expect(page.getByRole("main")).not.toContainText(/[A-Za-z]/);
  });

  test("the loan screen's labels, error, totals and table follow the language; the figures stay", async ({
    page,
  }) => {
    await start(page);
    await openTool(page, "Loan Calculation");
    await labelledField(page, "Loan Amount ($)").fill("100000");
    await labelledField(page, "Interest Rate (%)").fill("8");
    await labelledField(page, "Loan Term (years)").fill("1.5");
    await page.getByRole("button", { name: "Calculate" }).click();
    await expect(page.getByText("Enter a whole number")).toBeVisible();

    await chooseInAnotherTab(page, "ta");
    const term = labelledField(page, ta.loan.term(ta.loan.years));
    await expect(term).toHaveValue("1.5");
    await expect(page.getByText(ta.finance.notWhole)).toBeVisible();
    await term.fill("20");
    await page.getByRole("button", { name: ta.finance.calculate }).click();
    await expect(page.getByTestId("monthly-payment")).toHaveText("$836.44");
    const breakdown = page.getByRole("region", { name: ta.finance.breakdown });
    await expect(breakdown.getByRole("columnheader")).toHaveText([...ta.loan.columns]);
    await expect(breakdown.getByRole("img")).toHaveAccessibleName(
      `${ta.loan.principal} $100,000.00, ${ta.loan.interest} $100,745.62`,
    );
    await expect(page.getByRole("radiogroup", { name: ta.loan.termIn })).toBeVisible();
    await expect(page.getByRole("main")).not.toContainText(/[A-Za-z]{2}/);
  });

  test("the converter's unit names and result line follow the language; the symbols stay", async ({
    page,
  }) => {
    await start(page);
    await openTool(page, "Length Converter");
    await page.getByRole("textbox", { name: "Enter Length" }).fill("1");
    await chooseUnit(page, "From:", "miles");
    await expect(converterResult(page)).toHaveText("Result: 5279.99 feet");

    await chooseInAnotherTab(page, "hi");
    await expect(converterResult(page)).toHaveText(`नतीजा: 5279.99 ${hi.lengthUnits.feet}`);
    await expect(page.getByRole("combobox", { name: hi.converter.from })).toHaveText(
      hi.lengthUnits.miles,
    );
    await page.getByRole("combobox", { name: hi.converter.to }).click();
    await page.getByRole("option", { name: hi.lengthUnits.kilometers, exact: true }).click();
    await expect(converterResult(page)).toHaveText(`नतीजा: 1.61 ${hi.lengthUnits.kilometers}`);
    await expect(page.getByRole("main")).not.toContainText(/[A-Za-z]/);
  });
});
