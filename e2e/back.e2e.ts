import { expect, type Locator, type Page, test } from "./fixture";
import { expectLines, press } from "./helpers";
import {
  datePicker,
  deleteQuestion,
  drawer,
  openDatePicker,
  openDeleteQuestion,
  openDrawer,
  openRatesDialog,
  openUnitList,
  ratesDialog,
  unitList,
} from "./screens";

test.use({ serviceWorkers: "block" });

const calculator = (page: Page) => page.getByRole("heading", { name: "Calculator", level: 1 });

const OVERLAYS: readonly {
  name: string;
  open: (page: Page) => Promise<void>;
  overlay: (page: Page) => Locator;
  /** What stays on the screen under the overlay. */
  under: (page: Page) => Locator;
}[] = [
  { name: "the rate dialog", open: openRatesDialog, overlay: ratesDialog, under: calculator },
  {
    name: "the delete question",
    open: openDeleteQuestion,
    overlay: deleteQuestion,
    under: (page) => page.getByRole("heading", { name: "Calculation History" }),
  },
  {
    name: "the date picker",
    open: openDatePicker,
    overlay: datePicker,
    under: (page) => page.getByRole("heading", { name: "Age", level: 1 }),
  },
  {
    name: "a unit list",
    open: openUnitList,
    overlay: unitList,
    under: (page) => page.getByRole("heading", { name: "Speed Conversion" }),
  },
  { name: "the drawer", open: openDrawer, overlay: drawer, under: calculator },
];

for (const { name, open, overlay, under } of OVERLAYS) {
  test(`back closes ${name} and only it; forward does not reopen it`, async ({ page }) => {
    await page.goto("/");
    await open(page);
    const url = page.url();
    await page.goBack();
    await expect(overlay(page)).toHaveCount(0);
    await expect(under(page)).toBeVisible();
    expect(page.url()).toBe(url);
    await page.goForward();
    await expect(under(page)).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
  });
}

test("back over the delete question deletes nothing", async ({ page }) => {
  await page.goto("/");
  await openDeleteQuestion(page);
  await page.goBack();
  await expect(page.getByRole("listitem")).toHaveCount(1);
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(calculator(page)).toBeVisible();
  await expectLines(page, { result: "17" });
});

test("an overlay closed by its own button takes its history entry with it", async ({ page }) => {
  await page.goto("/");
  await press(page, "7");
  await openRatesDialog(page);
  await ratesDialog(page).getByRole("button", { name: "Cancel" }).click();
  await expect(ratesDialog(page)).toHaveCount(0);
  await openDrawer(page);
  await page.keyboard.press("Escape");
  await expect(drawer(page)).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => history.state)).toEqual({ depth: 0 });

  // One back from a page is the calculator again, not a closed overlay's entry.
  await page.getByRole("button", { name: "History", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Calculation History" })).toBeVisible();
  await page.goBack();
  await expect(calculator(page)).toBeVisible();
  await expect.poll(() => page.evaluate(() => history.state)).toEqual({ depth: 0 });
  await expectLines(page, { expression: "7" });
});

test("a reload never reopens an overlay, and back then goes where it would have", async ({
  page,
}) => {
  await page.goto("/");
  await openDrawer(page);
  await page.reload();
  await expect(calculator(page)).toBeVisible();
  await expect(drawer(page)).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => history.state)).toEqual({ depth: 0 });

  await openDeleteQuestion(page);
  await page.reload();
  const heading = page.getByRole("heading", { name: "Calculation History" });
  await expect(heading).toBeVisible();
  await expect(deleteQuestion(page)).toHaveCount(0);
  await page.goBack();
  await expect(calculator(page)).toBeVisible();
  await expect(heading).toHaveCount(0);
});

test("back from a tool opened in the drawer shows the drawer, then the bare calculator", async ({
  page,
}) => {
  await page.goto("/");
  await openDrawer(page);
  await drawer(page).getByRole("button", { name: "SIP Calculator" }).click();
  await expect(page.getByRole("heading", { name: "SIP Calculator", level: 1 })).toBeVisible();
  await page.goBack();
  await expect(drawer(page)).toBeVisible();
  await page.goBack();
  await expect(drawer(page)).toHaveCount(0);
  await expect(calculator(page)).toBeVisible();
});

