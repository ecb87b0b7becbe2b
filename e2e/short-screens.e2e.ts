import { expect, type Page, test } from "./fixture";
import { press } from "./helpers";

test.use({ serviceWorkers: "block" });

/** The line lies wholly inside the display and the window, at its full height. */
async function expectWhole(page: Page, testId: string): Promise<void> {
  const line = await page.getByTestId(testId).boundingBox();
  const display = await page.getByRole("region", { name: "Display" }).boundingBox();
  const window = page.viewportSize();
  expect(line && display && window).toBeTruthy();
  if (!line || !display || !window) return;
  expect(line.height).toBeGreaterThan(10);
  expect(line.y).toBeGreaterThanOrEqual(display.y);
  expect(line.y + line.height).toBeLessThanOrEqual(display.y + display.height + 0.5);
  expect(line.y + line.height).toBeLessThanOrEqual(window.height);
}

/** `scrolls`: the screen is taller than the window, and scrolls to show the last keys. */
const WINDOWS: readonly {
  name: string;
  width: number;
  height: number;
  fontPx?: number;
  scrolls?: boolean;
}[] = [
  { name: "a browser tab on its side (915x412)", width: 915, height: 412 },
  { name: "a phone at 200 % zoom (206x457)", width: 206, height: 457, scrolls: true },
  { name: "a phone with a 200 % font size (412x915)", width: 412, height: 915, fontPx: 32 },
  { name: "a phone on its side with a 200 % font size", width: 915, height: 412, fontPx: 32 },
];

for (const { name, width, height, fontPx, scrolls } of WINDOWS) {
  test(`the result and words lines and every key stay usable on ${name}`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    if (fontPx) {
      // The browser's own font size setting, as the user sets it.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Page.enable");
      await cdp.send("Page.setFontSizes", { fontSizes: { standard: fontPx } });
    }
    await page.goto("/");
    await press(page, "1", "2", "3", "4", "×", "9", "=");
    await expectWhole(page, "result-line");
    await expectWhole(page, "words-line");
    if (fontPx) {
      const size = await page
        .getByTestId("result-line")
        .evaluate((node) => Number.parseFloat(getComputedStyle(node).fontSize));
      expect(size).toBe(88);
    }
    for (const key of ["MR", "AC", "7", "0", "="]) {
      const button = page.getByRole("button", { name: key, exact: true });
      if (scrolls) await button.scrollIntoViewIfNeeded();
      const box = await button.boundingBox();
      expect(box).not.toBeNull();
      if (!box) continue;
      expect(box.height).toBeGreaterThanOrEqual(31.5);
      expect(box.y).toBeGreaterThanOrEqual(-0.5);
      expect(box.y + box.height).toBeLessThanOrEqual(height + 0.5);
    }
    // Scrolled down to the last keys, the result is still in view.
    const result = await page.getByTestId("result-line").boundingBox();
    expect(result?.y).toBeGreaterThanOrEqual(0);
  });
}
