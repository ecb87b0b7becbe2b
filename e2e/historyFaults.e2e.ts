import { type BrowserContext, expect, type Page, test } from "./fixture";
import { HISTORY_DB, press, seedHistoryTexts, seedOldHistory, storedHistory } from "./helpers";
import { calculations, openHistory, storedCalculations } from "./historyHelpers";
import { holdBackStoreOpens } from "./stubs";

test.use({ timezoneId: "Asia/Kolkata" });

const FULL = "History could not be saved: storage is full";
const UNAVAILABLE = "History cannot be kept on this device or browser";
const NEWER =
  "History was saved by a newer version of this app; new calculations cannot be kept here";
const UNREADABLE = "Earlier history could not be read; it is kept as it is";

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

/** The messages the toast has shown, in order. */
const toasts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);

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
