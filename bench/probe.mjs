// The in-page side of the benchmark, installed as an init script in every document, so that it is
// in place before the page's own code runs. Self-contained: Playwright sends its source text.
//
// "Painted" here means: the next requestAnimationFrame after the DOM change, then one posted
// message. rAF callbacks run just before the frame's style, layout and paint; a message posted
// from one runs as the next task, after the renderer has produced that frame. The compositor's
// own latency to the screen is left out; it is the same for every page measured. Unlike Event
// Timing entries, which are only reported from 16 ms up, this gives a figure for every press, and
// it can time things that are not events (the first key appearing, a screen's first cards).
// Event Timing entries are collected as well, to check these figures against.

/** @typedef {{ down: number, label: string, changeAt: number, paintAt: number }} Press */
/** @typedef {{ down: number, changeAt: number, paintAt: number }} Shown */
/** @typedef {{ x: number, y: number }} Point */
/**
 * @typedef {{ lang: string, heardAt: number | null, changeAt: number, paintAt: number }} LangChange
 * `<html lang>` changed: when the last storage event (another tab's change) was heard, the change
 * seen, and its frame painted.
 */
/**
 * @typedef {{
 *   keyReady: null | { at: number, x: number, y: number, lang: string },
 *   presses: Press[],
 *   clicks: { label: string, start: number, end: number }[],
 *   events: { type: string, name: string, start: number, duration: number }[],
 *   longTasks: { start: number, duration: number }[],
 *   idb: { requests: number, records: number, lastAt: number },
 *   storage: null | { key: string | null, at: number },
 *   langChanges: LangChange[],
 *   shown: Record<string, Shown>,
 *   findKey: (name: string) => HTMLElement | null,
 *   keyCentres: (names: string[]) => Record<string, Point>,
 *   watch: (kind: string, selector: string, text?: string) => void,
 *   whenQuiet: (quietMs?: number, limitMs?: number) => Promise<{ quiet: boolean, at: number }>,
 * }} Probe
 */

