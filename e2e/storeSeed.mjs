// Writing and reading the app's stored lists from a page of its origin, for the end-to-end tests
// (a few exact entries) and the benchmark (up to millions of made-up ones). The functions that run
// in the page are self-contained: Playwright sends their source text, with the layout as data.
import { HISTORY_LAYOUT, STORE_LAYOUT } from "./storeLayout.mjs";

/** @typedef {import("./storeLayout.mjs").StoreLayout} StoreLayout */
/** @typedef {import("./storeLayout.mjs").HistoryLayout} HistoryLayout */
/** @typedef {{ evaluate: import("@playwright/test").Page["evaluate"] }} PageLike */
/**
 * @typedef {{ layout: StoreLayout, key: string, texts: unknown[], batch: number, marker: string }} WriteRequest
 * @typedef {{ layout: HistoryLayout, texts?: string[], generate?: { count: number, newest: number }, batch: number }} HistoryRequest
 * @typedef {{ done: typeof transactionDone, calculation: typeof madeUpCalculation }} SeedHelpers
 */

/**
 * Puts the helpers the writing functions share into the page, as part of this side's own
 * evaluation: the page's content security policy lets no code be made from text in the page.
 * @param {PageLike} page
 */
async function installHelpers(page) {
  await page.evaluate(
    `globalThis.__seedHelpers = { done: ${transactionDone}, calculation: ${madeUpCalculation} }`,
  );
}

/**
 * Replaces the list under `key` with `texts`, in this order, as the app stores string lists (and
 * as the earlier version kept the history); `marker` other than the list marker stands for damage.
 * @param {PageLike} page @param {string} key @param {unknown[]} texts @param {string} [marker]
 */
export async function seedList(page, key, texts, marker = STORE_LAYOUT.listMarker) {
  /** @type {WriteRequest} */
  const request = {
    layout: STORE_LAYOUT,
    key,
    texts,
    batch: 50_000,
    marker,
  };
  await installHelpers(page);
  await page.evaluate(writeListInPage, request);
}

/**
 * Replaces the list under `key` with `count` made-up entries as the earlier version kept the
 * history: entry i (0 the newest, at position i) is "i+1 = i+1" made i seconds before `newest`.
 * They are made in the page and written in big transactions, so a million take seconds.
 * @param {PageLike} page @param {string} key @param {number} count @param {number} newest
 */
export async function seedGeneratedList(page, key, count, newest) {
  await page.evaluate(writeGeneratedListInPage, {
    layout: STORE_LAYOUT,
    key,
    count,
    newest,
    batch: 50_000,
  });
}

/**
 * Replaces the history with `texts` (newest first), keyed as the app keys them.
 * @param {PageLike} page @param {string[]} texts
 */
export async function seedHistoryTexts(page, texts) {
  /** @type {HistoryRequest} */
  const request = {
    layout: HISTORY_LAYOUT,
    texts,
    batch: 50_000,
  };
  await installHelpers(page);
  await page.evaluate(writeHistoryInPage, request);
}

/**
 * Replaces the history with `count` made-up entries, one a minute back from now, newest first.
 * They are made in the page and written in big transactions, so a million take seconds.
 * @param {PageLike} page @param {number} count
 */
export async function seedGeneratedHistory(page, count) {
  /** @type {HistoryRequest} */
  const request = {
    layout: HISTORY_LAYOUT,
    generate: { count, newest: Date.now() },
    batch: 50_000,
  };
  await installHelpers(page);
  await page.evaluate(writeHistoryInPage, request);
}

/**
 * The stored history records as [key, value], newest first; null while there is no history
 * database (reading never makes one).
 * @param {PageLike} page
 * @returns {Promise<[IDBValidKey, unknown][] | null>}
 */
