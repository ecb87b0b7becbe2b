import bn from "../src/i18n/messages/bn";
import gu from "../src/i18n/messages/gu";
import hi from "../src/i18n/messages/hi";
import kn from "../src/i18n/messages/kn";
import mr from "../src/i18n/messages/mr";
import ta from "../src/i18n/messages/ta";
import te from "../src/i18n/messages/te";
import type { LanguageCode, Messages } from "../src/i18n/messages/types";
import { expect, type Locator, type Page, test } from "./fixture";
import { type StoredEntry, seedHistory } from "./helpers";
import { start, TOOL_PAGE_SETTINGS } from "./toolHelpers";

// Texts run longer in some languages, and a shop's phone may show them at twice the size: on a
// 412 x 915 phone at 200 % text every label of every screen is read whole, wrapped, never cut.

const LANGUAGES: Record<Exclude<LanguageCode, "en">, Messages> = { hi, mr, gu, bn, ta, te, kn };
const LANGUAGE_KEY = "appLanguage";
const CURRENCY = "$";

const HISTORY: StoredEntry[] = [
  { calculation: "1000+18% = 1,180.00", timestamp: "2026-12-19 14:03:07.123456" },
  { calculation: "12×3 = 36", timestamp: "2026-12-18 09:30:15.000000" },
  { calculation: "2500-5% = 2,375.00", timestamp: "2026-12-17 18:45:00.000000" },
];

test.use({ ...TOOL_PAGE_SETTINGS, viewport: { width: 412, height: 915 } });

/** The browser's own font size setting at 200 %, as the user sets it. */
async function doubleTextSize(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Page.enable");
  await cdp.send("Page.setFontSizes", { fontSizes: { standard: 32, fixed: 26 } });
}

interface Cut {
  text: string;
  why: string;
}

/**
 * The labels inside `root` that a user cannot read whole: a button, menu item, choice, label or
 * heading whose text (or a part of it that holds text) is clipped by its box, shortened with an
 * ellipsis, or reaches past the window's sides. Only what is in sight is looked at.
 */
