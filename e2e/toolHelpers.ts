import { expect, type Locator, type Page } from "@playwright/test";

/** 10:30 on Sunday 20 December 2026, in India. */
const NOW = new Date("2026-12-20T10:30:00+05:30");

/**
 * The tool tests' page settings: beacons must reach page.route, not a service worker; dates are
 * local to India. Each file passes these to test.use.
 */
export const TOOL_PAGE_SETTINGS = { serviceWorkers: "block", timezoneId: "Asia/Kolkata" } as const;

export async function start(page: Page, now = NOW): Promise<void> {
  await page.clock.setFixedTime(now);
  await page.goto("/");
}

export function drawerEntry(page: Page, title: string): Locator {
  return page.getByRole("navigation", { name: "Tools" }).getByRole("button", { name: title });
}

/** Opens the drawer with the menu button and taps the entry, as a user does. */
export async function openTool(page: Page, entry: string): Promise<void> {
  const item = drawerEntry(page, entry);
  if (!(await item.isVisible())) {
    await page.getByRole("button", { name: "Open navigation menu" }).click();
  }
  await item.click();
}

/** Back on the calculator, with the drawer still open over it. */
export async function expectCalculatorWithDrawer(page: Page): Promise<void> {
  await expect(page.getByTestId("result-line")).toBeVisible();
  await expect(page).toHaveURL(/#\/$/);
  for (const title of ["Speed Calculator", "Length Converter", "Loan Calculation"]) {
    await expect(drawerEntry(page, title)).toBeVisible();
  }
  await expect(drawerEntry(page, "Age Calculator")).toBeVisible();
}

/** The speed and length converters' result line. */
export const converterResult = (page: Page) => page.getByTestId("converter-result");

/** Chooses `unit` in the converter's unit list labelled `label` ("From:" or "To:"). */
export async function chooseUnit(page: Page, label: "From:" | "To:", unit: string): Promise<void> {
  await page.getByRole("combobox", { name: label }).click();
  await page
    .getByRole("listbox", { name: label })
    .getByRole("option", { name: unit, exact: true })
    .click();
  await expect(page.getByRole("listbox")).toHaveCount(0);
}

/** The loan and SIP rows: each field named by the label beside it. */
export function labelledField(page: Page, label: string): Locator {
  return page.getByRole("textbox", { name: label, exact: true });
}

/** The error a loan or SIP field shows when Calculate finds it empty. */
export const EMPTY = "Please enter a value";

export const ageDateField = (page: Page) => page.getByRole("textbox", { name: "Date of birth" });
export const agePicker = (page: Page) => page.getByRole("dialog", { name: "Select date" });

const MONTHS = ["January", "February", "March", "April", "May", "June", "July", "August"];
MONTHS.push("September", "October", "November", "December");

/** Switches the picker to its year list and taps `year`, once the list has scrolled to its own. */
async function chooseYear(dialog: Locator, year: number): Promise<void> {
  await dialog.getByRole("button", { name: /switch to year view/ }).click();
  await expect(dialog.getByRole("radio", { checked: true })).toBeInViewport();
  await dialog.getByRole("radio", { name: String(year), exact: true }).click();
  await expect(dialog.getByRole("button", { name: /switch to year view/ })).toBeVisible();
}

/** Picks a birth date in the age tool through the picker UI: the year list, the month arrows, the day, OK. */
export async function pickDate(
  page: Page,
  year: number,
  month: number,
  day: number,
): Promise<void> {
  await ageDateField(page).click();
  const dialog = agePicker(page);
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
  // The picker opens on its year list.
  await dialog.getByRole("radio", { name: String(year), exact: true }).click();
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

/** A currency text as the tools show it ("$1,234.50", "-$3.00") read back as a number. */
export function dollars(text: string | null): number {
  const match = /^(-?)\$([\d,]+\.\d\d)$/.exec(text ?? "");
  if (!match) throw new Error(`not a currency text: ${text}`);
  return (match[1] ? -1 : 1) * Number((match[2] ?? "").replaceAll(",", ""));
}

export const breakdown = (page: Page) => page.getByRole("region", { name: "Breakdown" });
export const yearTable = (page: Page) =>
  breakdown(page).getByRole("table", { name: "Year by year" });

/** The year table's body as text, one array of cells per year. */
export async function yearRows(page: Page): Promise<string[][]> {
  return yearTable(page)
    .locator("tbody tr")
    .evaluateAll((rows) =>
      rows.map((row) => Array.from(row.children, (cell) => cell.textContent ?? "")),
    );
}

/** The donut is drawn: its slices are in the page, under the image named by its parts. */
export async function expectDonut(page: Page, name: string): Promise<void> {
  const chart = breakdown(page).getByRole("img", { name, exact: true });
  await expect(chart).toBeVisible();
  await expect(chart.locator("svg path").first()).toBeVisible();
}

/** A money tool as its page shows it: the drawer entry, its three fields' labels, its result. */
export interface FinanceTool {
  readonly entry: string;
  readonly labels: readonly [string, string, string];
  readonly resultTestId: string;
}

export const LOAN_TOOL: FinanceTool = {
  entry: "Loan Calculation",
  labels: ["Loan Amount ($)", "Interest Rate (%)", "Loan Term (years)"],
  resultTestId: "monthly-payment",
};

export const SIP_TOOL: FinanceTool = {
  entry: "SIP Calculator",
  labels: ["Monthly Investment ($)", "Investment Period (years)", "Expected Return Rate (%)"],
  resultTestId: "future-value",
};

/** The money tool's fields in screen order, its result line and its Calculate button. */
export function financeTool(tool: FinanceTool) {
  const field = (index: 0 | 1 | 2) => (page: Page) => labelledField(page, tool.labels[index]);
  return {
    fields: [field(0), field(1), field(2)] as const,
    result: (page: Page) => page.getByTestId(tool.resultTestId),
    calculate: (page: Page) => page.getByRole("button", { name: "Calculate" }),
    /** Opens the tool from a fresh start. */
    open: async (page: Page) => {
      await start(page);
      await openTool(page, tool.entry);
    },
  };
}
