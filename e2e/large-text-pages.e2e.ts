import { expect, type Locator, type Page, test } from "./fixture";
import { expectLines, press, seedHistoryTexts } from "./helpers";
import { breakdown, labelledField, openTool, start, TOOL_PAGE_SETTINGS } from "./toolHelpers";

test.use(TOOL_PAGE_SETTINGS);

/** The browser's own font size setting at 200 %, as the user sets it. */
async function doubleTextSize(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Page.enable");
  await cdp.send("Page.setFontSizes", { fontSizes: { standard: 32, fixed: 26 } });
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box ?? { x: 0, y: 0, width: 0, height: 0 };
}

/** The element lies wholly inside the window from side to side. */
async function expectAcross(page: Page, locator: Locator): Promise<void> {
  const box = await boxOf(locator);
  const width = page.viewportSize()?.width ?? 0;
  expect(box.x).toBeGreaterThanOrEqual(-0.5);
  expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5);
}

/** The element's text is on one line, not cut: it fits its box, or its box scrolls to show it. */
async function expectWholeLine(locator: Locator): Promise<void> {
  const layout = await locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
    const style = getComputedStyle(element);
    return {
      lines: tops.size,
      fits: element.scrollWidth <= element.clientWidth + 0.5,
      scrolls: style.overflowX === "auto" || style.overflowX === "scroll",
    };
  });
  expect(layout.lines).toBe(1);
  expect(layout.fits || layout.scrolls).toBe(true);
}

test.describe("at 200 % text on a phone (412x915)", () => {
  test.beforeEach(async ({ page }) => {
    await doubleTextSize(page);
  });

  test("the history's app bar keeps its actions in view and its menu grows with the text", async ({
    page,
  }) => {
    await start(page);
    await press(page, "1", "2", "+", "3", "=");
    await page.getByRole("button", { name: "History", exact: true }).click();
    const title = page.getByRole("heading", { level: 1, name: "Calculation History" });
    await expect(title).toBeVisible();
    for (const name of ["Back", "Search history", "More options", "Delete all history"])
      await expectAcross(page, page.getByRole("button", { name, exact: true }));
    // The title shortens on its one line rather than pushing them out.
    const titleBox = await boxOf(title);
    const more = await boxOf(page.getByRole("button", { name: "More options" }));
    expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(more.x + 0.5);

    const pageX = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll(".history-screen, .page-layer"), (e) => [
          e.scrollLeft,
          e.getBoundingClientRect().left,
        ]).flat(),
      );
    const before = await pageX();
    await page.getByRole("button", { name: "More options" }).tap();
    const menu = page.getByRole("menu", { name: "More options" });
    await expect(menu).toBeVisible();
    // Nothing moved sideways.
    expect(await pageX()).toEqual(before);
    await expectAcross(page, menu);
    for (const name of ["Export as CSV", "Back up history", "Restore from backup"]) {
      const item = menu.getByRole("menuitem", { name });
      const size = await item.evaluate((e) => Number.parseFloat(getComputedStyle(e).fontSize));
      expect(size).toBe(32);
      await expectAcross(page, item);
      // The item's text is inside it, top to bottom.
      const inside = await item.evaluate((e) => {
        const range = document.createRange();
        range.selectNodeContents(e);
        const text = range.getBoundingClientRect();
        const box = e.getBoundingClientRect();
        return text.top >= box.top - 0.5 && text.bottom <= box.bottom + 0.5;
      });
      expect(inside).toBe(true);
    }
  });

  test("a card of a three-line calculation shows its result line, and the next card lies below it", async ({
    page,
  }) => {
    const long = `${"12345678+".repeat(3)}1 = 37037035`;
    await start(page);
    await seedHistoryTexts(page, [
      JSON.stringify({ calculation: long, timestamp: "2026-12-20 10:00:00.000" }),
      JSON.stringify({ calculation: "1+1 = 2", timestamp: "2026-12-20 09:00:00.000" }),
    ]);
    await page.reload();
    await page.getByRole("button", { name: "History", exact: true }).click();
    const lines = page.getByTestId("history-line");
    await expect(lines.first()).toBeVisible();
    const first = page.getByRole("listitem").first().getByRole("button");
    const card = await boxOf(first);
    const calculation = first.locator(".history-calculation");
    const wraps = await calculation.evaluate((e) => e.scrollHeight > e.clientHeight + 0.5);
    expect(wraps).toBe(false);
    // The line with the result ends inside the card.
    const result = await calculation.evaluate((e) => {
      const range = document.createRange();
      range.selectNodeContents(e);
      const rects = Array.from(range.getClientRects());
      return rects.length > 0 ? Math.max(...rects.map((r) => r.bottom)) : 0;
    });
    expect(result).toBeLessThanOrEqual(card.y + card.height + 0.5);
    expect(await calculation.textContent()).toContain("= 37037035");
    const second = await boxOf(page.getByRole("listitem").nth(1).getByRole("button"));
    expect(second.y).toBeGreaterThanOrEqual(card.y + card.height);
  });

  test("the typed amount on the calculator lies whole below the app bar", async ({ page }) => {
    await start(page);
    await press(page, "1", "2", "3", "4", "5", "6", "7", "8");
    await expectLines(page, { expression: "12345678" });
    const bar = await boxOf(page.locator(".calc-appbar"));
    const line = page.getByTestId("expression-line");
    // The last visual line of the expression (the amount) starts below the bar.
    const lastTop = await line.evaluate((e) => {
      const range = document.createRange();
      range.selectNodeContents(e);
      return Math.max(...Array.from(range.getClientRects(), (r) => r.top));
    });
    expect(lastTop).toBeGreaterThanOrEqual(bar.y + bar.height - 0.5);
  });

  test("the loan tool's totals stay whole, its year table says that it scrolls", async ({
    page,
  }) => {
    await start(page);
    await openTool(page, "Loan Calculation");
    await labelledField(page, "Loan Amount ($)").fill("2500000");
    await labelledField(page, "Interest Rate (%)").fill("9.4");
    await labelledField(page, "Loan Term (years)").fill("30");
    await page.getByRole("button", { name: "Calculate" }).click();
    const card = breakdown(page);
    await expect(card.locator("dd").first()).toBeVisible();
    for (const total of await card.locator("dd").all()) {
      await expectWholeLine(total);
      await expectAcross(page, total);
    }
    await expectWholeLine(page.getByTestId("monthly-payment"));

    // The table is wider than its card: a focusable, named region that scrolls sideways.
    const region = card.getByRole("region", { name: "Year by year table" });
    await expect(region).toBeVisible();
    // Where the user reads it: below the result, the table is laid out once scrolled to.
    await region.scrollIntoViewIfNeeded();
    await expect.poll(() => region.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
    const scroll = await region.evaluate((e) => ({
      overflows: e.scrollWidth > e.clientWidth,
      overflowX: getComputedStyle(e).overflowX,
      background: getComputedStyle(e).backgroundImage,
    }));
    expect(scroll.overflows).toBe(true);
    expect(scroll.overflowX).toBe("auto");
    // The shadow at the edge where the rows go on.
    expect(scroll.background).toContain("gradient");
    await region.focus();
    await expect(region).toBeFocused();
    await page.keyboard.press("ArrowRight");
    await expect.poll(() => region.evaluate((e) => e.scrollLeft)).toBeGreaterThan(0);
  });

  test("the date picker's buttons stay whole and its month title keeps off the weekdays", async ({
    page,
  }) => {
    await start(page);
    await openTool(page, "Age Calculator");
    await page.getByRole("textbox", { name: "Date of birth" }).click();
    const dialog = page.getByRole("dialog", { name: "Select date" });
    await expect(dialog).toBeVisible();
    // The dialog is the picker's paper.
    const paper = await boxOf(dialog);
    for (const name of ["Cancel", "OK"]) {
      const button = await boxOf(dialog.getByRole("button", { name, exact: true }));
      expect(button.x).toBeGreaterThanOrEqual(paper.x - 0.5);
      expect(button.x + button.width).toBeLessThanOrEqual(paper.x + paper.width + 0.5);
    }
    // The picker opens on its year list; a year leads to the month's days.
    await dialog.getByRole("radio", { name: "1990", exact: true }).click();
    await expect(dialog.getByRole("grid")).toHaveCount(1);
    const title = await boxOf(dialog.locator(".MuiPickersCalendarHeader-label"));
    const weekdays = await boxOf(dialog.locator(".MuiDayCalendar-header"));
    expect(title.y + title.height).toBeLessThanOrEqual(weekdays.y + 0.5);
    // Nothing in the dialog runs past its right edge.
    const wider = await dialog.evaluate((e) => e.scrollWidth > e.clientWidth + 0.5);
    expect(wider).toBe(false);
  });
});

