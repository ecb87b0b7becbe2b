import bn from "../src/i18n/messages/bn";
import en from "../src/i18n/messages/en";
import gu from "../src/i18n/messages/gu";
import hi from "../src/i18n/messages/hi";
import kn from "../src/i18n/messages/kn";
import mr from "../src/i18n/messages/mr";
import ta from "../src/i18n/messages/ta";
import te from "../src/i18n/messages/te";
import { LANGUAGES, type LanguageCode, type Messages } from "../src/i18n/messages/types";
import { type BrowserContext, expect, type Locator, type Page, test } from "./fixture";
import { expectLines, press, pressGst, type StoredEntry, seedHistory, storedList } from "./helpers";
import { waitForOfflineWorker } from "./offlineWorker";

// A user who chose a language reads and hears only that language: every screen is walked as a
// user walks it, and every text it shows or speaks is searched for English words.

const MESSAGES: Record<LanguageCode, Messages> = { en, hi, mr, gu, bn, ta, te, kn };
const LANGUAGE_KEY = "appLanguage";
/** The money tools' currency until one is chosen: its sign is part of their first field's label. */
const CURRENCY = "$";

const tagOf = (code: LanguageCode) => LANGUAGES.find((l) => l.code === code)?.tag ?? "";
const nameOf = (code: LanguageCode) => LANGUAGES.find((l) => l.code === code)?.name ?? "";

/** Latin words that stay so in every language: the keys' symbols, the tax names, units, brands. */
const KEPT_LATIN = new Set([
  ...["MR", "MC", "AC", "C"],
  ...["GST", "CGST", "SGST", "IGST"],
  ...["m/s", "km/h", "mph", "ft/s"],
  ...["CSV", "SIP", "EMI", "Sumvero"],
  // The list of languages names each in itself, English too.
  "English",
]);
/** A file's name ("gst-calculator-history-2026-12-20.csv") stays as it is saved. */
const FILE_NAME = /[\w.-]+\.(?:csv|json|ics|txt)\b/gi;
/** A run of Latin letters, a unit's slash kept inside it ("km/h"). */
const LATIN_RUN = /[A-Za-z]+(?:\/[A-Za-z]+)*/g;

/** The English words in `text`: runs of two or more Latin letters that are not kept as they are. */
function englishWords(text: string): string[] {
  const words = text.replace(FILE_NAME, " ").match(LATIN_RUN) ?? [];
  return words.filter((word) => !KEPT_LATIN.has(word) && /[A-Za-z]{2}/.test(word));
}

/** The lines of `text` that hold English words, enough to find them on the screen. */
function excerpt(text: string): string {
  const lines = text.split("\n").filter((line) => englishWords(line).length > 0);
  return lines.join(" | ").slice(0, 200);
}

const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * A control's whole name in `code`'s messages, or in English while that screen still speaks
 * English: the walk reaches every screen either way, and the word search says what is English.
 */
function named(code: LanguageCode, pick: (m: Messages) => string): RegExp {
  const own = pick(MESSAGES[code]);
  const english = pick(en);
  return new RegExp(`^(?:${literally(own)}|${literally(english)})$`);
}

