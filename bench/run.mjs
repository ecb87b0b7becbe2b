// The speed benchmark: `npm run bench` (`-- --quick` for fewer runs, `-- --entries=N` for the
// history-scale figures' store size, `-- --only=visits,keys,openings,history,carryover,equals,
// breakdown,memory,durable,transfer,languages` for some of the figures, `-- --no-full-speed-restore` to leave
// out the slowest of them). Builds the production app into build/bench/, serves it gzipped beside the plain
// pages (bench/plain/), and measures both in Chromium as a phone: 412x915 CSS pixels at device
// scale 2.625, touch, the CPU slowed 4x, and for first visits the network shaped to slow 4G. The app
// and the plain pages alternate run by run, so that a change in the machine's load hits both.
// Prints every figure beside its target (budgets.mjs) with its spread over the runs, and writes
// them, with the samples, to bench/results/latest.json; traces go beside it. A missed target is
// reported, not failed: the exit code is non-zero only when the benchmark itself breaks.
//
// The figures, one module each: visits.mjs (first visit over slow 4G, repeat visit from the
// service worker, the first visit's bytes and longest task), keys.mjs (key press and GST key to
// paint), openings.mjs (the drawer's, each tool's and the history screen's first opening),
// history.mjs (start-up, long tasks, heap, history screen and End key with a long stored history)
// equals.mjs ("=" script time with that history, traced), breakdown.mjs (a 30-year loan's
// breakdown after its result), lasting.mjs (memory and listeners over 2,000 "=", "=" to its
// record on disk), transfer.mjs (the history's CSV export, backup, restore and search with that
// history) and languages.mjs (each language's first and repeat visits, and a change of language
// with the calculator or a tool page open). The in-page side is probe.mjs,
// which also says what "painted" means here.
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { loadavg } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "../e2e/chromium.mjs";
import { measureBreakdown } from "./breakdown.mjs";
import { measureCarryOver } from "./carryOver.mjs";
import { measureEquals } from "./equals.mjs";
import { measureHistory } from "./history.mjs";
import { measureKeys } from "./keys.mjs";
import { measureLanguages } from "./languages.mjs";
import { measureDurable, measureMemory } from "./lasting.mjs";
import { measureOpenings } from "./openings.mjs";
import { formatTable, table } from "./report.mjs";
import { startServer } from "./server.mjs";
import { CPU_SLOWDOWN, PHONE, Session, SLOW_4G } from "./session.mjs";
import { scriptSize } from "./size.mjs";
import { round } from "./stats.mjs";
import { measureTransfer } from "./transfer.mjs";
import { measureVisits } from "./visits.mjs";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const RESULTS = join(ROOT, "bench", "results");
const BUILD = join(ROOT, "build", "bench");
const PLAIN_DIR = join(ROOT, "bench", "plain");

const FIGURES = [
  "visits",
  "keys",
  "openings",
  "history",
  "carryover",
  "equals",
  "breakdown",
  "memory",
  "durable",
  "transfer",
  "languages",
];

/**
 * The run counts: the default keeps the whole run to about ten minutes on a phone-slow CPU;
 * `--quick` to about four, for a first look.
 * @param {string[]} argv
 */
