// The history's files and search with a long history: `entries` made-up entries written into
// IndexedDB in the app's layout, beside an empty store. On the history page, with the CPU slowed:
// the CSV export and the backup (time to the download; the JS heap they hold, sampled after a
// garbage collection every 3 s, against the empty store's heap at rest, and its peak with garbage
// sampled every 250 ms; the longest main-thread task; the file's line count);
// the backup restored into the full history (it adds nothing) and into an empty one, slowed and,
// when asked, at full speed; a search whose first match is among the newest 10,000 (the key press
// to that card painted) and one through everything that matches nothing (its time, the longest
// task, whether the progress bar showed); the End key on a freshly opened list, once it is counted,
// to the oldest card painted. Then the same jobs, in turn, on a plain page of the same origin over
// the same store (bench/plain/transfer.html: key-range pages read on the page itself, a string
// filter, the files' text built page by page, End reading the oldest records in one request),
// which the app's figures are set against.
// The app runs these jobs in a worker: its heap is the page's and the worker's together.
import { createReadStream } from "node:fs";
import { madeUpCalculation, seedGeneratedHistory } from "../e2e/storeSeed.mjs";
import { scrollToOldest } from "./history.mjs";
import { APP, BLANK, PLAIN } from "./session.mjs";
import { round } from "./stats.mjs";

/** @typedef {import("./session.mjs").Session} Session */
/** @typedef {import("./session.mjs").Page} Page */
/** @typedef {import("./session.mjs").BrowserContext} BrowserContext */
/** @typedef {import("@playwright/test").CDPSession} CDPSession */

/** Each step as it starts: a million entries take minutes. @param {string} what */
const step = (what) => console.log(`  ${new Date().toISOString().slice(11, 19)} ${what}`);

/** A job on a million entries takes minutes on the slowed CPU. */
const JOB_LIMIT_MS = 15 * 60_000;
/** The entry whose calculation the quick search looks for: among the newest 10,000. */
const SEARCHED_ENTRY = 5000;

/**
 * @param {Session} session
 * @param {{ entries: number, fullSpeedRestore: boolean }} options
 */
export async function measureTransfer(session, { entries, fullSpeedRestore }) {
  step(`seeding ${entries} entries`);
  const seeding = Date.now();
  const full = await seededContext(session, entries);
  const seedMs = Date.now() - seeding;
  const empty = await seededContext(session, 0);
  try {
    const base = await historyPage(session, empty);
    const emptyHeapMb = await restingHeapMb(base.cdp);
    await base.page.close();

    const { page, cdp } = await historyPage(session, full);
    const fullHeapMb = await restingHeapMb(cdp);
    step("CSV export");
    const csv = await exportJob(page, cdp, "Export as CSV", fullHeapMb);
    step("backup");
    const backup = await exportJob(page, cdp, "Back up history", fullHeapMb);
    step("restore into the full history");
    const restoreFull = await restoreJob(page, cdp, backup.path);
    step("search: the first match");
    const searchFirst = await searchFirstMatch(session, page);
    step("search: through everything");
    const searchAll = await searchEverything(page);
    await page.close();
    step("End to the oldest card");
    const end = await historyPage(session, full);
    const endMs = await endToOldest(session, end.page, entries);
    await end.page.close();

    step("the plain page: CSV export, backup, search, End");
    const plain = await plainJobs(session, full, entries);

    step("restore into an empty history, slowed");
    const slowed = await historyPage(session, empty);
    const restoreEmpty = await restoreJob(slowed.page, slowed.cdp, backup.path);
    await slowed.page.close();

    let restoreEmptyFullSpeed = null;
    if (fullSpeedRestore) {
      step("restore into an empty history, full speed");
      const fresh = await seededContext(session, 0);
      try {
        const fast = await historyPage(session, fresh, false);
        restoreEmptyFullSpeed = await restoreJob(fast.page, fast.cdp, backup.path);
        await fast.page.close();
      } finally {
        await fresh.close();
      }
    }
    return {
      entries,
      seedMs,
      emptyHeapMb: round(emptyHeapMb, 1),
      fullHeapMb: round(fullHeapMb, 1),
      csv: { ...csv.figures, heapAboveEmptyMb: round(csv.heldHeapMb - emptyHeapMb, 1) },
      backup: {
        ...backup.figures,
        heapAboveEmptyMb: round(backup.heldHeapMb - emptyHeapMb, 1),
      },
      restoreFull,
      restoreEmpty,
      restoreEmptyFullSpeed,
      searchFirst,
      searchAll,
      endMs,
      plain,
    };
  } finally {
    await full.close();
    await empty.close();
  }
}

