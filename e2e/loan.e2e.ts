import { expect, test } from "./fixture";
import { spokenNodes, storedList } from "./helpers";
import {
  breakdown,
  dollars,
  EMPTY,
  expectDonut,
  financeTool,
  LOAN_TOOL,
  labelledField,
  openTool,
  TOOL_PAGE_SETTINGS,
  yearRows,
  yearTable,
} from "./toolHelpers";

test.use(TOOL_PAGE_SETTINGS);

const loan = financeTool(LOAN_TOOL);
const [amount, rate, term] = loan.fields;
const payment = loan.result;

test.describe("loan calculator", () => {
  test("is a root of its own: its title, no back arrow, empty fields", async ({ page }) => {
    await loan.open(page);
    await expect(page.getByRole("heading", { name: "Mortgage Calculator" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Back", exact: true })).toHaveCount(0);
    // The calculator beneath the page is out of a screen reader's reach, its menu button too.
    await expect
      .poll(async () => (await spokenNodes(page)).some((n) => n.name === "Open navigation menu"))
      .toBe(false);
    for (const f of [amount(page), rate(page), term(page)]) await expect(f).toHaveValue("");
    await expect(amount(page)).toHaveAttribute("inputmode", "numeric");
    await expect(rate(page)).toHaveAttribute("inputmode", "decimal");
    await expect(term(page)).toHaveAttribute("inputmode", "numeric");
    await expect(page.getByRole("heading", { name: "Estimated Monthly Payment" })).toBeVisible();
    await expect(payment(page)).toHaveText("");
  });

  test("empty fields show their errors; filling one clears only its own", async ({ page }) => {
    await loan.open(page);
    const calculate = loan.calculate(page);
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
  test("computes the instalment; a failure clears the result and says why", async ({ page }) => {
    await loan.open(page);
    const calculate = loan.calculate(page);
    await amount(page).fill("1000");
    await rate(page).fill("12");
    await term(page).fill("1");
    await calculate.click();
    await expect(payment(page)).toHaveText("$88.85");

    // A term with a decimal point, an amount that is no number: said under the field, and the
    // result is not left as if it were theirs.
    for (const [f, bad, good, error] of [
      [term, "1.5", "1", "Enter a whole number"],
      [amount, "1,5", "1000", "Enter a number"],
      [amount, "abc", "1000", "Enter a number"],
    ] as const) {
      await f(page).fill(bad);
      await calculate.click();
      await expect(f(page)).toHaveAccessibleDescription(error);
      await expect(payment(page)).toHaveText("");
      await expect(breakdown(page)).toHaveCount(0);
      await f(page).fill(good);
      await calculate.click();
      await expect(payment(page)).toHaveText("$88.85");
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

    // An empty field clears it too, with its error.
    await amount(page).fill("");
    await calculate.click();
    await expect(amount(page)).toHaveAccessibleDescription(EMPTY);
    await expect(payment(page)).toHaveText("");
  });

  test("a century at 30%: the year table adds up to the totals to the cent", async ({ page }) => {
    await loan.open(page);
    await amount(page).fill("100000");
    await rate(page).fill("30");
    await term(page).fill("100");
    await page.getByRole("button", { name: "Calculate" }).click();
    await expect(page.getByTestId("total-interest")).toHaveText("$2,900,000.00");
    await expect(page.getByTestId("total-paid")).toHaveText("$3,000,000.00");
    const rows = await yearRows(page);
    expect(rows).toHaveLength(100);
    // Summed in whole cents, as a reader adding the column would.
    const cents = (text: string | undefined) => BigInt((text ?? "").replace(/[$,.]/g, ""));
    const column = (i: number) => rows.reduce((sum, r) => sum + cents(r[i]), 0n);
    expect(column(1)).toBe(cents("$100,000.00"));
    expect(column(2)).toBe(cents("$2,900,000.00"));
    expect(rows.at(-1)?.[3]).toBe("$0.00");
  });

  test("the breakdown: totals from the instalment, a donut and a year table ending at 0.00", async ({
    page,
  }) => {
    await loan.open(page);
    const calculate = loan.calculate(page);
    await calculate.click();
    await expect(page.getByText(EMPTY)).toHaveCount(3);
    await expect(breakdown(page)).toHaveCount(0);

    await amount(page).fill("1000000");
    await rate(page).fill("7.5");
    await term(page).fill("20");
    await calculate.click();
    await expect(payment(page)).not.toHaveText("");
    // 240 instalments, each rounded to the cent as shown: within 240 half-cents of the totals.
    const instalment = dollars(await payment(page).textContent());
    const paid = dollars(await page.getByTestId("total-paid").textContent());
    const interest = dollars(await page.getByTestId("total-interest").textContent());
    expect(Math.abs(paid - instalment * 240)).toBeLessThanOrEqual(1.2);
    expect(Math.abs(interest - (instalment * 240 - 1000000))).toBeLessThanOrEqual(1.2);
    expect(Math.abs(paid - interest - 1000000)).toBeLessThanOrEqual(0.01);

    await expectDonut(
      page,
      `Principal $1,000,000.00, Interest ${await page.getByTestId("total-interest").textContent()}`,
    );
    const rows = await yearRows(page);
    expect(rows.map((r) => r[0])).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 1)));
    expect(rows.at(-1)?.[3]).toBe("$0.00");
    const balances = rows.map((r) => dollars(r[3] ?? ""));
    expect(balances).toEqual([...balances].sort((a, b) => b - a));
    const principal = rows.reduce((sum, r) => sum + dollars(r[1] ?? ""), 0);
    expect(Math.abs(principal - 1000000)).toBeLessThanOrEqual(20 * 0.005);
    const yearlyInterest = rows.reduce((sum, r) => sum + dollars(r[2] ?? ""), 0);
    expect(Math.abs(yearlyInterest - interest)).toBeLessThanOrEqual(20 * 0.005 + 0.005);
    // Each year's twelve instalments are its principal and interest.
    for (const r of rows) {
      expect(Math.abs(dollars(r[1] ?? "") + dollars(r[2] ?? "") - instalment * 12)).toBeLessThan(
        0.1,
      );
    }

    // A failed calculation takes the breakdown away with the result.
    await term(page).fill("1.5");
    await calculate.click();
    await expect(breakdown(page)).toHaveCount(0);

    // A zero rate: no interest, the principal alone; nothing unreadable anywhere.
    await term(page).fill("20");
    await rate(page).fill("0");
    await calculate.click();
    await expect(payment(page)).toHaveText("$4,166.67");
    await expect(page.getByTestId("total-interest")).toHaveText("$0.00");
    await expect(page.getByTestId("total-paid")).toHaveText("$1,000,000.00");
    await expect(yearTable(page).locator("tbody tr").last()).toContainText("$0.00$0.00");
    await expect(page.locator("body")).not.toContainText(/NaN|Infinity|∞/);
  });

  test("a chart whose code cannot be fetched says so with Try again beside the totals and the table, and Try again draws it", async ({
    page,
  }) => {
    let connected = false;
    await page.route(/BreakdownChart-[^/]*\.js(\?[^/]*)?$/, (route) =>
      connected ? route.continue() : route.abort("internetdisconnected"),
    );
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await loan.open(page);
    await amount(page).fill("100000");
    await rate(page).fill("10");
    await term(page).fill("10");
    await page.getByRole("button", { name: "Calculate" }).click();
    await expect(payment(page)).toHaveText("$1,321.51");
    await expect(page.getByTestId("total-interest")).toHaveText("$58,580.88");
    await expect(yearTable(page).locator("tbody tr")).toHaveCount(10);
    await expect(breakdown(page).getByRole("img")).toHaveCount(0);
    const failure = breakdown(page).getByRole("alert");
    await expect(failure).toContainText("The chart could not be loaded");
    expect(errors).toEqual([]);

    connected = true;
    await failure.getByRole("button", { name: "Try again", exact: true }).click();
    await expectDonut(
      page,
      `Principal $100,000.00, Interest ${await page.getByTestId("total-interest").textContent()}`,
    );
    await expect(breakdown(page).getByRole("alert")).toHaveCount(0);
    await expect(yearTable(page).locator("tbody tr")).toHaveCount(10);
  });

  test("amounts typed as people write them give the instalment", async ({ page }) => {
    await loan.open(page);
    await rate(page).fill("10");
    await term(page).fill("10");
    for (const written of ["25,00,000", "2,500,000", "₹25,00,000", "Rs. 25,00,000", " 2500000 "]) {
      await amount(page).fill(written);
      await page.getByRole("button", { name: "Calculate" }).click();
      await expect(payment(page)).toHaveText("$33,037.68");
      await expect(amount(page)).toHaveAccessibleDescription("");
    }
  });

  test("in rupees, remembered across a reload and shared with the SIP tool; a term in months", async ({
    page,
  }) => {
    await loan.open(page);
    const currency = page.getByRole("radiogroup", { name: "Currency" });
    await expect(currency.getByRole("radio", { name: "$" })).toBeChecked();
    await currency.getByRole("radio", { name: "₹" }).click();
    const rupees = labelledField(page, "Loan Amount (₹)");
    await rupees.fill("25,00,000");
    await rate(page).fill("12");
    await page
      .getByRole("radiogroup", { name: "Loan term in" })
      .getByRole("radio", { name: "months" })
      .click();
    const months = labelledField(page, "Loan Term (months)");
    await months.fill("18");
    await page.getByRole("button", { name: "Calculate" }).click();
    await expect(payment(page)).toHaveText("₹1,52,455.12");
    await expect(page.getByTestId("total-paid")).toHaveText("₹27,44,192.16");
    await expectDonut(
      page,
      `Principal ₹25,00,000.00, Interest ${await page.getByTestId("total-interest").textContent()}`,
    );
    const rows = await yearRows(page);
    expect(rows.map((r) => r[0])).toEqual(["1", "2"]);
    expect(rows.at(-1)?.[3]).toBe("₹0.00");

    // Back to dollars: the same figures, grouped in threes.
    await currency.getByRole("radio", { name: "$" }).click();
    await expect(payment(page)).toHaveText("$152,455.12");
    await currency.getByRole("radio", { name: "₹" }).click();

    // The choice is on disk before the page goes.
    await expect.poll(() => storedList(page, "moneyToolsCurrency")).toEqual(["₹"]);
    await page.reload();
    await expect(labelledField(page, "Loan Amount (₹)")).toBeVisible();
    await expect(page.getByRole("radio", { name: "₹" })).toBeChecked();
    // The term counts in years again after a reload: that choice is not kept.
    await expect(term(page)).toBeVisible();
    await page.goBack();
    await openTool(page, "SIP Calculator");
    await expect(labelledField(page, "Monthly Investment (₹)")).toBeVisible();
  });
});
