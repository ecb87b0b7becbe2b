// Key press to paint: the app and the plain keypad page in alternating rounds, each round a fresh
// load (loopback network, CPU slowed) that is left to settle first. A round types a cycle that uses
// every kind of key and always changes the display, "=" and "⌫" included, at a typing rhythm, then
// times the GST key: "GST +" 18% after typing 1000, a few times over.
import { APP, PLAIN, sleep } from "./session.mjs";
import { median, percentile, round, spread } from "./stats.mjs";
import {
  marks,
  ms,
  parseTrace,
  scriptTime,
  TRACE_CATEGORIES,
  threadOfMark,
  timeIn,
  topLevelTasks,
} from "./trace.mjs";

/** @typedef {import("./session.mjs").Session} Session */
/** @typedef {import("./session.mjs").Page} Page */

/** After the start-up "1": digits, operators, delete, "=" and clear; every key changes the display. */
export const TYPING = [
  "2",
  "+",
  "3",
  "4",
  "Backspace",
  "5",
  "×",
  "6",
  "=",
  "AC",
  "7",
  "8",
  "Backspace",
  "9",
  "-",
  "1",
  "=",
  "AC",
  "1",
];
const AMOUNT = ["AC", "1", "0", "0", "0"];
const GST_KEY = "GST +/18%";

/** Presses land at different points of the frame. @param {number} i */
const gapAfter = (i) => 90 + ((i * 37) % 70);

/**
 * @param {Session} session
 * @param {{ rounds: number, presses: number, gstPresses: number }} counts per round
 */
export async function measureKeys(session, { rounds, presses, gstPresses }) {
  /** @type {Record<"app" | "plain", { latencies: number[], byKey: Record<string, number[]>, gst: number[], eventTiming: number[], roundP50: number[], roundP95: number[] }>} */
  const by = {
    app: { latencies: [], byKey: {}, gst: [], eventTiming: [], roundP50: [], roundP95: [] },
    plain: { latencies: [], byKey: {}, gst: [], eventTiming: [], roundP50: [], roundP95: [] },
  };
  for (let r = 0; r < rounds; r++) {
    for (const [name, path] of /** @type {const} */ ([
      ["app", APP],
      ["plain", PLAIN],
    ])) {
      const into = by[name];
      const { context, page } = await session.open();
      try {
        await session.loadAndPress(page, path);
        // What start-up leaves for later (the drawer, chunks loaded on demand) is over by then.
        await session.settle(page, 3000);
        const from = into.latencies.length;
        await typeKeys(session, page, presses, into);
        const own = into.latencies.slice(from);
        into.roundP50.push(median(own));
        into.roundP95.push(percentile(own, 0.95));
        await pressGst(session, page, gstPresses, into.gst);
      } finally {
        await context.close();
      }
    }
  }
  /** @param {typeof by.app} x */
  const summary = (x) => ({
    presses: x.latencies.length,
    p50: round(median(x.latencies)),
    p95: round(percentile(x.latencies, 0.95)),
    p50Rounds: spread(x.roundP50),
    p95Rounds: spread(x.roundP95),
    byKey: Object.fromEntries(Object.entries(x.byKey).map(([k, v]) => [k, round(median(v))])),
    gst: spread(x.gst),
    eventTiming: { reported: x.eventTiming.length, p50: round(median(x.eventTiming)) },
    samples: x.latencies.map((v) => round(v)),
  });
  return {
    rounds,
    app: summary(by.app),
    plain: summary(by.plain),
    mainThread: {
      app: await tracedTyping(session, APP, presses),
      plain: await tracedTyping(session, PLAIN, presses),
    },
  };
}

const STYLE_AND_LAYOUT = new Set(["UpdateLayoutTree", "Layout", "HitTest"]);
const PAINT = new Set(["PrePaint", "Paint", "Layerize", "Commit"]);

