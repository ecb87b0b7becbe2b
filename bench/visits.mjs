// First and repeat visits, the app and the plain keypad page in turn. A first visit is a cold
// context (nothing cached, no service worker, no open connection) navigated from about:blank over
// slow 4G with the CPU slowed; "1" is tapped as soon as it has been painted, and the figure is
// navigation start to that tap's change painted, and the bytes the server wrote until then are the
// first answer's. The same run then watches the main thread until 5 s after navigation (long
// tasks), waits for the service worker to be active (its precache done) and for every chunk left
// out of the precache (on-demand.json) to be in the worker's cache (the time from navigation: the
// app is then whole offline), and reads the bytes the server wrote meanwhile; a new page in the
// same context then makes the repeat visit, which the service worker serves.
import { APP, PLAIN, SLOW_4G, sleep } from "./session.mjs";
import { round, spread } from "./stats.mjs";

/** @typedef {import("./session.mjs").Session} Session */
/** @typedef {import("./session.mjs").Page} Page */

const LONG_TASK_WINDOW_MS = 5000;
/** The worker's cache of the chunks left out of the precache (src/platform/serviceWorker.ts). */
const ON_DEMAND_CACHE = "on-demand-chunks";
const CACHE_FILL_TIMEOUT_MS = 60000;

/**
 * @param {Session} session @param {number} runs
 * @param {string[]} onDemand the app's chunks left out of its precache, as paths
 */
export async function measureVisits(session, runs, onDemand) {
  /** @type {Record<"app" | "plain", VisitRun[]>} */
  const by = { app: [], plain: [] };
  for (let i = 0; i < runs; i++) {
    for (const [name, path] of /** @type {const} */ ([
      ["app", APP],
      ["plain", PLAIN],
    ])) {
      by[name].push(await visit(session, path, name === "app" ? onDemand : null));
    }
  }
  /** @param {VisitRun[]} list */
  const summary = (list) => ({
    first: spread(list.map((r) => r.first.shown)),
    firstKeyPainted: spread(list.map((r) => r.first.keyPainted)),
    repeat: spread(list.map((r) => r.repeat.shown)),
    repeatControlled: list.every((r) => r.controlled),
    bytes: spread(
      list.map((r) => r.bytes / 1000),
      1,
    ),
    answerBytes: spread(
      list.map((r) => r.answerBytes / 1000),
      1,
    ),
    cacheFilled: list.some((r) => r.cacheFilled === undefined)
      ? null
      : spread(list.map((r) => r.cacheFilled ?? Number.NaN)),
    longestTask: spread(list.map((r) => r.longestTask)),
    longTasks: list.map((r) =>
      r.longTasks.map((t) => `${round(t.duration)} ms at ${round(t.start, 0)}`),
    ),
    workerActive: list.every((r) => r.workerActive),
    requests: list[0]?.requests ?? [],
  });
  return { runs, app: summary(by.app), plain: summary(by.plain) };
}

/**
 * @typedef {{
 *   first: import("./session.mjs").FirstPress, repeat: import("./session.mjs").FirstPress,
 *   controlled: boolean, bytes: number, answerBytes: number, longestTask: number,
 *   cacheFilled: number | null | undefined,
 *   longTasks: { start: number, duration: number }[], workerActive: boolean,
 *   requests: { path: string, bytes: number }[],
 * }} VisitRun
 */

/**
 * @param {Session} session @param {string} path @param {string[] | null} onDemand
 * @returns {Promise<VisitRun>}
 */
async function visit(session, path, onDemand) {
  const context = await session.context();
  try {
    const { page } = await session.page(context, { network: SLOW_4G });
    const bytesBefore = session.server.bytesSent();
    const requestsBefore = session.server.requests().length;
    const first = await session.loadAndPress(page, path);
    const answerBytes = session.server.bytesSent() - bytesBefore;
    // Watched from now on, beside the long tasks: it may be done before they are.
    const filled = onDemand ? cacheFilled(page, onDemand) : Promise.resolve(undefined);
    const { longTasks, longestTask } = await page.evaluate(async (until) => {
      await new Promise((r) => setTimeout(r, Math.max(0, until - performance.now())));
      const tasks = window.__bench.longTasks.filter((t) => t.start < until);
      return { longTasks: tasks, longestTask: tasks.reduce((m, t) => Math.max(m, t.duration), 0) };
    }, LONG_TASK_WINDOW_MS);
    const workerActive = await page.evaluate(() =>
      Promise.race([
        navigator.serviceWorker.ready.then(() => true),
        new Promise((r) => setTimeout(() => r(false), 30000)),
      ]),
    );
    const cacheFilledAt = await filled;
    await serverIdle(session, 500);
    const bytes = session.server.bytesSent() - bytesBefore;
    const requests = session.server.requests().slice(requestsBefore);
    await page.close();

    const again = await session.page(context, { network: SLOW_4G });
    const repeat = await session.loadAndPress(again.page, path);
    const controlled = await again.page.evaluate(() => !!navigator.serviceWorker.controller);
    return {
      first,
      repeat,
      controlled,
      bytes,
      answerBytes,
      cacheFilled: cacheFilledAt,
      longestTask,
      longTasks,
      workerActive: /** @type {boolean} */ (workerActive),
      requests,
    };
  } finally {
    await context.close();
  }
}

/**
 * When every path of `paths` was first seen in the worker's on-demand cache, in ms from the
 * navigation (looked at every 100 ms), or null when they were not all there within a minute.
 * @param {Page} page @param {string[]} paths @returns {Promise<number | null>}
 */
function cacheFilled(page, paths) {
  return page.evaluate(
    async ({ paths, name, timeout }) => {
      const until = performance.now() + timeout;
      while (performance.now() < until) {
        if (await caches.has(name)) {
          const cached = new Set(
            (await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname),
          );
          if (paths.every((p) => cached.has(p))) return performance.now();
        }
        await new Promise((r) => setTimeout(r, 100));
      }
      return null;
    },
    { paths, name: ON_DEMAND_CACHE, timeout: CACHE_FILL_TIMEOUT_MS },
  );
}

/** Until the server has written nothing for `quietMs`. @param {Session} session @param {number} quietMs */
export async function serverIdle(session, quietMs) {
  let last = session.server.bytesSent();
  for (let waited = 0; waited < 30000; waited += quietMs) {
    await sleep(quietMs);
    const now = session.server.bytesSent();
    if (now === last) return;
    last = now;
  }
}
