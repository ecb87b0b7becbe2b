import { expect, type Page, test } from "./fixture";
import { seedHistory, storedRecords } from "./helpers";

test.use({ timezoneId: "Asia/Kolkata" });

/**
 * Makes an entry every 20 ms or so on `page`'s keypad, "n+1", until the answer's `stop` is called.
 * Driven from here, so that the page makes them also while it is behind the other.
 */
function keepAdding(page: Page) {
  let stopped = false;
  const adding = (async () => {
    for (let n = 1; !stopped; n++) {
      await page.evaluate((n) => {
        const key = (name: string) =>
          document.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)!.click();
        key("AC");
        for (const digit of String(n)) key(digit);
        key("+");
        key("1");
        key("=");
      }, n);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  })();
  return {
    stop: async () => {
      stopped = true;
      await adding;
    },
  };
}

const shownCalculations = (page: Page) =>
  page.getByTestId("history-line").evaluateAll((nodes) => nodes.map((n) => n.textContent));

test("Delete all takes every entry made before it was confirmed, in every tab, and keeps later ones", async ({
  context,
}) => {
  const a = await context.newPage();
  const b = await context.newPage();
  await a.goto("/");
  await b.goto("/");
  const adding = keepAdding(a);
  await b.bringToFront();
  // A slow phone: B's reads of the store lag behind A's entries.
  const cdp = await context.newCDPSession(b);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 10 });
  await b.getByRole("button", { name: "History" }).click();
  await expect(b.getByRole("listitem").first()).toBeVisible();
  await b.getByRole("button", { name: "Delete all history" }).click();
  // The moment of the confirmation, as the page has it.
  await b.evaluate(() =>
    document.addEventListener(
      "click",
      () => {
        (window as unknown as { confirmedAt: number }).confirmedAt = Date.now();
      },
      { capture: true, once: true },
    ),
  );
  await b.getByRole("button", { name: "Delete", exact: true }).click();
  const confirmedAt = await b.evaluate(
    () => (window as unknown as { confirmedAt: number }).confirmedAt,
  );
  await expect(b.getByText("All history entries deleted!", { exact: true })).toBeVisible();
  // Entries go on being made after the confirmation.
  const keys = async () =>
    ((await storedRecords(a)) ?? []).map(([key]) => (key as [number, string])[0]);
  await expect
    .poll(async () => (await keys()).filter((time) => time > confirmedAt).length, {
      timeout: 10_000,
    })
    .toBeGreaterThanOrEqual(3);
  await adding.stop();

  // Once the last writes are in, nothing older than the confirmation is left, and B shows what is.
  await expect
    .poll(async () => {
      const stored = (await storedRecords(a)) ?? [];
      const calculations = stored.map(([, value]) => JSON.parse(value as string).calculation);
      const shown = await shownCalculations(b);
      const total = await b.getByRole("listitem").first().getAttribute("aria-setsize");
      return {
        older: stored.filter(([key]) => (key as [number, string])[0] <= confirmedAt).length,
        // The cards drawn are the newest ones, and the list counts all of them.
        shownAsStored:
          total === String(stored.length) &&
          shown.length > 0 &&
          shown.join("|") === calculations.slice(0, shown.length).join("|"),
      };
    })
    .toEqual({ older: 0, shownAsStored: true });
  expect((await keys()).length).toBeGreaterThanOrEqual(3);
});

/** Listens, in `page`, for the delete-all notice tabs send each other; answers its time. */
async function hearDeleteAll(page: Page): Promise<() => Promise<number | null>> {
  await page.evaluate(() => {
    const w = window as unknown as { heardThrough?: number };
    new BroadcastChannel("gst-calculator-history").onmessage = (event) => {
      const through = (event.data as { deletedThrough?: [number, string] })?.deletedThrough;
      if (through) w.heardThrough = through[0];
    };
  });
  return () =>
    page.evaluate(() => (window as unknown as { heardThrough?: number }).heardThrough ?? null);
}

/** The app's timestamp text for `time` (ms), in the page's time zone. */
const stampIn = (page: Page, time: number) =>
  page.evaluate((time) => {
    const d = new Date(time);
    const p = (n: number, w = 2) => String(n).padStart(w, "0");
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
  }, time);

/** The history records' count, read in `page` straight from the store. */
const storedCount = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open("gst-calculator-history");
        open.onsuccess = () => {
          const db = open.result;
          const count = db.transaction("entries").objectStore("entries").count();
          count.onsuccess = () => {
            db.close();
            resolve(count.result);
          };
          count.onerror = () => reject(count.error);
        };
        open.onerror = () => reject(open.error);
      }),
  );

