import { expect, test } from "./fixture";
import { press, pressGst } from "./helpers";
import { drawer, openDrawer, openTool } from "./screens";

test.use({ serviceWorkers: "block" });

const liveRegion = (page: import("@playwright/test").Page) => page.getByRole("status");

test("the one live region says the outcome of '=', a GST key, the memory keys and each message", async ({
  page,
}) => {
  await page.goto("/");
  await press(page, "2", "0", "+", "4", "=");
  await expect(liveRegion(page)).toHaveText("24, Twenty Four Rupees");
  await press(page, "M+");
  await expect(liveRegion(page)).toHaveText("Memory 24.0");
  await press(page, "AC", "1", "0", "0", "0");
  await pressGst(page, "GST +", "18%");
  await expect(liveRegion(page)).toHaveText("CGST 90.00, SGST 90.00, Total GST 180.00, 1,180");
  await press(page, "÷", "0", "=");
  await expect(liveRegion(page)).toHaveText("Error");
  // The same message again is said again: the region's text changes all the same.
  const before = await liveRegion(page).evaluate((node) => node.textContent);
  await press(page, "=");
  await expect.poll(() => liveRegion(page).evaluate((node) => node.textContent)).not.toBe(before);
  await expect(liveRegion(page)).toHaveText("Error");
  await expect(page.locator('[aria-live="polite"], [role="status"]')).toHaveCount(1);
});

test("the display lines are named by what they show; Space copies like Enter", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.goto("/");
  await press(page, "1", "2", "0", "0", "=", "M+", "+", "5");
  await expect(page.getByTestId("expression-line")).toHaveAccessibleName(
    "Copy expression 1200+5, memory 1200.0",
  );
  await expect(page.getByTestId("result-line")).toHaveAccessibleName("Copy result 1,200");
  await expect(page.getByTestId("words-line")).toHaveAccessibleName(
    "Copy words One Thousand Two Hundred Rupees",
  );
  await page.getByTestId("words-line").focus();
  await page.keyboard.press(" ");
  await expect(liveRegion(page)).toHaveText("Words copied!");
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^One Thousand/);
});

test("the lines and their names stay true to the keys when the screen is drawn again around them", async ({
  page,
}) => {
  await page.goto("/");
  const named = (testId: string, name: string) =>
    expect(page.getByTestId(testId)).toHaveAccessibleName(name);
  await press(page, "1", "0", "0", "0");
  await pressGst(page, "GST +", "18%");
  // Opening and closing the drawer draws the calculator's screen again, the display with it.
  await openDrawer(page);
  await page.keyboard.press("Escape");
  await expect(drawer(page)).toBeHidden();
  await named("expression-line", "Copy expression 1000");
  await named("result-line", "Copy result 1,180");
  await named("words-line", "Copy words One Thousand One Hundred and Eighty Rupees");
  await expect(page.getByTestId("cgst")).toHaveText("CGST: 90.00");
  await expect(page.getByTestId("total-gst")).toHaveText("Total GST: 180.00");
  // And the keys go on from there.
  await press(page, "AC", "5", "+", "7");
  await named("expression-line", "Copy expression 5+7");
  await press(page, "=");
  await named("result-line", "Copy result 12");
  await named("words-line", "Copy words Twelve Rupees");
  await expect(page.getByTestId("cgst")).toHaveText("");
  await expect(page.getByTestId("total-gst")).toHaveText("");
  await openDrawer(page);
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("result-line")).toHaveText("12");
  await expect(page.getByTestId("words-line")).toHaveText("Twelve Rupees");
});

test("the title names the page; a page's heading takes the focus and back returns it", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page).toHaveTitle("GST Calculator");

  const historyButton = page.getByRole("button", { name: "History", exact: true });
  await historyButton.click();
  await expect(page).toHaveTitle("Calculation History - GST Calculator");
  await expect(page.getByRole("heading", { name: "Calculation History" })).toBeFocused();
  await page.goBack();
  await expect(page).toHaveTitle("GST Calculator");
  await expect(historyButton).toBeFocused();

  await openDrawer(page);
  const entry = drawer(page).getByRole("button", { name: "Speed Calculator" });
  await entry.click();
  await expect(page).toHaveTitle("Speed Calculator - GST Calculator");
  await expect(page.getByRole("heading", { name: "Speed Conversion", level: 1 })).toBeFocused();
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(entry).toBeFocused();
  await expect(page).toHaveTitle("GST Calculator");
});

test("a tool's result is said through the same live region", async ({ page }) => {
  await page.goto("/");
  await openTool(page, "Speed Calculator", "Speed Conversion");
  await page.getByRole("textbox", { name: "Enter Speed" }).fill("10");
  const shown = page.getByTestId("converter-result");
  await expect(shown).not.toHaveText("");
  await expect(liveRegion(page)).toHaveText((await shown.textContent()) ?? "");
  await expect(page.locator('[aria-live="polite"], [role="status"]')).toHaveCount(1);
});