/**
 * A context with `count` entries stored, visited once (which installs the service worker).
 * @param {Session} session @param {number} count
 */
async function seededContext(session, count) {
  const context = await session.context();
  const { page, cdp } = await session.page(context, { cpu: false });
  await page.goto(`${session.origin}${BLANK}`);
  if (count) await seedGeneratedHistory(page, count);
  await session.slow(cdp);
  await session.loadAndPress(page, APP);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.close();
  return context;
}

/**
 * The app loaded and settled, with the history page open on its first cards.
 * @param {Session} session @param {BrowserContext} context
 */
async function historyPage(session, context, cpu = true) {
  const { page, cdp } = await session.page(context, { cpu });
  await session.loadAndPress(page, APP);
  await session.settle(page, 3000, 180_000);
  await page.getByRole("button", { name: "History", exact: true }).click();
  await page.getByRole("heading", { name: "Calculation History" }).waitFor();
  await page.evaluate(() => window.__bench.whenQuiet(500, 180_000));
  return { page, cdp };
}

/**
 * The page's JS heap and its workers' (the app's history jobs run in one), in bytes: each worker
 * is reached through the page's session, attached to it as it starts.
 * @param {CDPSession} cdp
 */
async function heapUsed(cdp, collect = false) {
  const workers = workerSessions(cdp);
  if (collect) await cdp.send("HeapProfiler.collectGarbage");
  let used = (await cdp.send("Runtime.getHeapUsage")).usedSize;
  for (const id of workers.ids) {
    try {
      if (collect) await workers.send(id, "HeapProfiler.collectGarbage");
      const usage = /** @type {{ usedSize?: number }} */ (
        await workers.send(id, "Runtime.getHeapUsage")
      );
      used += usage.usedSize ?? 0;
    } catch {
      // A worker that has ended holds nothing.
    }
  }
  return used;
}

/** @type {WeakMap<CDPSession, ReturnType<typeof attachWorkers>>} */
const attached = new WeakMap();

/** @param {CDPSession} cdp */
function workerSessions(cdp) {
  let workers = attached.get(cdp);
  if (!workers) {
    workers = attachWorkers(cdp);
    attached.set(cdp, workers);
  }
  return workers;
}

/**
 * Attaches to the page's workers as they start, and sends them commands through the page's
 * session (the target's own messages, not a flat session: this session is not Playwright's).
 * @param {CDPSession} cdp
 */
function attachWorkers(cdp) {
  /** @type {Set<string>} */
  const ids = new Set();
  /** @type {Map<number, (value: unknown) => void>} */
  const waiting = new Map();
  let next = 1;
  const on = /** @type {(event: string, listener: (e: any) => void) => void} */ (
    /** @type {any} */ (cdp).on.bind(cdp)
  );
  on("Target.attachedToTarget", (e) => {
    if (String(e.targetInfo?.type).includes("worker")) ids.add(e.sessionId);
  });
  on("Target.detachedFromTarget", (e) => ids.delete(e.sessionId));
  on("Target.receivedMessageFromTarget", (e) => {
    const message = JSON.parse(e.message);
    waiting.get(message.id)?.(message.error ? Promise.reject(message.error) : message.result);
    waiting.delete(message.id);
  });
  const send = /** @type {(method: string, params: object) => Promise<unknown>} */ (
    /** @type {any} */ (cdp).send.bind(cdp)
  );
  void send("Target.setAutoAttach", {
    autoAttach: true,
    waitForDebuggerOnStart: false,
    flatten: false,
  }).catch(() => {});
  return {
    ids,
    /** @param {string} sessionId @param {string} method */
    send(sessionId, method) {
      const id = next++;
      const answered = new Promise((resolve, reject) => {
        waiting.set(id, (v) => Promise.resolve(v).then(resolve, reject));
        setTimeout(() => reject(new Error("no answer")), 10_000);
      });
      return send("Target.sendMessageToTarget", {
        sessionId,
        message: JSON.stringify({ id, method }),
      }).then(() => answered);
    },
  };
}