export function parseOptions(argv) {
  /** @param {string} name */
  const value = (name) => argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
  const quick = argv.includes("--quick");
  const entries = Number(value("entries") ?? process.env.BENCH_ENTRIES ?? 100_000);
  if (!Number.isInteger(entries) || entries < 1) throw new Error("--entries takes a whole number");
  const only = (value("only") ?? FIGURES.join(",")).split(",");
  for (const name of only)
    if (!FIGURES.includes(name)) throw new Error(`--only: no figure "${name}" (${FIGURES})`);
  return {
    quick,
    entries,
    only,
    visitRuns: quick ? 2 : 5,
    keyRounds: quick ? 2 : 3,
    keyPresses: quick ? 19 : 38,
    gstPresses: quick ? 3 : 5,
    toolRounds: quick ? 1 : 2,
    historyOpenRuns: quick ? 3 : 5,
    historyRuns: quick ? 2 : 4,
    equalsPresses: quick ? 10 : 20,
    equalsBasePresses: quick ? 5 : 10,
    breakdownRuns: quick ? 4 : 7,
    memoryEquals: 2000,
    durablePresses: quick ? 10 : 30,
    // Per language fewer visits than English's own figure takes: eight languages, each run a
    // first visit over slow 4G and two repeat visits, of the app and the plain page.
    languageRuns: quick ? 2 : 3,
    // A change to each language but English in turn, in each of the two scenes.
    languageChangeRuns: quick ? 4 : 7,
    // The restore at full speed as well as slowed: one more restore of the whole backup.
    fullSpeedRestore: !argv.includes("--no-full-speed-restore"),
  };
}

const log = (/** @type {string} */ line) => console.log(line);

async function main() {
  const options = parseOptions(process.argv.slice(2));
  const began = Date.now();
  mkdirSync(RESULTS, { recursive: true });
  log(`Building the app into ${BUILD} ...`);
  build();
  const size = scriptSize(BUILD);

  const server = await startServer({ appDir: BUILD, plainDir: PLAIN_DIR });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const session = new Session(browser, server);
  /** @type {Record<string, any>} */
  const f = {
    when: new Date().toISOString(),
    browser: `Chromium ${browser.version()}`,
    options,
    cpuSlowdown: CPU_SLOWDOWN,
    phone: PHONE,
    firstVisitNetwork: SLOW_4G,
    // Other work on the machine slows the slowed CPU further: worth knowing beside the figures.
    loadAverageBefore: loadavg().map((v) => round(v, 1)),
    size,
  };
  const has = (/** @type {string} */ name) => options.only.includes(name);
  try {
    f.throttle = await session.throttleCheck();
    log(`CPU throttle check: a fixed loop ran ${f.throttle.factor.toFixed(1)}x slower`);
    if (has("visits")) {
      log(
        `Visits: ${options.visitRuns} first and repeat visits each of the app and the plain page ...`,
      );
      f.visits = await measureVisits(session, options.visitRuns, onDemandPaths(BUILD));
    }
    if (has("keys")) {
      log(
        `Keys: ${options.keyRounds} rounds of ${options.keyPresses} presses and ${options.gstPresses} GST keys each ...`,
      );
      f.keys = await measureKeys(session, {
        rounds: options.keyRounds,
        presses: options.keyPresses,
        gstPresses: options.gstPresses,
      });
    }
    if (has("openings")) {
      log(
        `First openings: drawer and each tool ${options.toolRounds}x, history ${options.historyOpenRuns}x ...`,
      );
      f.openings = await measureOpenings(session, {
        toolRounds: options.toolRounds,
        historyRuns: options.historyOpenRuns,
      });
    }
    if (has("history")) {
      log(
        `History: ${options.historyRuns} loads each with ${options.entries} entries and with none ...`,
      );
      f.history = await measureHistory(session, {
        runs: options.historyRuns,
        entries: options.entries,
      });
    }
    if (has("carryover")) {
      log(
        `Carry-over: ${options.entries} entries kept by the earlier version, at ${CPU_SLOWDOWN}x and 1x ...`,
      );
      f.carryOver = await measureCarryOver(session, { entries: options.entries });
    }
    if (has("equals")) {
      log(`"=": ${options.equalsPresses} presses with ${options.entries} entries, traced ...`);
      f.equals = await measureEquals(session, {
        entries: options.entries,
        presses: options.equalsPresses,
        basePresses: options.equalsBasePresses,
        results: RESULTS,
      });
    }
    if (has("breakdown")) {
      log(`Loan breakdown: ${options.breakdownRuns} calculations of a 30-year loan ...`);
      f.breakdown = await measureBreakdown(session, { runs: options.breakdownRuns });
    }
    if (has("memory")) {
      log(`Memory: heap and listeners over ${options.memoryEquals} "=" ...`);
      f.memory = await measureMemory(session, { equals: options.memoryEquals });
    }
    if (has("durable")) {
      log(`Durable: ${options.durablePresses} "=" to their records on disk ...`);
      f.durable = await measureDurable(session, { presses: options.durablePresses });
    }
    if (has("transfer")) {
      log(
        `Transfer: export, backup, restore and search with ${options.entries} entries (minutes) ...`,
      );
      f.transfer = await measureTransfer(session, {
        entries: options.entries,
        fullSpeedRestore: options.fullSpeedRestore,
      });
    }
    if (has("languages")) {
      log(
        `Languages: ${options.languageRuns} first and repeat visits per language, ` +
          `${options.languageChangeRuns} language changes each with the calculator and a tool page open ...`,
      );
      f.languages = await measureLanguages(session, {
        runs: options.languageRuns,
        changeRuns: options.languageChangeRuns,
      });
    }
  } finally {
    await browser.close();
    await server.close();
  }
  f.loadAverageAfter = loadavg().map((v) => round(v, 1));
  f.seconds = round((Date.now() - began) / 1000, 0);
  const rows = table(f);
  f.table = rows;
  writeFileSync(join(RESULTS, "latest.json"), `${JSON.stringify(f, null, 2)}\n`);
  log("");
  for (const line of formatTable(rows)) log(line);
  printNotes(f);
  log(`\nFigures written to bench/results/latest.json (${f.seconds} s).`);
}

