import { SPEED_UNITS } from "../src/tools/speed/speed.logic";
import { expect, test } from "./fixture";
import { spokenNodes } from "./helpers";
import { chooseUnit, converterResult, openTool, start, TOOL_PAGE_SETTINGS } from "./toolHelpers";

test.use(TOOL_PAGE_SETTINGS);

// Every conversion and every way of reading the field is in the unit tables; these tests check
// that the screen shows them as the user types and chooses.
test.describe("speed converter", () => {
  test("opens empty, converts as the user types and chooses units", async ({ page }) => {
    await start(page);
    await openTool(page, "Speed Calculator");
    await expect(page.getByRole("heading", { name: "Speed Conversion" })).toBeVisible();
    const field = page.getByRole("textbox", { name: "Enter Speed" });
    await expect(field).toHaveValue("");
    await expect(field).toHaveAttribute("inputmode", "numeric");
    await expect(page.getByRole("combobox", { name: "From:" })).toHaveText("m/s");
    await expect(page.getByRole("combobox", { name: "To:" })).toHaveText("km/h");
    await expect(converterResult(page)).toHaveText("Result: 0.00 km/h");
    // The calculator beneath the page is out of a screen reader's reach, its menu button too.
    await expect
      .poll(async () => (await spokenNodes(page)).some((n) => n.name === "Open navigation menu"))
      .toBe(false);

    // The result follows each keystroke, before "Calculate".
    await field.pressSequentially("12.5");
    await expect(converterResult(page)).toHaveText("Result: 45.00 km/h");
    await page.getByRole("button", { name: "Calculate" }).click();
    await expect(converterResult(page)).toHaveText("Result: 45.00 km/h");

    await field.fill("10");
    await chooseUnit(page, "To:", "knots");
    await expect(converterResult(page)).toHaveText("Result: 19.44 knots");
    await expect(field).toHaveValue("10");

    await field.fill("100");
    await chooseUnit(page, "From:", "km/h");
    await chooseUnit(page, "To:", "mph");
    await expect(converterResult(page)).toHaveText("Result: 62.14 mph");

    await page.getByRole("combobox", { name: "To:" }).click();
    await expect(page.getByRole("listbox", { name: "To:" }).getByRole("option")).toHaveText(
      SPEED_UNITS,
    );
    await page.keyboard.press("Escape");
  });

  test("grouped numbers read as written; text that is not a number says so, reads as 0 and stays as typed", async ({
    page,
  }) => {
    await start(page);
    await openTool(page, "Speed Calculator");
    const field = page.getByRole("textbox", { name: "Enter Speed" });
    await field.fill("abc");
    await expect(converterResult(page)).toHaveText("Result: 0.00 km/h");
    await expect(field).toHaveValue("abc");
    await expect(field).toHaveAccessibleDescription("Enter a number");
    // Typed key by key, "1,000" says nothing on its way and reads as a thousand.
    await field.fill("");
    await field.pressSequentially("1,000");
    await expect(converterResult(page)).toHaveText("Result: 3600.00 km/h");
    await expect(field).toHaveAccessibleDescription("");
    await field.fill(" 10 ");
    await expect(converterResult(page)).toHaveText("Result: 36.00 km/h");
  });
});
