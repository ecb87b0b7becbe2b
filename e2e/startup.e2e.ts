import { expect, type Page, test } from "./fixture";
import {
  expectLines,
  line,
  press,
  pressGst,
  recordDevice,
  storedHistory,
  vibrations,
} from "./helpers";

/**
 * Holds the start-up script back until the returned function is called, so that the page shows
 * only what index.html brought with it.
 */
async function holdStartupScript(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test.describe("before the start-up script has run", () => {
  test("the page already shows the calculator with its keys and lines", async ({ page }) => {
    await holdStartupScript(page);
    // The load events wait for the start-up script, which is held.
    await page.goto("/", { waitUntil: "commit" });
    await expect(page.getByRole("button", { name: "Open navigation menu" })).toBeVisible();
    await expect(page.getByRole("group", { name: "GST +" }).getByRole("button")).toHaveText([
      "3%",
      "5%",
      "12%",
      "18%",
      "28%",
    ]);
    await expect(page.getByRole("button", { name: "Backspace" })).toBeVisible();
    await expectLines(page, { expression: "", result: "0", words: "Zero Rupees" });
  });

  test("taps are kept and play in order once the app is up", async ({ page }) => {
    const release = await holdStartupScript(page);
    // The load events wait for the start-up script, which is held.
    await page.goto("/", { waitUntil: "commit" });
    await press(page, "1", "2", "×", "3", "=", "AC", "1", "0", "0", "0");
    await pressGst(page, "GST +", "18%");
    // Nothing has run yet: the page answered the digits typed first, and only those.
    await expectLines(page, { expression: "12", result: "0" });
    release();
    await expectLines(page, { expression: "1000", result: "1,180" });
    await expect
      .poll(async () => (await storedHistory(page))?.map((s) => JSON.parse(s).calculation))
      .toEqual(["12×3 = 36"]);
  });

  test("the first digits and points show at once, named and felt once, and the app goes on from them", async ({
    page,
  }) => {
    await recordDevice(page);
    const release = await holdStartupScript(page);
    await page.goto("/", { waitUntil: "commit" });
    // A point with nothing before it, and a second point in a row, add nothing but are felt.
    await press(page, ".", "1", ".", ".", "5", "00");
    await expectLines(page, { expression: "1.500", result: "0", words: "Zero Rupees" });
    await expect(page.getByRole("button", { name: "Copy expression 1.500" })).toBeVisible();
    expect(await vibrations(page)).toEqual([70, 70, 70, 70, 70, 70]);
    // Every frame from here on shows what the page answered, also the first frames of the app.
    await page.evaluate(() => {
      const w = window as unknown as { __frames: string[] };
      w.__frames = [];
      const sample = () => {
        w.__frames.push(
          document.querySelector('[data-testid="expression-line"]')?.textContent ?? "",
        );
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    release();
    await page.waitForFunction(() => window.__earlyTaps === undefined);
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    const frames = await page.evaluate(
      () => (window as unknown as { __frames: string[] }).__frames,
    );
    expect(new Set(frames)).toEqual(new Set([await line(page, "expression-line")]));
    await expectLines(page, { expression: "1.500" });
    expect(await vibrations(page)).toHaveLength(6);
    await press(page, "+", "2", "=");
    await expectLines(page, { result: "3.50" });
    // "+" and "2" a pulse each, "=" a light impact and its pulse.
    expect(await vibrations(page)).toEqual([70, 70, 70, 70, 70, 70, 70, 70, 10, 70]);
  });

  test("after any other key the page only keeps the taps, for the app to play", async ({
    page,
  }) => {
    await recordDevice(page);
    const release = await holdStartupScript(page);
    await page.goto("/", { waitUntil: "commit" });
    await press(page, "5", "+", "3", "=");
    await expectLines(page, { expression: "5", result: "0" });
    expect(await vibrations(page)).toEqual([70]);
    release();
    await expectLines(page, { expression: "8", result: "8" });
    await expect
      .poll(async () => (await storedHistory(page))?.map((s) => JSON.parse(s).calculation))
      .toEqual(["5+3 = 8"]);
    // The "5" felt when tapped; "+", "3" and "=" (a light impact, then its pulse) when played.
    await expect.poll(() => vibrations(page)).toEqual([70, 70, 70, 10, 70]);
  });

  test("keys typed before the app is up play in order with the taps", async ({ page }) => {
    const release = await holdStartupScript(page);
    await page.goto("/", { waitUntil: "commit" });
    await expect(page.getByRole("button", { name: "=", exact: true })).toBeVisible();
    await press(page, "1");
    await page.keyboard.type("2");
    await press(page, "+");
    await page.keyboard.type("3");
    await page.keyboard.press("Enter");
    // The page answers taps only, and only until something else comes.
    await expectLines(page, { expression: "1", result: "0" });
    release();
    await expectLines(page, { expression: "15", result: "15" });
    await expect
      .poll(async () => (await storedHistory(page))?.map((s) => JSON.parse(s).calculation))
      .toEqual(["12+3 = 15"]);
  });
});
