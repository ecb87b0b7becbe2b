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

export function probe() {
  if (window.__bench) return;
  const now = () => performance.now();
  /** @param {string} kind @param {unknown} [data] */
  const notify = (kind, data) => {
    try {
      window.__benchNotify?.(kind, data ?? null);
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
  /** The key a person would tap: a button named (aria-label, else text) by the label. */
  const findKey = (/** @type {string} */ label) => {
    for (const button of document.querySelectorAll("button")) {
      const name = button.getAttribute("aria-label") ?? button.textContent?.trim();
      if (name === label) return button;
    }
    return null;
  };

  const b = {
    /** Set once the "1" key has been painted: when, and where to tap it. */
    keyReady: /** @type {null | { at: number, x: number, y: number }} */ (null),
    /** @type {Press[]} */
    presses: [],
    /** Click dispatch on window, capture to bubble: the handlers' time including microtasks. */
    clicks: /** @type {{ label: string, start: number, end: number }[]} */ ([]),
    events: /** @type {object[]} */ ([]),
    longTasks: /** @type {{ start: number, duration: number }[]} */ ([]),
    /** getAll requests answered, and the records they returned (the history load). */
    idb: { requests: 0, records: 0, lastAt: 0 },
    /** The first history card painted, once armed by `watchHistory`. */
    history: /** @type {null | { down: number, changeAt: number, paintAt: number }} */ (null),
    watchingHistory: false,
    findKey,
    /** The centre of each named key, in CSS pixels of the viewport. */
    keyCentres(/** @type {string[]} */ labels) {
      /** @type {Record<string, { x: number, y: number }>} */
      const out = {};
      for (const label of labels) {
        const r = findKey(label)?.getBoundingClientRect();
        if (r && r.width > 0) out[label] = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
      }
      return out;
    },
    watchHistory() {
      b.history = null;
      b.watchingHistory = true;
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
  window.__bench = b;

  /** @type {null | { down: number, label: string }} */
  let pending = null;
  let lastDown = 0;
  addEventListener(
    "pointerdown",
    (event) => {
      lastDown = event.timeStamp;
      const key = /** @type {Element} */ (event.target).closest?.("button");
      pending = { down: event.timeStamp, label: key?.textContent?.trim() ?? "" };
    },
    true,
  );
  let clickStart = 0;
  addEventListener("click", () => (clickStart = now()), true);
  addEventListener("click", (event) => {
    const key = /** @type {Element} */ (event.target).closest?.("button");
    b.clicks.push({ label: key?.textContent?.trim() ?? "", start: clickStart, end: now() });
  });

  const DISPLAY = '[data-testid="expression-line"], [data-testid="result-line"]';
  let keySeen = false;
  new MutationObserver((mutations) => {
    if (!keySeen && findKey("1")) {
      keySeen = true;
      afterNextPaint((at) => {
        const key = findKey("1");
        const r = key?.getBoundingClientRect();
        if (!r) return;
        b.keyReady = { at, x: r.x + r.width / 2, y: r.y + r.height / 2 };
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
    if (b.watchingHistory) {
      // The pushed page layer holds the history screen; a card shows a calculation "a = b".
      for (const layer of document.querySelectorAll(".page-layer-pushed")) {
        if (layer.textContent?.includes(" = ")) {
          b.watchingHistory = false;
          const down = lastDown;
          const changeAt = now();
          afterNextPaint((paintAt) => {
            b.history = { down, changeAt, paintAt };
            notify("history", b.history);
          });
          break;
        }
      }
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });

  const observe = (/** @type {PerformanceObserverInit} */ options, onEntry) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe(options);
    } catch {
      // An entry type this browser lacks: that figure is left out.
    }
  };
  const eventEntry = (/** @type {any} */ e) =>
    b.events.push({
      type: e.entryType,
      name: e.name,
      start: e.startTime,
      duration: e.duration,
      processingStart: e.processingStart,
      processingEnd: e.processingEnd,
      interactionId: e.interactionId ?? 0,
    });
  observe({ type: "event", durationThreshold: 16, buffered: true }, eventEntry);
  observe({ type: "first-input", buffered: true }, eventEntry);
  observe({ type: "longtask", buffered: true }, (e) =>
    b.longTasks.push({ start: e.startTime, duration: e.duration }),
  );

  // Counts what the history load reads, to know it has happened before timing what follows it.
  const getAll = IDBObjectStore.prototype.getAll;
  IDBObjectStore.prototype.getAll = function (...args) {
    const request = getAll.apply(this, args);
    request.addEventListener("success", () => {
      b.idb.requests++;
      b.idb.records += Array.isArray(request.result) ? request.result.length : 0;
      b.idb.lastAt = now();
    });
    return request;
  };
}
