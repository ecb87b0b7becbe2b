import { expect, type Page, test } from "@playwright/test";
import { EMPTY, labelledField, openTool, start, TOOL_PAGE_SETTINGS } from "./toolHelpers";

test.use(TOOL_PAGE_SETTINGS);

const amount = (page: Page) => labelledField(page, "Loan Amount ($)");
const rate = (page: Page) => labelledField(page, "Interest Rate (%)");
const term = (page: Page) => labelledField(page, "Loan Term (years)");
const payment = (page: Page) => page.getByTestId("monthly-payment");

test.describe("loan calculator", () => {
  test("is a root of its own: its title, no back arrow, empty fields", async ({ page }) => {
    await start(page);
    await openTool(page, "Loan Calculation");
    await expect(page.getByRole("heading", { name: "Mortgage Calculator" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Back", exact: true })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Open navigation menu" })).toHaveCount(0);
    for (const f of [amount(page), rate(page), term(page)]) await expect(f).toHaveValue("");
    await expect(amount(page)).toHaveAttribute("inputmode", "numeric");
    await expect(rate(page)).toHaveAttribute("inputmode", "decimal");
    await expect(term(page)).toHaveAttribute("inputmode", "numeric");
    await expect(page.getByRole("heading", { name: "Estimated Monthly Payment" })).toBeVisible();
    await expect(payment(page)).toHaveText("");
  });

  test("empty fields show their errors; filling one clears only its own", async ({ page }) => {
    await start(page);
    await openTool(page, "Loan Calculation");
    const calculate = page.getByRole("button", { name: "Calculate" });
    await calculate.click();
    for (const f of [amount(page), rate(page), term(page)]) {
      await expect(f).toHaveAccessibleDescription(EMPTY);
    }
    await expect(page.getByText(EMPTY)).toHaveCount(3);
    await expect(payment(page)).toHaveText("");

    // Typing does not validate; the next "Calculate" does.
    await amount(page).fill("1000");
    await expect(amount(page)).toHaveAccessibleDescription(EMPTY);
    await calculate.click();
    await expect(amount(page)).toHaveAccessibleDescription("");
    await expect(rate(page)).toHaveAccessibleDescription(EMPTY);
    await expect(term(page)).toHaveAccessibleDescription(EMPTY);
    await expect(page.getByText(EMPTY)).toHaveCount(2);
    await expect(payment(page)).toHaveText("");
  });

  // The unit tables hold every input that gives no instalment; here one per kind of field.
  test("computes the instalment; a failure keeps the previous result", async ({ page }) => {
    await start(page);
    await openTool(page, "Loan Calculation");
    const calculate = page.getByRole("button", { name: "Calculate" });
    await amount(page).fill("1000");
    await rate(page).fill("12");
    await term(page).fill("1");
    await calculate.click();
    await expect(payment(page)).toHaveText("$88.85");

    // A term with a decimal point, an amount that is no number: silently nothing.
    for (const [f, bad, good] of [
      [term, "1.5", "1"],
      [amount, "1,5", "1000"],
    ] as const) {
      await f(page).fill(bad);
      await calculate.click();
      await expect(payment(page)).toHaveText("$88.85");
      await expect(page.getByText(EMPTY)).toHaveCount(0);
      await f(page).fill(good);
    }

    await amount(page).fill("100000");
    await rate(page).fill("10");
    await term(page).fill("10");
    await term(page).press("Enter");
    await expect(payment(page)).toHaveText("$1,321.51");
    await amount(page).fill("100000000");
    await rate(page).fill("0");
    await calculate.click();
    await expect(payment(page)).toHaveText("$833,333.33");

    // An empty field keeps the result too, with its error.
    await amount(page).fill("");
    await calculate.click();
    await expect(amount(page)).toHaveAccessibleDescription(EMPTY);
    await expect(payment(page)).toHaveText("$833,333.33");
  });
});
