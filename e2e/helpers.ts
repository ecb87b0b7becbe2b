import { expect, type Page } from "@playwright/test";

/** Presses keypad keys by their labels, as a user taps them. */
export async function press(page: Page, ...labels: string[]): Promise<void> {
  for (const label of labels) {
    const name = label === "⌫" ? "Backspace" : label;
    await page.getByRole("button", { name, exact: true }).click();
  }
}

/** Presses the GST key of `rate` in the row "GST +" or "GST -". */
export async function pressGst(page: Page, row: "GST +" | "GST -", rate: string): Promise<void> {
  await page
    .getByRole("group", { name: row })
    .getByRole("button", { name: rate, exact: true })
    .click();
}

/** The display line's text as shown, spaces included. */
export async function line(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).textContent()) ?? "";
}

/** The expression line: the memory text, nine spaces, then the expression. */
export function expressionLine(expression: string, memory = ""): string {
  return `${memory}         ${expression}`;
}

/** Waits until the lines read exactly so, spaces included. */
export async function expectLines(
  page: Page,
  lines: { expression?: string; result?: string; words?: string; memory?: string },
): Promise<void> {
  if (lines.expression !== undefined) {
    const shown = expressionLine(lines.expression, lines.memory);
    await expect.poll(() => line(page, "expression-line")).toBe(shown);
  }
  if (lines.result !== undefined)
    await expect.poll(() => line(page, "result-line")).toBe(lines.result);
  if (lines.words !== undefined)
    await expect.poll(() => line(page, "words-line")).toBe(lines.words);
}

/** Records vibrations and analytics beacons from the first script of every page on. */
export async function recordDevice(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __vibrations: number[] };
    w.__vibrations = [];
    Object.defineProperty(Navigator.prototype, "vibrate", {
      configurable: true,
      value: (pattern: number) => {
        w.__vibrations.push(pattern);
        return true;
      },
    });
  });
}

export async function vibrations(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { __vibrations: number[] }).__vibrations);
}

/** Collects the analytics events the page sends. */
export async function captureEvents(page: Page): Promise<string[]> {
  const events: string[] = [];
  await page.route("**/__analytics", async (route) => {
    const body = route.request().postData();
    if (body) events.push(JSON.parse(body).event);
    await route.fulfill({ status: 204 });
  });
  return events;
}

/** The string list stored under `key`, read from the app's IndexedDB as the app would. */
export async function storedList(page: Page, key: string): Promise<string[] | null> {
  return page.evaluate(async (listKey) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open("gst-calculator-preferences", 1);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const tx = db.transaction(["lists", "items"], "readonly");
    const get = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve) => {
        req.onsuccess = () => resolve(req.result);
      });
    const mark = await get(tx.objectStore("lists").get(listKey));
    const items = await get(
      tx.objectStore("items").getAll(IDBKeyRange.bound([listKey, -Infinity], [listKey, Infinity])),
    );
    db.close();
    return mark === undefined ? null : (items as string[]);
  }, key);
}

/** The app's history database (its records are in the object store "entries"). */
export const HISTORY_DB = "gst-calculator-history";

/**
 * The stored history records as [key, value] pairs, newest first, read from the app's IndexedDB;
 * null while there is no history database (reading never creates one).
 */
export async function storedRecords(page: Page): Promise<[IDBValidKey, unknown][] | null> {
  return page.evaluate(async (name) => {
    const known = await indexedDB.databases();
    if (!known.some((d) => d.name === name)) return null;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(name);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    if (!db.objectStoreNames.contains("entries")) {
      db.close();
      return null;
    }
    const store = db.transaction("entries", "readonly").objectStore("entries");
    const get = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve) => {
        req.onsuccess = () => resolve(req.result);
      });
    const [keys, values] = await Promise.all([get(store.getAllKeys()), get(store.getAll())]);
    db.close();
    return keys.map((key, i) => [key, values[i]] as [IDBValidKey, unknown]).reverse();
  }, HISTORY_DB);
}

/** The stored history texts, newest first (null while there is no history database). */
export async function storedHistory(page: Page): Promise<string[] | null> {
  const records = await storedRecords(page);
  return records === null ? null : records.map(([, value]) => value as string);
}

export interface StoredEntry {
  calculation: unknown;
  timestamp: unknown;
  [member: string]: unknown;
}

/**
 * Writes `texts` (newest first) as stored history records, keyed by their entries' local times as
 * the app keys them. Runs in the page, in transactions of `batch` records.
 */
export async function seedHistoryTexts(
  page: Page,
  texts: readonly string[],
  batch = 5000,
): Promise<void> {
  await page.evaluate(
    async ({ texts, batch, name }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(name, 1);
        req.onupgradeneeded = () => req.result.createObjectStore("entries");
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      const timeOf = (text: string) => {
        try {
          const stamp = JSON.parse(text).timestamp;
          const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(
            stamp,
          );
          if (!m) return Number.NEGATIVE_INFINITY;
          const micros = Number((m[7] ?? "").padEnd(6, "0"));
          const ms = new Date(
            +m[1]!,
            +m[2]! - 1,
            +m[3]!,
            +m[4]!,
            +m[5]!,
            +m[6]!,
            Math.trunc(micros / 1000),
          ).getTime();
          return ms + (micros % 1000) / 1000;
        } catch {
          return Number.NEGATIVE_INFINITY;
        }
      };
      const last = texts.length - 1;
      for (let from = 0; from < texts.length; from += batch) {
        const tx = db.transaction("entries", "readwrite");
        const store = tx.objectStore("entries");
        for (let i = from; i < Math.min(texts.length, from + batch); i++) {
          const text = texts[i] as string;
          store.put(text, [timeOf(text), `seed-${String(last - i).padStart(9, "0")}`]);
        }
        await new Promise<void>((resolve, reject) => {
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        });
      }
      db.close();
    },
    { texts, batch, name: HISTORY_DB },
  );
}

/** Stores `entries` (newest first) as the app's history. */
export function seedHistory(page: Page, entries: readonly StoredEntry[]): Promise<void> {
  return seedHistoryTexts(
    page,
    entries.map((e) => JSON.stringify(e)),
  );
}

/**
 * Stores `texts` as an earlier version of the app kept the history: one string list under
 * "calculatorHistory" in the preferences database, element i at position i, newest first.
 */
export async function seedOldHistory(page: Page, texts: readonly unknown[], marker = "stringList") {
  await page.evaluate(
    async ({ texts, marker }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open("gst-calculator-preferences", 1);
        req.onupgradeneeded = () => {
          req.result.createObjectStore("lists");
          req.result.createObjectStore("items");
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      const tx = db.transaction(["lists", "items"], "readwrite");
      tx.objectStore("lists").put(marker, "calculatorHistory");
      const items = tx.objectStore("items");
      texts.forEach((text, i) => {
        items.put(text, ["calculatorHistory", i]);
      });
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { texts, marker },
  );
}

/** The history as the earlier version kept it: its marker and its elements by position. */
export async function oldHistory(page: Page): Promise<{ marker: unknown; items: unknown[] }> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open("gst-calculator-preferences", 1);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const tx = db.transaction(["lists", "items"], "readonly");
    const get = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve) => {
        req.onsuccess = () => resolve(req.result);
      });
    const marker = await get(tx.objectStore("lists").get("calculatorHistory"));
    const items = await get(
      tx
        .objectStore("items")
        .getAll(
          IDBKeyRange.bound(["calculatorHistory", -Infinity], ["calculatorHistory", Infinity]),
        ),
    );
    db.close();
    return { marker, items };
  });
}
