import { type CDPSession, expect, type Page, test } from "./fixture";
import { storedRecords } from "./helpers";

/** The JS heap after a full collection, and the page's event listeners. */
async function counters(cdp: CDPSession) {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const { jsEventListeners } = await cdp.send("Memory.getDOMCounters");
  return { heap: usedSize, listeners: jsEventListeners };
}

/** `count` calculations typed on the keyboard, each ended by Enter ("="). */
async function calculate(page: Page, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await page.keyboard.press("Escape");
    for (const key of String(i % 97)) await page.keyboard.press(key);
    await page.keyboard.press("+");
    await page.keyboard.press("1");
    await page.keyboard.press("Enter");
  }
}

/** Until the page has had idle moments enough for what it loads in them (the drawer, pages). */
async function settle(page: Page): Promise<void> {
  for (let i = 0; i < 8; i++)
    await page.evaluate(() => new Promise((idle) => requestIdleCallback(idle, { timeout: 1000 })));
}

/**
 * Holds the history store busy, as a slow disk would: a read-write transaction kept alive by one
 * read after another, until `release` is called in the page.
 */
function holdStoreBusy(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((started) => {
        const open = indexedDB.open("gst-calculator-history");
        open.onsuccess = () => {
          const tx = open.result.transaction("entries", "readwrite");
          const store = tx.objectStore("entries");
          let held = true;
          (window as unknown as { release: () => void }).release = () => {
            held = false;
            open.result.close();
          };
          const next = () => {
            if (held) store.count().onsuccess = next;
          };
          next();
          started();
        };
      }),
  );
}

test("a day of calculations keeps neither memory nor listeners, also while the store is slow", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.goto("/");
  await expect(page.getByRole("button", { name: "History" })).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  // The first calculations load what any calculation needs.
  await calculate(page, 20);
  await expect.poll(async () => (await storedRecords(page))?.length).toBe(20);
  await settle(page);
  const before = await counters(cdp);

  await holdStoreBusy(page);
  await calculate(page, 100);
  const busy = await counters(cdp);
  await calculate(page, 200);
  // One write waits for the store, whatever the number of calculations behind it. (A write for
  // each would add three listeners a calculation, 600; the count wavers by some tens with what
  // the collector has not swept.)
  expect((await counters(cdp)).listeners - busy.listeners).toBeLessThan(150);

  await page.evaluate(() => (window as unknown as { release: () => void }).release());
  await expect.poll(async () => (await storedRecords(page))?.length).toBe(320);
  const after = await counters(cdp);
  expect(after.listeners - before.listeners).toBeLessThanOrEqual(5);
  expect(after.heap - before.heap).toBeLessThan(600_000);
});