function build() {
  const result = spawnSync(
    "npx",
    [
      "vite",
      "build",
      "--outDir",
      BUILD,
      "--emptyOutDir",
      "--manifest",
      "--logLevel",
      "warn",
      // Its own folder: a build for npm start (dist/) may run at the same time.
      "--bypass-lock",
    ],
    { cwd: ROOT, stdio: "inherit", shell: false },
  );
  if (result.status !== 0) throw new Error(`vite build failed (${result.status})`);
}

/** @param {Record<string, any>} f */
function printNotes(f) {
  const list = (/** @type {unknown[]} */ values) => values.join(" / ");
  log("");
  log(
    `Medians (min–max) over the runs; app and plain pages alternating in one Chromium, ` +
      `${PHONE.viewport.width}x${PHONE.viewport.height} at scale ${PHONE.deviceScaleFactor}, touch, ` +
      `CPU slowed ${CPU_SLOWDOWN}x. "plain or base" is the plain page, or for the history-scale ` +
      "figures the app with an empty store.",
  );
  if (f.visits) {
    const v = f.visits;
    log(
      `- Visits (${v.runs} each): the first over slow 4G (${SLOW_4G.latency} ms RTT, 1.6 Mbit/s ` +
        `down) from a cold context, "1" painted at ${v.app.firstKeyPainted.median} / ` +
        `${v.plain.firstKeyPainted.median} ms (app / plain). Repeat visits served by the service ` +
        `worker: ${v.app.repeatControlled ? "yes" : "NOT ALL"} / ${v.plain.repeatControlled ? "yes" : "NOT ALL"}. ` +
        `Bytes are what the server wrote (headers included) from the navigation until the first ` +
        `answer, and in all until the worker was active, the on-demand chunks cached and the ` +
        `network quiet; first run's files: ` +
        summarize(v.app.requests),
    );
    log(
      `  Long tasks in the first 5 s per run (app): ${list(v.app.longTasks.map((/** @type {string[]} */ t) => t.join(", ") || "none"))}.`,
    );
  }
  if (f.keys) {
    const k = f.keys;
    log(
      `- Keys (${k.app.presses} presses each over ${k.rounds} loads; spread over the loads): all ` +
        `presses p50 ${k.app.p50} / ${k.plain.p50} ms, p95 ${k.app.p95} / ${k.plain.p95} ms. By key ` +
        `(app): ${Object.entries(k.app.byKey)
          .map(([key, ms]) => `${key} ${ms}`)
          .join(", ")}. ` +
        `Event Timing (16 ms up) reported ${k.app.eventTiming.reported} / ${k.plain.eventTiming.reported} ` +
        `presses, p50 ${k.app.eventTiming.p50} / ${k.plain.eventTiming.p50} ms.`,
    );
    const a = k.mainThread.app;
    const p = k.mainThread.plain;
    log(
      `  Main thread per press, one traced load each (app / plain, ms at the slowed CPU): busy ` +
        `${a.busy} / ${p.busy}, script ${a.script} / ${p.script}, style, layout and hit tests ` +
        `${a.styleAndLayout} / ${p.styleAndLayout}, paint to commit ${a.paint} / ${p.paint}.`,
    );
  }
  if (f.openings) {
    const o = f.openings;
    log(
      `- First openings: each on a fresh, settled load. The drawer is timed to the first frame ` +
        `with its entries (the start of its slide), ${o.app.drawer.n} samples; the tools to their ` +
        `page's content, ${o.toolRounds} each; the history screen with 100 entries, ${o.historyRuns}.`,
    );
  }
  if (f.history) {
    const h = f.history;
    log(
      `- History, ${h.entries} entries (${h.runs} repeat visits each, served by the service worker: ` +
        `${h.full.controlled && h.empty.controlled ? "yes" : "NOT ALL"}; seeding took ${h.seedMs} ms): ` +
        `quiet at ${h.full.quietAt.median} ms (empty store ${h.empty.quietAt.median} ms)` +
        `${h.full.allQuiet ? "" : " (NOT every load went quiet: its heap was read mid-load)"}; records read ` +
        `${list(h.full.recordsRead)}; heap at rest ${h.full.heapMb.median} MB (empty ` +
        `${h.empty.heapMb.median} MB); the End key showed the oldest card in ${h.historyEnd.n} of ` +
        `${h.runs} loads (within 10 s); long tasks per run ${list(h.full.longTasks.map((/** @type {string[]} */ t) => t.length))}.`,
    );
  }
  if (f.carryOver) {
    const c = f.carryOver;
    for (const [rate, r] of Object.entries(c.rates)) {
      log(
        `- Carry-over of ${c.entries} entries at ${rate}: seeded in ${r.seedMs} ms; carried in ` +
          `${r.carriedMs ?? "(not within the limit)"} ms; heap at most ${r.peakHeapMb} MB while it ` +
          `ran, garbage and all (${r.peakLiveHeapMb} MB after the page's own full collections), ` +
          `${r.restHeapMb} MB at rest after it (empty store: at most ${c.empty.peakHeapMb} MB, ` +
          `${c.empty.restHeapMb} MB at rest); longest task ${r.longestTaskMs} ms from 5 s on ` +
          `(${r.tasksOver50Ms} over 50 ms; ${r.longestAwayFromTraceEndsMs} ms leaving out the few ` +
          `seconds after each traced window), ${r.startupLongestTaskMs} ms before; ${r.records} ` +
          `records, ${r.secondStartRecords} after a second start ` +
          `(${r.secondStartCarriedNothing ? "nothing carried twice" : "CHANGED"}).`,
      );
      for (const t of r.longTasks) log(`    ${t.ms} ms at ${t.at} ms: ${t.what.join("; ")}`);
    }
  }
  if (f.equals) {
    const e = f.equals;
    log(
      `- Traced load with ${e.entries} entries: quiet at ${e.load.quietAtMs} ms, ${e.load.tasksOver50Ms} ` +
        `tasks of 50 ms or more, ${e.load.tasksOver16Ms} over 16 ms. The longest:`,
    );
    for (const t of e.load.longest) {
      log(`    ${t.ms} ms at ${t.atMs} ms`);
      for (const line of t.what) log(`      ${line}`);
    }
    log(
      `- "=" (${e.app.presses} presses with ${e.entries} entries, ${e.empty.presses} with an empty ` +
        `store and on the plain page): script ${list([e.app, e.empty, e.plain].map((x) => x.scriptMedianMs))} ms, ` +
        `click handler ${list([e.app, e.empty, e.plain].map((x) => x.handlerMedianMs))} ms; all ` +
        `main-thread tasks ${list([e.app, e.empty, e.plain].map((x) => x.totalMedianMs))} ms; idle ` +
        `stretch ${list([e.app, e.empty, e.plain].map((x) => x.backgroundTotalMs))} ms.`,
    );
    if (e.screen)
      log(`  History screen traced: ${e.screen.ms} ms, main thread busy ${e.screen.busyMs} ms.`);
  }
  if (f.breakdown) {
    const b = f.breakdown;
    log(
      `- Loan breakdown (${b.samples.length} calculations of a ${b.years}-year loan): the result ` +
        `painted ${b.resultRedrawn.median} ms after the tap (median of the redraws), the totals and ` +
        "the year table after it as above; the donut is drawn after them and not timed.",
    );
  }
  if (f.memory) {
    const m = f.memory;
    log(
      `- Memory over ${m.equals} "=" (keypad clicks at full CPU, typed in ${m.typedMs} ms, every ` +
        `record stored, after a full collection): heap ${round(m.before.heap / 1e6, 2)} -> ` +
        `${round(m.after.heap / 1e6, 2)} MB, event listeners ${m.before.listeners} -> ` +
        `${m.after.listeners}; over ${m.equals} more, heap ${m.heapGrowthNextKb} kB more, ` +
        `event listeners ${m.then.listeners}.`,
    );
  }
  if (f.durable) {
    const d = f.durable;
    log(
      `- "=" (${d.presses} taps at the slowed CPU): click handler p50 ${d.handlerP50Ms} / p95 ` +
        `${d.handlerP95Ms} ms; to its record on disk (the write's transaction complete, ` +
        `${d.strict ? "strict" : "NOT ALL strict"}) p50 ${d.durableP50Ms} / p95 ${d.durableP95Ms} ms ` +
        `(${d.written} of ${d.presses} seen within a second).`,
    );
  }
  if (f.transfer) printTransfer(f.transfer);
  if (f.languages) printLanguages(f.languages);
  log(
    `- Start-up script (the entry and its static imports, gzip -9): ${round(f.size.gzipBytes / 1000, 1)} kB.`,
  );
  log(
    `- Machine load average (1/5/15 min) before ${list(f.loadAverageBefore)}, after ` +
      `${list(f.loadAverageAfter)}. CPU check: ${round(f.throttle.fastMs)} ms, slowed ` +
      `${round(f.throttle.slowMs)} ms (${round(f.throttle.factor, 1)}x).`,
  );
  log("- Traces (open in DevTools' Performance panel): bench/results/*.trace.json.");
}

