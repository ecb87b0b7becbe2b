// How the web app keeps what it stores in IndexedDB, for the tests and the benchmark that read and
// write it from outside the app. The app has its own copy (src/platform/idbLayout.ts for the string
// lists, src/platform/historyDb/open.ts for the history); a change there is a change here, and the
// history tests fail until both agree.

/**
 * @typedef {{ database: string, version: number, lists: string, items: string, listMarker: string }} StoreLayout
 */

/**
 * One database; "lists" holds a marker per list key, "items" one record per element under
 * [key, position], newest first.
 * @type {StoreLayout}
 */
export const STORE_LAYOUT = Object.freeze({
  database: "gst-calculator-preferences",
  version: 1,
  lists: "lists",
  items: "items",
  listMarker: "stringList",
});

/**
 * The key under which the earlier version kept the history as a string list (compact JSON entries
 * `{ calculation, timestamp }`, newest first); the app carries such a list over at start-up.
 */
export const HISTORY_KEY = "calculatorHistory";

/**
 * @typedef {{ database: string, version: number, entries: string }} HistoryLayout
 */

/**
 * The history: one record per entry in "entries", its compact JSON text as written, under the key
 * [local time in ms (microseconds as a fraction, -Infinity without a readable time), id].
 * @type {HistoryLayout}
 */
export const HISTORY_LAYOUT = Object.freeze({
  database: "gst-calculator-history",
  version: 1,
  entries: "entries",
});
