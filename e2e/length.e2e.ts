import { LENGTH_UNITS } from "../src/tools/length/length.logic";
import { expect, test } from "./fixture";
import { chooseUnit, converterResult, openTool, start, TOOL_PAGE_SETTINGS } from "./toolHelpers";

test.use(TOOL_PAGE_SETTINGS);

// Every pair of units is in the unit tables; this checks that typing and both lists reach them.
test.describe("length converter", () => {
  test("opens with meters to feet and converts through the metre", async ({ page }) => {
    await start(page);
    await openTool(page, "Length Converter");
    await expect(page.getByRole("heading", { name: "Unit Conversion" })).toBeVisible();
    const field = page.getByRole("textbox", { name: "Enter Length" });
    await expect(field).toHaveValue("");
    await expect(field).toHaveAttribute("inputmode", "numeric");
    await expect(page.getByRole("combobox", { name: "From:" })).toHaveText("meters");
    await expect(page.getByRole("combobox", { name: "To:" })).toHaveText("feet");
    await expect(converterResult(page)).toHaveText("Result: 0.00 feet");

    await field.fill("1");
    await expect(converterResult(page)).toHaveText("Result: 3.28 feet");
    await chooseUnit(page, "From:", "miles");
    await expect(converterResult(page)).toHaveText("Result: 5279.99 feet");
    await chooseUnit(page, "To:", "kilometers");
    await expect(converterResult(page)).toHaveText("Result: 1.61 kilometers");

    await page.getByRole("combobox", { name: "From:" }).click();
    // The list the unit tests pin down, in its order.
    await expect(page.getByRole("listbox", { name: "From:" }).getByRole("option")).toHaveText(
      LENGTH_UNITS,
    );
    await page.keyboard.press("Escape");
  });
});
