// The targets the benchmark prints each figure beside, in the order of its table. A ratio is the
// app's figure over the plain page's (bench/plain/) taken in the same runs; the rest are limits on
// the app's own figure. The history-scale targets are set for a million stored entries
// (`npm run bench -- --entries=1000000`); a run with fewer entries prints them all the same.

/**
 * @typedef {{
 *   id: string,
 *   figure: string,
 *   kind: "ratio" | "limit",
 *   limit: number,
 *   unit: "ms" | "s" | "kB" | "MB" | "",
 *   history?: true,
 * }} Budget
 */

/** @type {readonly Budget[]} */
export const BUDGETS = [
  {
    id: "firstVisit",
    figure: 'First visit over slow 4G: navigation to "1" painted after a tap, ms',
    kind: "ratio",
    limit: 1.5,
    unit: "ms",
  },
  {
    id: "repeatVisit",
    figure: 'Repeat visit (service worker): navigation to "1" painted after a tap, ms',
    kind: "ratio",
    limit: 1.2,
    unit: "ms",
  },
  { id: "keyP50", figure: "Key press to paint, p50, ms", kind: "ratio", limit: 1.2, unit: "ms" },
  { id: "keyP95", figure: "Key press to paint, p95, ms", kind: "ratio", limit: 1.2, unit: "ms" },
  {
    id: "gstKey",
    figure: 'GST key ("GST +" 18% after 1000) to paint, p50, ms',
    kind: "ratio",
    limit: 1.2,
    unit: "ms",
  },
  {
    id: "drawer",
    figure: "Drawer first opening to entries painted, ms",
    kind: "limit",
    limit: 100,
    unit: "ms",
  },
  {
    id: "tool",
    figure: "Tool first opening from the drawer (each tool below), ms",
    kind: "limit",
    limit: 150,
    unit: "ms",
  },
  {
    id: "history100",
    figure: "History first opening, 100 entries, to first cards painted, ms",
    kind: "limit",
    limit: 150,
    unit: "ms",
  },
  {
    id: "firstVisitBytes",
    figure: "Bytes of the first visit, service worker precache included, kB",
    kind: "limit",
    limit: 250,
    unit: "kB",
  },
  {
    id: "firstVisitLongestTask",
    figure: "Longest main-thread task in the first 5 s of a first visit, ms",
    kind: "limit",
    limit: 50,
    unit: "ms",
  },
  {
    id: "historyStartup",
    figure: "Start-up to first key painted, {entries} vs empty store, ms",
    kind: "ratio",
    limit: 1.1,
    unit: "ms",
    history: true,
  },
  {
    id: "historyLongestTask",
    figure: "Longest main-thread task in the first 5 s, {entries}, ms",
    kind: "limit",
    limit: 50,
    unit: "ms",
    history: true,
  },
  {
    id: "historyHeap",
    figure: "JS heap at rest after start-up, {entries} minus empty, MB",
    kind: "limit",
    limit: 10,
    unit: "MB",
    history: true,
  },
  {
    id: "equals",
    figure: '"=" main-thread script time, {entries}, median of {presses}, ms',
    kind: "limit",
    limit: 16,
    unit: "ms",
    history: true,
  },
  {
    id: "historyOpen",
    figure: "History action to first cards painted, {entries}, ms",
    kind: "limit",
    limit: 300,
    unit: "ms",
    history: true,
  },
  {
    id: "historyEnd",
    figure: "History scroll to the oldest card (End key), {entries}, ms",
    kind: "limit",
    limit: 500,
    unit: "ms",
    history: true,
  },
  {
    id: "exportHeap",
    figure: "CSV export of {entries}: JS heap held above the empty store, MB",
    kind: "limit",
    limit: 20,
    unit: "MB",
    history: true,
  },
  {
    id: "exportTask",
    figure: "CSV export of {entries}: longest main-thread task, ms",
    kind: "limit",
    limit: 50,
    unit: "ms",
    history: true,
  },
  {
    id: "backupHeap",
    figure: "Backup of {entries}: JS heap held above the empty store, MB",
    kind: "limit",
    limit: 20,
    unit: "MB",
    history: true,
  },
  {
    id: "backupTask",
    figure: "Backup of {entries}: longest main-thread task, ms",
    kind: "limit",
    limit: 50,
    unit: "ms",
    history: true,
  },
  {
    id: "restoreEmpty",
    figure: "Restore of a {entries} backup into an empty history, full-speed CPU, s",
    kind: "limit",
    limit: 60,
    unit: "s",
    history: true,
  },
  {
    id: "restoreFull",
    figure: "Restore of it into the full history (adds nothing) vs into an empty one, s",
    kind: "ratio",
    limit: 1,
    unit: "s",
    history: true,
  },
  {
    id: "restoreTask",
    figure: "Restore of a {entries} backup: longest main-thread task, ms",
    kind: "limit",
    limit: 50,
    unit: "ms",
    history: true,
  },
  {
    id: "searchFirst",
    figure: "Search, {entries}: key press to the first match painted (among the newest 10,000), ms",
    kind: "limit",
    limit: 300,
    unit: "ms",
    history: true,
  },
  {
    id: "searchTask",
    figure: "Search through all {entries}: longest main-thread task, ms",
    kind: "limit",
    limit: 50,
    unit: "ms",
    history: true,
  },
  {
    id: "breakdown",
    figure: "30-year loan: its breakdown painted after its result, ms",
    kind: "limit",
    limit: 50,
    unit: "ms",
  },
];

/** @param {string} id @returns {Budget} */
export function budget(id) {
  // The match is exact and case-sensitive, and the search stops at the first hit. The ids in the
  // table are all different, so the order of the entries decides nothing here; a second entry with
  // an id already in use would never be found by this lookup. For example, "keyP95" passes over
  // "firstVisit", "repeatVisit" and "keyP50" and stops at the fourth entry, a ratio with limit
  // 1.2.
  const found = BUDGETS.find((b) => b.id === id);
  // `find` gives undefined for an id that is not in the table, and since `id` is typed as a plain
  // string, the type check lets a misspelt or renamed one through. Throwing here names the bad id
  // at once; otherwise the caller would fail later, on reading a field of undefined. The check
  // also narrows `found` to the Budget that the return type promises.
  if (!found) throw new Error(`No budget "${id}"`);
  // This is the table's own object, not a copy, so a caller that changed it would change what
  // later lookups and readers of BUDGETS see; `readonly` covers the array in the type check, not
  // the fields of its entries. The `figure` text comes back as written, with {entries} or
  // {presses} still to be filled in. `limit` has to be read together with `kind`: 1.2 for "keyP50"
  // means 1.2 times the plain page's figure, so 12 ms against 10 ms just reaches it, while 100 for
  // "drawer" is 100 ms outright. For a ratio, `unit` belongs to the two figures compared, not to
  // the limit.
  return found;
}
