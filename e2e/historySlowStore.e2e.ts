import { expect, type Page, test } from "./fixture";
import { expectLines, storedHistory } from "./helpers";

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

/** The calculations `calculate(page, count)` makes, in the order made. */
const made = (count: number) =>
  Array.from({ length: count }, (_, i) => `${i % 97}+1 = ${(i % 97) + 1}`);

/** The stored calculations, oldest first. */
async function storedCalculations(page: Page): Promise<string[] | undefined> {
  return (await storedHistory(page))?.map((text) => JSON.parse(text).calculation).reverse();
}

// How much memory and how many listeners calculations keep is the benchmark's figure (equalsHeap,
// equalsListeners, also with the store held busy); this is what the user and the store see.
test("a day of calculations while the store is slow: each answers at once, and every one is kept in order", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.goto("/");
  await expect(page.getByRole("button", { name: "History" })).toBeVisible();
  await calculate(page, 20);
  await expect.poll(() => storedCalculations(page)).toEqual(made(20));

  await holdStoreBusy(page);
  await calculate(page, 100);
  await expectLines(page, { result: "3" });
  await calculate(page, 200);
  await expectLines(page, { result: "6" });

  await page.evaluate(() => (window as unknown as { release: () => void }).release());
  await expect
    .poll(() => storedCalculations(page), { timeout: 30_000 })
    .toEqual([...made(20), ...made(100), ...made(200)]);
});
