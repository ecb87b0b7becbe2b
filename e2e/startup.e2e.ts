import { expect, type Page, test } from "@playwright/test";
import { expectLines, press, pressGst, storedHistory } from "./helpers";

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
    // Nothing has run yet: the display is as the page brought it.
    await expectLines(page, { expression: "", result: "0" });
    release();
    await expectLines(page, { expression: "1000", result: "1,180" });
    await expect
      .poll(async () => (await storedHistory(page))?.map((s) => JSON.parse(s).calculation))
      .toEqual(["12×3 = 36"]);
  });
});
