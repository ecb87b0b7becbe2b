// The loan breakdown: a 30-year loan on the loan screen (loopback network, CPU slowed), its chart's
// code already fetched. "Calculate" is tapped with a new amount each run; the figure is the time
// from the result painted to its breakdown (the totals and the 30-row table; the donut follows
// them) painted. The first run mounts the breakdown, the others redraw it with new figures.
import { spread } from "./stats.mjs";

/** @typedef {import("./session.mjs").Session} Session */
/** @typedef {import("./session.mjs").Page} Page */

const YEARS = 30;

/**
 * @param {Session} session
 * @param {{ runs: number }} counts
 */
export async function measureBreakdown(session, { runs }) {
  const { context, page, cdp } = await session.open({ cpu: false });
  try {
    await page.goto(`${session.origin}/#/loan`);
    const calculate = page.getByRole("button", { name: "Calculate", exact: true });
    await calculate.waitFor();
    await page.getByRole("textbox", { name: "Interest Rate (%)" }).fill("7.5");
    await page.getByRole("textbox", { name: "Loan Term (years)" }).fill(String(YEARS));
    // The chart's code is fetched when the screen opens; that is over before the first tap.
    await page.evaluate(() => window.__bench.whenQuiet(500, 10000));
    await session.slow(cdp);
    /** @type {{ resultMs: number, breakdownMs: number, afterResultMs: number }[]} */
    const samples = [];
    for (let i = 0; i < runs; i++) {
      await page
        .getByRole("textbox", { name: "Loan Amount ($)" })
        .fill(String(1_000_000 + i * 1000));
      await page.evaluate(() => window.__bench.whenQuiet(200, 5000));
      const box = await calculate.boundingBox();
      if (!box) throw new Error("No Calculate button to tap");
      const painted = watchCalculation(page);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      const at = await painted;
      samples.push({
        resultMs: at.result,
        breakdownMs: at.table,
        afterResultMs: at.table - at.result,
      });
    }
    const redrawn = samples.slice(1);
    return {
      years: YEARS,
      first: spread(samples.slice(0, 1).map((s) => s.afterResultMs)),
      redrawn: spread(redrawn.map((s) => s.afterResultMs)),
      resultRedrawn: spread(redrawn.map((s) => s.resultMs)),
      samples,
    };
  } finally {
    await context.close();
  }
}

/**
 * From the next pointerdown: when the result line's new text and the breakdown's new table have
 * each been painted ("painted" as the probe has it: the next frame, then one message).
 * @param {Page} page
 * @returns {Promise<{ result: number, table: number }>}
 */
function watchCalculation(page) {
  return page.evaluate(
    (years) =>
      new Promise((resolve, reject) => {
        const RESULT = '[data-testid="monthly-payment"]';
        const ROWS = 'section[aria-label="Breakdown"] tbody tr';
        const text = (/** @type {string} */ selector) =>
          document.querySelector(selector)?.textContent ?? "";
        const before = { result: text(RESULT), table: text(ROWS) };
        /** @type {{ result?: number, table?: number }} */
        const at = {};
        let down = 0;
        addEventListener("pointerdown", (e) => (down = e.timeStamp), { capture: true, once: true });
        const timer = setTimeout(() => {
          const seen = JSON.stringify({ before, at, rows: document.querySelectorAll(ROWS).length });
          reject(new Error(`No breakdown painted within 10 s: ${seen}`));
        }, 10000);
        const painted = (/** @type {"result" | "table"} */ what) =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              at[what] = performance.now() - down;
              if (at.result !== undefined && at.table !== undefined) {
                clearTimeout(timer);
                resolve({ result: at.result, table: at.table });
              }
            };
            channel.port2.postMessage(null);
          });
        let resultSeen = false;
        const observer = new MutationObserver(() => {
          if (!resultSeen && text(RESULT) !== before.result) {
            resultSeen = true;
            painted("result");
          }
          if (document.querySelectorAll(ROWS).length === years && text(ROWS) !== before.table) {
            observer.disconnect();
            painted("table");
          }
        });
        observer.observe(document, { subtree: true, childList: true, characterData: true });
      }),
    YEARS,
  );
}
