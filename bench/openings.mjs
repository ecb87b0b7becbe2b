// First openings, each on a fresh load (loopback network, CPU slowed) left to settle first, the app
// and a plain page in turn: the drawer (menu button to its entries painted, the first frame of its
// slide), then one tool from it (the entry's tap to the tool page's content painted), a different
// tool on each load; and the history screen with 100 stored entries (the "History" tap to the
// first cards painted). The plain pages (bench/plain/drawer.html, form.mjs, list.html) are the
// floor: the same steps by hand-written code.
import { seedGeneratedHistory } from "../e2e/storeSeed.mjs";
import { APP, BLANK, sleep } from "./session.mjs";
import { spread } from "./stats.mjs";

/** @typedef {import("./session.mjs").Session} Session */
/** @typedef {import("./session.mjs").Page} Page */

export const TOOLS = [
  "Speed Calculator",
  "Length Converter",
  "Loan Calculation",
  "SIP Calculator",
  "Age Calculator",
];
const MENU = "Open navigation menu";
const DRAWER_ENTRIES = 'nav[aria-label="Tools"]';
const TOOL_CONTENT = ".page-layer-pushed main > *";
const HISTORY_CARDS = ".page-layer-pushed";
const HISTORY_SEED = 100;

/**
 * @param {Session} session
 * @param {{ toolRounds: number, historyRuns: number }} counts
 */
export async function measureOpenings(session, { toolRounds, historyRuns }) {
  /** @type {Record<"app" | "plain", { drawer: number[], tools: Record<string, number[]>, history: number[] }>} */
  const by = {
    app: { drawer: [], tools: {}, history: [] },
    plain: { drawer: [], tools: {}, history: [] },
  };
  for (let r = 0; r < toolRounds; r++) {
    for (const tool of TOOLS) {
      for (const [name, path] of /** @type {const} */ ([
        ["app", APP],
        ["plain", "/plain/drawer.html"],
      ])) {
        const { drawer, opened } = await drawerAndTool(session, path, tool);
        if (drawer !== null) by[name].drawer.push(drawer);
        const tools = by[name].tools;
        if (opened !== null) tools[tool] = [...(tools[tool] ?? []), opened];
      }
    }
  }
  for (let r = 0; r < historyRuns; r++) {
    for (const [name, path] of /** @type {const} */ ([
      ["app", APP],
      ["plain", "/plain/list.html"],
    ])) {
      const opened = await historyOpening(session, path);
      if (opened !== null) by[name].history.push(opened);
    }
  }
  /** @param {typeof by.app} x */
  const summary = (x) => ({
    drawer: spread(x.drawer),
    tools: Object.fromEntries(TOOLS.map((t) => [t, spread(x.tools[t] ?? [])])),
    history: spread(x.history),
  });
  return { toolRounds, historyRuns, app: summary(by.app), plain: summary(by.plain) };
}

/** @param {Session} session @param {string} path @param {string} tool */
async function drawerAndTool(session, path, tool) {
  const { context, page } = await session.open();
  try {
    await page.goto(`${session.origin}${path}`);
    await session.settle(page, 3000);
    const drawer = await session.tapUntilShown(page, MENU, DRAWER_ENTRIES, "Age Calculator");
    // The slide and what it sets off are over before the entry is tapped.
    await sleep(400);
    await page.evaluate(() => window.__bench.whenQuiet(200));
    const opened = await session.tapUntilShown(page, tool, TOOL_CONTENT);
    return { drawer, opened };
  } finally {
    await context.close();
  }
}

/** @param {Session} session @param {string} path */
async function historyOpening(session, path) {
  const { context, page } = await session.open();
  try {
    await page.goto(`${session.origin}${BLANK}`);
    await seedGeneratedHistory(page, HISTORY_SEED);
    await page.goto(`${session.origin}${path}`);
    await session.settle(page, 3000);
    return await session.tapUntilShown(page, "History", HISTORY_CARDS, " = ");
  } finally {
    await context.close();
  }
}