function cutLabels(root: Locator): Promise<Cut[]> {
  return root.evaluate((rootElement) => {
    const labels = [
      "button",
      "[role=button]",
      "[role=menuitem]",
      "[role=menuitemradio]",
      "[role=radio]",
      "[role=option]",
      "[role=tab]",
      "a",
      "label",
      "legend",
      "h1, h2, h3, h4, h5, h6",
      "[role=heading]",
    ].join(", ");
    const inSight = (e: Element) => {
      const box = e.getBoundingClientRect();
      return (
        e.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
        box.width > 0 &&
        box.height > 0
      );
    };
    const clips = (value: string) => value === "hidden" || value === "clip";
    // The history's title gives way to its actions on one line, by design.
    const mayShorten = (e: Element) => e.closest(".history-bar-title") !== null;
    const width = window.innerWidth;
    const found: { text: string; why: string }[] = [];
    const candidates = [
      ...(rootElement.matches(labels) ? [rootElement] : []),
      ...rootElement.querySelectorAll(labels),
    ];
    for (const label of candidates) {
      if (!inSight(label) || mayShorten(label)) continue;
      const text = (label.textContent ?? "").replace(/\s+/g, " ").trim();
      if (text === "") continue;
      const why = new Set<string>();
      const box = label.getBoundingClientRect();
      if (box.left < -0.5 || box.right > width + 0.5) {
        why.add(`lies at ${Math.round(box.left)}..${Math.round(box.right)} of ${width} px`);
      }
      // Each line of the label's text against every box that clips it, the label's own and those
      // around it: a ripple or an icon may spill over a box, the text may not.
      const walker = document.createTreeWalker(label, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if ((node.textContent ?? "").trim() === "" || !node.parentElement) continue;
        if (!inSight(node.parentElement)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines = Array.from(range.getClientRects()).filter((r) => r.width > 0);
        for (let box: Element | null = node.parentElement; box; box = box.parentElement) {
          const style = getComputedStyle(box);
          const where = `${box.tagName.toLowerCase()}${box.className ? `.${String(box.className).trim().split(/\s+/).join(".")}` : ""}`;
          if (style.textOverflow === "ellipsis" && style.overflowX !== "visible") {
            if (box.scrollWidth > box.clientWidth + 1) why.add(`shortened with "…" by ${where}`);
          }
          const inner = box.getBoundingClientRect();
          const left = inner.left + box.clientLeft;
          const top = inner.top + box.clientTop;
          for (const line of lines) {
            if (
              clips(style.overflowX) &&
              (line.left < left - 1 || line.right > left + box.clientWidth + 1)
            ) {
              why.add(`cut at the side by ${where}`);
            }
            if (
              clips(style.overflowY) &&
              (line.top < top - 1 || line.bottom > top + box.clientHeight + 1)
            ) {
              why.add(`cut at the top or bottom by ${where}`);
            }
          }
          if (box === rootElement) break;
        }
      }
      if (why.size > 0) found.push({ text, why: [...why].join("; ") });
    }
    return found;
  });
}

for (const [code, m] of Object.entries(LANGUAGES) as [LanguageCode, Messages][]) {
  test(`in ${code} at 200 % text on a phone, every screen shows its labels whole`, async ({
    page,
    context,
  }) => {
    test.slow();
    await context.addInitScript(
      ([key, value]) => {
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
      },
      [LANGUAGE_KEY, code] as const,
    );
    await doubleTextSize(page);
    await start(page);
    await seedHistory(page, HISTORY);
    await page.reload();
    await expect(page.getByTestId("result-line")).toBeVisible();

    const findings: string[] = [];
    /** Each cut label of the screen, named with the screen; the walk goes on to the next. */
    const look = async (screen: string, root: Locator) => {
      await expect(root).toBeVisible();
      // A dialog's or drawer's entrance has ended before its labels are measured.
      await page.waitForTimeout(400);
      for (const cut of await cutLabels(root)) {
        findings.push(`${screen}: ${JSON.stringify(cut.text)} ${cut.why}`);
      }
    };
    const button = (name: string) => page.getByRole("button", { name, exact: true });

    // The rates dialog and its buttons.
    await button(m.calculator.changeRates).click();
    const rates = page.getByRole("dialog", { name: m.rates.title });
    await look("rates dialog", rates);
    await rates.getByRole("button", { name: m.rates.cancel, exact: true }).click();
    await expect(rates).toHaveCount(0);

    // The drawer's entries, then its list of languages.
    await button(m.calculator.openMenu).click();
    const drawer = page.getByRole("dialog", { name: m.drawer.label });
    await expect(drawer.getByRole("navigation", { name: m.drawer.tools })).toBeVisible();
    await look("drawer", drawer);
    await button(m.drawer.language).click();
    const list = page.getByRole("radiogroup", { name: m.drawer.language, exact: true });
    await expect(list).toBeVisible();
    await look("language list", page.locator(".language-dialog"));
    await button(m.drawer.cancel).click();
    await expect(list).toHaveCount(0);

    // The loan tool with a result.
    await drawer.getByRole("button", { name: m.drawer.loan, exact: true }).click();
    await expect(page.getByRole("heading", { level: 1, name: m.loan.title })).toBeVisible();
    const field = (label: string) => page.getByRole("textbox", { name: label, exact: true });
    await field(m.loan.amount(CURRENCY)).fill("2500000");
    await field(m.loan.rate).fill("9.4");
    await field(m.loan.term(m.loan.years)).fill("30");
    await button(m.finance.calculate).click();
    await expect(page.getByTestId("monthly-payment")).toContainText(/[1-9]/);
    await look("loan tool with a result", page.locator(".page-layer").last());
    await page.goBack();
    await expect(drawer).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(drawer).toHaveCount(0);

    // The history with its entries, its menu and the delete question.
    await button(m.calculator.history).click();
    await expect(page.getByRole("heading", { level: 1, name: m.history.title })).toBeVisible();
    await expect(page.getByRole("listitem")).toHaveCount(HISTORY.length);
    await look("history", page.locator(".history-screen"));
    await button(m.transfer.moreOptions).click();
    const menu = page.getByRole("menu");
    await expect(menu.getByRole("menuitem")).toHaveCount(3);
    await look("history menu", menu);
    await page.keyboard.press("Escape");
    await expect(menu).toHaveCount(0);
    await button(m.history.deleteAll).click();
    const question = page.getByRole("dialog", { name: m.history.deleteAllTitle });
    await look("delete question", question);
    await question.getByRole("button", { name: m.history.cancel, exact: true }).click();
    await expect(question).toHaveCount(0);

    expect(findings, "labels cut or out of sight, screen by screen").toEqual([]);
  });
}
