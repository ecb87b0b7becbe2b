// The figures per language. Visits: for each of the app's languages, a cold context whose phone
// language (Playwright's locale: navigator.languages and Accept-Language) is that language's tag
// makes a first visit over slow 4G, then a repeat visit that the service worker serves, then one
// more with the language remembered on the device (localStorage "appLanguage", set by an init
// script before the page's own code) — each to "1" painted after a tap, as visits.mjs times them,
// with the plain keypad page visited the same way in turn for the ratios. English is measured the
// same way beside the others, so that each language is held to English's own figures of the same
// runs. The plain page is the same page in every language: each ratio is over its visits in all of
// them together. The language each first key was painted in is read off <html lang> at that frame.
//
// Language change: the calculator showing a result, and separately a loan's result on its tool
// page over it (loopback network, CPU slowed), on a fresh, settled load in English. Another page
// of the same context stores a language's code under "appLanguage", as a choice made in another
// tab does; the app hears it through the storage event, loads that language and redraws. The
// figure is the storage event's arrival in the app's page to the frame where <html lang> has
// changed, painted (the redraw is queued with that change, so it is in that frame). Each run
// changes to the next language but English in turn.
import { readFileSync } from "node:fs";
import { APP, BLANK, PLAIN, SLOW_4G, sleep } from "./session.mjs";
import { round, spread } from "./stats.mjs";
import { serverIdle } from "./visits.mjs";

/** @typedef {import("./session.mjs").Session} Session */
/** @typedef {import("./session.mjs").Page} Page */
/** @typedef {import("./session.mjs").FirstPress} FirstPress */
/** @typedef {{ code: string, tag: string }} Language */

/** Where the choice is remembered (src/platform/language.ts). */
const LANGUAGE_KEY = "appLanguage";
const MENU = "Open navigation menu";
const DRAWER_ENTRIES = 'nav[aria-label="Tools"]';
const TOOL = "Loan Calculation";
const TOOL_CONTENT = ".page-layer-pushed main > *";
const WORKER_TIMEOUT_MS = 30000;

/**
 * The app's languages, read from their list in the source (src/i18n/messages/types.ts), so that
 * a language added there is measured too.
 * @returns {Language[]}
 */
