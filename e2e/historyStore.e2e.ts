import { type BrowserContext, expect, type Page, test } from "./fixture";
import {
  HISTORY_DB,
  oldHistory,
  press,
  seedHistoryTexts,
  seedOldHistory,
  storedHistory,
} from "./helpers";
import { holdBackStoreOpens } from "./stubs";

test.use({ timezoneId: "Asia/Kolkata" });

const FULL = "History could not be saved: storage is full";
const UNAVAILABLE = "History cannot be kept on this device or browser";
const NEWER =
  "History was saved by a newer version of this app; new calculations cannot be kept here";
const UNREADABLE = "Earlier history could not be read; it is kept as it is";

async function openHistory(page: Page): Promise<void> {
  await page.getByRole("button", { name: "History" }).click();
  await expect(page.getByRole("heading", { name: "Calculation History" })).toBeVisible();
}

const calculations = (page: Page) =>
  page.getByTestId("history-line").evaluateAll((nodes) => nodes.map((n) => n.textContent));

const storedCalculations = async (page: Page) =>
  (await storedHistory(page))?.map((s) => JSON.parse(s).calculation);

/** Records every message the page's toast shows, from the first script on. */
async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __toasts: string[] };
    w.__toasts = [];
    new MutationObserver((changes) => {
      for (const change of changes) {
        const node = change.target as HTMLElement;
        if (node.classList?.contains("platform-toast")) w.__toasts.push(node.textContent ?? "");
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** Brings a tab to the front: a tab behind others draws no frames, so taps would wait. */
const front = (page: Page) => page.bringToFront();

const toasts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);

test("two tabs computing in turn keep every entry, in time order", async ({ context }) => {
  const a = await context.newPage();
  const b = await context.newPage();
  await a.goto("/");
  await b.goto("/");
  for (const [page, digit] of [
    [a, "1"],
    [b, "2"],
    [a, "3"],
    [b, "4"],
  ] as const) {
    await front(page);
    await press(page, "AC", digit, "+", digit, "=");
    await expect(page.getByTestId("result-line")).toHaveText(String(Number(digit) * 2));
  }
  await a.reload();
  await b.reload();
  await front(b);
  const expected = ["4+4 = 8", "3+3 = 6", "2+2 = 4", "1+1 = 2"];
  await expect.poll(() => storedCalculations(a)).toEqual(expected);
  await openHistory(b);
  await expect.poll(() => calculations(b)).toEqual(expected);
});

test("another tab's open history page shows a new entry and a delete-all", async ({ context }) => {
  const a = await context.newPage();
  const b = await context.newPage();
  await a.goto("/");
  await b.goto("/");
  await front(a);
  await press(a, "1", "+", "1", "=");
  await front(b);
  await openHistory(b);
  await expect.poll(() => calculations(b)).toEqual(["1+1 = 2"]);
  await front(a);
  await press(a, "AC", "2", "+", "2", "=");
  await front(b);
  await expect.poll(() => calculations(b)).toEqual(["2+2 = 4", "1+1 = 2"]);

  // B deletes all; A's open page follows, and A's next entry shows in B's page.
  await front(a);
  await openHistory(a);
  await front(b);
  await b.getByRole("button", { name: "Delete all history" }).click();
  await b.getByRole("button", { name: "Delete", exact: true }).click();
  await expect(b.getByText("No history yet!", { exact: true })).toBeVisible();
  await front(a);
  await expect(a.getByText("No history yet!", { exact: true })).toBeVisible();
  await a.goBack();
  await press(a, "AC", "3", "+", "3", "=");
  await front(b);
  await expect.poll(() => calculations(b)).toEqual(["3+3 = 6"]);
  expect(await storedCalculations(a)).toEqual(["3+3 = 6"]);
});

/**
 * Opens the history page and reads its first drawing, before any task after the tap has run (an
 * answer of the store comes in a task): the calculations shown ([] for "No history yet!"), or null
 * when the page drew no list yet and waits for the store. Then goes back to the calculator.
 */
async function firstDrawing(page: Page): Promise<string[] | null> {
  const drawn = await page.evaluate(async () => {
    const history = Array.from(document.querySelectorAll("button")).find(
      (button) => button.getAttribute("aria-label") === "History",
    );
    history?.click();
    for (let i = 0; i < 50; i++) await Promise.resolve();
    const layer = document.querySelector(".page-layer-pushed");
    if (layer?.textContent?.includes("No history yet!")) return [];
    const lines = Array.from(layer?.querySelectorAll("[data-testid=history-line]") ?? []);
    return lines.length > 0 ? lines.map((line) => line.textContent ?? "") : null;
  });
  await expect(page.getByRole("heading", { name: "Calculation History" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Calculation History" })).toBeHidden();
  return drawn;
}

test("the page opens on its cards at once, and they are what is stored, whichever tab changed it", async ({
  context,
}) => {
  const a = await context.newPage();
  const b = await context.newPage();
  await a.goto("/");
  await b.goto("/");
  /** Opens A's page until it opens on its cards at once; no first drawing may differ from them. */
  const opensOn = async (expected: string[]) => {
    await front(a);
    const drawings: (string[] | null)[] = [];
    await expect
      .poll(
        async () => {
          drawings.push(await firstDrawing(a));
          return drawings.at(-1);
        },
        { timeout: 20_000 },
      )
      .toEqual(expected);
    for (const drawing of drawings) if (drawing !== null) expect(drawing).toEqual(expected);
  };

  await front(a);
  await press(a, "1", "+", "1", "=");
  await opensOn(["1+1 = 2"]);

  // Another tab's entry, then its delete-all.
  await front(b);
  await press(b, "2", "+", "2", "=");
  await expect.poll(() => storedCalculations(b)).toEqual(["2+2 = 4", "1+1 = 2"]);
  await opensOn(["2+2 = 4", "1+1 = 2"]);
  await front(b);
  await openHistory(b);
  await b.getByRole("button", { name: "Delete all history" }).click();
  await b.getByRole("button", { name: "Delete", exact: true }).click();
  await expect.poll(() => storedCalculations(b)).toEqual([]);
  await opensOn([]);

  // This tab's own entry, then its own delete-all.
  await press(a, "AC", "3", "+", "3", "=");
  await opensOn(["3+3 = 6"]);
  await openHistory(a);
  await a.getByRole("button", { name: "Delete all history" }).click();
  await a.getByRole("button", { name: "Delete", exact: true }).click();
  await expect.poll(() => storedCalculations(a)).toEqual([]);
  await a.goBack();
  await opensOn([]);
});

test("a delete-all takes what another tab made before it was confirmed, unseen or not, and keeps what comes after", async ({
  context,
}) => {
  const a = await context.newPage();
  const b = await context.newPage();
  // B hears nothing of A's changes, as when the news comes too late.
  await b.addInitScript(() => {
    window.BroadcastChannel = class {
      postMessage() {}
      close() {}
    } as unknown as typeof BroadcastChannel;
  });
  await a.goto("/");
  await b.goto("/");
  await press(a, "1", "+", "1", "=");
  await front(b);
  await openHistory(b);
  await expect.poll(() => calculations(b)).toEqual(["1+1 = 2"]);
  await b.getByRole("button", { name: "Delete all history" }).click();
  await front(a);
  await press(a, "AC", "5", "+", "5", "=");
  await expect.poll(() => storedCalculations(a)).toEqual(["5+5 = 10", "1+1 = 2"]);
  await front(b);
  await b.getByRole("button", { name: "Delete", exact: true }).click();
  await expect.poll(() => storedCalculations(a)).toEqual([]);
  await front(a);
  await press(a, "AC", "7", "+", "7", "=");
  await expect.poll(() => storedCalculations(a)).toEqual(["7+7 = 14"]);
});

test("a calculation made while the store is slow survives closing the page", async ({
  context,
}) => {
  const first = await context.newPage();
  await first.goto("/");
  await press(first, "1", "+", "1", "=");
  await expect.poll(() => storedCalculations(first)).toEqual(["1+1 = 2"]);
  await first.close();

  const slow = await context.newPage();
  // Every IndexedDB open answers only after 10 s: the page is closed long before.
  await holdBackStoreOpens(slow, { every: "open", ms: 10_000 });
  await slow.goto("/");
  await press(slow, "7", "=");
  await expect(slow.getByTestId("result-line")).toHaveText("7");
  await slow.close();

  const next = await context.newPage();
  await next.goto("/");
  await expect.poll(() => storedCalculations(next)).toEqual(["7 = 7", "1+1 = 2"]);
});

async function setQuota(context: BrowserContext, page: Page, quotaSize: number | undefined) {
  const cdp = await context.newCDPSession(page);
  const origin = new URL(page.url()).origin;
  await cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize });
}

test("a full storage says so once, keeps the entries on screen, and stores them once it has room", async ({
  context,
  page,
}) => {
  await recordToasts(page);
  // Chromium takes a quota up only before the origin's storage is first used.
  await page.goto("/favicon.svg");
  await setQuota(context, page, 1);
  await page.goto("/");
  await press(page, "1", "+", "1", "=");
  await expect.poll(() => toasts(page)).toEqual([FULL]);
  await press(page, "AC", "2", "+", "2", "=");
  await expect(page.getByTestId("result-line")).toHaveText("4");
  await openHistory(page);
  await expect(page.locator(".history-problem")).toHaveText(FULL);
  await expect.poll(() => calculations(page)).toEqual(["2+2 = 4", "1+1 = 2"]);
  expect(await toasts(page)).toEqual([FULL]);
  // Opening and closing the page loses nothing.
  await page.goBack();
  await openHistory(page);
  await expect.poll(() => calculations(page)).toEqual(["2+2 = 4", "1+1 = 2"]);
  expect(await storedCalculations(page)).toEqual([]);

  await setQuota(context, page, undefined);
  await page.goBack();
  await press(page, "AC", "3", "+", "3", "=");
  await expect.poll(() => storedCalculations(page)).toEqual(["3+3 = 6", "2+2 = 4", "1+1 = 2"]);
  await openHistory(page);
  await expect.poll(() => calculations(page)).toEqual(["3+3 = 6", "2+2 = 4", "1+1 = 2"]);
  await expect(page.locator(".history-problem")).toBeHidden();
});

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
    await page.keyboard.press("End");
    const oldest = `${COUNT - 1}+1 = ${COUNT}`;
    await expect(page.getByText(oldest, { exact: true })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole("listitem").last()).toHaveAttribute("aria-posinset", String(COUNT));
    // Back to the newest with Home, and the middle by the scrollbar.
    await page.keyboard.press("Home");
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

/** Seeds what the faults table compares, in a page without faults. */
async function seedForFaults(page: Page) {
  await seedHistoryTexts(page, [
    '{"calculation":"2+2 = 4","timestamp":"2026-12-16 20:21:43.123","extra":true}',
    "not an entry",
  ]);
}

/** Every record of every database of the origin, read back through IndexedDB. */
async function everything(page: Page) {
  return page.evaluate(async () => {
    const out: Record<string, unknown> = {};
    for (const info of await indexedDB.databases()) {
      const name = info.name as string;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(name);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      const stores: Record<string, unknown> = {};
      for (const store of Array.from(db.objectStoreNames)) {
        const s = db.transaction(store, "readonly").objectStore(store);
        const get = <T>(req: IDBRequest<T>) =>
          new Promise<T>((resolve) => {
            req.onsuccess = () => resolve(req.result);
          });
        stores[store] = { keys: await get(s.getAllKeys()), values: await get(s.getAll()) };
      }
      out[`${name}@${db.version}`] = stores;
      db.close();
    }
    return out;
  });
}

interface Fault {
  name: string;
  /** Prepares the stored state in a page without the fault. */
  prepare?: (page: Page) => Promise<void>;
  /** Runs in the faulty page before any of its scripts. */
  script?: () => void;
  quota?: number;
  message: string;
  /** Whether the new entries are stored, and so no longer held. */
  stored: boolean;
}

const FAULTS: Fault[] = [
  {
    name: "the indexedDB getter throws",
    script: () => {
      Object.defineProperty(window, "indexedDB", {
        configurable: true,
        get() {
          throw new DOMException("denied", "SecurityError");
        },
      });
    },
    message: UNAVAILABLE,
    stored: false,
  },
  {
    name: "open never answers",
    script: () => {
      IDBFactory.prototype.open = () => ({}) as IDBOpenDBRequest;
    },
    message: UNAVAILABLE,
    stored: false,
  },
  {
    name: "open fails",
    script: () => {
      IDBFactory.prototype.open = () => {
        const request = { error: new DOMException("broken", "UnknownError") } as unknown as {
          onerror?: (event: unknown) => void;
        };
        setTimeout(() => request.onerror?.({ preventDefault() {} }), 10);
        return request as unknown as IDBOpenDBRequest;
      };
    },
    message: UNAVAILABLE,
    stored: false,
  },
  {
    name: "a write aborts",
    script: () => {
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (...args: [unknown, IDBValidKey?]) {
        const request = put.apply(this, args);
        this.transaction.abort();
        return request;
      };
    },
    message: UNAVAILABLE,
    stored: false,
  },
  { name: "the quota is one byte", quota: 1, message: FULL, stored: false },
  {
    name: "the earlier list's marker changed",
    prepare: (page) => seedOldHistory(page, ['{"calculation":"old = 1","timestamp":"x"}'], "other"),
    message: UNREADABLE,
    stored: true,
  },
  {
    name: "the database lacks its store",
    prepare: async (page) => {
      await page.evaluate(async () => {
        await new Promise((resolve) => {
          const req = indexedDB.deleteDatabase("gst-calculator-history");
          req.onsuccess = resolve;
        });
        await new Promise<void>((resolve) => {
          const req = indexedDB.open("gst-calculator-history", 1);
          req.onsuccess = () => {
            req.result.close();
            resolve();
          };
        });
      });
    },
    message: UNAVAILABLE,
    stored: false,
  },
  {
    name: "the database is of a newer version",
    prepare: async (page) => {
      await page.evaluate(async () => {
        await new Promise<void>((resolve) => {
          const req = indexedDB.open("gst-calculator-history", 7);
          req.onupgradeneeded = () => req.result.createObjectStore("more");
          req.onsuccess = () => {
            req.result.close();
            resolve();
          };
        });
      });
    },
    message: NEWER,
    stored: false,
  },
];

for (const fault of FAULTS) {
  test(`store fault: ${fault.name}`, async ({ context }) => {
    test.setTimeout(60_000);
    const setup = await context.newPage();
    if (fault.quota !== undefined) {
      // Chromium takes a quota up only before the origin's storage is first used, so there is
      // nothing to seed: the check is that nothing is written.
      await setup.goto("/favicon.svg");
    } else {
      await setup.goto("/");
      await expect.poll(() => storedHistory(setup)).toEqual([]);
      await seedForFaults(setup);
      await fault.prepare?.(setup);
    }
    const before = await everything(setup);
    await setup.close();

    const page = await context.newPage();
    await recordToasts(page);
    if (fault.script) await page.addInitScript(fault.script);
    if (fault.quota !== undefined) {
      // The quota holds as long as the session that set it.
      await page.goto("/favicon.svg");
      await setQuota(context, page, fault.quota);
    }
    await page.goto("/");
    await press(page, "1", "2", "×", "3", "=");
    await expect(page.getByTestId("result-line")).toHaveText("36");
    await expect.poll(() => toasts(page), { timeout: 10_000 }).toEqual([fault.message]);
    await press(page, "AC", "7", "=");
    await expect(page.getByTestId("result-line")).toHaveText("7");

    await openHistory(page);
    await expect(page.locator(".history-problem")).toHaveText(fault.message);
    await expect.poll(() => calculations(page)).toContain("7 = 7");
    expect((await calculations(page)).indexOf("7 = 7")).toBe(0);
    await page.waitForTimeout(300);
    expect(await toasts(page)).toEqual([fault.message]);

    // Read back from a page that is not the app, so nothing held is written meanwhile.
    const check = await context.newPage();
    await check.goto("/favicon.svg");
    const after = await everything(check);
    if (fault.quota !== undefined) {
      const records = Object.values(after as Record<string, Record<string, { values: unknown[] }>>)
        .flatMap((stores) => Object.values(stores))
        .flatMap((store) => store.values);
      expect(records).toEqual([]);
    } else if (fault.stored) {
      const history = `${HISTORY_DB}@1`;
      const { [history]: stored, ...rest } = after as Record<
        string,
        { entries: { values: string[] } }
      >;
      const { [history]: storedBefore, ...restBefore } = before as typeof after;
      expect(rest).toEqual(restBefore);
      expect(stored?.entries.values.slice(-2).map((s) => JSON.parse(s).calculation)).toEqual([
        "12×3 = 36",
        "7 = 7",
      ]);
      expect(storedBefore).toBeDefined();
    } else {
      expect(after).toEqual(before);
    }
    await check.close();
  });
}

for (const frames of ["as usual", "that never come"] as const) {
  test(`a calculation survives closing the tab right after its "=", with frames ${frames}`, async ({
    context,
  }) => {
    const first = await context.newPage();
    if (frames === "that never come")
      await first.addInitScript(() => {
        window.requestAnimationFrame = () => 0;
      });
    await first.goto("/");
    await press(first, "4", "+", "4", "=");
    await expect(first.getByTestId("result-line")).toHaveText("8");
    await first.close();

    const next = await context.newPage();
    await next.goto("/");
    await expect.poll(() => storedCalculations(next)).toEqual(["4+4 = 8"]);
    await openHistory(next);
    await expect.poll(() => calculations(next)).toEqual(["4+4 = 8"]);
  });
}
