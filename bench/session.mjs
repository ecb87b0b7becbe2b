// The browser side of every figure: fresh contexts at the phone's size, the CPU slowed, the network
// shaped, the probe (probe.mjs) installed, and waiting for what the probe reports.
import { probe } from "./probe.mjs";

/** @typedef {import("@playwright/test").Browser} Browser */
/** @typedef {import("@playwright/test").BrowserContext} BrowserContext */
/** @typedef {import("@playwright/test").Page} Page */
/** @typedef {import("@playwright/test").CDPSession} CDPSession */
/** @typedef {import("./probe.mjs").Point} Point */
/** @typedef {import("./server.mjs").BenchServer} BenchServer */

/** A mid-range Android phone: a Pixel-like screen at its real pixel density, touch only. */
export const PHONE = Object.freeze({
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
});
export const CPU_SLOWDOWN = 4;
/** Slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up (throughputs in bytes per second). */
export const SLOW_4G = Object.freeze({
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
});

export const APP = "/";
export const PLAIN = "/plain/";
export const BLANK = "/bench-blank.html";

/** @param {number} msec */
export const sleep = (msec) => new Promise((r) => setTimeout(r, msec));

/**
 * @typedef {{ keyPainted: number, down: number, shown: number }} FirstPress
 * @typedef {{ network?: typeof SLOW_4G | null, cpu?: boolean }} Shaping
 */

export class Session {
  /** @param {Browser} browser @param {BenchServer} server */
  constructor(browser, server) {
    this.browser = browser;
    this.server = server;
    this.origin = server.origin;
    /** @type {Map<Page, { kind: string, resolve: (v: any) => void }[]>} */
    this.waiters = new Map();
  }

  /**
   * A fresh context: empty HTTP cache, code cache and storage, no service worker; `locale` is the
   * phone's language (navigator.languages and Accept-Language), when given.
   * @param {{ locale?: string }} [options]
   */
  async context({ locale } = {}) {
    const context = await this.browser.newContext({ ...PHONE, ...(locale ? { locale } : {}) });
    await context.exposeBinding("__benchNotify", ({ page }, kind, data) => {
      const list = this.waiters.get(page) ?? [];
      const i = list.findIndex((w) => w.kind === kind);
      if (i >= 0) list.splice(i, 1)[0].resolve(data);
    });
    await context.addInitScript(probe);
    return context;
  }

  /**
   * A new page in `context`, on about:blank, with the CPU slowed (unless `cpu` is false) and the
   * network shaped as asked.
   * @param {BrowserContext} context @param {Shaping} [shaping]
   */
  async page(context, { network = null, cpu = true } = {}) {
    const page = await context.newPage();
    page.on("close", () => this.waiters.delete(page));
    const cdp = await context.newCDPSession(page);
    if (network) {
      await cdp.send("Network.enable");
      await cdp.send("Network.emulateNetworkConditions", network);
    }
    if (cpu) await this.slow(cdp);
    return { page, cdp };
  }

  /** A fresh context and its page. @param {Shaping} [shaping] */
  async open(shaping) {
    const context = await this.context();
    return { context, ...(await this.page(context, shaping)) };
  }

  /** @param {CDPSession} cdp */
  slow(cdp, rate = CPU_SLOWDOWN) {
    return cdp.send("Emulation.setCPUThrottlingRate", { rate });
  }

  /**
   * The next notification of `kind` from the page, after this call.
   * @param {Page} page @param {string} kind
   * @returns {Promise<any>}
   */
  next(page, kind, timeoutMs = 15000) {
    return new Promise((resolve, reject) => {
      const list = this.waiters.get(page) ?? [];
      this.waiters.set(page, list);
      const waiter = {
        kind,
        resolve: (/** @type {any} */ v) => {
          clearTimeout(timer);
          resolve(v);
        },
      };
      const timer = setTimeout(() => {
        const i = list.indexOf(waiter);
        if (i >= 0) list.splice(i, 1);
        reject(new Error(`No "${kind}" from the page within ${timeoutMs} ms`));
      }, timeoutMs);
      list.push(waiter);
    });
  }