export function appLanguages() {
  const source = readFileSync(new URL("../src/i18n/messages/types.ts", import.meta.url), "utf8");
  const list = [...source.matchAll(/\{\s*code:\s*"([a-z]+)",\s*tag:\s*"([A-Za-z-]+)"/g)].map(
    ([, code, tag]) => ({ code, tag }),
  );
  if (!list.some((l) => l.code === "en") || list.length < 2)
    throw new Error("The languages could not be read from src/i18n/messages/types.ts");
  return list;
}

/**
 * @param {Session} session
 * @param {{ runs: number, changeRuns: number }} counts visits per language, and changes per scene
 */
export async function measureLanguages(session, { runs, changeRuns }) {
  const languages = appLanguages();
  /** @type {Record<string, { app: LanguageVisit[], plain: LanguageVisit[] }>} */
  const by = Object.fromEntries(languages.map((l) => [l.code, { app: [], plain: [] }]));
  for (let i = 0; i < runs; i++) {
    for (const language of languages) {
      by[language.code].app.push(await visit(session, APP, language));
      by[language.code].plain.push(await visit(session, PLAIN, language));
    }
  }
  /** @param {LanguageVisit[]} list */
  const summary = (list) => ({
    first: spread(list.map((r) => r.first.shown)),
    repeat: spread(list.map((r) => r.repeat.shown)),
    remembered: spread(list.map((r) => r.remembered.shown)),
    answerBytes: spread(
      list.map((r) => r.answerBytes / 1000),
      1,
    ),
    controlled: list.every((r) => r.controlled),
    // The language of the first key's frame and of the page once it answered, per visit.
    paintedIn: list.map((r) => r.paintedIn),
  });
  const visits = Object.fromEntries(
    languages.map((l) => {
      const app = summary(by[l.code].app);
      return [
        l.code,
        {
          tag: l.tag,
          app,
          plain: summary(by[l.code].plain),
          inLanguage: app.paintedIn.every((visit) => visit.every((tag) => tag === l.tag)),
        },
      ];
    }),
  );

  const targets = languages.filter((l) => l.code !== "en");
  /** @type {Record<"calculator" | "tool", LanguageChange[]>} */
  const changes = { calculator: [], tool: [] };
  for (let i = 0; i < changeRuns; i++) {
    const target = targets[i % targets.length];
    for (const scene of /** @type {const} */ (["calculator", "tool"]))
      changes[scene].push(await change(session, scene, target));
  }
  /** @param {LanguageChange[]} list */
  const changeSummary = (list) => {
    const done = list.filter((c) => c.ms !== null);
    return {
      redrawn: spread(done.map((c) => /** @type {number} */ (c.ms))),
      quiet: spread(done.map((c) => /** @type {number} */ (c.quietMs))),
      heardAfter: spread(done.map((c) => /** @type {number} */ (c.heardAfterMs))),
      changed: done.length,
      samples: list,
    };
  };
  return {
    runs,
    changeRuns,
    languages: languages.map((l) => l.code),
    visits,
    // The plain page is one page whatever the phone's language: its visits in every language
    // together are the steadier base of each language's ratio.
    plain: summary(languages.flatMap((l) => by[l.code].plain)),
    change: { calculator: changeSummary(changes.calculator), tool: changeSummary(changes.tool) },
  };
}

/**
 * @typedef {{
 *   first: FirstPress, repeat: FirstPress, remembered: FirstPress, answerBytes: number,
 *   controlled: boolean, paintedIn: string[],
 * }} LanguageVisit
 */

/**
 * A first visit, a repeat visit and one with the language remembered, in one context whose phone
 * language is `language`'s.
 * @param {Session} session @param {string} path @param {Language} language
 * @returns {Promise<LanguageVisit>}
 */
async function visit(session, path, language) {
  const context = await session.context({ locale: language.tag });
  const isApp = path === APP;
  try {
    /** @type {string[]} */
    const paintedIn = [];
    /** @param {Page} page */
    const readLanguage = async (page) => {
      if (!isApp) return;
      const { painted, now } = await page.evaluate(() => ({
        painted: window.__bench.keyReady?.lang ?? "",
        now: document.documentElement.lang,
      }));
      paintedIn.push(painted, now);
    };

    const { page } = await session.page(context, { network: SLOW_4G });
    const bytesBefore = session.server.bytesSent();
    const first = await session.loadAndPress(page, path);
    const answerBytes = session.server.bytesSent() - bytesBefore;
    await readLanguage(page);
    // The repeat visit needs the worker active, its precache done.
    await page.evaluate(
      (timeout) =>
        Promise.race([navigator.serviceWorker.ready, new Promise((r) => setTimeout(r, timeout))]),
      WORKER_TIMEOUT_MS,
    );
    await serverIdle(session, 500);
    await page.close();

    const again = await session.page(context, { network: SLOW_4G });
    const repeat = await session.loadAndPress(again.page, path);
    let controlled = await again.page.evaluate(() => !!navigator.serviceWorker.controller);
    await readLanguage(again.page);
    await again.page.close();

    await context.addInitScript(
      ([key, code]) => {
        try {
          localStorage.setItem(key, code);
        } catch {
          // Storage refused: the visit shows what the app does without it.
        }
      },
      [LANGUAGE_KEY, language.code],
    );
    const third = await session.page(context, { network: SLOW_4G });
    const remembered = await session.loadAndPress(third.page, path);
    controlled &&= await third.page.evaluate(() => !!navigator.serviceWorker.controller);
    await readLanguage(third.page);
    return { first, repeat, remembered, answerBytes, controlled, paintedIn };
  } finally {
    await context.close();
  }
}

/**
 * @typedef {{
 *   to: string, ms: number | null, quietMs: number | null, heardAfterMs: number | null,
 *   lang: string | null,
 * }} LanguageChange
 */

/**
 * One language change with the scene open: ms from the storage event to <html lang> changed and
 * painted; to the main thread quiet after it; and how long the event took to reach the page.
 * @param {Session} session @param {"calculator" | "tool"} scene @param {Language} to
 * @returns {Promise<LanguageChange>}
 */
async function change(session, scene, to) {
  const context = await session.context({ locale: "en-US" });
  try {
    const { page } = await session.page(context);
    await session.loadAndPress(page, APP);
    await session.settle(page, 3000);
    // 1 + 2 = 3 on the display.
    const keys = await session.centres(page, ["+", "2", "="]);
    for (const key of ["+", "2", "="]) await session.press(page, keys[key]);
    if (scene === "tool") await openLoanResult(session, page);
    await page.evaluate(() => window.__bench.whenQuiet(300, 10000));

    const other = await context.newPage();
    await other.goto(`${session.origin}${BLANK}`);
    const changed = session.next(page, "lang", 15000);
    const setAt = await other.evaluate(
      ([key, code]) => {
        const at = performance.timeOrigin + performance.now();
        localStorage.setItem(key, code);
        return at;
      },
      [LANGUAGE_KEY, to.code],
    );
    /** @type {import("./probe.mjs").LangChange | null} */
    const seen = await changed.catch(() => null);
    if (!seen || seen.heardAt === null)
      return { to: to.code, ms: null, quietMs: null, heardAfterMs: null, lang: seen?.lang ?? null };
    const heard = /** @type {number} */ (seen.heardAt);
    const { quietAt, origin } = await page.evaluate(async () => ({
      quietAt: (await window.__bench.whenQuiet(200, 10000)).at,
      origin: performance.timeOrigin,
    }));
    return {
      to: to.code,
      lang: seen.lang,
      ms: seen.lang === to.tag ? round(seen.paintAt - heard) : null,
      // The quiet stretch itself is left out.
      quietMs: round(quietAt - 200 - heard),
      heardAfterMs: round(origin + heard - setAt),
    };
  } finally {
    await context.close();
  }
}

/**
 * Opens the loan tool from the drawer and calculates a 30-year loan, its breakdown drawn.
 * @param {Session} session @param {Page} page
 */
async function openLoanResult(session, page) {
  if ((await session.tapUntilShown(page, MENU, DRAWER_ENTRIES, TOOL)) === null)
    throw new Error("The drawer did not open");
  await sleep(400);
  await page.evaluate(() => window.__bench.whenQuiet(200));
  if ((await session.tapUntilShown(page, TOOL, TOOL_CONTENT)) === null)
    throw new Error(`"${TOOL}" did not open`);
  await page.getByRole("textbox", { name: "Loan Amount ($)" }).fill("1000000");
  await page.getByRole("textbox", { name: "Interest Rate (%)" }).fill("7.5");
  await page.getByRole("textbox", { name: "Loan Term (years)" }).fill("30");
  await page.getByRole("button", { name: "Calculate", exact: true }).click();
  // Its 30-row year table is there to be redrawn too.
  await page.locator('section[aria-label="Breakdown"] tbody tr').nth(29).waitFor();
}
