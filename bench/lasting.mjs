// What a day of "=" leaves behind, and how soon each "=" is on disk. Memory: the JS heap after a
// full collection and the page's event listeners, before and after `equals` calculations on the
// keypad (clicks, each "=" in a task of its own, at full CPU speed so that the writes pile up as
// on a slow disk), once the page has settled and every record is stored. Durability: at the slowed
// CPU, "=" tapped `presses` times; each time from the click to the completion of the first
// read-write transaction after it (a strict one completes once its data is on disk), beside the
// "=" click handler's own time.
import { APP, sleep } from "./session.mjs";
import { percentile, round } from "./stats.mjs";

/** @typedef {import("./session.mjs").Session} Session */
/** @typedef {import("./session.mjs").Page} Page */
/** @typedef {import("@playwright/test").CDPSession} CDPSession */

/** "=" before the first reading, so that what any calculation loads is in. */
const WARM_UP = 50;
/** Calculations per page.evaluate call. */
const BATCH = 100;

/**
 * @param {Session} session
 * @param {{ equals: number }} options
 */
export async function measureMemory(session, { equals }) {
  const { context, page, cdp } = await session.open({ cpu: false });
  await session.loadAndPress(page, APP);
  await session.settle(page, 3000);
  await calculate(page, 0, WARM_UP);
  await storedAtLeast(page, WARM_UP);
  await page.evaluate(() => window.__bench.whenQuiet(500));
  const before = await counters(page, cdp);
  const began = Date.now();
  const after = await calculateAll(page, cdp, WARM_UP, equals);
  const typedMs = Date.now() - began;
  // As many again: what the first round left that is not kept for good (code the engine compiled
  // as it went, say) shows as the difference between the two.
  const then = await calculateAll(page, cdp, WARM_UP + equals, equals);
  // As many again with the store held busy, as a slow disk holds it: what waits for it meanwhile
  // (the writes wait as one, whatever the number of "=" behind them), and what is left once it
  // has answered and every record is stored.
  await holdStoreBusy(page);
  for (let done = 0; done < equals; done += BATCH) {
    await calculate(page, WARM_UP + 2 * equals + done, Math.min(BATCH, equals - done));
  }
  const held = await counters(page, cdp);
  await page.evaluate(() =>
    /** @type {{ release: () => void }} */ (/** @type {unknown} */ (window)).release(),
  );
  await storedAtLeast(page, WARM_UP + 3 * equals);
  await page.evaluate(() => window.__bench.whenQuiet(500));
  const released = await counters(page, cdp);
  await context.close();
  return {
    equals,
    typedMs,
    before,
    after,
    then,
    heapGrowthKb: round((after.heap - before.heap) / 1000, 1),
    heapGrowthNextKb: round((then.heap - after.heap) / 1000, 1),
    listenersAdded: after.listeners - before.listeners,
    held,
    released,
    heldListenersAdded: held.listeners - then.listeners,
    releasedHeapGrowthKb: round((released.heap - then.heap) / 1000, 1),
    releasedListenersAdded: released.listeners - then.listeners,
  };
}

/**
 * Holds the history store busy: a read-write transaction kept alive by one read after another,
 * until `release` is called in the page.
 * @param {Page} page
 */
function holdStoreBusy(page) {
  return page.evaluate(
    () =>
      new Promise((started) => {
        const open = indexedDB.open("gst-calculator-history");
        open.onsuccess = () => {
          const tx = open.result.transaction("entries", "readwrite");
          const store = tx.objectStore("entries");
          let held = true;
          /** @type {{ release: () => void }} */ (/** @type {unknown} */ (window)).release = () => {
            held = false;
            open.result.close();
          };
          const next = () => {
            if (held) store.count().onsuccess = next;
          };
          next();
          started(undefined);
        };
      }),
  );
}

/**
 * `count` calculations from `from` on, then, once every record is stored and the page is quiet,
 * the counters.
 * @param {Page} page @param {CDPSession} cdp @param {number} from @param {number} count
 */
async function calculateAll(page, cdp, from, count) {
  for (let done = 0; done < count; done += BATCH) {
    await calculate(page, from + done, Math.min(BATCH, count - done));
    // The probe's records of the clicks are the benchmark's, not the app's.
    await page.evaluate(() => {
      const b = window.__bench;
      for (const list of [b.clicks, b.events, b.longTasks]) list.length = 0;
    });
  }
  await storedAtLeast(page, from + count);
  await page.evaluate(() => window.__bench.whenQuiet(500));
  return counters(page, cdp);
}

