import { expect, type Page, test } from "./fixture";
import { HISTORY_DB, oldHistory, press, seedOldHistory, storedHistory } from "./helpers";
import { calculations, openHistory } from "./historyHelpers";
import { HISTORY_KEY } from "./storeLayout.mjs";
import { seedGeneratedList } from "./storeSeed.mjs";

test.use({ timezoneId: "Asia/Kolkata" });

const CARRYING = "Older entries are still being carried over…";

/** Whether the earlier list is still there, and how many records the history store holds. */
function progress(page: Page): Promise<{ oldList: boolean; records: number }> {
  return page.evaluate(async (name) => {
    const open = (db: string) =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(db);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const get = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const preferences = await open("gst-calculator-preferences");
    const mark = await get(
      preferences.transaction("lists", "readonly").objectStore("lists").get("calculatorHistory"),
    );
    preferences.close();
    const history = await open(name);
    const records = history.objectStoreNames.contains("entries")
      ? await get(history.transaction("entries", "readonly").objectStore("entries").count())
      : 0;
    history.close();
    return { oldList: mark !== undefined, records };
  }, HISTORY_DB);
}

/** The stored records' count, and how many different entries of the old list they hold. */
function carried(page: Page): Promise<{ records: number; entries: number }> {
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(name);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const values = await new Promise<unknown[]>((resolve, reject) => {
      const req = db.transaction("entries", "readonly").objectStore("entries").getAll();
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    db.close();
    const calculations = new Set(values.map((v) => JSON.parse(String(v)).calculation));
    return { records: values.length, entries: calculations.size };
  }, HISTORY_DB);
}

test("a history kept by the earlier version is carried over text for text", async ({ page }) => {
  const texts = [
    '{"calculation":"3+3 = 6","timestamp":"2026-12-16 20:21:43.123456","note":{"x":[1,"é"]}}',
    '{"calculation":"2+2 = 4","timestamp":"2026-12-16 20:21:43.123"}',
    "{this is not JSON",
    '{"calculation":42,"timestamp":"2026-12-15 09:00:00.000"}',
    '{"calculation":"1+1 = 2","timestamp":"2026-12-16 08:21:43.123"}',
  ];
  await page.goto("/");
  // An element that is not even text is carried over as it is too.
  await seedOldHistory(page, [...texts, 42]);
  await page.reload();
  // Newest first by time; records without a readable time at the oldest end, in their old order.
  const expected = [texts[0], texts[1], texts[4], texts[3], texts[2], 42];
  await expect.poll(() => storedHistory(page)).toEqual(expected);
  await expect.poll(async () => (await oldHistory(page)).marker).toBeUndefined();
  expect((await oldHistory(page)).items).toEqual([]);
  await openHistory(page);
  await expect
    .poll(() => calculations(page))
    .toEqual(["3+3 = 6", "2+2 = 4", "1+1 = 2", "", "", ""]);
  // A restart carries nothing over twice.
  await page.reload();
  await expect.poll(() => storedHistory(page)).toEqual(expected);
});

test("a long earlier history carried over across a restart half-way holds each entry once", async ({
  page,
  context,
}) => {
  test.setTimeout(300_000);
  // Longer than the earlier version's history could be read in at once on a slow phone.
  const COUNT = 300_000;
  // Seeded from a page of the app's origin that does not run the app, as the earlier version left it.
  await page.goto("/favicon.svg");
  await seedGeneratedList(
    page,
    HISTORY_KEY,
    COUNT,
    new Date("2027-01-01T12:00:00+05:30").getTime(),
  );
  await page.goto("/");
  await openHistory(page);
  // The newest come first, and the page says that older ones are still on their way.
  await expect(page.getByRole("status").filter({ hasText: CARRYING })).toBeVisible();
  // Carried over by the history's worker, away from the page.
  expect(page.workers().some((w) => w.url().includes("historyJobs"))).toBe(true);
  const top = page.locator('.history-item[aria-posinset="1"]');
  await expect(top.getByTestId("history-line")).toHaveText("0+1 = 1");

  await expect
    .poll(async () => (await progress(page)).records, { timeout: 120_000 })
    .toBeGreaterThanOrEqual(COUNT / 2);
  const halfWay = await progress(page);
  expect(halfWay.oldList).toBe(true);
  expect(halfWay.records).toBeLessThan(COUNT);
  // The app is closed half-way, and opened again.
  await page.close();
  const again = await context.newPage();
  await again.goto("/");
  await expect
    .poll(async () => (await progress(again)).oldList, { timeout: 240_000, intervals: [1000] })
    .toBe(false);
  expect(await carried(again)).toEqual({ records: COUNT, entries: COUNT });
  expect((await oldHistory(again)).items).toEqual([]);

  await openHistory(again);
  await expect(again.getByText(CARRYING)).toBeHidden();
  await again.locator(".history-scroll").focus();
  await again.keyboard.press("End");
  await expect(again.getByText(`${COUNT - 1}+1 = ${COUNT}`, { exact: true })).toBeVisible({
    timeout: 20_000,
  });
  await expect(again.getByRole("listitem").last()).toHaveAttribute("aria-posinset", String(COUNT));

  // A later start carries nothing over twice.
  await again.goBack();
  await expect(again.getByRole("heading", { name: "Calculation History" })).toBeHidden();
  await again.reload();
  await press(again, "2", "+", "2", "=");
  await expect.poll(() => progress(again)).toEqual({ oldList: false, records: COUNT + 1 });
});
