import { expect, type Page, test } from "./fixture";
import { expectLines, historyCard, press, pressGst, storedRecords } from "./helpers";
import {
  cards,
  cardTexts,
  openHistory,
  startWithHistory,
  startWithOldHistory,
} from "./historyHelpers";

// The app shows local times; India is where it is used.
test.use({ timezoneId: "Asia/Kolkata" });

test("entries read newest first, each with its date and time", async ({ page }) => {
  await page.clock.install({ time: new Date("2027-01-01T00:05:00+05:30") });
  await page.clock.setFixedTime(new Date("2027-01-01T00:05:00+05:30"));
  await page.goto("/");
  await press(page, "1", "2", "×", "3", "=");
  await expect(page.getByTestId("result-line")).toHaveText("36");
  await page.clock.setFixedTime(new Date("2027-01-01T12:30:00+05:30"));
  await press(page, "AC", "1", "0", "÷", "4", "=");
  await expect(page.getByTestId("result-line")).toHaveText("2.50");

  await openHistory(page);
  await expect
    .poll(() => cardTexts(page))
    .toEqual([
      ["01 Jan 2027, 12:30 PM", "10÷4 = 2.50"],
      ["01 Jan 2027, 12:05 AM", "12×3 = 36"],
    ]);
  // A divider between the two cards, none before the first or after the last.
  await expect(cards(page).nth(0).locator(".history-divider")).toHaveCount(0);
  await expect(cards(page).nth(1).locator(".history-divider")).toHaveCount(1);
  await expect(page.getByRole("button", { name: "Delete all history" })).toBeEnabled();
  // The calculation is white, in the seven-segment family, larger than its grey time.
  const line = page.getByTestId("history-line").first();
  await expect(line).toHaveCSS("color", "rgb(255, 255, 255)");
  expect(await line.evaluate((n) => getComputedStyle(n).fontFamily)).toMatch(/^Digital7,/);
  const size = (selector: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((n) => Number.parseFloat(getComputedStyle(n).fontSize));
  expect(await size("[data-testid=history-line]")).toBeGreaterThan(await size(".history-time"));
});

test("a history an earlier version kept out of order is shown newest first; unreadable times go last", async ({
  page,
}) => {
  await startWithOldHistory(page, [
    { calculation: "1+1 = 2", timestamp: "2026-12-16 08:21:43.123" },
    { calculation: "no time = 0", timestamp: "last Tuesday" },
    { calculation: "3+3 = 6", timestamp: "2026-12-16 20:21:43.123456" },
    { calculation: "2+2 = 4", timestamp: "2026-12-16 20:21:43.123" },
    { calculation: "5+5 = 10", timestamp: "2027-03-09 00:00:00.000" },
  ]);
  await openHistory(page);
  await expect
    .poll(() => cardTexts(page))
    .toEqual([
      ["09 Mar 2027, 12:00 AM", "5+5 = 10"],
      ["16 Dec 2026, 08:21 PM", "3+3 = 6"],
      ["16 Dec 2026, 08:21 PM", "2+2 = 4"],
      ["16 Dec 2026, 08:21 AM", "1+1 = 2"],
      ["no time = 0"],
    ]);
});

test("showing the history rewrites nothing that is stored", async ({ page }) => {
  await startWithHistory(page, [
    { calculation: "1 = 1", timestamp: "2026-01-01 10:00:00.000" },
    { calculation: "2 = 2", timestamp: "2026-01-02 10:00:00.000" },
  ]);
  const before = await storedRecords(page);
  await openHistory(page);
  await expect
    .poll(() => cardTexts(page))
    .toEqual([
      ["02 Jan 2026, 10:00 AM", "2 = 2"],
      ["01 Jan 2026, 10:00 AM", "1 = 1"],
    ]);
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Calculator" })).toBeVisible();
  expect(await storedRecords(page)).toEqual(before);
});

test("an empty history says so", async ({ page }) => {
  await page.goto("/");
  await openHistory(page);
  await expect(page.getByText("No history yet!", { exact: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
});

test("calculation texts show as text, one line per line feed", async ({ page }) => {
  const markup = '<b>bold</b> & <img src=x onerror="window.__hacked=1">';
  await startWithHistory(page, [
    { calculation: markup, timestamp: "2026-12-20 10:00:00.000" },
    { calculation: "12+3 = 15\n<i>second</i>\n\nlast", timestamp: "2026-12-19 10:00:00.000" },
  ]);
  await openHistory(page);
  await expect(page.getByText(markup, { exact: true })).toBeVisible();
  await expect(cards(page).locator("b, i, img")).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
  const lines = cards(page).nth(1).getByTestId("history-line");
  await expect(lines).toHaveText(["12+3 = 15", "<i>second</i>", "", "last"]);
  // The empty piece still takes its own line.
  const box = await lines.nth(2).boundingBox();
  expect(box?.height).toBeGreaterThan(10);
});

test("the back arrow and the browser's back both return to the calculator as it was", async ({
  page,
}) => {
  await page.goto("/");
  await press(page, "4", "2");
  await openHistory(page);
  await expect(page).toHaveURL(/#\/history$/);
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Calculation History" })).toBeHidden();
  await expect(page.getByTestId("expression-line")).toHaveText("         42");
  await openHistory(page);
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Calculation History" })).toBeHidden();
  await expect(page.getByTestId("expression-line")).toHaveText("         42");
});

test("a reload on the history page shows the stored history once it has loaded", async ({
  page,
}) => {
  await startWithHistory(page, [
    { calculation: "2×3 = 6", timestamp: "2026-12-20 10:00:00.000" },
    { calculation: "1+1 = 2", timestamp: "2026-12-19 10:00:00.000" },
  ]);
  await openHistory(page);
  await page.reload();
  await expect(page.getByRole("heading", { name: "Calculation History" })).toBeVisible();
  await expect
    .poll(() => cardTexts(page))
    .toEqual([
      ["20 Dec 2026, 10:00 AM", "2×3 = 6"],
      ["19 Dec 2026, 10:00 AM", "1+1 = 2"],
    ]);
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Calculator" })).toBeVisible();
  await expect(page).toHaveURL(/#\/$/);
});

test.describe("using an entry again", () => {
  const entries = [
    { calculation: "1234567 = 1234567", timestamp: "2026-12-20 10:03:00.000" },
    { calculation: "10÷4 = 2.50", timestamp: "2026-12-20 10:02:00.000" },
    { calculation: "5×3-200% = -15", timestamp: "2026-12-20 10:01:00.000" },
    { calculation: "a note kept = Error", timestamp: "2026-12-20 10:00:00.000" },
  ];
  const card = (page: Page, calculation: string) => historyCard(page, calculation);
  /** What the live region last said: a toast's text is said there too. */
  const toast = (page: Page) => page.getByRole("status");
  /** A toast on the screen (it is only seen; the live region says it). */
  const shownToast = (page: Page) => page.locator('.platform-toast[data-visible="true"]');

  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  });

  test("a tap closes the page and puts the result on the calculator as if typed", async ({
    page,
  }) => {
    await startWithHistory(page, entries);
    // Each time over a calculator that shows something else: GST lines and a half-typed sum.
    const cases: [string, "tap" | "Enter" | "Space", { expression: string; result: string }][] = [
      ["1234567 = 1234567", "tap", { expression: "1234567", result: "12,34,567" }],
      ["10÷4 = 2.50", "Enter", { expression: "2.50", result: "2.50" }],
      ["5×3-200% = -15", "Space", { expression: "-15", result: "-15" }],
    ];
    for (const [calculation, how, shown] of cases) {
      await press(page, "AC", "1", "0", "0", "0");
      await pressGst(page, "GST +", "18%");
      await press(page, "+", "7");
      await openHistory(page);
      const entry = card(page, calculation);
      if (how === "tap") await entry.tap();
      else {
        await entry.focus();
        await page.keyboard.press(how);
      }
      await expect(page.getByRole("heading", { name: "Calculation History" })).toBeHidden();
      await expectLines(page, shown);
      await expect(page.getByTestId("total-gst")).toHaveText("");
      await expect(page).toHaveURL(/#\/$/);
    }
    // The reused result goes on like a typed one.
    await press(page, "+", "5", "=");
    await expectLines(page, { expression: "-10", result: "-10" });
  });

  test("an entry without a number for a result stays on the page and says so", async ({ page }) => {
    await startWithHistory(page, entries);
    await press(page, "4", "2");
    await openHistory(page);
    await card(page, "a note kept = Error").click();
    await expect(toast(page)).toHaveText("This calculation has no result to reuse");
    await expect(page.getByRole("heading", { name: "Calculation History" })).toBeVisible();
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expectLines(page, { expression: "42", result: "0" });
  });

  test("holding a card, or its context menu, copies the whole calculation and does not tap it", async ({
    page,
  }) => {
    await startWithHistory(page, entries);
    await press(page, "4", "2");
    await openHistory(page);
    const cdp = await page.context().newCDPSession(page);
    const ways: [string, (calculation: string) => Promise<void>][] = [
      [
        "a held touch",
        async (calculation) => {
          const box = (await card(page, calculation).boundingBox())!;
          const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
          await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
          // The copy comes while the finger is still down.
          await expect(shownToast(page)).toHaveText("Calculation copied!");
          await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
        },
      ],
      ["the context menu", (calculation) => card(page, calculation).click({ button: "right" })],
    ];
    for (const [way, hold] of ways) {
      await page.evaluate(() => navigator.clipboard.writeText("untouched"));
      await hold("10÷4 = 2.50");
      await expect(shownToast(page), way).toHaveText("Calculation copied!");
      await expect(toast(page), way).toHaveText("Calculation copied!");
      expect(await page.evaluate(() => navigator.clipboard.readText()), way).toBe("10÷4 = 2.50");
      await expect(page.getByRole("heading", { name: "Calculation History" }), way).toBeVisible();
      await expect(page.getByTestId("expression-line"), way).toHaveText("         42");
      // Gone again before the next way, so each shows its own.
      await expect(shownToast(page)).toHaveCount(0);
    }
    // Still a page of its own: the next tap is a tap.
    await card(page, "1234567 = 1234567").tap();
    await expectLines(page, { expression: "1234567", result: "12,34,567" });
  });
});
