import { expect, type Locator, type Page, test } from "./fixture";
import { expectLines, press, pressGst } from "./helpers";
import { breakdown, labelledField, openTool, TOOL_PAGE_SETTINGS } from "./toolHelpers";

test.use(TOOL_PAGE_SETTINGS);

/** The browser's own font size setting, as the user sets it (16 px is 100 %). */
async function setTextSize(page: Page, standard: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Page.enable");
  await cdp.send("Page.setFontSizes", {
    fontSizes: { standard, fixed: Math.round((standard * 13) / 16) },
  });
}

/** How the line lays out its text: its text, on how many lines, and whether it fits or scrolls. */
function layoutOf(line: Locator) {
  return line.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
    const style = getComputedStyle(element);
    return {
      text: element.textContent ?? "",
      lines: tops.size,
      fits: element.scrollWidth <= element.clientWidth,
      scrolls: style.overflowX === "auto" || style.overflowX === "scroll",
      fontSize: Number.parseFloat(style.fontSize),
    };
  });
}

/** The line shows `text` whole on one line: it fits, or it scrolls sideways to show the rest. */
async function expectOneLine(line: Locator, text: string): Promise<void> {
  const layout = await layoutOf(line);
  expect(layout.text).toBe(text);
  expect(layout.lines).toBe(1);
  expect(layout.fits || layout.scrolls).toBe(true);
}

/** The element lies inside the window from side to side. */
async function expectAcross(page: Page, locator: Locator): Promise<void> {
  const box = await locator.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  expect(box).not.toBeNull();
  expect(box?.x).toBeGreaterThanOrEqual(-0.5);
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width + 0.5);
}

const WINDOWS = [
  { name: "a phone at 200 % text (412x915)", width: 412, height: 915, text: 32 },
  { name: "a phone on its side at 200 % text (915x412)", width: 915, height: 412, text: 32 },
  { name: "beside the history at 200 % text (1280x800)", width: 1280, height: 800, text: 32 },
  { name: "a phone at 200 % zoom (206x457)", width: 206, height: 457, text: 16 },
  { name: "a phone (412x915)", width: 412, height: 915, text: 16 },
] as const;

for (const { name, width, height, text } of WINDOWS) {
  test(`on ${name} amounts stay whole and every key can be pressed`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    if (text !== 16) await setTextSize(page, text);
    await page.goto("/");
    await press(page, "1", "2", "3", "4", "5", "6", "7", ".", "8", "9");
    await pressGst(page, "GST +", "18%");
    await expectLines(page, { result: "14,56,790.11" });
    await expectOneLine(page.getByTestId("result-line"), "14,56,790.11");
    await expectOneLine(page.getByTestId("total-gst"), "Total GST: 222222.22");
    for (const [id, half] of [
      ["cgst", "CGST: 111111.11"],
      ["sgst", "SGST: 111111.11"],
    ] as const) {
      await expectOneLine(page.getByTestId(id), half);
      await expectAcross(page, page.getByTestId(id));
    }
    await expectAcross(page, page.getByTestId("result-line"));

    // Every key can be reached and its label fits inside it.
    const keys = page.getByRole("region", { name: "Keypad" }).getByRole("button");
    const count = await keys.count();
    expect(count).toBe(35);
    for (let i = 0; i < count; i++) {
      const key = keys.nth(i);
      await key.scrollIntoViewIfNeeded();
      const box = await key.boundingBox();
      expect(box).not.toBeNull();
      expect(box?.y).toBeGreaterThanOrEqual(-0.5);
      expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(height + 0.5);
      const label = await key.evaluate((button) => {
        const span = button.querySelector(".key-label");
        const inner = span?.getBoundingClientRect();
        const outer = button.getBoundingClientRect();
        return {
          text: span?.textContent ?? "",
          cut: span === null || span.scrollWidth > span.clientWidth,
          inside:
            inner !== undefined &&
            inner.top >= outer.top - 0.5 &&
            inner.bottom <= outer.bottom + 0.5,
        };
      });
      expect(label, `key ${i} "${label.text}"`).toEqual({
        text: label.text,
        cut: false,
        inside: true,
      });
    }
    const equals = page.getByRole("button", { name: "=", exact: true });
    await equals.scrollIntoViewIfNeeded();
    await equals.click();
    await expectLines(page, { result: "12,34,567.89" });
    await expect(page.getByTestId("result-line")).toBeInViewport();
  });
}