/** @param {CDPSession} cdp */
async function restingHeapMb(cdp) {
  return (await heapUsed(cdp, true)) / 1e6;
}

/**
 * Samples the JS heap until stopped: every 250 ms as it is (garbage included), and every 3 s
 * after a garbage collection (what the job holds). Answers both peaks in MB.
 * @param {CDPSession} cdp
 */
function heapSampler(cdp) {
  let peak = 0;
  let held = 0;
  let running = true;
  const loop = (async () => {
    for (let i = 0; running; i++) {
      try {
        if (i % 12 === 11) held = Math.max(held, (await heapUsed(cdp, true)) / 1e6);
        else peak = Math.max(peak, (await heapUsed(cdp)) / 1e6);
      } catch {
        return;
      }
      await new Promise((r) => setTimeout(r, 250));
    }
  })();
  return async () => {
    running = false;
    await loop;
    return { peak, held };
  };
}

/** @param {Page} page */
const pageNow = (page) => page.evaluate(() => performance.now());

/** The longest task (Long Tasks API) since `since`, in ms. @param {Page} page @param {number} since */
const longestSince = (page, since) =>
  page.evaluate(
    (t) =>
      window.__bench.longTasks
        .filter((task) => task.start >= t)
        .reduce((m, task) => Math.max(m, task.duration), 0),
    since,
  );

/** @param {Page} page @param {string} item */
async function choose(page, item) {
  await page.getByRole("button", { name: "More options" }).click();
  await page.getByRole("menuitem", { name: item }).click();
}

/**
 * Marks the snack bar on the screen now, so that `snackMessage` waits for the next one.
 * @param {Page} page
 */
const markSnackBar = (page) =>
  page.evaluate(() => {
    for (const bar of document.querySelectorAll(".snackbar [role=alert]"))
      bar.setAttribute("data-bench-seen", "");
  });

/**
 * The message of the next snack bar (after `markSnackBar`) that matches `wanted`.
 * @param {Page} page @param {RegExp} wanted
 */
async function snackMessage(page, wanted) {
  const handle = await page.waitForFunction(
    (source) => {
      const bar = document.querySelector(".snackbar [role=alert]:not([data-bench-seen])");
      const text = bar?.textContent ?? "";
      return new RegExp(source).test(text) ? text : null;
    },
    wanted.source,
    { timeout: JOB_LIMIT_MS, polling: 500 },
  );
  return /** @type {string} */ (await handle.jsonValue());
}

/**
 * The long tasks since `since`, as "duration at time" from then, for the notes.
 * @param {Page} page @param {number} since
 */
const longTasksSince = (page, since) =>
  page.evaluate(
    (t) =>
      window.__bench.longTasks
        .filter((task) => task.start >= t)
        .map((task) => `${Math.round(task.duration)} ms at ${Math.round(task.start - t)}`),
    since,
  );

/** @param {string} path */
function countLines(path) {
  return new Promise((resolve, reject) => {
    let lines = 0;
    createReadStream(path)
      .on("data", (chunk) => {
        const bytes = /** @type {Buffer} */ (chunk);
        for (let at = bytes.indexOf(10); at >= 0; at = bytes.indexOf(10, at + 1)) lines++;
      })
      .on("end", () => resolve(lines))
      .on("error", reject);
  });
}

/**
 * The menu item chosen, to the file downloaded; the heap at rest after it against `beforeMb`.
 * @param {Page} page @param {CDPSession} cdp @param {string} item @param {number} beforeMb
 */
