import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page, test } from "./fixture";
import { expectLines, historyCard, press } from "./helpers";

/** The left and right edges of a centred phone-wide column in a window `width` wide. */
const columnIn = (width: number) => ({ left: (width - 480) / 2, right: (width + 480) / 2 });

/** Waits until the element has come to rest between `left` and `right` (a drawer slides in). */
async function expectBetween(locator: Locator, left: number, right: number): Promise<void> {
  await expect(locator).toBeVisible();
  await expect
    .poll(async () => {
      const box = await locator.boundingBox();
      return box !== null && box.x >= left && box.x + box.width <= right;
    })
    .toBe(true);
}

const beside = (page: Page) => page.getByRole("complementary", { name: "History" });
/** The calculations in the side pane, top to bottom. */
const besideCards = (page: Page) =>
  beside(page)
    .getByRole("listitem")
    .evaluateAll((items) =>
      items.map((item) => item.querySelector(".history-calculation")?.textContent ?? null),
    );

test.describe("a tablet below 840 px wide", () => {
  test.use({ viewport: { width: 820, height: 800 }, isMobile: false, hasTouch: false });
  const COLUMN = columnIn(820);
  const inColumn = (locator: Locator) => expectBetween(locator, COLUMN.left, COLUMN.right);

  test("the calculator, its drawer and its pages stay in a centred phone-wide column", async ({
    page,
  }) => {
    await page.goto("/");
    for (const key of ["0", "+", "="]) {
      await inColumn(page.getByRole("button", { name: key, exact: true }));
    }

    await page.getByRole("button", { name: "Open navigation menu" }).click();
    const entry = page.getByRole("button", { name: "Speed Calculator", exact: true });
    await inColumn(entry);

    await entry.click();
    await inColumn(page.getByRole("heading", { name: "Speed Conversion" }));
    await page.goBack();

    // The drawer is still open under the page that was shown; a tap beside its panel closes it.
    await inColumn(entry);
    await page.mouse.click(COLUMN.right - 20, 450);
    await expect(page.getByRole("navigation", { name: "Tools" })).toHaveCount(0);
    await page.getByRole("button", { name: "History", exact: true }).click();
    await inColumn(page.getByRole("button", { name: "Delete all history" }));
    await inColumn(page.getByText("Calculation History"));
    // Nothing stands beside the calculator.
    await expect(beside(page)).toHaveCount(0);
  });
});

