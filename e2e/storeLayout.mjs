// How the web app keeps its string lists in IndexedDB, for the tests and the benchmark that read and
// write them from outside the app. The app has its own copy (src/platform/idbStore.ts); a change
// there is a change here, and the history tests fail until both agree.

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

/** The key of the history list: compact JSON entries `{ calculation, timestamp }`, newest first. */
export const HISTORY_KEY = "calculatorHistory";
