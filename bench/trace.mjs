// Reading Chromium traces: the renderer's main thread, its top-level tasks, and what a task spent
// its time on. Times in the trace are microseconds; what leaves this module is milliseconds.

export const TRACE_CATEGORIES = [
  "-*",
  "toplevel",
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "blink.user_timing",
  "v8.execute",
];

const TASK_NAMES = new Set(["RunTask", "ThreadControllerImpl::RunTask"]);

/** @typedef {{ name: string, cat?: string, ph: string, ts: number, dur?: number, pid: number, tid: number, args?: any }} TraceEvent */
/** @typedef {{ start: number, end: number, origin: string, events: TraceEvent[] }} Task */
/** @typedef {{ pid: number, tid: number }} Thread */

/** @param {Buffer} buffer @returns {TraceEvent[]} */
export function parseTrace(buffer) {
  const json = JSON.parse(buffer.toString("utf8"));
  return Array.isArray(json) ? json : json.traceEvents;
}

/**
 * The thread that recorded the user-timing mark `name` (the page's main thread), or null.
 * @param {TraceEvent[]} events @param {string} name @returns {Thread | null}
 */
export function threadOfMark(events, name) {
  const mark = events.find((e) => e.name === name && e.cat?.includes("blink.user_timing"));
  return mark ? { pid: mark.pid, tid: mark.tid } : null;
}

/**
 * The trace timestamps (µs) of the user-timing marks on `thread`, by name.
 * @param {TraceEvent[]} events @param {Thread} thread
 */
export function marks(events, thread) {
  /** @type {Map<string, number>} */
  const out = new Map();
  for (const e of events) {
    if (e.pid === thread.pid && e.tid === thread.tid && e.cat?.includes("blink.user_timing"))
      out.set(e.name, e.ts);
  }
  return out;
}

/**
 * The top-level tasks of `thread`, in order: task events not nested in another, each with the
 * complete events that ran inside it.
 * @param {TraceEvent[]} events @param {Thread} thread
 * @returns {Task[]}
 */
export function topLevelTasks(events, thread) {
  const own = events
    .filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === "X" && e.dur)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  /** @type {Task[]} */
  const tasks = [];
  /** @type {Task | null} */
  let current = null;
  for (const e of own) {
    const end = e.ts + (e.dur ?? 0);
    if (current && e.ts < current.end) {
      if (!TASK_NAMES.has(e.name)) current.events.push(e);
      else if (!current.origin) current.origin = origin(e);
      continue;
    }
    if (TASK_NAMES.has(e.name)) {
      current = { start: e.ts, end, origin: origin(e), events: [] };
      tasks.push(current);
    }
  }
  return tasks;
}

/** What runs script or collects its garbage, as opposed to style, layout and paint. */
const SCRIPT = new Set([
  "EventDispatch",
  "FunctionCall",
  "RunMicrotasks",
  "TimerFire",
  "FireIdleCallback",
  "EvaluateScript",
  "MinorGC",
  "MajorGC",
]);

/**
 * The time `task` spent running the page's script (event dispatch, callbacks, microtasks, GC),
 * in µs, overlapping events counted once. Calls with no script URL are the benchmark's own probe
 * and are left out.
 * @param {Task} task
 */
export function scriptTime(task) {
  return coveredTime(
    task.events.filter(
      (e) => SCRIPT.has(e.name) && !(e.name === "FunctionCall" && !e.args?.data?.url),
    ),
  );
}

/**
 * The time (µs) `task` spent in events named in `names`, one inside another counted once (a hit
 * test's forced layout, say).
 * @param {Task} task @param {Set<string>} names
 */
export function timeIn(task, names) {
  return coveredTime(task.events.filter((e) => names.has(e.name)));
}

/** The time (µs) that `events` cover together. @param {TraceEvent[]} events */
function coveredTime(events) {
  const spans = events.map((e) => [e.ts, e.ts + (e.dur ?? 0)]).sort((a, b) => a[0] - b[0]);
  let total = 0;
  let reach = -Infinity;
  for (const [start, end] of spans) {
    if (end <= reach) continue;
    total += end - Math.max(start, reach);
    reach = end;
  }
  return total;
}

/**
 * The duration (µs) of the dispatch of the first `type` event in `task`, or 0.
 * @param {Task} task @param {string} type
 */
export function dispatchTime(task, type) {
  const e = task.events.find((x) => x.name === "EventDispatch" && x.args?.data?.type === type);
  return e?.dur ?? 0;
}

/** Where a task was posted from, as Chromium records it: "file.cc Function". @param {TraceEvent} e */
function origin(e) {
  const file = e.args?.src_file?.split("/").pop();
  const func = /([\w:~]+)\(/.exec(e.args?.src_func ?? "")?.[1];
  return file ? `${file} ${func ?? ""}`.trim() : "";
}

export const ms = (/** @type {number} */ us) => us / 1000;

/** A short name for a trace event: its name plus what it ran (function, script, event type). @param {TraceEvent} e */
function label(e) {
  const d = e.args?.data ?? e.args?.beginData ?? {};
  const file = (/** @type {string | undefined} */ url) => (url ? url.split("/").pop() : "");
  if (e.name === "FunctionCall" || e.name === "v8.callFunction")
    return `${e.name} ${d.functionName || "(anonymous)"} ${file(d.url)}:${d.lineNumber ?? "?"}`;
  if (e.name === "EvaluateScript" || e.name === "v8.compile") return `${e.name} ${file(d.url)}`;
  if (e.name === "EventDispatch") return `EventDispatch ${d.type}`;
  return e.name;
}

/**
 * What a task spent its time on: the events directly inside it (and, one level down, inside the
 * biggest of those), biggest first.
 * @param {Task} task
 * @returns {string[]}
 */
export function describeTask(task, limit = 4) {
  const children = direct(task.events, task.start, task.end);
  const lines = task.origin ? [`posted from ${task.origin}`] : [];
  for (const e of children.slice(0, limit))
    lines.push(`${ms(e.dur ?? 0).toFixed(1)} ms ${label(e)}`);
  const biggest = children[0];
  if (biggest) {
    const inner = direct(task.events, biggest.ts, biggest.ts + (biggest.dur ?? 0), biggest);
    for (const e of inner.slice(0, limit))
      lines.push(`  inside it: ${ms(e.dur ?? 0).toFixed(1)} ms ${label(e)}`);
  }
  return lines;
}

/**
 * The events in [start, end) not nested in another of them, biggest first.
 * @param {TraceEvent[]} events @param {number} start @param {number} end
 * @param {TraceEvent} [except]
 */
function direct(events, start, end, except = undefined) {
  const inside = events
    .filter((e) => e !== except && e.ts >= start && e.ts + (e.dur ?? 0) <= end)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const out = [];
  let reach = -Infinity;
  for (const e of inside) {
    if (e.ts < reach) continue;
    out.push(e);
    reach = e.ts + (e.dur ?? 0);
  }
  return out.sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0));
}