/**
 * Makes "n+1" entries on `page` until stopped, noting for each the page's time just before and
 * just after its "=".
 */
function keepAddingTimed(page: Page) {
  let stopped = false;
  const made: { n: number; before: number; after: number }[] = [];
  const adding = (async () => {
    for (let n = 1; !stopped; n++) {
      const [before, after] = await page.evaluate((n) => {
        const key = (name: string) =>
          document.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)!.click();
        key("AC");
        for (const digit of String(n)) key(digit);
        key("+");
        key("1");
        const before = Date.now();
        key("=");
        return [before, Date.now()];
      }, n);
      made.push({ n, before, after });
      await new Promise((resolve) => setTimeout(resolve, 15));
    }
  })();
  return {
    made,
    stop: async () => {
      stopped = true;
      await adding;
    },
  };
}

test("Delete all beside an entry dated tomorrow takes it and what came before, not what another tab makes after, and nothing comes back", async ({
  context,
}) => {
  const a = await context.newPage();
  const b = await context.newPage();
  await a.goto("/");
  const tomorrow = Date.now() + 24 * 60 * 60 * 1000;
  await seedHistory(a, [
    { calculation: "9+9 = 18", timestamp: await stampIn(a, tomorrow) },
    { calculation: "1+1 = 2", timestamp: await stampIn(a, Date.now() - 60_000) },
  ]);
  await a.reload();
  await b.goto("/");
  const heard = await hearDeleteAll(a);
  const adding = keepAddingTimed(a);
  await b.bringToFront();
  const cdp = await context.newCDPSession(b);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 10 });
  await b.getByRole("button", { name: "History" }).click();
  await expect(b.getByTestId("history-line").first()).toHaveText("9+9 = 18");
  await b.getByRole("button", { name: "Delete all history" }).click();
  await b.getByRole("button", { name: "Delete", exact: true }).click();
  await expect(b.getByText("All history entries deleted!", { exact: true })).toBeVisible();
  await expect.poll(heard, { timeout: 10_000 }).not.toBeNull();
  const through = (await heard())!;
  // Entries go on being made after the confirmation.
  await expect
    .poll(() => adding.made.filter((m) => m.before > through).length, { timeout: 10_000 })
    .toBeGreaterThanOrEqual(5);
  await adding.stop();
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

  const calculationsStored = async () =>
    ((await storedRecords(a)) ?? []).map(([, value]) => JSON.parse(value as string).calculation);
  const madeAfter = adding.made
    .filter((m) => m.before > through)
    .map((m) => `${m.n}+1 = ${m.n + 1}`);
  const madeBefore = adding.made
    .filter((m) => m.after <= through)
    .map((m) => `${m.n}+1 = ${m.n + 1}`);
  const check = async () => {
    const stored = await calculationsStored();
    return {
      tomorrow: stored.includes("9+9 = 18"),
      before: stored.filter((c) => c === "1+1 = 2" || madeBefore.includes(c)),
      afterMissing: madeAfter.filter((c) => !stored.includes(c)),
    };
  };
  const expected = { tomorrow: false, before: [], afterMissing: [] };
  await expect.poll(check, { timeout: 10_000 }).toEqual(expected);
  // Nothing held in a journal that the delete took is left to come back.
  const journal = await a.evaluate(() =>
    Object.keys(localStorage).filter((k) => k.startsWith("gst-calculator-history-pending:")),
  );
  expect(journal).toEqual([]);
  // After a restart of both tabs, the same.
  await b.close();
  await a.reload();
  await expect(a.getByRole("button", { name: "History" })).toBeVisible();
  await a.waitForTimeout(500);
  expect(await check()).toEqual(expected);
  await a.getByRole("button", { name: "History" }).click();
  await expect(a.getByTestId("history-line").first()).toHaveText(madeAfter.at(-1)!);
  await expect(a.getByRole("listitem").first()).toHaveAttribute(
    "aria-setsize",
    String((await storedRecords(a))!.length),
  );
});

