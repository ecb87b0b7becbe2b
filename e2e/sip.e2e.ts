import { expect, test } from "./fixture";
import {
  breakdown,
  dollars,
  EMPTY,
  expectDonut,
  financeTool,
  labelledField,
  SIP_TOOL,
  TOOL_PAGE_SETTINGS,
  yearRows,
  yearTable,
} from "./toolHelpers";

test.use(TOOL_PAGE_SETTINGS);

const sip = financeTool(SIP_TOOL);
const [monthly, period, rate] = sip.fields;
const value = sip.result;

test.describe("SIP calculator", () => {
  // The unit tables hold the future values and the inputs that give none; here the fields are
  // checked to reach them in their order.
  test("opens empty, validates, computes, and a failure clears the result and says why", async ({
    page,
  }) => {
    await sip.open(page);
    await expect(page.getByRole("heading", { name: "SIP Calculator" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Back", exact: true })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Estimated Future Value" })).toBeVisible();
    // The period comes before the rate.
    await expect(page.getByRole("textbox")).toHaveCount(3);
    const names = await page
      .getByRole("textbox")
      .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).labels?.[0]?.textContent));
    expect(names).toEqual(SIP_TOOL.labels);
    await expect(rate(page)).toHaveAttribute("inputmode", "decimal");
    await expect(value(page)).toHaveText("");

    const calculate = sip.calculate(page);
    await calculate.click();
    for (const f of [monthly(page), period(page), rate(page)]) {
      await expect(f).toHaveAccessibleDescription(EMPTY);
    }
    await period(page).fill("10");
    await calculate.click();
    await expect(period(page)).toHaveAccessibleDescription("");
    await expect(monthly(page)).toHaveAccessibleDescription(EMPTY);
    await expect(rate(page)).toHaveAccessibleDescription(EMPTY);
    await expect(value(page)).toHaveText("");

    await monthly(page).fill("1000");
    await rate(page).fill("12");
    await calculate.click();
    await expect(page.getByText(EMPTY)).toHaveCount(0);
    await expect(value(page)).toHaveText("$232,339.08");

    await period(page).fill("ten");
    await calculate.click();
    await expect(period(page)).toHaveAccessibleDescription("Enter a number");
    await expect(value(page)).toHaveText("");

    await period(page).fill("1.5");
    await monthly(page).fill("5000");
    await calculate.click();
    await expect(value(page)).toHaveText("$99,054.48");
  });

  test("the breakdown: invested amount, gains, a donut and the value year by year", async ({
    page,
  }) => {
    await sip.open(page);
    await expect(breakdown(page)).toHaveCount(0);
    await monthly(page).fill("1000");
    await period(page).fill("10");
    await rate(page).fill("12");
    await page.getByRole("button", { name: "Calculate" }).click();
    await expect(value(page)).toHaveText("$232,339.08");
    await expect(page.getByTestId("invested-amount")).toHaveText("$120,000.00");
    const gains = dollars(await page.getByTestId("estimated-gains").textContent());
    expect(gains).toBeCloseTo(232339.08 - 120000, 2);
    await expectDonut(page, "Invested $120,000.00, Gains $112,339.08");
    const rows = await yearRows(page);
    expect(rows).toHaveLength(10);
    expect(rows[0]).toEqual(["1", "$12,000.00", "$12,809.33"]);
    expect(rows.map((r) => dollars(r[1] ?? ""))).toEqual(
      Array.from({ length: 10 }, (_, i) => 12000 * (i + 1)),
    );
    expect(rows.at(-1)).toEqual(["10", "$120,000.00", "$232,339.08"]);

    // A failure takes it away with the result; a period of 0 leaves nothing to chart or list.
    await rate(page).fill("1,2");
    await page.getByRole("button", { name: "Calculate" }).click();
    await expect(rate(page)).toHaveAccessibleDescription("Enter a number");
    await expect(value(page)).toHaveText("");
    await expect(breakdown(page)).toHaveCount(0);
    await rate(page).fill("12");
    await period(page).fill("0");
    await page.getByRole("button", { name: "Calculate" }).click();
    await expect(value(page)).toHaveText("$0.00");
    await expect(page.getByTestId("invested-amount")).toHaveText("$0.00");
    await expect(page.getByTestId("estimated-gains")).toHaveText("$0.00");
    await expect(breakdown(page).getByRole("img")).toHaveCount(0);
    await expect(yearTable(page)).toHaveCount(0);
  });

  test("in rupees: the label, the result, the totals and the table in lakhs and crores", async ({
    page,
  }) => {
    await sip.open(page);
    const currency = page.getByRole("radiogroup", { name: "Currency" });
    await expect(currency.getByRole("radio", { name: "$" })).toBeChecked();
    await currency.getByRole("radio", { name: "₹" }).click();
    const rupees = labelledField(page, "Monthly Investment (₹)");
    await rupees.fill("₹25,000");
    await period(page).fill("10");
    await rate(page).fill("12");
    await page.getByRole("button", { name: "Calculate" }).click();
    await expect(value(page)).toHaveText("₹58,08,476.91");
    await expect(page.getByTestId("invested-amount")).toHaveText("₹30,00,000.00");
    await expectDonut(page, "Invested ₹30,00,000.00, Gains ₹28,08,476.91");
    expect((await yearRows(page)).at(-1)).toEqual(["10", "₹30,00,000.00", "₹58,08,476.91"]);
  });
});