/** Records, from the first script of every page on, each text a live region or toast says. */
async function recordSpoken(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const w = window as unknown as { __spoken: string[] };
    w.__spoken = [];
    const live =
      '[aria-live]:not([aria-live="off"]), [role="status"], [role="alert"], [role="log"]';
    new MutationObserver((mutations) => {
      const regions = new Set<Element>();
      for (const m of mutations) {
        const node = m.target instanceof Element ? m.target : m.target.parentElement;
        const region = node?.closest(live);
        if (region) regions.add(region);
        for (const added of m.addedNodes) {
          if (added instanceof Element) {
            if (added.matches(live)) regions.add(added);
            for (const inner of added.querySelectorAll(live)) regions.add(inner);
          }
        }
      }
      for (const region of regions) {
        const said = (region.textContent ?? "").trim();
        if (said) w.__spoken.push(said);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

interface Heard {
  source: string;
  text: string;
}

/**
 * What a user reads and hears on the page now: its visible text, every name, description and
 * value a screen reader finds, the names and hints the visible elements carry, the document's
 * title, and what the live regions and toasts said since the last look.
 */
async function whatUserMeets(page: Page): Promise<Heard[]> {
  const heard: Heard[] = [];
  const inPage = await page.evaluate(() => {
    const w = window as unknown as { __spoken?: string[] };
    const spoken = w.__spoken?.splice(0) ?? [];
    const attributes = [
      "aria-label",
      "aria-description",
      "aria-roledescription",
      "aria-valuetext",
      "aria-placeholder",
      "title",
      "placeholder",
      "alt",
    ];
    const hints: { attribute: string; value: string }[] = [];
    for (const element of document.body.querySelectorAll("*")) {
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      for (const attribute of attributes) {
        const value = element.getAttribute(attribute);
        if (value) hints.push({ attribute, value });
      }
    }
    return {
      // biome-ignore lint/performance/useDomNodeTextContent: the text as rendered is what a user reads
      text: document.body.innerText,
      title: document.title,
      spoken,
      hints,
    };
  });
  heard.push({ source: "visible text", text: inPage.text });
  heard.push({ source: "document title", text: inPage.title });
  for (const text of inPage.spoken) heard.push({ source: "live region or toast", text });
  for (const { attribute, value } of inPage.hints) heard.push({ source: attribute, text: value });

  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send("Accessibility.getFullAXTree");
    for (const node of nodes) {
      const role = String(node.role?.value ?? "");
      // A line box repeats a piece of its text's name, cut where the line wraps.
      if (node.ignored || role === "InlineTextBox") continue;
      for (const [what, value] of [
        ["name", node.name?.value],
        ["description", node.description?.value],
        ["value", node.value?.value],
      ] as const) {
        if (value !== undefined && value !== "") {
          heard.push({ source: `accessible ${what} of ${role}`, text: String(value) });
        }
      }
    }
  } finally {
    await cdp.detach();
  }
  return heard;
}

interface Finding {
  screen: string;
  source: string;
  words: string[];
  text: string;
}

/** A walk's look at each screen: its English words, and whether <html lang> was the language's. */
class Walk {
  readonly findings: Finding[] = [];
  readonly langs: { screen: string; lang: string | null }[] = [];
  readonly screens: string[] = [];
  private readonly seen = new Set<string>();
  /** The screens whose findings were already reported. */
  private reported = 0;

  constructor(
    private readonly page: Page,
    private readonly tag: string,
  ) {}

  async look(screen: string): Promise<void> {
    // What settles after a step (a fade, a toast, a redraw) is on screen before the look.
    await this.page.waitForTimeout(300);
    this.screens.push(screen);
    this.langs.push({ screen, lang: await this.page.locator("html").getAttribute("lang") });
    for (const { source, text } of await whatUserMeets(this.page)) {
      // A text met on an earlier screen (the calculator beneath a page) is listed where first met.
      const key = `${source}\u0000${text}`;
      if (this.seen.has(key)) continue;
      this.seen.add(key);
      const words = englishWords(text);
      if (words.length > 0) {
        this.findings.push({ screen, source, words, text: excerpt(text) });
      }
    }
  }

  /**
   * Reports, screen by screen, the English words of the screens looked at since the last report,
   * with the place each was found: a screen with English fails on its own and the walk goes on, so
   * every screen's outcome is seen.
   */
  async expectNoEnglish(): Promise<void> {
    for (const screen of this.screens.slice(this.reported)) {
      const here = this.findings.filter((f) => f.screen === screen);
      const words = [...new Set(here.flatMap((f) => f.words))].sort();
      const places = here.map((f) => `    ${f.source}: ${JSON.stringify(f.text)}`);
      await test.step(`no English on the ${screen}`, () => {
        expect
          .soft(words, `English words on the ${screen}, and where:\n${places.join("\n")}\n`)
          .toEqual([]);
      });
    }
    this.reported = this.screens.length;
  }

  expectLanguageTag(): void {
    const wrong = this.langs.filter((l) => l.lang !== this.tag);
    expect.soft(wrong, `<html lang> must be ${this.tag} on every screen`).toEqual([]);
  }
}

/** Entries the history starts with, newest first. */
const HISTORY: StoredEntry[] = [
  { calculation: "1000+18% = 1,180.00", timestamp: "2026-12-19 14:03:07.123456" },
  { calculation: "12×3 = 36", timestamp: "2026-12-18 09:30:15.000000" },
];

/** #root as the page had it at one moment of its start: whether it was in sight, and its text. */
interface StartState {
  at: number;
  visible: boolean;
  text: string;
  lang: string;
}

/**
 * From the page's first script on, notes #root after every change to the page (each parsed chunk,
 * each script's changes, as the observer hears them before anything is drawn) and at each frame,
 * with the times the page painted: what a frame draws is the last state noted before it.
 */
async function recordStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __states: StartState[]; __paints: number[] };
    w.__states = [];
    w.__paints = [];
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__paints.push(entry.startTime);
      }).observe({ type: "paint", buffered: true });
    } catch {
      // Without paint timing every state in sight is looked at alike.
    }
    const note = () => {
      const root = document.getElementById("root");
      const shown =
        (root?.checkVisibility({ visibilityProperty: true, opacityProperty: true }) ?? false) &&
        (root?.getBoundingClientRect().height ?? 0) > 0;
      w.__states.push({
        at: performance.now(),
        visible: shown,
        // biome-ignore lint/performance/useDomNodeTextContent: what is drawn, not hidden markup
        text: shown && root ? root.innerText : "",
        lang: document.documentElement?.lang ?? "",
      });
    };
    const observer = new MutationObserver(() => {
      note();
      if (w.__states.length > 2000) observer.disconnect();
    });
    observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    const frame = () => {
      note();
      if (w.__states.length < 2000) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** The states noted so far, and the page's first paint time (null when the page has none). */
async function startStates(
  page: Page,
): Promise<{ states: StartState[]; firstPaint: number | null }> {
  return page.evaluate(() => {
    const w = window as unknown as { __states: StartState[]; __paints: number[] };
    return {
      states: w.__states.slice(),
      firstPaint: w.__paints.length > 0 ? Math.min(...w.__paints) : null,
    };
  });
}

interface LanguageCase {
  code: Exclude<LanguageCode, "en">;
  /** How the language is the start's: the phone's language, or the one the user chose before. */
  start: "phone's language" | "remembered choice";
}

const CASES: readonly LanguageCase[] = [
  { code: "hi", start: "remembered choice" },
  { code: "mr", start: "remembered choice" },
  { code: "gu", start: "remembered choice" },
  { code: "bn", start: "phone's language" },
  { code: "ta", start: "remembered choice" },
  { code: "te", start: "phone's language" },
  { code: "kn", start: "remembered choice" },
];

for (const { code, start } of CASES) {
  const tag = tagOf(code);
  const m = MESSAGES[code];
  const name = (pick: (m: Messages) => string) => named(code, pick);

  test.describe(`${nameOf(code)} (${code})`, () => {
    test.use({
      timezoneId: "Asia/Kolkata",
      // Beacons and downloads reach the test, not a service worker.
      serviceWorkers: "block",
      locale: start === "phone's language" ? tag : "en-US",
    });

    test(`started by the ${start}: every screen, from the first paint, speaks ${code} alone`, async ({
      page,
      context,
    }) => {
      test.slow();
      if (start === "remembered choice") {
        await context.addInitScript(
          ([key, value]) => {
            if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
          },
          [LANGUAGE_KEY, code] as const,
        );
      }
      await recordSpoken(context);
      const walk = new Walk(page, tag);

      // The history to show later; the page is started again with it below.
      await page.goto("/");
      await seedHistory(page, HISTORY);

      // The first paint, on a slow phone.
      await recordStart(page);
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      await page.reload();
      await expect(page.getByTestId("result-line")).toBeVisible();
      await expect.poll(async () => (await startStates(page)).firstPaint).not.toBeNull();
      const { states, firstPaint } = await startStates(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      await cdp.detach();
      const painted = states.filter((s) => s.at <= (firstPaint ?? 0)).at(-1);
      expect(painted, "the page was noted before its first paint").toBeDefined();
      const inSight = states.filter((s) => s.visible);
      expect(inSight.length, "#root comes into sight").toBeGreaterThan(0);
      expect(inSight[0]?.lang, "<html lang> once #root is in sight").toBe(tag);
      // The first paint, and every later moment #root is in sight, show the language's
      // calculator and no English title.
      const unlike = [...(painted?.visible ? [painted] : []), ...inSight].filter(
        (s) => !s.text.includes(m.calculator.title) || /Calculator/.test(s.text),
      );
      expect
        .soft(
          [...new Set(unlike.map((s) => JSON.stringify(s.text.slice(0, 60))))],
          `#root in sight, not in ${code}, from the first paint at ${Math.round(firstPaint ?? 0)} ms`,
        )
        .toEqual([]);
      await walk.look("first screen");

      // The calculator with a GST result.
      await press(page, "1", "0", "0", "0");
      await pressGst(page, "GST +", "18%");
      await expect(page.getByTestId("cgst")).not.toBeEmpty();
      await walk.look("calculator with GST added");
      await press(page, "AC", "1", "2", "×", "3", "=");
      await expect(page.getByTestId("result-line")).toHaveText("36");
      await walk.look("calculator after =");

      // The rates dialog.
      await page.getByRole("button", { name: name((m) => m.calculator.changeRates) }).click();
      const rates = page.getByRole("dialog", { name: name((m) => m.rates.title) });
      await expect(rates).toBeVisible();
      await expect(rates.getByRole("textbox").first()).toBeVisible();
      await walk.look("rates dialog");
      await rates.getByRole("button", { name: name((m) => m.rates.cancel) }).click();
      await expect(rates).toHaveCount(0);

      // The drawer.
      await page.getByRole("button", { name: name((m) => m.calculator.openMenu) }).click();
      const tools = page.getByRole("navigation", { name: name((m) => m.drawer.tools) });
      await expect(tools).toBeVisible();
      await walk.look("drawer");

      // The language list over the drawer, left without a choice.
      await page.getByRole("button", { name: name((m) => m.drawer.language) }).click();
      const languages = page.getByRole("radiogroup", { name: name((m) => m.drawer.language) });
      await expect(languages.getByRole("radio")).toHaveCount(LANGUAGES.length);
      await walk.look("language list");
      await page.getByRole("button", { name: name((m) => m.drawer.cancel) }).click();
      await expect(languages).toHaveCount(0);
      await expect(tools).toBeVisible();

      /** Opens a tool from the drawer (open again after the system back). */
      const openTool = async (pick: (m: Messages) => string, heading: (m: Messages) => string) => {
        const entry = tools.getByRole("button", { name: name(pick) });
        if (!(await entry.isVisible())) {
          await page.getByRole("button", { name: name((m) => m.calculator.openMenu) }).click();
        }
        await entry.click();
        await expect(page.getByRole("heading", { name: name(heading), level: 1 })).toBeVisible();
      };
      /** Leaves a tool by the system back, to the calculator with its drawer. */
      const leaveTool = async () => {
        await page.goBack();
        await expect(tools).toBeVisible();
      };
      /** A converter: a value typed, the result shown, then the unit list open. */
      const convert = async (screen: string, label: (m: Messages) => string, value: string) => {
        await page.getByRole("textbox", { name: name(label) }).fill(value);
        await expect(page.getByTestId("converter-result")).toContainText(/[1-9]/);
        await walk.look(`${screen} with a result`);
        const to = page.getByRole("combobox", { name: name((m) => m.converter.to) });
        await to.click();
        await expect(page.getByRole("listbox").getByRole("option").first()).toBeVisible();
        await walk.look(`${screen}'s unit list`);
        await page.keyboard.press("Escape");
        await expect(page.getByRole("listbox")).toHaveCount(0);
      };

      await openTool(
        (m) => m.drawer.speed,
        (m) => m.speed.title,
      );
      await convert("speed converter", (m) => m.speed.label, "10");
      await leaveTool();

      await openTool(
        (m) => m.drawer.length,
        (m) => m.length.title,
      );
      await convert("length converter", (m) => m.length.label, "1");
      await leaveTool();

      /** The loan and SIP forms: each field filled, Calculate, the breakdown drawn. */
      const finance = async (screen: string, fields: [(m: Messages) => string, string][]) => {
        await page.getByRole("button", { name: name((m) => m.finance.calculate) }).click();
        await walk.look(`${screen} with empty fields`);
        for (const [label, value] of fields) {
          await page.getByRole("textbox", { name: name(label), exact: true }).fill(value);
        }
        await page.getByRole("button", { name: name((m) => m.finance.calculate) }).click();
        const breakdown = page.getByRole("region", { name: name((m) => m.finance.breakdown) });
        await expect(breakdown.locator("svg path").first()).toBeVisible();
        await expect(breakdown.getByRole("table")).toBeVisible();
        await walk.look(`${screen} with a result`);
      };

      await openTool(
        (m) => m.drawer.loan,
        (m) => m.loan.title,
      );
      await finance("loan calculator", [
        [(m) => m.loan.amount(CURRENCY), "100000"],
        [(m) => m.loan.rate, "9"],
        [(m) => m.loan.term(m.loan.years), "2"],
      ]);
      await expect(page.getByTestId("monthly-payment")).toContainText(/[1-9]/);
      await leaveTool();

      await openTool(
        (m) => m.drawer.sip,
        (m) => m.sip.title,
      );
      await finance("SIP calculator", [
        [(m) => m.sip.monthly(CURRENCY), "1000"],
        [(m) => m.sip.period, "3"],
        [(m) => m.sip.rate, "12"],
      ]);
      await expect(page.getByTestId("future-value")).toContainText(/[1-9]/);
      await leaveTool();

      // The age tool: a birth date picked in the picker (its year list, a day, OK).
      await openTool(
        (m) => m.drawer.age,
        (m) => m.age.title,
      );
      await walk.look("age tool before a date");
      await page.getByRole("textbox", { name: name((m) => m.age.dateOfBirth) }).click();
      const picker = page.getByRole("dialog", { name: name((m) => m.datePicker.title) });
      await expect(picker).toBeVisible();
      await picker.getByRole("radio", { name: "1990", exact: true }).click();
      await expect(picker.getByRole("grid")).toHaveCount(1);
      await walk.look("date picker");
      await picker.getByRole("gridcell", { name: "15", exact: true }).click();
      await picker.getByRole("button", { name: name((m) => m.datePicker.ok) }).click();
      await expect(picker).toHaveCount(0);
      await expect(page.getByTestId("age")).toContainText(/[1-9]/);
      await expect(page.getByTestId("weekday")).not.toBeEmpty();
      await walk.look("age tool with a result");
      await leaveTool();
      // The screens above are all reported before the history's are walked.
      await walk.expectNoEnglish();

      // The history page with entries.
      await page.keyboard.press("Escape");
      await expect(tools).toHaveCount(0);
      await page.getByRole("button", { name: name((m) => m.calculator.history) }).click();
      await expect(page.getByRole("heading", { name: name((m) => m.history.title) })).toBeVisible();
      await expect(page.getByRole("listitem")).toHaveCount(HISTORY.length + 1);
      await walk.look("history");

      // Its search: a match, then none.
      await page.getByRole("button", { name: name((m) => m.historySearch.search) }).click();
      const search = page.getByRole("searchbox", { name: name((m) => m.historySearch.search) });
      await search.fill("1180");
      await expect(page.getByRole("listitem")).toHaveCount(1);
      await expect(page.getByRole("status").first()).toContainText(/1/);
      await walk.look("history search with matches");
      await search.fill("999999");
      await expect(page.getByRole("listitem")).toHaveCount(0);
      await walk.look("history search without a match");
      await page.keyboard.press("Escape");
      await expect(search).toHaveCount(0);
      await expect(page.getByRole("listitem")).toHaveCount(HISTORY.length + 1);

      // Its menu, and an export's word.
      const more = page.getByRole("button", { name: name((m) => m.transfer.moreOptions) });
      await more.click();
      const menu = page.getByRole("menu");
      await expect(menu.getByRole("menuitem")).toHaveCount(3);
      await walk.look("history menu");
      const download = page.waitForEvent("download");
      await menu.getByRole("menuitem", { name: name((m) => m.transfer.exportCsv) }).click();
      await (await download).path();
      await expect(page.locator(".snackbar [role=alert]")).toContainText(/\.csv/);
      await walk.look("history after an export");

      // The delete question, then the history emptied.
      await page.getByRole("button", { name: name((m) => m.history.deleteAll) }).click();
      const question = page.getByRole("dialog", { name: name((m) => m.history.deleteAllTitle) });
      await expect(question).toBeVisible();
      await walk.look("delete question");
      await question.getByRole("button", { name: name((m) => m.history.delete) }).click();
      await expect(question).toHaveCount(0);
      await expect(page.getByRole("listitem")).toHaveCount(0);
      await walk.look("history after delete all");

      walk.expectLanguageTag();
      await walk.expectNoEnglish();
    });
  });
}

/** "1180" in words, as the English words line has always read it, and in Hindi. */
const ENGLISH_1180 = "One Thousand One Hundred  and Eighty    Rupees";
const HINDI_1180 = "एक हज़ार एक सौ अस्सी रुपये";

/** The drawer's list of languages, named in `code`. */
function languageList(page: Page, code: LanguageCode): Locator {
  return page.getByRole("radiogroup", { name: MESSAGES[code].drawer.language, exact: true });
}

/** Opens the drawer's language list: the menu button, then its "Language" entry. */
async function openLanguageList(page: Page, code: LanguageCode): Promise<Locator> {
  const entry = page.getByRole("button", { name: MESSAGES[code].drawer.language, exact: true });
  if (!(await entry.isVisible())) {
    const menu = MESSAGES[code].calculator.openMenu;
    await page.getByRole("button", { name: menu, exact: true }).click();
  }
  await expect(entry, `the drawer's "${MESSAGES[code].drawer.language}" entry`).toBeVisible();
  await entry.click();
  const list = languageList(page, code);
  await expect(list, "the list of languages").toBeVisible();
  return list;
}

/** Each language of the list named in itself, in the list's order, and only `code` marked. */
async function expectListMarks(list: Locator, code: LanguageCode): Promise<void> {
  await expect(list.getByRole("radio")).toHaveText(LANGUAGES.map((l) => l.name));
  for (const language of LANGUAGES) {
    await expect(
      list.getByRole("radio", { name: language.name, exact: true }),
      `${language.name} marked or not`,
    ).toHaveAttribute("aria-checked", String(language.code === code));
  }
}

/** The calculator as it is in `code`: its title, its buttons, the page's language and title. */
async function expectCalculatorIn(page: Page, code: LanguageCode): Promise<void> {
  const m = MESSAGES[code];
  await expect(page.locator("html")).toHaveAttribute("lang", tagOf(code));
  await expect(page).toHaveTitle(m.app.name);
  await expect(page.getByText(m.calculator.title, { exact: true }).first()).toBeVisible();
  for (const button of [m.calculator.openMenu, m.calculator.changeRates, m.calculator.history]) {
    await expect(page.getByRole("button", { name: button, exact: true })).toBeVisible();
  }
  await expect(page.getByRole("region", { name: m.calculator.keypad, exact: true })).toBeVisible();
}

test.describe("choosing the language", () => {
  test.use({ locale: "en-US", timezoneId: "Asia/Kolkata" });

  test("हिन्दी from the drawer redraws every open screen and tab, holds after a reload and offline, and English comes back the same way", async ({
    page,
    context,
  }) => {
    test.slow();
    await recordSpoken(context);
    await page.goto("/");
    await waitForOfflineWorker(page);
    const other = await context.newPage();
    await other.goto("/");
    await expectCalculatorIn(other, "en");

    await page.bringToFront();
    await press(page, "1", "0", "0", "0");
    await pressGst(page, "GST +", "18%");
    await expectLines(page, { result: "1,180", words: ENGLISH_1180 });
    const list = await openLanguageList(page, "en");
    await expectListMarks(list, "en");
    // What was said in English before the choice is no finding.
    await page.evaluate(() => (window as unknown as { __spoken: string[] }).__spoken.splice(0));
    await list.getByRole("radio", { name: nameOf("hi"), exact: true }).click();
    await expect(list).toHaveCount(0);

    // The calculator beneath, with its GST lines and words, and the drawer over it, both in
    // Hindi at once.
    await expectCalculatorIn(page, "hi");
    await expectLines(page, { result: "1,180", words: HINDI_1180 });
    await expect(page.getByRole("navigation", { name: hi.drawer.tools })).toContainText(
      hi.drawer.speed,
    );
    await expect(page.getByRole("button", { name: hi.drawer.language, exact: true })).toBeVisible();
    const walk = new Walk(page, tagOf("hi"));
    await walk.look("calculator and drawer just after the choice");
    await walk.expectNoEnglish();

    // The other tab hears the choice.
    await expectCalculatorIn(other, "hi");

    // Kept with the preferences, and mirrored for the first screen.
    expect(await page.evaluate((key) => localStorage.getItem(key), LANGUAGE_KEY)).toBe("hi");
    await expect.poll(() => storedList(page, LANGUAGE_KEY)).toEqual(["hi"]);

    await page.reload();
    await expectCalculatorIn(page, "hi");
    await expectListMarks(await openLanguageList(page, "hi"), "hi");
    await page.keyboard.press("Escape");
    await expect(languageList(page, "hi")).toHaveCount(0);

    await context.setOffline(true);
    await page.reload();
    await press(page, "1", "1", "8", "0", "=");
    await expectCalculatorIn(page, "hi");
    await expectLines(page, { result: "1,180", words: HINDI_1180 });

    // Back to English, offline still: every text as it was, in this tab and the other.
    const back = await openLanguageList(page, "hi");
    await back.getByRole("radio", { name: nameOf("en"), exact: true }).click();
    await expect(page.getByRole("navigation", { name: en.drawer.tools })).toContainText(
      en.drawer.speed,
    );
    await page.keyboard.press("Escape");
    await expectCalculatorIn(page, "en");
    await expectLines(page, { result: "1,180", words: ENGLISH_1180 });
    await expect(page.getByRole("button", { name: en.calculator.backspace })).toBeVisible();
    await expectCalculatorIn(other, "en");
    await page.reload();
    await expectCalculatorIn(page, "en");
    await expectLines(page, { words: "Zero Rupees" });
    await context.setOffline(false);
  });

  const FIRST_STARTS: readonly { locale: string; code: LanguageCode }[] = [
    { locale: "ta-IN", code: "ta" },
    { locale: "fr-FR", code: "en" },
  ];
  for (const { locale, code } of FIRST_STARTS) {
    test.describe(`a first start on a phone in ${locale}`, () => {
      test.use({ locale });
      test(`speaks ${nameOf(code)}, marked in the list`, async ({ page }) => {
        await page.goto("/");
        await expectCalculatorIn(page, code);
        await expectListMarks(await openLanguageList(page, code), code);
      });
    });
  }
});
