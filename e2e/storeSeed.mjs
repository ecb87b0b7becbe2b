// Writing and reading the app's stored lists from a page of its origin, for the end-to-end tests
// (a few exact entries) and the benchmark (up to millions of made-up ones). The functions that run
// in the page are self-contained: Playwright sends their source text, with the layout as data.
import { HISTORY_KEY, STORE_LAYOUT } from "./storeLayout.mjs";

/** @typedef {import("./storeLayout.mjs").StoreLayout} StoreLayout */
/** @typedef {{ evaluate: import("@playwright/test").Page["evaluate"] }} PageLike */
/**
 * @typedef {{ layout: StoreLayout, key: string, texts?: string[], generate?: { count: number, newest: number, calculation: string }, batch: number }} WriteRequest
 */

/**
 * Replaces the list under `key` with `texts`, in this order, as the app stores it.
 * @param {PageLike} page @param {string} key @param {string[]} texts
 */
export async function seedList(page, key, texts) {
  /** @type {WriteRequest} */
  const request = { layout: STORE_LAYOUT, key, texts, batch: 50_000 };
  await page.evaluate(writeListInPage, request);
}

/**
 * Replaces the history with `count` made-up entries, one a minute back from now, newest first.
 * They are made in the page and written in big transactions, so a million take seconds.
 * @param {PageLike} page @param {number} count
 */
export async function seedGeneratedHistory(page, count) {
  /** @type {WriteRequest} */
  const request = {
    layout: STORE_LAYOUT,
    key: HISTORY_KEY,
    generate: { count, newest: Date.now(), calculation: madeUpCalculation.toString() },
    batch: 50_000,
  };
  await page.evaluate(writeListInPage, request);
}

/**
 * The string list stored under `key`, read as the app would, or null when there is none.
 * @param {PageLike} page @param {string} key
 * @returns {Promise<string[] | null>}
 */
export function readList(page, key) {
  return page.evaluate(readListInPage, { layout: STORE_LAYOUT, key });
}

/**
 * The made-up calculation of entry `i` (0 the newest): the four operations in turn. Its source
 * is sent to the page, so it must stay self-contained.
 * @param {number} i
 */
export function madeUpCalculation(i) {
  const a = 1 + ((i * 7919) % 9973);
  const b = 1 + ((i * 104729) % 97);
  switch (i % 4) {
    case 0:
      return `${a}×${b} = ${a * b}`;
    case 1:
      return `${a}+${b} = ${a + b}`;
    case 2:
      return `${a}-${b} = ${a - b}`;
    default:
      return `${a}÷${b} = ${Number((a / b).toFixed(2))}`;
  }
}

/** @param {WriteRequest} request */
async function writeListInPage({ layout, key, texts, generate, batch }) {
  const open = indexedDB.open(layout.database, layout.version);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(layout.lists);
    open.result.createObjectStore(layout.items);
  };
  /** @type {IDBDatabase} */
  const db = await new Promise((resolve, reject) => {
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  /** @param {IDBTransaction} tx @returns {Promise<void>} */
  const done = (tx) =>
    new Promise((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  /** @param {number} v */
  const pad = (v, w = 2) => String(v).padStart(w, "0");
  /** The app's timestamp text: local time to the millisecond. @param {Date} d */
  const stamp = (d) =>
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
  // The generator is sent along as text: a function in the page cannot reach this module.
  const calculation = /** @type {(i: number) => string} */ (
    generate ? new Function(`return (${generate.calculation})`)() : () => ""
  );
  const count = texts ? texts.length : (generate?.count ?? 0);
  /** @param {number} i */
  const text = (i) =>
    texts
      ? texts[i]
      : JSON.stringify({
          calculation: calculation(i),
          timestamp: stamp(new Date((generate?.newest ?? 0) - i * 61_000)),
        });

  const first = db.transaction([layout.lists, layout.items], "readwrite");
  first.objectStore(layout.lists).put(layout.listMarker, key);
  first.objectStore(layout.items).delete(IDBKeyRange.bound([key, -Infinity], [key, Infinity]));
  await done(first);
  for (let start = 0; start < count; start += batch) {
    const tx = db.transaction(layout.items, "readwrite");
    const items = tx.objectStore(layout.items);
    for (let i = start; i < Math.min(count, start + batch); i++) items.put(text(i), [key, i]);
    await done(tx);
  }
  db.close();
}

/** @param {{ layout: StoreLayout, key: string }} request @returns {Promise<string[] | null>} */
async function readListInPage({ layout, key }) {
  /** @type {IDBDatabase} */
  const db = await new Promise((resolve, reject) => {
    const req = indexedDB.open(layout.database, layout.version);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const tx = db.transaction([layout.lists, layout.items], "readonly");
  /** @template T @param {IDBRequest<T>} req @returns {Promise<T>} */
  const get = (req) =>
    new Promise((resolve, reject) => {
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  const mark = await get(tx.objectStore(layout.lists).get(key));
  const items = await get(
    tx.objectStore(layout.items).getAll(IDBKeyRange.bound([key, -Infinity], [key, Infinity])),
  );
  db.close();
  return mark === undefined ? null : /** @type {string[]} */ (items);
}
