import { expect, type Page, test } from "./fixture";
import { type StoredEntry, seedHistory, storedHistory } from "./helpers";

test.use({ timezoneId: "Asia/Kolkata" });

const COUNT = 200;
/** Damaged data: a calculation of a million characters without a space. */
const HUGE = "9".repeat(1_000_000);
const OLDEST = `${COUNT - 1}+1 = ${COUNT}`;

/** Entry i made i minutes before noon on 1 January 2027, the third of them damaged. */
const entries: StoredEntry[] = Array.from({ length: COUNT }, (_, i) => {
  // Wall-clock fields, written as the app writes local times.
  const at = new Date(Date.UTC(2027, 0, 1, 12) - i * 60_000).toISOString();
  return {
    calculation: i === 2 ? HUGE : `${i}+1 = ${i + 1}`,
    timestamp: `${at.slice(0, 10)} ${at.slice(11, 23)}`,
  };
});

const list = (page: Page) => page.locator(".history-scroll");
const oldest = (page: Page) => page.getByText(OLDEST, { exact: true });
const huge = (page: Page) => page.getByRole("listitem").nth(2).getByRole("button");

test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.goto("/");
  await seedHistory(page, entries);
  await page.reload();
  await page.getByRole("button", { name: "History" }).click();
  await expect(huge(page)).toBeVisible();
});

test("a huge calculation takes a few lines of its card, cut with an ellipsis, and stays stored whole", async ({
  page,
}) => {
  const box = (await huge(page).boundingBox())!;
  expect(box.height).toBeLessThan(200);
  const shown = (await huge(page).getByTestId("history-line").textContent()) ?? "";
  expect(shown.length).toBeLessThan(400);
  expect(shown.endsWith("…")).toBe(true);
  expect(HUGE.startsWith(shown.slice(0, -1))).toBe(true);
  expect((await storedHistory(page))?.map((text) => JSON.parse(text).calculation)).toEqual(
    entries.map((e) => e.calculation),
  );
});

test.describe("the list reaches the oldest entry past a huge card", () => {
  const ways: [string, (page: Page) => Promise<void>][] = [
    ["End", (page) => page.keyboard.press("End")],
    ["PageDown", (page) => page.keyboard.press("PageDown")],
    [
      "the wheel",
      async (page) => {
        const box = (await list(page).boundingBox())!;
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, 800);
      },
    ],
    // Dragging the scroll bar to its end.
    ["a drag", (page) => list(page).evaluate((n) => n.scrollTo(0, n.scrollHeight))],
  ];
  for (const [way, step] of ways) {
    test(`by ${way}`, async ({ page }) => {
      await list(page).focus();
      await expect
        .poll(
          async () => {
            for (let i = 0; i < 10; i++) await step(page);
            return oldest(page).isVisible();
          },
          { timeout: 15_000 },
        )
        .toBe(true);
      await expect(page.getByRole("listitem").last()).toHaveAttribute(
        "aria-posinset",
        String(COUNT),
      );
    });
  }
});

test("holding the huge card copies its whole calculation", async ({ page }) => {
  await huge(page).click({ button: "right" });
  await expect(page.locator('.platform-toast[data-visible="true"]')).toHaveText(
    "Calculation copied!",
  );
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied.length).toBe(HUGE.length);
  expect(copied === HUGE).toBe(true);
});
