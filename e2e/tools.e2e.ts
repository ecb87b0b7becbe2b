import { readFile } from "node:fs/promises";
import { expect, type Locator, type Page, test } from "@playwright/test";
import { LENGTH_UNITS } from "../src/tools/length/length.logic";
import { SPEED_UNITS } from "../src/tools/speed/speed.logic";
import { captureEvents } from "./helpers";

// Beacons must reach page.route, not a service worker; dates are local to India.
test.use({ serviceWorkers: "block", timezoneId: "Asia/Kolkata" });

/** 10:30 on Sunday 20 December 2026, in India. */
const NOW = new Date("2026-12-20T10:30:00+05:30");

async function start(page: Page, now = NOW): Promise<void> {
  await page.clock.setFixedTime(now);
  await page.goto("/");
}

/** Opens the drawer with the menu button and taps the entry, as a user does. */
async function openTool(page: Page, entry: string): Promise<void> {
  const item = drawerEntry(page, entry);
  if (!(await item.isVisible())) {
    await page.getByRole("button", { name: "Open navigation menu" }).click();
  }
  await item.click();
}

function drawerEntry(page: Page, title: string): Locator {
  return page.getByRole("navigation", { name: "Tools" }).getByRole("button", { name: title });
}

/** Back on the calculator, with the drawer still open over it. */
async function expectCalculatorWithDrawer(page: Page): Promise<void> {
  await expect(page.getByTestId("result-line")).toBeVisible();
  await expect(page).toHaveURL(/#\/$/);
  for (const title of ["Speed Calculator", "Length Converter", "Loan Calculation"]) {
    await expect(drawerEntry(page, title)).toBeVisible();
  }
  await expect(drawerEntry(page, "Age Calculator")).toBeVisible();
}

const result = (page: Page) => page.getByTestId("converter-result");

/** Chooses `unit` in the unit list labelled `label` ("From:" or "To:"). */
async function chooseUnit(page: Page, label: "From:" | "To:", unit: string): Promise<void> {
  await page.getByRole("combobox", { name: label }).click();
  await page
    .getByRole("listbox", { name: label })
    .getByRole("option", { name: unit, exact: true })
    .click();
  await expect(page.getByRole("listbox")).toHaveCount(0);
}

test.describe("speed converter", () => {
  test("opens empty, converts as the user types and chooses units", async ({ page }) => {
    await start(page);
    await openTool(page, "Speed Calculator");
    await expect(page.getByRole("heading", { name: "Speed Conversion" })).toBeVisible();
    const field = page.getByRole("textbox", { name: "Enter Speed" });
    await expect(field).toHaveValue("");
    await expect(field).toHaveAttribute("inputmode", "numeric");
    await expect(page.getByRole("combobox", { name: "From:" })).toHaveText("m/s");
    await expect(page.getByRole("combobox", { name: "To:" })).toHaveText("km/h");
    await expect(result(page)).toHaveText("Result: 0.00 km/h");
    await expect(page.getByRole("button", { name: "Open navigation menu" })).toHaveCount(0);

    // The result follows each keystroke, before "Calculate".
    await field.pressSequentially("12.5");
    await expect(result(page)).toHaveText("Result: 45.00 km/h");
    await page.getByRole("button", { name: "Calculate" }).click();
    await expect(result(page)).toHaveText("Result: 45.00 km/h");

    await field.fill("10");
    await chooseUnit(page, "To:", "knots");
    await expect(result(page)).toHaveText("Result: 19.44 knots");
    await expect(field).toHaveValue("10");

    await field.fill("100");
    await chooseUnit(page, "From:", "km/h");
    await chooseUnit(page, "To:", "mph");
    await expect(result(page)).toHaveText("Result: 62.14 mph");

    await page.getByRole("combobox", { name: "To:" }).click();
    await expect(page.getByRole("listbox", { name: "To:" }).getByRole("option")).toHaveText(
      SPEED_UNITS,
    );
    await page.keyboard.press("Escape");
  });

  test("text that is not a number reads as 0 and stays as typed", async ({ page }) => {
    await start(page);
    await openTool(page, "Speed Calculator");
    const field = page.getByRole("textbox", { name: "Enter Speed" });
    for (const text of ["abc", "1,5", "-", ".", "1,000"]) {
      await field.fill(text);
      await expect(result(page)).toHaveText("Result: 0.00 km/h");
      await expect(field).toHaveValue(text);
    }
    await field.fill(" 10 ");
    await expect(result(page)).toHaveText("Result: 36.00 km/h");
    await field.fill("-3");
    await expect(result(page)).toHaveText("Result: -10.80 km/h");
    await field.fill("-0");
    await expect(result(page)).toHaveText("Result: -0.00 km/h");
    await field.fill("1e21");
    await expect(result(page)).toHaveText("Result: 3.6e+21 km/h");
  });

  test("back shows the calculator with the drawer open; a second opening starts afresh", async ({
    page,
  }) => {
    await start(page);
    await openTool(page, "Speed Calculator");
    await page.getByRole("textbox", { name: "Enter Speed" }).fill("10");
    await chooseUnit(page, "To:", "knots");
    await expect(page).toHaveURL(/#\/speed$/);
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expectCalculatorWithDrawer(page);
    // Focus comes back to the entry the user left from.
    await expect(drawerEntry(page, "Speed Calculator")).toBeFocused();

    await drawerEntry(page, "Speed Calculator").click();
    await expect(page.getByRole("textbox", { name: "Enter Speed" })).toHaveValue("");
    await expect(page.getByRole("combobox", { name: "To:" })).toHaveText("km/h");
    await expect(result(page)).toHaveText("Result: 0.00 km/h");
  });
});

test.describe("length converter", () => {
  test("opens with meters to feet and converts through the metre", async ({ page }) => {
    await start(page);
    await openTool(page, "Length Converter");
    await expect(page.getByRole("heading", { name: "Unit Conversion" })).toBeVisible();
    const field = page.getByRole("textbox", { name: "Enter Length" });
    await expect(field).toHaveValue("");
    await expect(field).toHaveAttribute("inputmode", "numeric");
    await expect(page.getByRole("combobox", { name: "From:" })).toHaveText("meters");
    await expect(page.getByRole("combobox", { name: "To:" })).toHaveText("feet");
    await expect(result(page)).toHaveText("Result: 0.00 feet");

    await field.fill("1");
    await expect(result(page)).toHaveText("Result: 3.28 feet");
    await chooseUnit(page, "From:", "miles");
    await expect(result(page)).toHaveText("Result: 5279.99 feet");
    await chooseUnit(page, "To:", "kilometers");
    await expect(result(page)).toHaveText("Result: 1.61 kilometers");
    await chooseUnit(page, "From:", "nautical miles");
    await chooseUnit(page, "To:", "miles");
    await expect(result(page)).toHaveText("Result: 1.15 miles");
    await field.fill("one");
    await expect(result(page)).toHaveText("Result: 0.00 miles");

    await page.getByRole("combobox", { name: "From:" }).click();
    // The list the unit tests pin down, in its order.
    await expect(page.getByRole("listbox", { name: "From:" }).getByRole("option")).toHaveText(
      LENGTH_UNITS,
    );
    await page.keyboard.press("Escape");

    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expectCalculatorWithDrawer(page);
    await drawerEntry(page, "Length Converter").click();
    await expect(page.getByRole("textbox", { name: "Enter Length" })).toHaveValue("");
    await expect(result(page)).toHaveText("Result: 0.00 feet");
  });
});

/** The loan and SIP rows: each field named by the label beside it. */
function field(page: Page, label: string): Locator {
  return page.getByRole("textbox", { name: label, exact: true });
}

const EMPTY = "Please enter a value";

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

/** A currency text as the tools show it ("$1,234.50", "-$3.00") read back as a number. */
function dollars(text: string | null): number {
  const match = /^(-?)\$([\d,]+\.\d\d)$/.exec(text ?? "");
  if (!match) throw new Error(`not a currency text: ${text}`);
  return (match[1] ? -1 : 1) * Number((match[2] ?? "").replaceAll(",", ""));
}

const breakdown = (page: Page) => page.getByRole("region", { name: "Breakdown" });
const yearTable = (page: Page) => breakdown(page).getByRole("table", { name: "Year by year" });

/** The year table's body as text, one array of cells per year. */
async function yearRows(page: Page): Promise<string[][]> {
  return yearTable(page)
    .locator("tbody tr")
    .evaluateAll((rows) =>
      rows.map((row) => Array.from(row.children, (cell) => cell.textContent ?? "")),
    );
}

/** The donut is drawn: its slices are in the page, under the image named by its parts. */
async function expectDonut(page: Page, name: string): Promise<void> {
  const chart = breakdown(page).getByRole("img", { name, exact: true });
  await expect(chart).toBeVisible();
  await expect(chart.locator("svg path").first()).toBeVisible();
}

test.describe("loan calculator", () => {
  const amount = (page: Page) => field(page, "Loan Amount ($)");
  const rate = (page: Page) => field(page, "Interest Rate (%)");
  const term = (page: Page) => field(page, "Loan Term (years)");
  const payment = (page: Page) => page.getByTestId("monthly-payment");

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

  test("computes the instalment; a failure keeps the previous result", async ({ page }) => {
    await start(page);
    await openTool(page, "Loan Calculation");
    const calculate = page.getByRole("button", { name: "Calculate" });
    await amount(page).fill("1000");
    await rate(page).fill("12");
    await term(page).fill("1");
    await calculate.click();
    await expect(payment(page)).toHaveText("$88.85");

    // A term with a decimal point, text that is no number, a zero term: silently nothing.
    for (const [f, bad, good] of [
      [term, "1.5", "1"],
      [amount, "1,5", "1000"],
      [rate, "abc", "12"],
      [term, "0", "1"],
      [amount, "-", "1000"],
      [amount, "9".repeat(400), "1000"],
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
    await rate(page).fill("12");
    await calculate.click();
    await expect(payment(page)).toHaveText("$1,434,709.48");
    await rate(page).fill("0");
    await calculate.click();
    await expect(payment(page)).toHaveText("$833,333.33");

    // An empty field keeps the result too, with its error.
    await amount(page).fill("");
    await calculate.click();
    await expect(amount(page)).toHaveAccessibleDescription(EMPTY);
    await expect(payment(page)).toHaveText("$833,333.33");
  });

  test("the breakdown: totals from the instalment, a donut and a year table ending at 0.00", async ({
    page,
  }) => {
    await start(page);
    await openTool(page, "Loan Calculation");
    const calculate = page.getByRole("button", { name: "Calculate" });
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

    // A failed calculation keeps the breakdown with the result.
    const before = await breakdown(page).textContent();
    await term(page).fill("1.5");
    await calculate.click();
    await expect(breakdown(page)).toHaveText(before ?? "");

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

  test("only the system back leaves it; the drawer is still open; it starts afresh", async ({
    page,
  }) => {
    await start(page);
    await openTool(page, "Loan Calculation");
    await expect(page).toHaveURL(/#\/loan$/);
    await amount(page).fill("1000");
    await rate(page).fill("12");
    await term(page).fill("1");
    await page.getByRole("button", { name: "Calculate" }).click();
    await expect(payment(page)).toHaveText("$88.85");
    await page.goBack();
    await expectCalculatorWithDrawer(page);
    await drawerEntry(page, "Loan Calculation").click();
    await expect(page.getByRole("heading", { name: "Mortgage Calculator" })).toBeVisible();
    await expect(amount(page)).toHaveValue("");
    await expect(payment(page)).toHaveText("");
  });
});

test.describe("SIP calculator", () => {
  const monthly = (page: Page) => field(page, "Monthly Investment ($)");
  const period = (page: Page) => field(page, "Investment Period (years)");
  const rate = (page: Page) => field(page, "Expected Return Rate (%)");
  const value = (page: Page) => page.getByTestId("future-value");

  test("opens empty, validates, computes and keeps the result on failure", async ({ page }) => {
    await start(page);
    await openTool(page, "SIP Calculator");
    await expect(page.getByRole("heading", { name: "SIP Calculator" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Back", exact: true })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Estimated Future Value" })).toBeVisible();
    // The period comes before the rate.
    await expect(page.getByRole("textbox")).toHaveCount(3);
    const names = await page
      .getByRole("textbox")
      .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).labels?.[0]?.textContent));
    expect(names).toEqual([
      "Monthly Investment ($)",
      "Investment Period (years)",
      "Expected Return Rate (%)",
    ]);
    await expect(rate(page)).toHaveAttribute("inputmode", "decimal");
    await expect(value(page)).toHaveText("");

    const calculate = page.getByRole("button", { name: "Calculate" });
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
    await expect(value(page)).toHaveText("$232,339.08");
    await rate(page).fill("NaN");
    await calculate.click();
    await expect(value(page)).toHaveText("$232,339.08");

    await rate(page).fill("12");
    await period(page).fill("1");
    await calculate.click();
    await expect(value(page)).toHaveText("$12,809.33");
    await monthly(page).fill("5000");
    await period(page).fill("1.5");
    await calculate.click();
    await expect(value(page)).toHaveText("$99,054.48");
    await period(page).fill("0");
    await calculate.click();
    await expect(value(page)).toHaveText("$0.00");
    await period(page).fill("2");
    await rate(page).fill("0");
    await calculate.click();
    await expect(value(page)).toHaveText("$120,000.00");
  });

  test("the breakdown: invested amount, gains, a donut and the value year by year", async ({
    page,
  }) => {
    await start(page);
    await openTool(page, "SIP Calculator");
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

    // A failure keeps it; a period of 0 leaves nothing to chart or list.
    await rate(page).fill("1,2");
    await page.getByRole("button", { name: "Calculate" }).click();
    await expect(page.getByTestId("invested-amount")).toHaveText("$120,000.00");
    await rate(page).fill("12");
    await period(page).fill("0");
    await page.getByRole("button", { name: "Calculate" }).click();
    await expect(value(page)).toHaveText("$0.00");
    await expect(page.getByTestId("invested-amount")).toHaveText("$0.00");
    await expect(page.getByTestId("estimated-gains")).toHaveText("$0.00");
    await expect(breakdown(page).getByRole("img")).toHaveCount(0);
    await expect(yearTable(page)).toHaveCount(0);
  });

  test("back shows the calculator with the drawer open; a second opening starts afresh", async ({
    page,
  }) => {
    await start(page);
    await openTool(page, "SIP Calculator");
    await monthly(page).fill("1000");
    await page.getByRole("button", { name: "Calculate" }).click();
    await expect(page.getByText(EMPTY)).toHaveCount(2);
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expectCalculatorWithDrawer(page);
    await drawerEntry(page, "SIP Calculator").click();
    await expect(monthly(page)).toHaveValue("");
    await expect(page.getByText(EMPTY)).toHaveCount(0);
    await expect(value(page)).toHaveText("");
  });
});

test.describe("age calculator", () => {
  const dateField = (page: Page) => page.getByRole("textbox", { name: "Date of birth" });
  const picker = (page: Page) => page.getByRole("dialog", { name: "Select date" });

  const MONTHS = ["January", "February", "March", "April", "May", "June", "July", "August"];
  MONTHS.push("September", "October", "November", "December");

  /** Switches the picker to its year list and taps `year`, once the list has scrolled to its own. */
  async function chooseYear(dialog: Locator, year: number): Promise<void> {
    await dialog.getByRole("button", { name: /switch to year view/ }).click();
    await expect(dialog.getByRole("radio", { checked: true })).toBeInViewport();
    await dialog.getByRole("radio", { name: String(year), exact: true }).click();
    await expect(dialog.getByRole("button", { name: /switch to year view/ })).toBeVisible();
  }

  /** Picks a date through the picker UI: the year list, the month arrows, the day, OK. */
  async function pickDate(page: Page, year: number, month: number, day: number): Promise<void> {
    await dateField(page).click();
    const dialog = picker(page);
    await expect(dialog).toBeVisible();
    const target = `${MONTHS[month - 1]} ${year}`;
    /** The month shown, once the calendar has settled on one grid. */
    const shown = async (): Promise<{ year: number; month: number }> => {
      await expect(dialog.getByRole("grid")).toHaveCount(1);
      // The grid is named by the calendar header (aria-labelledby), "February 1992".
      const label = await dialog
        .getByRole("grid")
        .evaluate(
          (grid) =>
            grid.ownerDocument.getElementById(grid.getAttribute("aria-labelledby") ?? "")
              ?.textContent ?? "",
        );
      const [name, digits] = label.split(" ");
      return { year: Number(digits), month: MONTHS.indexOf(name ?? "") + 1 };
    };
    if ((await shown()).year !== year) {
      await chooseYear(dialog, year);
    }
    for (let steps = 0; steps < 12 && (await shown()).month !== month; steps++) {
      const later = (await shown()).month > month;
      await dialog.getByRole("button", { name: later ? "Previous month" : "Next month" }).click();
    }
    const grid = dialog.getByRole("grid", { name: target });
    await expect(grid).toBeVisible();
    await grid.getByRole("gridcell", { name: String(day), exact: true }).click();
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toHaveCount(0);
  }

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
    await expect(dateField(page)).toHaveValue("");
    await expect(dateField(page)).toHaveAttribute("placeholder", "Select Date of Birth");
    await expect(dateField(page)).toHaveAttribute("readonly", "");
    await expect(page.getByTestId("today")).toHaveText("Dec 20, 2026");
    await expect(page.getByRole("heading", { name: "Age", level: 2 })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Next birthday" })).toBeVisible();
    for (const id of ["age", "next-birthday", "weekday"]) {
      await expect(page.getByTestId(id)).toHaveText("");
    }
    await expect(page.getByRole("region", { name: "Summary" })).toHaveCount(0);
    // Nothing to add or share before a date is picked.
    await expect(page.getByRole("button", { name: "Add to Calendar" })).toBeDisabled();
    await expect(page.getByRole("button", { name: "Share" })).toBeDisabled();
  });

  test("the picker opens on today, offers no later day, and a cancel changes nothing", async ({
    page,
  }) => {
    await start(page);
    await openTool(page, "Age Calculator");
    await dateField(page).click();
    const dialog = picker(page);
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
    await expect(dateField(page)).toHaveValue("");
    await expect(page.getByTestId("age")).toHaveText("");

    // Escape dismisses it as a cancel, even after a day was tapped.
    await dateField(page).click();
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
    await expect(dateField(page)).toHaveValue("Dec 16, 1990");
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
    await dateField(page).click();
    await expect(picker(page).getByRole("heading", { name: "Sun, Dec 20" })).toBeVisible();
    await picker(page).getByRole("button", { name: "Cancel" }).click();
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
    // Every year on the last day of February: the 29th in leap years, the 28th otherwise.
    expect(event.vevent.get("RRULE")).toBe("FREQ=YEARLY;BYMONTH=2;BYMONTHDAY=-1");
  });

  test("Share hands on the age, the next birthday and the summary as text", async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __shared: ShareData[] };
      w.__shared = [];
      Object.defineProperty(Navigator.prototype, "share", {
        configurable: true,
        value: async (data: ShareData) => {
          w.__shared.push(data);
        },
      });
    });
    await start(page);
    await openTool(page, "Age Calculator");
    await pickDate(page, 1990, 12, 16);
    await page.getByRole("button", { name: "Share" }).click();
    const shared = () =>
      page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared);
    await expect.poll(async () => (await shared()).length).toBe(1);
    expect((await shared())[0]).toEqual({
      text:
        "Date of birth: Dec 16, 1990\n" +
        "Age: 36 years, 0 months, 13 days\n" +
        "Next birthday: 12 months, 0 days (Thursday)\n" +
        "Summary: Years 36, Months 0, Weeks 2, Days 13, Hours 315682, Minutes 18940950",
    });
  });

  test("OK without tapping a day picks today", async ({ page }) => {
    await start(page);
    await openTool(page, "Age Calculator");
    await dateField(page).click();
    await picker(page).getByRole("button", { name: "OK" }).click();
    await expect(picker(page)).toHaveCount(0);
    await expect(page.getByTestId("date-of-birth")).toHaveText("Dec 20, 2026");
    await expect(page.getByTestId("age")).toHaveText("0 years, 0 months, 0 days");
    await expect(dateField(page)).toBeFocused();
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

  test("back shows the calculator with the drawer open; a second opening starts afresh", async ({
    page,
  }) => {
    await start(page);
    await openTool(page, "Age Calculator");
    await pickDate(page, 2000, 12, 1);
    await expect(page.getByTestId("age")).not.toHaveText("");
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expectCalculatorWithDrawer(page);
    await drawerEntry(page, "Age Calculator").click();
    await expect(page.getByTestId("date-of-birth")).toHaveText("-");
    await expect(page.getByTestId("age")).toHaveText("");
    await expect(page.getByRole("region", { name: "Summary" })).toHaveCount(0);
  });
});

test("each drawer entry logs its event, then opens its tool", async ({ page }) => {
  const events = await captureEvents(page);
  await start(page);
  const tools: [string, string, string][] = [
    ["Speed Calculator", "Speed_clicked", "Speed Conversion"],
    ["Length Converter", "Length_clicked", "Unit Conversion"],
    ["Loan Calculation", "Loan_clicked", "Mortgage Calculator"],
    ["SIP Calculator", "SIP_clicked", "SIP Calculator"],
    ["Age Calculator", "AGE_clicked", "Age"],
  ];
  const expected: string[] = [];
  for (const [entry, event, heading] of tools) {
    await openTool(page, entry);
    expected.push(event);
    await expect(page.getByRole("heading", { name: heading, level: 1 })).toBeVisible();
    await expect.poll(() => events).toEqual(expected);
    await page.goBack();
    await expectCalculatorWithDrawer(page);
  }
});