/** A long backup: its first entries dated tomorrow, then one a second back from now each. */
function longBackup(count: number) {
  const now = Date.now();
  const lines = [
    JSON.stringify({
      format: "gst-calculator-history-backup",
      version: 1,
      exported: new Date(now).toISOString(),
      count,
    }),
  ];
  for (let i = 0; i < count; i++) {
    const time = i < 5 ? now + 24 * 60 * 60 * 1000 - i : now - i * 1000;
    lines.push(
      JSON.stringify({
        time,
        text: JSON.stringify({ calculation: `${i}+0 = ${i}`, timestamp: "" }),
      }),
    );
  }
  return {
    name: "backup.jsonl",
    mimeType: "application/x-ndjson",
    buffer: Buffer.from(`${lines.join("\n")}\n`),
  };
}

const jobsWorker = (page: Page) => page.workers().some((w) => w.url().includes("historyJobs"));

test("Delete all in one tab stops a restore in another, which says so, and none of what it restored stays", async ({
  context,
}) => {
  const a = await context.newPage();
  const b = await context.newPage();
  await a.goto("/");
  await b.goto("/");
  const count = 200_000;
  const file = longBackup(count);
  // B asks first, before anything is restored: the entries dated ahead are none it showed.
  await b.bringToFront();
  await b.getByRole("button", { name: "History" }).click();
  await b.getByRole("button", { name: "Delete all history" }).click();
  await expect(b.getByRole("button", { name: "Delete", exact: true })).toBeVisible();

  await a.bringToFront();
  await a.getByRole("button", { name: "History" }).click();
  const choosing = a.waitForEvent("filechooser");
  await a.getByRole("button", { name: "More options" }).click();
  await a.getByRole("menuitem", { name: "Restore from backup" }).click();
  await (await choosing).setFiles(file);
  await expect.poll(() => storedCount(a), { timeout: 20_000 }).toBeGreaterThanOrEqual(3000);
  // It writes from the history's worker, which hears of the other tab's delete-all.
  expect(jobsWorker(a)).toBe(true);

  await b.bringToFront();
  const cdp = await context.newCDPSession(b);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 10 });
  await b.getByRole("button", { name: "Delete", exact: true }).click();
  await expect(b.getByText("All history entries deleted!", { exact: true })).toBeVisible();
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

  await a.bringToFront();
  const told = a.locator(".snackbar [role=alert]");
  await expect(told).toHaveText(
    /^Restore stopped: history was deleted in another tab \(\d+ entries restored before were deleted too\)$/,
    { timeout: 20_000 },
  );
  const restored = Number(/\((\d+) entries/.exec((await told.textContent()) ?? "")![1]);
  expect(restored).toBeGreaterThanOrEqual(3000);
  expect(restored).toBeLessThan(count);
  await expect.poll(() => storedCount(a)).toBe(0);
  await expect(a.getByText("No history yet!", { exact: true })).toBeVisible();
  // And after a restart.
  await b.close();
  await a.reload();
  await expect(a.getByRole("button", { name: "History" })).toBeVisible();
  await a.waitForTimeout(500);
  expect(await storedCount(a)).toBe(0);
});

test("Delete all in the same tab stops its restore in the worker, which says so, and none of what it restored stays", async ({
  page,
}) => {
  const count = 200_000;
  await page.goto("/");
  await page.getByRole("button", { name: "History" }).click();
  const choosing = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "More options" }).click();
  await page.getByRole("menuitem", { name: "Restore from backup" }).click();
  await (await choosing).setFiles(longBackup(count));
  await expect.poll(() => storedCount(page), { timeout: 20_000 }).toBeGreaterThanOrEqual(3000);
  expect(jobsWorker(page)).toBe(true);
  await expect(page.getByRole("progressbar", { name: "Restoring the history" })).toBeVisible();

  await page.getByRole("button", { name: "Delete all history" }).click();
  await page.getByRole("button", { name: "Delete", exact: true }).click();
  const told = page.locator(".snackbar [role=alert]");
  await expect(told).toHaveText(
    /^Restore stopped: history was deleted \(\d+ entries restored before were deleted too\)$/,
    { timeout: 20_000 },
  );
  await expect(page.getByRole("progressbar", { name: "Restoring the history" })).toBeHidden();
  const restored = Number(/\((\d+) entries/.exec((await told.textContent()) ?? "")![1]);
  expect(restored).toBeGreaterThanOrEqual(3000);
  expect(restored).toBeLessThan(count);
  await expect.poll(() => storedCount(page)).toBe(0);
  await page.reload();
  await expect(page.getByRole("button", { name: "History" })).toBeVisible();
  await page.waitForTimeout(500);
  expect(await storedCount(page)).toBe(0);
});