/**
 * Main-thread time per press, traced over one more round: a press's latency moves in whole
 * frames, so a change of a millisecond or two in the work behind it only shows over many runs;
 * this shows it in one. Split into script (the probe's own calls left out), style, layout and hit
 * testing, and paint through commit; "busy" is every task from the first press to the last.
 * @param {Session} session @param {string} path @param {number} presses
 */
async function tracedTyping(session, path, presses) {
  const { context, page } = await session.open();
  try {
    await session.loadAndPress(page, path);
    await session.settle(page, 3000);
    const centres = await session.centres(page, TYPING);
    await session.browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.evaluate(() => performance.mark("bench:keys"));
    await typeCycle(session, page, centres, presses);
    await page.evaluate(() => performance.mark("bench:keys-end"));
    const events = parseTrace(await session.browser.stopTracing());
    const thread = threadOfMark(events, "bench:keys");
    if (!thread) throw new Error("The key trace has no main thread mark");
    const at = marks(events, thread);
    const from = at.get("bench:keys") ?? 0;
    const to = at.get("bench:keys-end") ?? Infinity;
    const tasks = topLevelTasks(events, thread).filter((t) => t.start >= from && t.end <= to);
    /** @param {(task: import("./trace.mjs").Task) => number} time µs of one task */
    const perPress = (time) => round(ms(tasks.reduce((sum, t) => sum + time(t), 0)) / presses);
    return {
      busy: perPress((t) => t.end - t.start),
      script: perPress(scriptTime),
      styleAndLayout: perPress((t) => timeIn(t, STYLE_AND_LAYOUT)),
      paint: perPress((t) => timeIn(t, PAINT)),
    };
  } finally {
    await context.close();
  }
}

/**
 * @param {Session} session @param {Page} page @param {number} presses
 * @param {{ latencies: number[], byKey: Record<string, number[]>, eventTiming: number[] }} into
 */
async function typeKeys(session, page, presses, into) {
  const centres = await session.centres(page, TYPING);
  const from = await page.evaluate(() => window.__bench.presses.length);
  await typeCycle(session, page, centres, presses);
  const { list, events } = await page.evaluate(
    (n) => ({ list: window.__bench.presses.slice(n), events: window.__bench.events }),
    from,
  );
  list.forEach((p, i) => {
    const latency = p.paintAt - p.down;
    into.latencies.push(latency);
    into.byKey[p.label] = [...(into.byKey[p.label] ?? []), latency];
    // Event Timing, as a check: the latest presentation among the press's own entries (16 ms up).
    const until = list[i + 1]?.down ?? Infinity;
    const own = events.filter((e) => e.type === "event" && e.start >= p.down && e.start < until);
    if (own.length)
      into.eventTiming.push(Math.max(...own.map((e) => e.start + e.duration)) - p.down);
  });
}

/**
 * Types `presses` keys of the cycle at the typing rhythm, each waited for until painted.
 * @param {Session} session @param {Page} page @param {Record<string, import("./probe.mjs").Point>} centres
 * @param {number} presses
 */
async function typeCycle(session, page, centres, presses) {
  for (let i = 0; i < presses; i++) {
    await session.press(page, centres[TYPING[i % TYPING.length]]);
    await sleep(gapAfter(i));
  }
}

/** @param {Session} session @param {Page} page @param {number} presses @param {number[]} into */
async function pressGst(session, page, presses, into) {
  const centres = await session.centres(page, [...AMOUNT, GST_KEY]);
  for (let i = 0; i < presses; i++) {
    for (const key of AMOUNT) {
      await session.press(page, centres[key]);
      await sleep(60);
    }
    await page.evaluate(() => window.__bench.whenQuiet(150));
    const from = await page.evaluate(() => window.__bench.presses.length);
    await session.press(page, centres[GST_KEY]);
    const p = await page.evaluate((n) => window.__bench.presses[n], from);
    into.push(p.paintAt - p.down);
    await sleep(gapAfter(i));
  }
}
