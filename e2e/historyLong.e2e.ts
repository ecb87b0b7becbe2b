import { expect, test } from "./fixture";
import type { StoredEntry } from "./helpers";
import {
  cards,
  cardTexts,
  openHistory,
  startWithHistory,
  startWithOldHistory,
} from "./historyHelpers";

// The app shows local times; India is where it is used.
test.use({ timezoneId: "Asia/Kolkata" });

test.describe("a long history", () => {
  const COUNT = 100_000;
  /** Entry i was made i minutes before noon on 1 January 2027: stored newest first. */
  const longHistory = (count: number): StoredEntry[] => {
    const noon = Date.UTC(2027, 0, 1, 12, 0);
    const pad = (n: number) => String(n).padStart(2, "0");
    return Array.from({ length: count }, (_, i) => {
      // Wall-clock fields, written as the app writes local times.
      const d = new Date(noon - i * 60_000);
      const stamp = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00.000`;
      return { calculation: `${i}+1 = ${i + 1}`, timestamp: stamp };
    });
  };

  test("shows the newest first, each card with its place in the whole, and scrolls to the oldest", async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await startWithHistory(page, longHistory(COUNT));
    await openHistory(page);
    await expect(page.getByText("0+1 = 1", { exact: true })).toBeVisible();
    await expect
      .poll(() => cardTexts(page).then((c) => c[0]))
      .toEqual(["01 Jan 2027, 12:00 PM", "0+1 = 1"]);
    // Each card tells its place in the whole history.
    await expect(cards(page).first()).toHaveAttribute("aria-setsize", String(COUNT));
    await expect(cards(page).first()).toHaveAttribute("aria-posinset", "1");

    const list = page.locator(".history-scroll");
    await list.evaluate((n) => n.scrollTo(0, n.scrollHeight));
    const last = `${COUNT - 1}+1 = ${COUNT}`;
    await expect(page.getByText(last, { exact: true })).toBeVisible();
    await expect(cards(page).last()).toHaveAttribute("aria-posinset", String(COUNT));
    // 99,999 minutes before noon on 1 January 2027.
    await expect(cards(page).last().locator(".history-time")).toHaveText("24 Oct 2026, 01:21 AM");
  });

  test("cards of several lines are measured, so none overlaps the next", async ({ page }) => {
    const entries = Array.from({ length: 200 }, (_, i) => ({
      calculation: Array.from({ length: (i % 4) + 1 }, (_, k) => `${i}.${k}`).join("\n"),
      timestamp: `2026-12-${String(28 - Math.floor(i / 10)).padStart(2, "0")} 10:${String(59 - (i % 10)).padStart(2, "0")}:00.000`,
    }));
    await startWithHistory(page, entries);
    await openHistory(page);
    const list = page.locator(".history-scroll");
    for (const top of [0, 3000, 9000]) {
      await list.evaluate((n, y) => n.scrollTo(0, y), top);
      await expect
        .poll(() =>
          cards(page).evaluateAll((items) => {
            const boxes = items.map((n) => n.getBoundingClientRect()).sort((a, b) => a.top - b.top);
            return boxes.every(
              (b, k) => k === 0 || b.top >= (boxes[k - 1] as DOMRect).bottom - 0.5,
            );
          }),
        )
        .toBe(true);
    }
  });

  test("the list's keys work as the page opens, with the focus on its title", async ({ page }) => {
    test.setTimeout(60_000);
    const count = 5000;
    await startWithHistory(page, longHistory(count));
    await openHistory(page);
    const title = page.getByRole("heading", { name: "Calculation History" });
    await expect(title).toBeFocused();
    await expect(page.getByText("0+1 = 1", { exact: true })).toBeVisible();
    /** The focused card: its place in the list, its calculation, and whether it is in view. */
    const focused = () =>
      page.evaluate(() => {
        const card = document.activeElement;
        const item = card?.closest("li");
        const view = document.querySelector(".history-scroll")?.getBoundingClientRect();
        const box = card?.getBoundingClientRect();
        return {
          at: Number(item?.getAttribute("aria-posinset") ?? 0),
          text: card?.querySelector("[data-testid=history-line]")?.textContent ?? null,
          inView: !!box && !!view && box.top >= view.top - 1 && box.bottom <= view.bottom + 1,
        };
      });

    await page.keyboard.press("End");
    const oldest = { at: count, text: `${count - 1}+1 = ${count}`, inView: true };
    await expect.poll(focused).toEqual(oldest);
    await expect(page.getByText(oldest.text, { exact: true })).toBeVisible();

    await page.keyboard.press("Home");
    await expect.poll(focused).toEqual({ at: 1, text: "0+1 = 1", inView: true });

    await page.keyboard.press("PageDown");
    await expect.poll(async () => (await focused()).at).toBeGreaterThan(2);
    const paged = await focused();
    expect(paged.inView).toBe(true);
    await page.keyboard.press("ArrowDown");
    await expect.poll(focused).toMatchObject({ at: paged.at + 1, inView: true });
    await page.keyboard.press("PageUp");
    await expect.poll(async () => (await focused()).at).toBeLessThan(paged.at);

    // Opened again: the title has the focus, and the first arrow takes it to the card at the top.
    await page.keyboard.press("Escape");
    await expect(title).toBeHidden();
    await openHistory(page);
    await expect(title).toBeFocused();
    await page.keyboard.press("ArrowDown");
    await expect.poll(focused).toEqual({ at: 1, text: "0+1 = 1", inView: true });
  });

  test("a long history stored out of order is still shown newest first", async ({ page }) => {
    test.setTimeout(60_000);
    const entries = longHistory(20_000);
    // The newest entry stored last, as an earlier version kept it.
    await startWithOldHistory(page, [...entries.slice(1), entries[0] as StoredEntry]);
    await openHistory(page);
    // It is carried over a batch at a time in its stored order, so the newest, kept last, comes
    // with the last batch (a background job, as slow as the machine); from then on it leads.
    await expect(cards(page).first()).toHaveAttribute("aria-setsize", "20000", { timeout: 30_000 });
    await expect
      .poll(() => cardTexts(page).then((c) => c[0]))
      .toEqual(["01 Jan 2027, 12:00 PM", "0+1 = 1"]);
  });
});
