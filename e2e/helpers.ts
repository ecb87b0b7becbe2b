import { expect, type Locator, type Page } from "@playwright/test";
import { HISTORY_KEY, HISTORY_LAYOUT } from "./storeLayout.mjs";
import { readHistory, readList, seedHistoryTexts, seedList } from "./storeSeed.mjs";

export { seedHistoryTexts };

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

/**
 * The history card of `calculation` in `scope`: a button named by what it shows, its time (when it
 * has one), then its calculation's lines.
 */
export function historyCard(scope: Page | Locator, calculation: string): Locator {
  const text = calculation.replace(/[.*+?^${}()|[\]\\]/g, "\\$&").replace(/\n/g, " ");
  const time = "\\d{2} [A-Z][a-z]{2} \\d{4}, \\d{2}:\\d{2} [AP]M ";
  return scope.getByRole("button", { name: new RegExp(`^(${time})?${text}$`) });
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
export function storedList(page: Page, key: string): Promise<string[] | null> {
  return readList(page, key);
}

/** The app's history database (its records are in the object store "entries"). */
export const HISTORY_DB = HISTORY_LAYOUT.database;

/**
 * The stored history records as [key, value] pairs, newest first, read from the app's IndexedDB;
 * null while there is no history database (reading never creates one).
 */
export function storedRecords(page: Page): Promise<[IDBValidKey, unknown][] | null> {
  return readHistory(page);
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
export function seedOldHistory(page: Page, texts: readonly unknown[], marker?: string) {
  return seedList(page, HISTORY_KEY, [...texts], marker);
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

/** Counts the style rules the page inserts, and the style elements it adds to its own HTML's. */
export async function countInsertedStyles(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __rules: number; __ownStyles: number };
    w.__rules = 0;
    const insert = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (this: CSSStyleSheet, ...args) {
      w.__rules++;
      return insert.apply(this, args);
    };
    document.addEventListener("DOMContentLoaded", () => {
      w.__ownStyles = document.querySelectorAll("style").length;
    });
  });
}

/** How many style rules and style elements the page has inserted since `countInsertedStyles`. */
export const insertedStyles = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __rules: number; __ownStyles: number };
    return w.__rules + document.querySelectorAll("style").length - w.__ownStyles;
  });

/** What a screen reader finds on the page: the role and name of each node it is not kept from. */
export async function spokenNodes(page: Page): Promise<{ role: string; name: string }[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send("Accessibility.getFullAXTree");
  await cdp.detach();
  return nodes
    .filter((node) => !node.ignored)
    .map((node) => ({
      role: String(node.role?.value ?? ""),
      name: String(node.name?.value ?? ""),
    }));
}

/** Whether the element takes the focus when given it (an inert one does not); the focus is put back. */
export function takesFocus(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const before = document.activeElement;
    (element as HTMLElement).focus();
    const took = document.activeElement === element;
    if (before instanceof HTMLElement) before.focus();
    return took;
  });
}
