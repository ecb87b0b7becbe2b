import { expect, type Locator, type Page, test } from "@playwright/test";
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