test.describe("Escape closes the top page as back does", () => {
  const PAGES: readonly { route: string; heading: string }[] = [
    { route: "history", heading: "Calculation History" },
    { route: "speed", heading: "Speed Conversion" },
    { route: "length", heading: "Unit Conversion" },
    { route: "loan", heading: "Mortgage Calculator" },
    { route: "sip", heading: "SIP Calculator" },
    { route: "age", heading: "Age" },
  ];

  for (const { route, heading } of PAGES) {
    test(`on the ${route} page`, async ({ page }) => {
      await page.goto(`/#/${route}`);
      await expect(page.getByRole("heading", { name: heading, level: 1 })).toBeVisible();
      await page.keyboard.press("Escape");
      await expect(page.getByRole("heading", { name: heading, level: 1 })).toHaveCount(0);
      await expect(calculator(page)).toBeVisible();
      await expect(page).toHaveURL(/#\/$/);
    });
  }

  test("as back does, and the calculator keeps what it showed", async ({ page }) => {
    await page.goto("/");
    await press(page, "7");
    await page.getByRole("button", { name: "History", exact: true }).click();
    const history = page.getByRole("heading", { name: "Calculation History" });
    await expect(history).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(history).toHaveCount(0);
    await expect(page.getByRole("button", { name: "History", exact: true })).toBeFocused();
    // From a tool the drawer opened, Escape leaves the tool and shows the drawer again.
    await openDrawer(page);
    await drawer(page).getByRole("button", { name: "SIP Calculator" }).click();
    await expect(page.getByRole("heading", { name: "SIP Calculator", level: 1 })).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(drawer(page)).toBeVisible();
    await expect(page.getByRole("heading", { name: "SIP Calculator", level: 1 })).toHaveCount(0);
    await page.keyboard.press("Escape");
    await expect(drawer(page)).toHaveCount(0);
    // Not one of those Escapes reached the calculator as "AC"; on the bare calculator it is.
    await expectLines(page, { expression: "7" });
    await page.keyboard.press("Escape");
    await expectLines(page, { expression: "" });
  });

  test("from a text field too, on the loan page that has no back arrow", async ({ page }) => {
    await page.goto("/#/loan");
    const amount = page.getByRole("textbox", { name: "Loan Amount ($)", exact: true });
    await amount.fill("1000");
    await expect(amount).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(calculator(page)).toBeVisible();
    await expect(page.getByRole("heading", { name: "Mortgage Calculator" })).toHaveCount(0);
  });

  for (const { name, open, overlay, under } of OVERLAYS.filter((o) => o.name !== "the drawer")) {
    test(`Escape in ${name} closes only it; the next closes the page`, async ({ page }) => {
      await page.goto("/");
      await open(page);
      await page.keyboard.press("Escape");
      await expect(overlay(page)).toHaveCount(0);
      await expect(under(page)).toBeVisible();
      // Over the bare calculator there is no page to close.
      if (name === "the rate dialog") return;
      await expect(page).not.toHaveURL(/#\/$/);
      await page.keyboard.press("Escape");
      await expect(under(page)).toHaveCount(0);
      // The drawer a tool was opened from shows again, as after back.
      await expect(name === "the delete question" ? calculator(page) : drawer(page)).toBeVisible();
    });
  }

  test("Escape on the snack bar closes only the bar", async ({ page }) => {
    await page.clock.install();
    await page.goto("/");
    await page.getByRole("button", { name: "History", exact: true }).click();
    await page.getByRole("button", { name: "Delete all history" }).click();
    await page.getByRole("button", { name: "Delete", exact: true }).click();
    await expect(page.getByRole("alert")).toHaveText("All history entries deleted!");
    await page.keyboard.press("Escape");
    await expect(page.getByRole("alert")).toHaveCount(0);
    const heading = page.getByRole("heading", { name: "Calculation History" });
    await expect(heading).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(heading).toHaveCount(0);
    await expect(calculator(page)).toBeVisible();
  });
});