export function probe() {
  const w =
    /** @type {Window & { __bench?: Probe, __benchNotify?: (kind: string, data: unknown) => void }} */ (
      window
    );
  if (w.__bench) return;
  const now = () => performance.now();
  /** @param {string} kind @param {unknown} [data] */
  const notify = (kind, data) => {
    try {
      w.__benchNotify?.(kind, data ?? null);
    } catch {
      // The binding is missing on pages that are not driven by the benchmark.
    }
  };
  /** @param {(at: number) => void} done */
  const afterNextPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        done(now());
      };
      channel.port2.postMessage(null);
    });
  /** @param {Element} el */
  const nameOf = (el) => el.getAttribute("aria-label") ?? el.textContent?.trim() ?? "";
  /**
   * The control a person would tap, by its accessible name (aria-label, else its text); "GST +/18%"
   * is the key named "18%" in the group named "GST +".
   * @param {string} name
   * @returns {HTMLElement | null}
   */
  const findKey = (name) => {
    const slash = name.indexOf("/");
    /** @type {ParentNode} */
    let scope = document;
    let own = name;
    if (slash > 0 && name.startsWith("GST")) {
      const group = [...document.querySelectorAll('[role="group"]')].find(
        (g) => g.getAttribute("aria-label") === name.slice(0, slash),
      );
      if (!group) return null;
      scope = group;
      own = name.slice(slash + 1);
    }
    for (const el of scope.querySelectorAll('button, [role="button"]')) {
      if (nameOf(el) === own) return /** @type {HTMLElement} */ (el);
    }
    return null;
  };

  /** What `watch` is waiting for: the first element matching, with the text when given. */
  /** @type {{ kind: string, selector: string, text?: string }[]} */
  const watching = [];

  /** @type {Probe} */
  const b = {
    keyReady: null,
    presses: [],
    // Click dispatch on window, capture to bubble: the handlers' time including microtasks.
    clicks: [],
    events: [],
    longTasks: [],
    // getAll requests answered, and the records they returned (the history load).
    idb: { requests: 0, records: 0, lastAt: 0 },
    storage: null,
    langChanges: [],
    shown: {},
    findKey,
    keyCentres(names) {
      /** @type {Record<string, Point>} */
      const out = {};
      for (const name of names) {
        const r = findKey(name)?.getBoundingClientRect();
        if (r && r.width > 0) out[name] = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
      }
      return out;
    },
    watch(kind, selector, text) {
      delete b.shown[kind];
      watching.push({ kind, selector, text });
    },
    /**
     * Resolves once the main thread has run nothing of note for `quietMs`: a chain of 10 ms
     * timers all fired on time (within 4 ms), or after `limitMs` in any case. (Idle callbacks
     * would be the natural signal, but after taps on different keys Chromium stops granting idle
     * periods for a long while, so they cannot tell a quiet page from a busy one here.)
     */
    whenQuiet(quietMs = 250, limitMs = 15000) {
      const started = now();
      return new Promise((resolve) => {
        let quietSince = started;
        let due = started + 10;
        const tick = () => {
          const t = now();
          if (t - due > 4) quietSince = t;
          if (t - quietSince >= quietMs) resolve({ quiet: true, at: t });
          else if (t - started > limitMs) resolve({ quiet: false, at: t });
          else {
            due = t + 10;
            setTimeout(tick, 10);
          }
        };
        setTimeout(tick, 10);
      });
    },
  };
  w.__bench = b;

  /** @type {null | { down: number, label: string }} */
  let pending = null;
  /** The last tap or key press: what a watched change is timed from. */
  let lastInput = 0;
  addEventListener(
    "pointerdown",
    (event) => {
      lastInput = event.timeStamp;
      const key = /** @type {Element} */ (event.target).closest?.("button");
      pending = { down: event.timeStamp, label: key ? nameOf(key) : "" };
    },
    true,
  );
  addEventListener("keydown", (event) => (lastInput = event.timeStamp), true);
  let clickStart = 0;
  addEventListener("click", () => (clickStart = now()), true);
  addEventListener("click", (event) => {
    const key = /** @type {Element} */ (event.target).closest?.("button");
    b.clicks.push({ label: key ? nameOf(key) : "", start: clickStart, end: now() });
  });

  /**
   * Notifies each watched element that is now in the page and laid out (a width). The width is
   * read in the next animation frame, where the browser lays out anyway: read in the mutation
   * callback it would force a layout in the middle of the page's own work, once per callback.
   */
  let frameAsked = false;
  const checkWatching = () => {
    if (frameAsked) return;
    frameAsked = true;
    requestAnimationFrame(() => {
      frameAsked = false;
      for (let i = watching.length - 1; i >= 0; i--) {
        const { kind, selector, text } = watching[i];
        const found = [...document.querySelectorAll(selector)].some(
          (el) =>
            (text === undefined || (el.textContent ?? "").includes(text)) &&
            el.getBoundingClientRect().width > 0,
        );
        if (!found) continue;
        watching.splice(i, 1);
        const down = lastInput;
        const changeAt = now();
        // In a frame already: the message comes after this frame's paint.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          channel.port1.close();
          b.shown[kind] = { down, changeAt, paintAt: now() };
          notify(kind, b.shown[kind]);
        };
        channel.port2.postMessage(null);
      }
    });
  };

  const DISPLAY = ["expression-line", "result-line", "cgst", "total-gst"]
    .map((id) => `[data-testid="${id}"]`)
    .join(", ");
  let keySeen = false;
  new MutationObserver((mutations) => {
    if (!keySeen && findKey("1")) {
      keySeen = true;
      afterNextPaint((at) => {
        const r = findKey("1")?.getBoundingClientRect();
        if (!r) return;
        b.keyReady = {
          at,
          x: r.x + r.width / 2,
          y: r.y + r.height / 2,
          // The language the first key was painted in.
          lang: document.documentElement.lang,
        };
        notify("keyReady", b.keyReady);
      });
    }
    if (pending) {
      const press = pending;
      const hit = mutations.some((m) => {
        const node = m.target.nodeType === 1 ? m.target : m.target.parentElement;
        return /** @type {Element | null} */ (node)?.closest?.(DISPLAY);
      });
      if (hit) {
        pending = null;
        const changeAt = now();
        afterNextPaint((paintAt) => {
          b.presses.push({ ...press, changeAt, paintAt });
          notify("press", b.presses.length);
        });
      }
    }
    if (watching.length > 0) checkWatching();
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: false });
  // Something already in the page can be shown by a change of its classes or styles alone (the
  // drawer, mounted hidden ahead of its opening).
  new MutationObserver(() => {
    if (watching.length > 0) checkWatching();
  }).observe(document, {
    subtree: true,
    attributes: true,
    attributeFilter: ["class", "style", "hidden", "aria-hidden"],
  });

  // Another tab's change to storage (a language chosen there), heard before the page's own
  // listeners: a language change is timed from it.
  addEventListener(
    "storage",
    (event) => (b.storage = { key: event.key, at: event.timeStamp }),
    true,
  );
  // The page's language: its change is timed to the frame that shows it, painted. The page's own
  // redraw, queued with the change, is in that frame.
  // (The document is watched: its element may not be there yet when this runs.)
  new MutationObserver((mutations) => {
    if (!mutations.some((m) => m.target === document.documentElement)) return;
    const lang = document.documentElement.lang;
    const heardAt = b.storage?.at ?? null;
    const changeAt = now();
    afterNextPaint((paintAt) => {
      const change = { lang, heardAt, changeAt, paintAt };
      b.langChanges.push(change);
      notify("lang", change);
    });
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ["lang"] });

  /** @param {PerformanceObserverInit & { durationThreshold?: number }} options @param {(e: any) => void} onEntry */
  const observe = (options, onEntry) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe(options);
    } catch {
      // An entry type this browser lacks: that figure is left out.
    }
  };
  /** @param {any} e */
  const eventEntry = (e) =>
    b.events.push({ type: e.entryType, name: e.name, start: e.startTime, duration: e.duration });
  observe({ type: "event", durationThreshold: 16, buffered: true }, eventEntry);
  observe({ type: "first-input", buffered: true }, eventEntry);
  observe({ type: "longtask", buffered: true }, (e) =>
    b.longTasks.push({ start: e.startTime, duration: e.duration }),
  );

  // Counts what the history load reads, to know it has happened before timing what follows it.
  const getAll = IDBObjectStore.prototype.getAll;
  /** @this {IDBObjectStore} @param {any[]} args */
  IDBObjectStore.prototype.getAll = function (...args) {
    const request = getAll.apply(this, /** @type {any} */ (args));
    request.addEventListener("success", () => {
      b.idb.requests++;
      b.idb.records += Array.isArray(request.result) ? request.result.length : 0;
      b.idb.lastAt = now();
    });
    return request;
  };
}