test("a 20-digit result stays on one line, shrunk or scrolled, and a short one keeps its size", async ({
  page,
}) => {
  await page.goto("/");
  await press(page, "8", "0", "0");
  await press(page, "=");
  expect((await layoutOf(page.getByTestId("result-line"))).fontSize).toBe(44);
  await press(page, "AC", ..."9999999999".split(""), "×", ..."9999999999".split(""), "=");
  const result = page.getByTestId("result-line");
  await expectOneLine(result, "9,99,99,99,99,80,00,00,02,048");
  const layout = await layoutOf(result);
  expect(layout.fits).toBe(true);
  expect(layout.fontSize).toBeLessThan(44);
  expect(layout.fontSize).toBeGreaterThanOrEqual(22);
  // The expression line still wraps a long expression, as it always has.
  await press(page, "AC", "1", "+", "2", "=");
  expect((await layoutOf(result)).fontSize).toBe(44);
});

test("the words line fades where it is cut, only while it overflows", async ({ page }) => {
  await page.goto("/");
  const words = page.getByTestId("words-line");
  const mask = () => words.evaluate((element) => getComputedStyle(element).maskImage);
  await expect(words).toHaveText("Zero Rupees");
  await expect(words).not.toHaveAttribute("data-cut");
  expect(await mask()).toBe("none");

  await press(page, "1", "2", "3", "4", "5", "6", "7", ".", "8", "9");
  await pressGst(page, "GST +", "18%");
  await expect(words).toHaveAttribute("data-cut", "end");
  expect(await mask()).toContain("gradient");
  await words.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
  await expect(words).toHaveAttribute("data-cut", "start");
  await words.evaluate((element) => element.scrollTo({ left: 20 }));
  await expect(words).toHaveAttribute("data-cut", "both");

  await press(page, "AC");
  await expect(words).toHaveText("Zero Rupees");
  await expect(words).not.toHaveAttribute("data-cut");
});

/** The element's computed font size in px. */
const fontSize = (locator: Locator) =>
  locator.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));

for (const [scale, standard] of [
  [1, 16],
  [2, 32],
] as const) {
  test(`the history cards and the loan breakdown follow a ${standard} px text size`, async ({
    page,
  }) => {
    if (standard !== 16) await setTextSize(page, standard);
    await page.goto("/");
    await press(page, "1", "2", "+", "3", "=");
    await page.getByRole("button", { name: "History", exact: true }).click();
    await expect(page.getByTestId("history-line").first()).toBeVisible();
    expect(await fontSize(page.getByTestId("history-line").first())).toBe(20 * scale);
    expect(await fontSize(page.locator(".history-time").first())).toBe(12 * scale);
    await page.goBack();

    await openTool(page, "Loan Calculation");
    await labelledField(page, "Loan Amount ($)").fill("100000");
    await labelledField(page, "Interest Rate (%)").fill("10");
    await labelledField(page, "Loan Term (years)").fill("10");
    await page.getByRole("button", { name: "Calculate" }).click();
    const card = breakdown(page);
    await expect(card.locator("dd").first()).toBeVisible();
    expect(await fontSize(card.locator("dd").first())).toBe(18 * scale);
    expect(await fontSize(card.locator("dt").first())).toBe(14 * scale);
    expect(await fontSize(card.locator("td").first())).toBe(14 * scale);
    expect(await fontSize(card.locator("caption"))).toBe(16 * scale);
    expect(await fontSize(card.locator(".breakdown-legend span").first())).toBe(14 * scale);
  });
}
