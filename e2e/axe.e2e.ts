import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "./fixture";
import {
  openDatePicker,
  openDeleteQuestion,
  openDrawer,
  openHistoryMenu,
  openHistorySearch,
  openHistoryWithEntries,
  openRatesDialog,
  openTool,
  openUnitList,
} from "./screens";

test.use({ serviceWorkers: "block" });

/**
 * Colour pairs that the app's design fixes and that fall short of the contrast minimum: white
 * labels on the calculator's accent (the "AC" and "=" keys, the drawer's title block), white on the
 * tools' accent (their accent buttons), the tools' accent on their cards (card titles) and on the
 * date picker's light surface (its text buttons). The README lists them.
 */
const FIXED_PAIRS = [
  { fgColor: "#ffffff", bgColor: "#ec9d1e" },
  { fgColor: "#ffffff", bgColor: "#ea6c40" },
  { fgColor: "#ea6c40", bgColor: "#302f36" },
  { fgColor: "#ea6c40", bgColor: "#ffffff" },
];

const isFixedPair = (data: unknown) =>
  FIXED_PAIRS.some(
    (pair) =>
      typeof data === "object" &&
      data !== null &&
      (data as { fgColor?: unknown }).fgColor === pair.fgColor &&
      (data as { bgColor?: unknown }).bgColor === pair.bgColor,
  );

const SCREENS: readonly [string, (page: Page) => Promise<void>][] = [
  ["the calculator", async () => {}],
  ["the drawer", openDrawer],
  ["the rate dialog", openRatesDialog],
  ["the history with entries", openHistoryWithEntries],
  ["the delete question", openDeleteQuestion],
  ["the history's menu", openHistoryMenu],
  ["the history's search", openHistorySearch],
  ["the speed converter", (page) => openTool(page, "Speed Calculator", "Speed Conversion")],
  ["a unit list", openUnitList],
  ["the length converter", (page) => openTool(page, "Length Converter", "Unit Conversion")],
  ["the loan calculator", (page) => openTool(page, "Loan Calculation", "Mortgage Calculator")],
  ["the SIP calculator", (page) => openTool(page, "SIP Calculator", "SIP Calculator")],
  ["a loan's breakdown", showLoanBreakdown],
  ["the age calculator", (page) => openTool(page, "Age Calculator", "Age")],
  ["the age calculator with a date picked", pickBirthDate],
  ["the date picker", openDatePicker],
];

/** The loan calculator with a result, its totals, donut and year table. */
async function showLoanBreakdown(page: Page): Promise<void> {
  await openTool(page, "Loan Calculation", "Mortgage Calculator");
  await page.getByRole("textbox", { name: "Loan Amount ($)" }).fill("1000000");
  await page.getByRole("textbox", { name: "Interest Rate (%)" }).fill("7.5");
  await page.getByRole("textbox", { name: "Loan Term (years)" }).fill("20");
  await page.getByRole("button", { name: "Calculate" }).click();
  const breakdown = page.getByRole("region", { name: "Breakdown" });
  await expect(breakdown.getByRole("img").locator("svg path").first()).toBeVisible();
}

/** The age calculator with today picked: its figures and both buttons enabled. */
async function pickBirthDate(page: Page): Promise<void> {
  await openTool(page, "Age Calculator", "Age");
  await page.getByRole("textbox", { name: "Date of birth" }).click();
  await page
    .getByRole("dialog", { name: "Select date" })
    .getByRole("button", { name: "OK" })
    .click();
  await expect(page.getByRole("button", { name: "Add to Calendar" })).toBeEnabled();
}

for (const [name, open] of SCREENS) {
  test(`axe finds nothing on ${name}`, async ({ page }) => {
    await page.goto("/");
    await open(page);
    // Let opening animations finish, so that colours are read at rest.
    await page.waitForTimeout(400);
    // Also the check that a control's name holds its visible text, which axe leaves off by default.
    const results = await new AxeBuilder({ page })
      .options({ rules: { "label-content-name-mismatch": { enabled: true } } })
      .analyze();
    const found = results.violations
      .map((v) => ({
        rule: v.id,
        nodes: v.nodes
          .filter((n) => v.id !== "color-contrast" || !isFixedPair(n.any[0]?.data))
          .map((n) => ({
            target: n.target.join(" "),
            data: n.any[0]?.data,
            summary: n.failureSummary,
          })),
      }))
      .filter((v) => v.nodes.length > 0);
    expect(found).toEqual([]);
  });
}