test.describe("a tablet or desktop from 840 px wide", () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  /** The calculator's right edge, where its history begins. */
  async function calculatorEdge(page: Page): Promise<number> {
    const equals = (await page.getByRole("button", { name: "=", exact: true }).boundingBox())!;
    const pane = (await beside(page).boundingBox())!;
    // Side by side, each the window's height, the history reaching to the window's edge.
    expect(equals.x + equals.width).toBeLessThanOrEqual(pane.x + 1);
    expect(pane.x + pane.width).toBeLessThanOrEqual(1280);
    expect(pane.height).toBe(800);
    expect(equals.width).toBeGreaterThan(400);
    return pane.x;
  }

  test("the history stands beside the calculator: each '=' shows at its top at once, a tap uses it again", async ({
    page,
  }) => {
    await page.goto("/");
    await expect(beside(page).getByText("No history yet!", { exact: true })).toBeVisible();
    await calculatorEdge(page);

    await press(page, "2", "+", "3", "=");
    await expect.poll(() => besideCards(page)).toEqual(["2+3 = 5"]);
    await press(page, "×", "4", "=");
    await expect.poll(() => besideCards(page)).toEqual(["5×4 = 20", "2+3 = 5"]);

    await press(page, "AC", "9");
    await historyCard(beside(page), "2+3 = 5").click();
    await expectLines(page, { expression: "5", result: "5" });
    await expect(beside(page)).toBeVisible();
    // The keyboard goes on typing on the calculator, Enter being "=".
    await page.keyboard.type("+4");
    await page.keyboard.press("Enter");
    await expectLines(page, { expression: "9", result: "9" });
    await expect.poll(() => besideCards(page)).toEqual(["5+4 = 9", "5×4 = 20", "2+3 = 5"]);

    // The history page of the app bar still opens, in a phone-wide column, and a tap there too
    // closes it and uses the entry.
    await page.getByRole("button", { name: "History", exact: true }).click();
    const COLUMN = columnIn(1280);
    const historyPage = page.locator(".page-layer-pushed");
    await expectBetween(
      historyPage.getByRole("button", { name: "Delete all history" }),
      COLUMN.left,
      COLUMN.right,
    );
    await historyCard(historyPage, "5×4 = 20").click();
    await expect(page.getByRole("heading", { name: "Calculation History" })).toHaveCount(0);
    await expectLines(page, { expression: "20", result: "20" });
  });

  test.describe("when the pane's module cannot be fetched", () => {
    // The app's own files must come from the server through page.route, not from an offline worker.
    test.use({ serviceWorkers: "block" });

    test("the pane says so in its place, the calculator goes on, and Try again shows it", async ({
      page,
    }) => {
      let connected = false;
      await page.route(/\/assets\/HistorySide-[^/]+\.js(\?[^/]*)?$/, (route) =>
        connected ? route.continue() : route.abort("internetdisconnected"),
      );
      await page.goto("/");
      await expect(
        beside(page).getByRole("heading", { name: "The history could not be shown here" }),
      ).toBeVisible();
      // The calculator keeps the focus and its keys.
      await press(page, "2", "+", "3", "=");
      await expectLines(page, { expression: "5", result: "5" });
      connected = true;
      await beside(page).getByRole("button", { name: "Try again", exact: true }).click();
      await expect.poll(() => besideCards(page)).toEqual(["2+3 = 5"]);
    });
  });

  test("axe finds nothing on the two panes", async ({ page }) => {
    await page.goto("/");
    await press(page, "1", "2", "+", "5", "=");
    await expect.poll(() => besideCards(page)).toEqual(["12+5 = 17"]);
    // The colours are those of the calculator and the history page, which the phone-wide axe
    // checks judge; here the landmarks, names and structure of the two side by side.
    const results = await new AxeBuilder({ page }).disableRules(["color-contrast"]).analyze();
    expect(
      results.violations.map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => n.target) })),
    ).toEqual([]);
  });

  test("the drawer opens over the calculator's half; a tool is a centred phone-wide column", async ({
    page,
  }) => {
    await page.goto("/");
    await expect(beside(page)).toBeVisible();
    const edge = await calculatorEdge(page);

    await page.getByRole("button", { name: "Open navigation menu" }).click();
    const entry = page.getByRole("button", { name: "Speed Calculator", exact: true });
    await expectBetween(entry, 0, edge);

    await entry.click();
    const COLUMN = columnIn(1280);
    await expectBetween(
      page.getByRole("heading", { name: "Speed Conversion" }),
      COLUMN.left,
      COLUMN.right,
    );
    await page.goBack();

    await expectBetween(entry, 0, edge);
    await page.mouse.click(edge - 20, 450);
    await expect(page.getByRole("navigation", { name: "Tools" })).toHaveCount(0);
    await expect(beside(page)).toBeVisible();
  });
});

for (const [name, width, height] of [
  ["a phone", 412, 915],
  ["a phone on its side, too short for two panes", 915, 412],
] as const) {
  test(`on ${name}, nothing stands beside the calculator`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await page.goto("/");
    await press(page, "2", "+", "3", "=");
    await expectLines(page, { expression: "5", result: "5" });
    await expect(beside(page)).toHaveCount(0);
    if (width < height) {
      // The keypad spans the whole phone, as before.
      const equals = (await page.getByRole("button", { name: "=", exact: true }).boundingBox())!;
      expect(equals.x).toBeLessThan(1);
      expect(equals.x + equals.width).toBeGreaterThan(width - 1);
    }
  });
}