/**
 * @param {Session} session
 * @param {{ presses: number }} options
 */
export async function measureDurable(session, { presses }) {
  const context = await session.context();
  await context.addInitScript(watchWrites);
  const { page } = await session.page(context);
  await session.loadAndPress(page, APP);
  await session.settle(page, 3000);
  const keys = ["AC", "1", "2", "×", "3", "="];
  const centres = await session.centres(page, keys);
  /** @type {number[]} */
  const durable = [];
  /** @type {number[]} */
  const handler = [];
  let strict = true;
  for (let i = 0; i < presses; i++) {
    for (const k of keys.slice(0, -1)) {
      await session.press(page, centres[k]);
      await sleep(60);
    }
    await page.evaluate(() => window.__bench.whenQuiet(150));
    const clicksBefore = await page.evaluate(() => window.__bench.clicks.length);
    await session.press(page, centres["="]);
    // Until the write after it has completed (or a second has passed).
    const found = await page.evaluate(async (from) => {
      const w = /** @type {any} */ (window);
      const click = window.__bench.clicks.slice(from).find((c) => c.label === "=");
      if (!click) return null;
      for (let t = 0; t < 100; t++) {
        const write = w.__writes.find((/** @type {any} */ x) => x.done > click.start);
        if (write) return { click, write };
        await new Promise((r) => setTimeout(r, 10));
      }
      return { click, write: null };
    }, clicksBefore);
    if (!found) continue;
    handler.push(found.click.end - found.click.start);
    if (found.write) {
      durable.push(found.write.done - found.click.start);
      strict &&= found.write.strict;
    }
  }
  await context.close();
  return {
    presses,
    written: durable.length,
    strict,
    durableP50Ms: round(percentile(durable, 0.5)),
    durableP95Ms: round(percentile(durable, 0.95)),
    handlerP50Ms: round(percentile(handler, 0.5)),
    handlerP95Ms: round(percentile(handler, 0.95)),
    durableSamples: durable.map((v) => round(v)),
  };
}

/** In the page from its first script: every read-write transaction's start and completion. */
function watchWrites() {
  const w = /** @type {any} */ (window);
  w.__writes = [];
  const transaction = IDBDatabase.prototype.transaction;
  /** @type {any} */ (IDBDatabase.prototype).transaction = function (/** @type {any[]} */ ...args) {
    const tx = transaction.apply(this, /** @type {any} */ (args));
    if (args[1] === "readwrite") {
      const record = {
        begun: performance.now(),
        done: 0,
        strict: args[2]?.durability === "strict",
      };
      tx.addEventListener("complete", () => {
        record.done = performance.now();
        w.__writes.push(record);
      });
    }
    return tx;
  };
}

/**
 * `count` calculations on the keypad, "n+1 =" from `from` on, each "=" in a task of its own.
 * @param {Page} page @param {number} from @param {number} count
 */
function calculate(page, from, count) {
  return page.evaluate(
    async ([from, count]) => {
      /** @param {string} name */
      const key = (name) =>
        /** @type {HTMLButtonElement} */ (
          document.querySelector(`button[aria-label="${name}"]`)
        ).click();
      for (let n = from; n < from + count; n++) {
        key("AC");
        for (const digit of String(n % 997)) key(digit);
        key("+");
        key("1");
        key("=");
        await new Promise((r) => setTimeout(r, 0));
      }
    },
    [from, count],
  );
}

/** Until the history store holds at least `count` records. @param {Page} page @param {number} count */
async function storedAtLeast(page, count) {
  for (let i = 0; i < 600; i++) {
    const stored = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const open = indexedDB.open("gst-calculator-history");
          open.onerror = () => resolve(0);
          open.onsuccess = () => {
            const db = open.result;
            const request = db.transaction("entries").objectStore("entries").count();
            request.onsuccess = () => {
              db.close();
              resolve(request.result);
            };
          };
        }),
    );
    if (Number(stored) >= count) return;
    await sleep(100);
  }
  throw new Error(`The history store never held ${count} records`);
}

/**
 * The JS heap after a full collection, and the page's event listeners. The probe's own records
 * (clicks, timing entries) go first: they are the benchmark's, not the app's.
 * @param {Page} page @param {CDPSession} cdp
 */
async function counters(page, cdp) {
  await page.evaluate(() => {
    const b = window.__bench;
    for (const list of [b.clicks, b.events, b.longTasks]) list.length = 0;
  });
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const { jsEventListeners } = await cdp.send("Memory.getDOMCounters");
  return { heap: usedSize, listeners: jsEventListeners };
}
