// The table the benchmark ends with: each figure beside its target (budgets.mjs), with the spread
// over the runs, and the notes that explain it.
import { BUDGETS } from "./budgets.mjs";
import { round } from "./stats.mjs";

/** @typedef {import("./stats.mjs").Spread} Spread */
/** @typedef {import("./budgets.mjs").Budget} Budget */
/**
 * @typedef {{ figure: string, app: string, base: string, ratio: string, target: string, ok: string,
 *   id: string, value: number | null }} Row
 */

/** @param {Spread | null | undefined} s */
const cell = (s) => {
  if (!s || s.median === null) return "–";
  if (s.n <= 1 || s.min === s.max) return String(s.median);
  return `${s.median} (${s.min}–${s.max})`;
};

/** One figure as a spread of one. @param {number} value @returns {Spread} */
const seconds = (value) => ({ median: value, min: value, max: value, n: 1 });

/** @param {number} n */
const entriesText = (n) =>
  n >= 1e6 && n % 1e6 === 0 ? `${n / 1e6}M entries` : `${n.toLocaleString("en-US")} entries`;

/**
 * @param {Budget} b @param {{ app?: Spread | null, base?: Spread | null, value?: number | null }} v
 * @param {Record<string, string>} [words] what to put in the figure's name
 * @returns {Row}
 */
function row(b, { app, base, value }, words = {}) {
  const ratio =
    b.kind === "ratio" && app?.median != null && base?.median
      ? round(app.median / base.median, 2)
      : null;
  const checked = b.kind === "ratio" ? ratio : (value ?? app?.median ?? null);
  const figure = b.figure.replace(/\{(\w+)\}/g, (_, k) => words[k] ?? k);
  return {
    id: b.id,
    figure,
    app: value != null && app == null ? String(value) : cell(app),
    base: cell(base),
    ratio: ratio === null ? "–" : String(ratio),
    target:
      b.kind === "info"
        ? "–"
        : `${b.kind === "ratio" ? "ratio " : ""}≤ ${b.limit}${b.history ? " (set for 1M)" : ""}`,
    ok: b.kind === "info" ? "" : checked === null ? "n/a" : checked <= b.limit ? "ok" : "miss",
    value: checked,
  };
}

/**
 * @param {any} f the figures run.mjs gathered
 * @returns {Row[]}
 */