test.describe("at 200 % zoom (206x457)", () => {
  test.use({ viewport: { width: 206, height: 457 }, deviceScaleFactor: 5.25 });

  /** The field shows its whole value: the text is no wider than the room inside the field. */
  async function expectWholeValue(field: Locator): Promise<void> {
    const shown = await field.evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const canvas = document.createElement("canvas").getContext("2d");
      if (!canvas) return { text: 0, room: 0 };
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room =
        input.clientWidth -
        Number.parseFloat(style.paddingLeft) -
        Number.parseFloat(style.paddingRight);
      return { text: canvas.measureText(input.value).width, room };
    });
    expect(shown.text).toBeLessThanOrEqual(shown.room);
  }

  test("the loan fields and the rate fields show their whole value", async ({ page }) => {
    await start(page);
    await page.getByRole("button", { name: "Change GST rates" }).tap();
    const dialog = page.getByRole("dialog", { name: "Change GST Rates" });
    await expect(dialog).toBeVisible();
    const fields = dialog.getByRole("textbox");
    await expect(fields.first()).toBeVisible();
    for (const field of await fields.all()) await expectWholeValue(field);
    await page.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);

    await openTool(page, "Loan Calculation");
    await labelledField(page, "Loan Amount ($)").fill("2500000");
    await labelledField(page, "Interest Rate (%)").fill("9.45");
    await labelledField(page, "Loan Term (years)").fill("30");
    for (const label of ["Loan Amount ($)", "Interest Rate (%)", "Loan Term (years)"])
      await expectWholeValue(labelledField(page, label));
  });
});
