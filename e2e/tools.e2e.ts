import { expect, type Page, test } from "./fixture";
import { captureEvents } from "./helpers";
import {
  chooseUnit,
  converterResult,
  drawerEntry,
  EMPTY,
  expectCalculatorWithDrawer,
  labelledField,
  openTool,
  pickDate,
  start,
  TOOL_PAGE_SETTINGS,
} from "./toolHelpers";

test.use(TOOL_PAGE_SETTINGS);

interface Reopening {
  readonly tool: string;
  readonly route: string;
  /** The loan calculator has no back arrow: only the system back leaves it. */
  readonly leave: "the back arrow" | "the system back";
  /** Leaves some state behind on the page. */
  use(page: Page): Promise<void>;
  /** The page as it opens the first time. */
  expectFresh(page: Page): Promise<void>;
}

const REOPENINGS: readonly Reopening[] = [
  {
    tool: "Speed Calculator",
    route: "speed",
    leave: "the back arrow",
    async use(page) {
      await page.getByRole("textbox", { name: "Enter Speed" }).fill("10");
      await chooseUnit(page, "To:", "knots");
    },
    async expectFresh(page) {
      await expect(page.getByRole("textbox", { name: "Enter Speed" })).toHaveValue("");
      await expect(page.getByRole("combobox", { name: "To:" })).toHaveText("km/h");
      await expect(converterResult(page)).toHaveText("Result: 0.00 km/h");
    },
  },
  {
    tool: "Length Converter",
    route: "length",
    leave: "the back arrow",
    async use(page) {
      await page.getByRole("textbox", { name: "Enter Length" }).fill("1");
      await chooseUnit(page, "From:", "miles");
      await expect(converterResult(page)).toHaveText("Result: 5279.99 feet");
    },
    async expectFresh(page) {
      await expect(page.getByRole("textbox", { name: "Enter Length" })).toHaveValue("");
      await expect(converterResult(page)).toHaveText("Result: 0.00 feet");
    },
  },
  {
    tool: "Loan Calculation",
    route: "loan",
    leave: "the system back",
    async use(page) {
      await labelledField(page, "Loan Amount ($)").fill("1000");
      await labelledField(page, "Interest Rate (%)").fill("12");
      await labelledField(page, "Loan Term (years)").fill("1");
      await page.getByRole("button", { name: "Calculate" }).click();
      await expect(page.getByTestId("monthly-payment")).toHaveText("$88.85");
    },
    async expectFresh(page) {
      await expect(page.getByRole("heading", { name: "Mortgage Calculator" })).toBeVisible();
      await expect(labelledField(page, "Loan Amount ($)")).toHaveValue("");
      await expect(page.getByTestId("monthly-payment")).toHaveText("");
    },
  },
  {
    tool: "SIP Calculator",
    route: "sip",
    leave: "the back arrow",
    async use(page) {
      await labelledField(page, "Monthly Investment ($)").fill("1000");
      await page.getByRole("button", { name: "Calculate" }).click();
      await expect(page.getByText(EMPTY)).toHaveCount(2);
    },
    async expectFresh(page) {
      await expect(labelledField(page, "Monthly Investment ($)")).toHaveValue("");
      await expect(page.getByText(EMPTY)).toHaveCount(0);
      await expect(page.getByTestId("future-value")).toHaveText("");
    },
  },
  {
    tool: "Age Calculator",
    route: "age",
    leave: "the back arrow",
    async use(page) {
      await pickDate(page, 2000, 12, 1);
      await expect(page.getByTestId("age")).not.toHaveText("");
    },
    async expectFresh(page) {
      await expect(page.getByTestId("date-of-birth")).toHaveText("-");
      await expect(page.getByTestId("age")).toHaveText("");
      await expect(page.getByRole("region", { name: "Summary" })).toHaveCount(0);
    },
  },
];

for (const reopening of REOPENINGS) {
  test(`${reopening.tool}: ${reopening.leave} shows the calculator with the drawer open; a second opening starts afresh`, async ({
    page,
  }) => {
    await start(page);
    await openTool(page, reopening.tool);
    await expect(page).toHaveURL(new RegExp(`#/${reopening.route}$`));
    await reopening.use(page);
    if (reopening.leave === "the back arrow") {
      await page.getByRole("button", { name: "Back", exact: true }).click();
    } else {
      await page.goBack();
    }
    await expectCalculatorWithDrawer(page);
    // Focus comes back to the entry the user left from.
    await expect(drawerEntry(page, reopening.tool)).toBeFocused();

    await drawerEntry(page, reopening.tool).click();
    await reopening.expectFresh(page);
  });
}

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