export function table(f) {
  /** @type {Row[]} */
  const rows = [];
  const words = {
    entries: entriesText(f.options.entries),
    presses: String(f.options.equalsPresses),
    memoryEquals: String(f.options.memoryEquals ?? 2000),
  };
  for (const b of BUDGETS) {
    const v = f.visits;
    const k = f.keys;
    const o = f.openings;
    const h = f.history;
    const e = f.equals;
    const t = f.transfer;
    switch (b.id) {
      case "firstVisit":
        if (v) rows.push(row(b, { app: v.app.first, base: v.plain.first }));
        break;
      case "repeatVisit":
        if (v) rows.push(row(b, { app: v.app.repeat, base: v.plain.repeat }));
        break;
      case "firstAnswerBytes":
        if (v) rows.push(row(b, { app: v.app.answerBytes, base: v.plain.answerBytes }));
        break;
      case "firstVisitBytes":
        if (v) rows.push(row(b, { app: v.app.bytes, base: v.plain.bytes }));
        break;
      case "offlineReady":
        if (v) rows.push(row(b, { app: v.app.cacheFilled }));
        break;
      case "firstVisitLongestTask":
        if (v) rows.push(row(b, { app: v.app.longestTask, base: v.plain.longestTask }));
        break;
      case "keyP50":
        if (k) rows.push(row(b, { app: k.app.p50Rounds, base: k.plain.p50Rounds }));
        break;
      case "keyP95":
        if (k) rows.push(row(b, { app: k.app.p95Rounds, base: k.plain.p95Rounds }));
        break;
      case "gstKey":
        if (k) rows.push(row(b, { app: k.app.gst, base: k.plain.gst }));
        break;
      case "drawer":
        if (o) rows.push(row(b, { app: o.app.drawer, base: o.plain.drawer }));
        break;
      case "tool":
        if (o) {
          // One row per tool: each must meet the target.
          for (const tool of Object.keys(o.app.tools)) {
            const r = row(b, { app: o.app.tools[tool], base: o.plain.tools[tool] });
            rows.push({ ...r, figure: `Tool first opening from the drawer: ${tool}, ms` });
          }
        }
        break;
      case "history100":
        if (o) rows.push(row(b, { app: o.app.history, base: o.plain.history }));
        break;
      case "historyStartup":
        if (h) rows.push(row(b, { app: h.full.shown, base: h.empty.shown }, words));
        break;
      case "historyLongestTask":
        if (h) rows.push(row(b, { app: h.full.longestTask, base: h.empty.longestTask }, words));
        break;
      case "historyHeap":
        if (h) rows.push(row(b, { app: h.heapDeltaSpread, value: h.heapDeltaMb }, words));
        break;
      case "carryOverSlow":
      case "carryOverFast": {
        const r = f.carryOver?.rates[b.id === "carryOverSlow" ? "4x" : "1x"];
        if (r) rows.push(row(b, { value: r.carriedMs ?? Number.POSITIVE_INFINITY }, words));
        break;
      }
      case "carryOverHeap": {
        const c = f.carryOver;
        if (c) {
          const delta = round(
            Math.max(c.rates["4x"].peakLiveHeapMb, c.rates["1x"].peakLiveHeapMb) -
              c.empty.peakLiveHeapMb,
            1,
          );
          rows.push(row(b, { value: delta }, words));
        }
        break;
      }
      case "carryOverLongestTask":
        if (f.carryOver) rows.push(row(b, { value: f.carryOver.rates["4x"].longestTaskMs }, words));
        break;
      case "carryOverTwice":
        if (f.carryOver) {
          const r = f.carryOver.rates["1x"];
          rows.push(row(b, { value: Math.abs(r.secondStartRecords - r.records) }, words));
        }
        break;
      case "equals":
        if (e)
          rows.push(
            row(
              b,
              {
                app: {
                  median: e.app.scriptMedianMs,
                  min: e.app.scriptMinMs,
                  max: e.app.scriptMaxMs,
                  n: e.app.presses,
                },
                base: {
                  median: e.empty.scriptMedianMs,
                  min: e.empty.scriptMinMs,
                  max: e.empty.scriptMaxMs,
                  n: e.empty.presses,
                },
              },
              words,
            ),
          );
        break;
      case "historyOpen":
        if (h) rows.push(row(b, { app: h.historyOpen }, words));
        break;
      case "historyEnd":
        if (h) rows.push(row(b, { app: h.historyEnd }, words));
        break;
      case "equalsHeap":
        if (f.memory) rows.push(row(b, { value: f.memory.heapGrowthKb }, words));
        break;
      case "equalsListeners":
        if (f.memory) rows.push(row(b, { value: f.memory.listenersAdded }, words));
        break;
      case "equalsHeldListeners":
        if (f.memory) rows.push(row(b, { value: f.memory.heldListenersAdded }, words));
        break;
      case "equalsHeldHeap":
        if (f.memory) rows.push(row(b, { value: f.memory.releasedHeapGrowthKb }, words));
        break;
      case "equalsHeldListenersAfter":
        if (f.memory) rows.push(row(b, { value: f.memory.releasedListenersAdded }, words));
        break;
      case "exportHeap":
        if (t) rows.push(row(b, { value: t.csv.heapAboveEmptyMb }, words));
        break;
      case "exportTask":
        if (t) rows.push(row(b, { value: t.csv.longestTaskMs }, words));
        break;
      case "backupHeap":
        if (t) rows.push(row(b, { value: t.backup.heapAboveEmptyMb }, words));
        break;
      case "backupTask":
        if (t) rows.push(row(b, { value: t.backup.longestTaskMs }, words));
        break;
      case "restoreEmpty":
        if (t?.restoreEmptyFullSpeed)
          rows.push(row(b, { value: t.restoreEmptyFullSpeed.seconds }, words));
        break;
      case "restoreFull":
        if (t)
          rows.push(
            row(
              b,
              { app: seconds(t.restoreFull.seconds), base: seconds(t.restoreEmpty.seconds) },
              words,
            ),
          );
        break;
      case "restoreTask":
        if (t)
          rows.push(
            row(
              b,
              { value: Math.max(t.restoreEmpty.longestTaskMs, t.restoreFull.longestTaskMs) },
              words,
            ),
          );
        break;
      case "searchFirst":
        if (t) rows.push(row(b, { value: t.searchFirst.firstMatchMs }, words));
        break;
      case "searchTask":
        if (t) rows.push(row(b, { value: t.searchAll.longestTaskMs }, words));
        break;
      case "languageAnswerBytes":
      case "languageFirstVisit":
      case "languageRepeatVisit":
      case "languageRememberedVisit":
        if (f.languages) rows.push(...languageRows(b, f.languages));
        break;
      case "languageChangeCalculator":
        if (f.languages) rows.push(row(b, { app: f.languages.change.calculator.redrawn }));
        break;
      case "languageChangeTool":
        if (f.languages) rows.push(row(b, { app: f.languages.change.tool.redrawn }));
        break;
      case "searchFirstPlain":
        if (t?.plain)
          rows.push(
            row(
              b,
              { app: seconds(t.searchFirst.firstMatchMs), base: seconds(t.plain.searchFirstMs) },
              words,
            ),
          );
        break;
      case "endPlain":
        if (t?.plain?.endMs !== undefined && t.endMs !== null)
          rows.push(row(b, { app: seconds(t.endMs), base: seconds(t.plain.endMs) }, words));
        break;
      case "searchAllPlain":
        if (t?.plain)
          rows.push(
            row(
              b,
              { app: seconds(t.searchAll.seconds), base: seconds(t.plain.searchAll.seconds) },
              words,
            ),
          );
        break;
      case "exportPlain":
        if (t?.plain)
          rows.push(
            row(b, { app: seconds(t.csv.seconds), base: seconds(t.plain.csv.seconds) }, words),
          );
        break;
      case "backupPlain":
        if (t?.plain)
          rows.push(
            row(
              b,
              { app: seconds(t.backup.seconds), base: seconds(t.plain.backup.seconds) },
              words,
            ),
          );
        break;
      case "jobsTaskPlain":
        if (t?.plain) {
          const app = Math.max(
            t.csv.longestTaskMs,
            t.backup.longestTaskMs,
            t.searchAll.longestTaskMs,
          );
          const plain = Math.max(
            t.plain.csv.longestTaskMs,
            t.plain.backup.longestTaskMs,
            t.plain.searchAll.longestTaskMs,
          );
          rows.push(row(b, { app: seconds(app), base: seconds(plain) }, words));
        }
        break;
      case "exportPeakHeap":
        if (t)
          rows.push(
            row(
              b,
              {
                value: round(Math.max(t.csv.peakHeapMb, t.backup.peakHeapMb) - t.fullHeapMb, 1),
              },
              words,
            ),
          );
        break;
      case "exportRestHeap":
        if (t?.csv.restAfterMb !== undefined)
          rows.push(row(b, { value: Math.max(t.csv.restAfterMb, t.backup.restAfterMb) }, words));
        break;
      case "breakdown":
        if (f.breakdown) {
          // The first calculation mounts it; the later ones redraw it. Each must meet the target.
          const first = row(b, { app: f.breakdown.first });
          rows.push({
            ...first,
            figure: "30-year loan: its breakdown after its result, first, ms",
          });
          const later = row(b, { app: f.breakdown.redrawn });
          rows.push({
            ...later,
            figure: "30-year loan: its breakdown after its result, redrawn, ms",
          });
        }
        break;
    }
  }
  return rows;
}

