import { expect, test } from "./fixture";
import { HISTORY_DB } from "./helpers";
import { calculations, openHistory } from "./historyHelpers";

test.use({ timezoneId: "Asia/Kolkata" });

test.describe("a history of a million entries", () => {
  const COUNT = 1_000_000;

  test("the oldest entry is reached with the End key", async ({ page }) => {
    test.setTimeout(240_000);
    await page.goto("/");
    // Entry i was made i seconds before noon on 1 January 2027.
    await page.evaluate(
      async ({ count, name }) => {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const req = indexedDB.open(name, 1);
          req.onupgradeneeded = () => req.result.createObjectStore("entries");
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        const noon = new Date(2027, 0, 1, 12, 0, 0).getTime();
        const pad = (n: number, w = 2) => String(n).padStart(w, "0");
        const BATCH = 50_000;
        for (let from = 0; from < count; from += BATCH) {
          const tx = db.transaction("entries", "readwrite");
          const store = tx.objectStore("entries");
          for (let i = from; i < from + BATCH; i++) {
            const time = noon - i * 1000;
            const d = new Date(time);
            const stamp = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.000`;
            store.put(`{"calculation":"${i}+1 = ${i + 1}","timestamp":"${stamp}"}`, [time, "s"]);
          }
          await new Promise<void>((resolve, reject) => {
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(tx.error);
          });
        }
        db.close();
      },
      { count: COUNT, name: HISTORY_DB },
    );
    await page.reload();
    await openHistory(page);
    await expect(page.getByText("0+1 = 1", { exact: true })).toBeVisible();
    const list = page.locator(".history-scroll");
    await list.focus();
    // End jumps there at once: the list is at its bottom as soon as the key is handled, not
    // animated across it.
    const atBottom = () => list.evaluate((n) => n.scrollTop >= n.scrollHeight - n.clientHeight - 1);
    await page.keyboard.press("End");
    expect(await atBottom()).toBe(true);
    const oldest = `${COUNT - 1}+1 = ${COUNT}`;
    await expect(page.getByText(oldest, { exact: true })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole("listitem").last()).toHaveAttribute("aria-posinset", String(COUNT));
    // Back to the newest with Home, and the middle by the scrollbar.
    await page.keyboard.press("Home");
    expect(await list.evaluate((n) => n.scrollTop)).toBe(0);
    await expect(page.getByText("0+1 = 1", { exact: true })).toBeVisible({ timeout: 20_000 });
    await list.evaluate((n) => n.scrollTo(0, (n.scrollHeight - n.clientHeight) / 2));
    await expect
      .poll(
        async () => {
          const shown = await calculations(page);
          return shown.some((text) => {
            const i = Number(text?.split("+")[0]);
            return Math.abs(i - COUNT / 2) < 20;
          });
        },
        { timeout: 30_000 },
      )
      .toBe(true);
  });
});