export function readHistory(page) {
  return page.evaluate(readHistoryInPage, HISTORY_LAYOUT);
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
 * is sent to the page (installHelpers), so it must stay self-contained.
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

/**
 * Settles when `tx` has committed, fails when it fails or is aborted. Sent to the page as text
 * (installHelpers), like the made-up calculation: it must stay self-contained.
 * @param {IDBTransaction} tx @returns {Promise<void>}
 */
function transactionDone(tx) {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

/** @param {WriteRequest} request */
async function writeListInPage({ layout, key, texts, batch, marker }) {
  const { done } = /** @type {{ __seedHelpers: SeedHelpers }} */ (
    /** @type {unknown} */ (globalThis)
  ).__seedHelpers;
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
  const first = db.transaction([layout.lists, layout.items], "readwrite");
  first.objectStore(layout.lists).put(marker, key);
  first.objectStore(layout.items).delete(IDBKeyRange.bound([key, -Infinity], [key, Infinity]));
  await done(first);
  for (let start = 0; start < texts.length; start += batch) {
    const tx = db.transaction(layout.items, "readwrite");
    const items = tx.objectStore(layout.items);
    for (let i = start; i < Math.min(texts.length, start + batch); i++)
      items.put(texts[i], [key, i]);
    await done(tx);
  }
  db.close();
}

/**
 * @param {{ layout: StoreLayout, key: string, count: number, newest: number, batch: number }} request
 */
async function writeGeneratedListInPage({ layout, key, count, newest, batch }) {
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
  const first = db.transaction([layout.lists, layout.items], "readwrite");
  first.objectStore(layout.lists).put(layout.listMarker, key);
  first.objectStore(layout.items).delete(IDBKeyRange.bound([key, -Infinity], [key, Infinity]));
  await done(first);
  for (let start = 0; start < count; start += batch) {
    const tx = db.transaction(layout.items, "readwrite");
    const items = tx.objectStore(layout.items);
    for (let i = start; i < Math.min(count, start + batch); i++) {
      const at = stamp(new Date(newest - i * 1000));
      items.put(`{"calculation":"${i}+1 = ${i + 1}","timestamp":"${at}"}`, [key, i]);
    }
    await done(tx);
  }
  db.close();
}

/** @param {HistoryRequest} request */
async function writeHistoryInPage({ layout, texts, generate, batch }) {
  const helpers = /** @type {{ __seedHelpers: SeedHelpers }} */ (
    /** @type {unknown} */ (globalThis)
  ).__seedHelpers;
  const done = helpers.done;
  const open = indexedDB.open(layout.database, layout.version);
  open.onupgradeneeded = () => open.result.createObjectStore(layout.entries);
  /** @type {IDBDatabase} */
  const db = await new Promise((resolve, reject) => {
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  /** @param {number} v */
  const pad = (v, w = 2) => String(v).padStart(w, "0");
  /** The app's timestamp text: local time to the millisecond. @param {Date} d */
  const stamp = (d) =>
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
  /** An entry text's key time, as the app reads it. @param {string} text */
  const timeOf = (text) => {
    try {
      const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(
        JSON.parse(text).timestamp,
      );
      if (!m) return Number.NEGATIVE_INFINITY;
      const micros = Number((m[7] ?? "").padEnd(6, "0"));
      const ms = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6], Math.trunc(micros / 1000));
      return ms.getTime() + (micros % 1000) / 1000;
    } catch {
      return Number.NEGATIVE_INFINITY;
    }
  };
  // The generator came as text (installHelpers): a function in the page cannot reach this module.
  const calculation = generate ? helpers.calculation : () => "";
  const count = texts ? texts.length : (generate?.count ?? 0);
  /** Record i (0 the newest): its key and text. @param {number} i @returns {[[number, string], string]} */
  const record = (i) => {
    const id = `seed-${String(count - 1 - i).padStart(9, "0")}`;
    if (texts) return [[timeOf(texts[i]), id], texts[i]];
    const at = (generate?.newest ?? 0) - i * 61_000;
    return [
      [at, id],
      JSON.stringify({ calculation: calculation(i), timestamp: stamp(new Date(at)) }),
    ];
  };
  const first = db.transaction(layout.entries, "readwrite");
  first.objectStore(layout.entries).clear();
  await done(first);
  for (let start = 0; start < count; start += batch) {
    const tx = db.transaction(layout.entries, "readwrite");
    const entries = tx.objectStore(layout.entries);
    for (let i = start; i < Math.min(count, start + batch); i++) {
      const [key, value] = record(i);
      entries.put(value, key);
    }
    await done(tx);
  }
  db.close();
}

/** @param {HistoryLayout} layout @returns {Promise<[IDBValidKey, unknown][] | null>} */
async function readHistoryInPage(layout) {
  const known = await indexedDB.databases();
  if (!known.some((d) => d.name === layout.database)) return null;
  /** @type {IDBDatabase} */
  const db = await new Promise((resolve, reject) => {
    const req = indexedDB.open(layout.database);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  if (!db.objectStoreNames.contains(layout.entries)) {
    db.close();
    return null;
  }
  const store = db.transaction(layout.entries, "readonly").objectStore(layout.entries);
  /** @template T @param {IDBRequest<T>} req @returns {Promise<T>} */
  const get = (req) =>
    new Promise((resolve, reject) => {
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  const [keys, values] = await Promise.all([get(store.getAllKeys()), get(store.getAll())]);
  db.close();
  return keys.map((key, i) => /** @type {[IDBValidKey, unknown]} */ ([key, values[i]])).reverse();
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