  /**
   * Navigates `page` to `path`, taps "1" as soon as it has been painted (what a person could tap),
   * and waits until the display's change is painted. Times are from navigation start.
   * @param {Page} page @param {string} path
   * @returns {Promise<FirstPress>}
   */
  async loadAndPress(page, path, timeoutMs = 60000) {
    const ready = this.next(page, "keyReady", timeoutMs);
    await page.goto(`${this.origin}${path}`, { waitUntil: "commit", timeout: timeoutMs });
    const key = await ready;
    const shown = this.next(page, "press", 15000);
    await page.touchscreen.tap(key.x, key.y);
    await shown;
    const first = await page.evaluate(() => ({
      keyPainted: window.__bench.keyReady?.at ?? Number.NaN,
      down: window.__bench.presses[0].down,
      shown: window.__bench.presses[0].paintAt,
      display: document.querySelector('[data-testid="expression-line"]')?.textContent ?? "",
    }));
    if (!first.display.includes("1"))
      throw new Error(`The tap on "1" did not reach ${path}: the display shows "${first.display}"`);
    return { keyPainted: first.keyPainted, down: first.down, shown: first.shown };
  }

  /**
   * Taps at `centre` and waits until the display's change has been painted.
   * @param {Page} page @param {Point} centre
   */
  async press(page, centre) {
    const shown = this.next(page, "press", 10000);
    await page.touchscreen.tap(centre.x, centre.y);
    return shown;
  }

  /**
   * The centres of the named controls; throws naming the first one missing.
   * @param {Page} page @param {string[]} names
   */
  async centres(page, names) {
    const found = await page.evaluate((n) => window.__bench.keyCentres(n), names);
    for (const name of names) if (!found[name]) throw new Error(`No "${name}" on ${page.url()}`);
    return found;
  }

  /**
   * Taps the control named `name` and times it until an element matching `selector` (holding
   * `text`, when given) has been painted: ms from the tap, or null when none shows in time.
   * @param {Page} page @param {string} name @param {string} selector @param {string} [text]
   */
  async tapUntilShown(page, name, selector, text, timeoutMs = 10000) {
    const centre = (await this.centres(page, [name]))[name];
    await page.evaluate(({ s, t }) => window.__bench.watch("shown", s, t), {
      s: selector,
      t: text,
    });
    const shown = this.next(page, "shown", timeoutMs);
    await page.touchscreen.tap(centre.x, centre.y);
    try {
      const at = await shown;
      return at.paintAt - at.down;
    } catch {
      return null;
    }
  }

  /**
   * Waits until `windowMs` after navigation start, then until the main thread has been quiet for
   * 300 ms (for at most `limitMs`), and returns the long tasks (50 ms and more) that started
   * before `windowMs`.
   * @param {Page} page
   */
  settle(page, windowMs = 5000, limitMs = 20000) {
    return page.evaluate(
      async ([until, limit]) => {
        const b = window.__bench;
        await new Promise((r) => setTimeout(r, Math.max(0, until - performance.now())));
        const settled = await b.whenQuiet(300, limit);
        const tasks = b.longTasks.filter((t) => t.start < until);
        return {
          quiet: settled.quiet,
          quietAt: settled.at,
          idb: { ...b.idb },
          longTasks: tasks,
          longestTask: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
        };
      },
      /** @type {const} */ ([windowMs, limitMs]),
    );
  }

  /**
   * A fixed loop timed at full speed and slowed, on the plain page: how much slower the slowed CPU
   * really is on this machine now.
   */
  async throttleCheck() {
    const loop = () => {
      const t = performance.now();
      let x = 0;
      for (let i = 0; i < 3e7; i++) x = (x + i * 7) % 1000003;
      return { elapsed: performance.now() - t, x };
    };
    const { context, page, cdp } = await this.open({ cpu: false });
    await page.goto(`${this.origin}${PLAIN}`);
    const fast = Math.min((await page.evaluate(loop)).elapsed, (await page.evaluate(loop)).elapsed);
    await this.slow(cdp);
    const slow = Math.min((await page.evaluate(loop)).elapsed, (await page.evaluate(loop)).elapsed);
    await context.close();
    return { fastMs: fast, slowMs: slow, factor: slow / fast };
  }
}