async function exportJob(page, cdp, item, beforeMb) {
  await markSnackBar(page);
  const since = await pageNow(page);
  const stop = heapSampler(cdp);
  const began = Date.now();
  const downloading = page.waitForEvent("download", { timeout: JOB_LIMIT_MS });
  await choose(page, item);
  const file = await downloading;
  const path = await file.path();
  const ms = Date.now() - began;
  const heap = await stop();
  const message = await snackMessage(page, /^(Saved|The )/);
  const lines = await countLines(path);
  await page.evaluate(() => window.__bench.whenQuiet(500, 60_000));
  const afterMb = await restingHeapMb(cdp);
  return {
    path,
    heldHeapMb: heap.held,
    figures: {
      name: file.suggestedFilename(),
      seconds: round(ms / 1000, 1),
      peakHeapMb: round(heap.peak, 1),
      heldHeapMb: round(heap.held, 1),
      longestTaskMs: round(await longestSince(page, since)),
      longTasks: await longTasksSince(page, since),
      lines,
      message,
      restAfterMb: round(afterMb - beforeMb, 1),
    },
  };
}

/**
 * The backup at `path` restored, to the page saying how it went.
 * @param {Page} page @param {CDPSession} cdp @param {string} path
 */
async function restoreJob(page, cdp, path) {
  await markSnackBar(page);
  const since = await pageNow(page);
  const stop = heapSampler(cdp);
  const began = Date.now();
  const choosing = page.waitForEvent("filechooser");
  await choose(page, "Restore from backup");
  await (await choosing).setFiles(path);
  const message = await snackMessage(page, /^(Restored|This |The )/);
  const ms = Date.now() - began;
  const heap = await stop();
  return {
    seconds: round(ms / 1000, 1),
    peakHeapMb: round(heap.peak, 1),
    heldHeapMb: round(heap.held, 1),
    longestTaskMs: round(await longestSince(page, since)),
    longTasks: await longTasksSince(page, since),
    message,
  };
}

/**
 * Opens the search and types a calculation stored among the newest 10,000: the last key press to
 * the first matching card painted.
 * @param {Session} session @param {Page} page
 */
async function searchFirstMatch(session, page) {
  const wanted = madeUpCalculation(SEARCHED_ENTRY);
  await page.getByRole("button", { name: "Search history" }).click();
  const field = page.getByRole("searchbox", { name: "Search history" });
  await field.fill(wanted.slice(0, -1));
  await page.evaluate(() => window.__bench.whenQuiet(300, 120_000));
  await page.evaluate((text) => window.__bench.watch("found", ".history-item", text), wanted);
  const shown = session.next(page, "found", 60_000);
  await field.press(wanted.slice(-1));
  const at = await shown;
  return { query: wanted, firstMatchMs: round(at.paintAt - at.down) };
}

/**
 * A query that matches nothing, so the search goes through every entry: from its first key press
 * to the count said, the longest task meanwhile, and whether the progress bar showed how far it
 * got.
 * @param {Page} page
 */
async function searchEverything(page) {
  const field = page.getByRole("searchbox", { name: "Search history" });
  // An empty field stops the search before and shows everything.
  await field.fill("");
  await page.evaluate(() => window.__bench.whenQuiet(300, 120_000));
  await page.evaluate(() => {
    const w = /** @type {Window & { __searched?: { progress: number, said: boolean } }} */ (window);
    const seen = { progress: 0, said: false };
    w.__searched = seen;
    const region = document.querySelector('[role="status"]');
    if (region)
      new MutationObserver(() => {
        if (region.textContent?.trim() === "0 matches") seen.said = true;
      }).observe(region, { subtree: true, childList: true, characterData: true });
    const look = () => {
      const bar = document.querySelector("progress.history-progress");
      if (bar instanceof HTMLProgressElement && bar.value > 0 && bar.value < bar.max)
        seen.progress++;
      if (!seen.said) setTimeout(look, 250);
    };
    setTimeout(look, 250);
  });
  const since = await pageNow(page);
  const began = Date.now();
  await field.pressSequentially("no such entry");
  await page.waitForFunction(
    () =>
      /** @type {Window & { __searched?: { said: boolean } }} */ (window).__searched?.said === true,
    undefined,
    { timeout: JOB_LIMIT_MS, polling: 500 },
  );
  const ms = Date.now() - began;
  const progressSeen = await page.evaluate(
    () =>
      /** @type {Window & { __searched?: { progress: number } }} */ (window).__searched?.progress ??
      0,
  );
  return {
    seconds: round(ms / 1000, 1),
    longestTaskMs: round(await longestSince(page, since)),
    longTasks: await longTasksSince(page, since),
    progressShown: progressSeen > 0,
  };
}