/** Each language's figure of the visits, English first. */
const LANGUAGE_FIGURES = /** @type {Record<string, string>} */ ({
  languageAnswerBytes: "answerBytes",
  languageFirstVisit: "first",
  languageRepeatVisit: "repeat",
  languageRememberedVisit: "remembered",
});

/**
 * One row per language: English against the target, every other language, when the budget says
 * so, against English's figure of the same runs. Each is set against the plain page's visits in
 * all the languages (the same page), where the figures have them.
 * @param {Budget} b @param {any} l the languages' figures (languages.mjs) @returns {Row[]}
 */
function languageRows(b, l) {
  const field = LANGUAGE_FIGURES[b.id];
  const of = (/** @type {string} */ code) => {
    const v = l.visits[code];
    const base = (l.plain ?? v.plain)[field];
    return { app: v.app[field], base, words: { language: `${code} (${v.tag})` } };
  };
  const en = of("en");
  const english = row(b, en, en.words);
  const rows = [english];
  for (const code of l.languages) {
    if (code === "en") continue;
    const v = of(code);
    if (!b.asEnglish || english.value === null) {
      rows.push(row(b, v, v.words));
      continue;
    }
    const r = row({ ...b, limit: english.value }, v, v.words);
    rows.push({ ...r, target: `ratio ≤ ${english.value} (en)` });
  }
  return rows;
}

/** @param {Row[]} rows @returns {string[]} */
export function formatTable(rows) {
  const head = ["figure", "app: median (min–max)", "plain or base", "ratio", "target", ""];
  const body = rows.map((r) => [r.figure, r.app, r.base, r.ratio, r.target, r.ok]);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)));
  /** @param {string[]} cells */
  const line = (cells) =>
    cells
      .map((c, i) => (i === 0 || i >= 4 ? c.padEnd(widths[i]) : c.padStart(widths[i])))
      .join("  ")
      .trimEnd();
  return [line(head), widths.map((w) => "-".repeat(w)).join("  "), ...body.map(line)];
}