/**
 * The chunks the app's precache leaves out, as paths from the root (the build's on-demand.json).
 * @param {string} build @returns {string[]}
 */
function onDemandPaths(build) {
  const files = /** @type {string[]} */ (
    JSON.parse(readFileSync(join(build, "on-demand.json"), "utf8"))
  );
  return files.map((file) => `/${file}`);
}

/** @param {Record<string, any>} t */
function printTransfer(t) {
  const job = (/** @type {Record<string, any>} */ j) =>
    `${j.seconds} s, heap held ${j.heldHeapMb} MB (peak with garbage ${j.peakHeapMb} MB), ` +
    `longest task ${j.longestTaskMs} ms (${j.longTasks.length} of 50 ms or more)`;
  log(
    `- Transfer with ${t.entries} entries (seeding took ${t.seedMs} ms; heap at rest on the ` +
      `history page ${t.fullHeapMb} MB, empty store ${t.emptyHeapMb} MB): CSV export ` +
      `${job(t.csv)}, ${t.csv.lines} lines ("${t.csv.message}"); backup ${job(t.backup)}, ` +
      `${t.backup.lines} lines ("${t.backup.message}").`,
  );
  log(
    `  Restore into the full history ${job(t.restoreFull)} ("${t.restoreFull.message}"); into ` +
      `an empty one, slowed ${job(t.restoreEmpty)} ("${t.restoreEmpty.message}")` +
      (t.restoreEmptyFullSpeed
        ? `, at full speed ${job(t.restoreEmptyFullSpeed)} ("${t.restoreEmptyFullSpeed.message}").`
        : "; not run at full speed."),
  );
  log(
    `  Search: the first match of "${t.searchFirst.query}" (entry 5,000) painted ` +
      `${t.searchFirst.firstMatchMs} ms after the key press; a search through everything ` +
      `${t.searchAll.seconds} s, longest task ${t.searchAll.longestTaskMs} ms, progress bar ` +
      `${t.searchAll.progressShown ? "shown" : "NOT SEEN"}. End on the whole list to the ` +
      `oldest card painted ${t.endMs ?? "(not shown)"} ms after the key press.`,
  );
  if (t.plain) {
    const p = t.plain;
    const job = (/** @type {Record<string, any>} */ j) =>
      `${j.seconds} s, longest task ${j.longestTaskMs} ms, heap peak ${j.peakHeapMb} MB above rest`;
    log(
      `  The plain page over the same store: CSV export ${job(p.csv)}; backup ${job(p.backup)}; ` +
        `search's first match ${p.searchFirstMs} ms, through everything ${p.searchAll.seconds} s ` +
        `(longest task ${p.searchAll.longestTaskMs} ms); End to the oldest card ${p.endMs} ms. ` +
        `The app's files at rest after: CSV ` +
        `${t.csv.restAfterMb} MB, backup ${t.backup.restAfterMb} MB above before.`,
    );
  }
}