/**
 * The End key on the history list of `entries`, to the oldest card painted, once the list knows
 * how many there are (before, End waits for the count): ms, or null.
 * @param {Session} session @param {Page} page @param {number} entries
 */
async function endToOldest(session, page, entries) {
  await page.waitForFunction(
    (n) => document.querySelector(`.history-item[aria-setsize="${n}"]`) !== null,
    entries,
    { timeout: 120_000, polling: 100 },
  );
  const ms = await scrollToOldest(session, page, entries);
  return ms === null ? null : round(ms);
}

/**
 * The same jobs on the plain page over the same store, slowed alike: each file to its download
 * (time, longest task, heap peak above the page at rest), the search's first match painted and a
 * search through everything.
 * @param {Session} session @param {BrowserContext} context @param {number} entries
 */
async function plainJobs(session, context, entries) {
  const { page, cdp } = await session.page(context);
  // The app's service worker would answer this navigation with the app's page.
  await cdp.send("Network.enable");
  await cdp.send("Network.setBypassServiceWorker", { bypass: true });
  await page.goto(`${session.origin}${PLAIN}transfer.html`);
  await page.evaluate(() => window.__bench.whenQuiet(500, 60_000));
  const restMb = await restingHeapMb(cdp);
  /** @param {string} button */
  const file = async (button) => {
    const since = await pageNow(page);
    const stop = heapSampler(cdp);
    const began = Date.now();
    const downloading = page.waitForEvent("download", { timeout: JOB_LIMIT_MS });
    await page.getByRole("button", { name: button }).click();
    await downloading;
    const ms = Date.now() - began;
    const heap = await stop();
    return {
      seconds: round(ms / 1000, 1),
      peakHeapMb: round(heap.peak - restMb, 1),
      longestTaskMs: round(await longestSince(page, since)),
    };
  };
  const csv = await file("Export as CSV");
  const backup = await file("Back up history");

  const wanted = madeUpCalculation(SEARCHED_ENTRY);
  const field = page.getByRole("searchbox", { name: "Search history" });
  await field.fill(wanted.slice(0, -1));
  await page.evaluate(() => window.__bench.whenQuiet(300, 120_000));
  await page.evaluate((text) => window.__bench.watch("found", ".history-item", text), wanted);
  const shownNow = session.next(page, "found", 60_000);
  await field.press(wanted.slice(-1));
  const at = await shownNow;

  await field.fill("");
  const since = await pageNow(page);
  const began = Date.now();
  await field.pressSequentially("no such entry");
  await page.waitForFunction(
    () => document.querySelector("[role=status]")?.textContent === "0 matches",
    undefined,
    { timeout: JOB_LIMIT_MS, polling: 500 },
  );
  const searchAll = {
    seconds: round((Date.now() - began) / 1000, 1),
    longestTaskMs: round(await longestSince(page, since)),
  };
  // End: the oldest entry's card.
  await field.fill("");
  await page.evaluate(() => window.__bench.whenQuiet(300, 120_000));
  await field.blur();
  await page.evaluate(
    (text) => window.__bench.watch("oldest", ".history-item", text),
    madeUpCalculation(entries - 1),
  );
  const oldest = session.next(page, "oldest", 10_000);
  await page.keyboard.press("End");
  const end = await oldest;
  await page.close();
  return {
    csv,
    backup,
    searchFirstMs: round(at.paintAt - at.down),
    searchAll,
    endMs: round(end.paintAt - end.down),
  };
}