/** @param {Record<string, any>} l */
function printLanguages(l) {
  const visits = /** @type {[string, any][]} */ (Object.entries(l.visits));
  const notIn = visits.filter(([, v]) => !v.inLanguage).map(([code]) => code);
  log(
    `- Languages (${l.runs} runs each, every language and English alike; the plain page in turn): ` +
      `a cold context whose phone language is the language's tag, a first visit over slow 4G, a ` +
      `repeat visit, and one with the language remembered ("appLanguage" in localStorage). Served ` +
      `by the service worker: ${visits.every(([, v]) => v.app.controlled) ? "yes" : "NOT ALL"}. ` +
      `First key painted and page answering in the language (<html lang>): ` +
      `${notIn.length ? `NOT in ${notIn.join(", ")}` : "every visit"}. Bytes before the first answer: ` +
      `${visits.map(([code, v]) => `${code} ${v.app.answerBytes.median}`).join(", ")} kB.`,
  );
  const c = l.change;
  const scene = (/** @type {any} */ s) =>
    `${s.redrawn.median} ms (${s.changed} of ${s.samples.length} changed), main thread quiet ` +
    `${s.quiet.median} ms after the event`;
  log(
    `  Language change (in English, a language's code stored by another page of the same ` +
      `context; from the storage event in the app's page to the frame of <html lang> changed, ` +
      `painted; to ${c.calculator.samples.map((/** @type {any} */ x) => x.to).join(", ")}): ` +
      `calculator with a result ${scene(c.calculator)}; a loan's result over it ${scene(c.tool)}. ` +
      `The event reached the page ${c.calculator.heardAfter.median} / ${c.tool.heardAfter.median} ms ` +
      `after the other page stored the code (not in the figure).`,
  );
}

/** The requests by kind of file, with their bytes. @param {{ path: string, bytes: number }[]} requests */
function summarize(requests) {
  /** @type {Record<string, { n: number, bytes: number }>} */
  const kinds = {};
  for (const r of requests) {
    const ext = /\.(\w+)$/.exec(r.path)?.[1] ?? "html";
    const k = kinds[ext] ?? { n: 0, bytes: 0 };
    kinds[ext] = { n: k.n + 1, bytes: k.bytes + r.bytes };
  }
  return `${Object.entries(kinds)
    .map(([ext, k]) => `${k.n} ${ext} ${round(k.bytes / 1000, 1)} kB`)
    .join(", ")}.`;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
