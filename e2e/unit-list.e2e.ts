import { expect, type Page, test } from "./fixture";
import { spokenNodes, takesFocus } from "./helpers";
import { converterResult, openTool, start, TOOL_PAGE_SETTINGS } from "./toolHelpers";

test.use(TOOL_PAGE_SETTINGS);

const field = (page: Page, label: "From:" | "To:") => page.getByRole("combobox", { name: label });
const list = (page: Page, label: "From:" | "To:") => page.getByRole("listbox", { name: label });
const option = (page: Page, label: "From:" | "To:", unit: string) =>
  list(page, label).getByRole("option", { name: unit, exact: true });

test.describe("a unit list on a keyboard", () => {
  test.use({ isMobile: false, hasTouch: false });

  test("opens on Enter, Space and the arrows; the arrows, Home, End and letters move the focus; Enter and Space choose", async ({
    page,
  }) => {
    await start(page);
    await openTool(page, "Speed Calculator");
    await page.getByRole("textbox", { name: "Enter Speed" }).fill("10");
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    const to = field(page, "To:");
    await expect(to).toBeFocused();
    await expect(to).toHaveAttribute("aria-expanded", "false");

    // The focus starts on the chosen unit; the arrows stop at the ends.
    await page.keyboard.press("Enter");
    await expect(option(page, "To:", "km/h")).toBeFocused();
    await expect(option(page, "To:", "km/h")).toHaveAttribute("aria-selected", "true");
    // The rest of the page, the field too, is hidden from screen readers while the list is open.
    const hiddenTo = page.getByRole("combobox", { name: "To:", includeHidden: true });
    await expect(hiddenTo).toHaveAttribute("aria-expanded", "true");
    const listId = await list(page, "To:").getAttribute("id");
    await expect(hiddenTo).toHaveAttribute("aria-controls", listId ?? "");
    for (const [key, unit] of [
      ["ArrowUp", "m/s"],
      ["ArrowUp", "m/s"],
      ["End", "knots"],
      ["ArrowDown", "knots"],
      ["ArrowUp", "ft/s"],
      ["Home", "m/s"],
      ["k", "km/h"],
      ["k", "knots"],
    ] as const) {
      await page.keyboard.press(key);
      await expect(option(page, "To:", unit)).toBeFocused();
    }
    await page.keyboard.press("Enter");
    await expect(list(page, "To:")).toHaveCount(0);
    await expect(to).toBeFocused();
    await expect(to).toHaveText("knots");
    await expect(converterResult(page)).toHaveText("Result: 19.44 knots");

    for (const opening of [" ", "ArrowDown", "ArrowUp"]) {
      await page.keyboard.press(opening);
      await expect(option(page, "To:", "knots")).toBeFocused();
      await page.keyboard.press("Escape");
      await expect(list(page, "To:")).toHaveCount(0);
      await expect(to).toBeFocused();
    }

    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("Home");
    await page.keyboard.press(" ");
    await expect(list(page, "To:")).toHaveCount(0);
    await expect(to).toHaveText("m/s");
    await expect(converterResult(page)).toHaveText("Result: 10.00 m/s");
  });

  test("Escape and Tab close the list without choosing and give the focus back", async ({
    page,
  }) => {
    await start(page);
    await openTool(page, "Length Converter");
    const from = field(page, "From:");
    await from.click();
    for (const closing of ["Escape", "Tab"]) {
      if (!(await list(page, "From:").isVisible())) await page.keyboard.press("Enter");
      await expect(option(page, "From:", "meters")).toBeFocused();
      await page.keyboard.press("ArrowDown");
      await expect(option(page, "From:", "kilometers")).toBeFocused();
      await page.keyboard.press(closing);
      await expect(list(page, "From:")).toHaveCount(0);
      await expect(from).toBeFocused();
      await expect(from).toHaveText("meters");
    }
  });

  test("letters typed on the closed field choose the next unit that starts with them", async ({
    page,
  }) => {
    await start(page);
    await openTool(page, "Length Converter");
    await page.getByRole("textbox", { name: "Enter Length" }).fill("1");
    const to = field(page, "To:");
    await to.focus();
    await expect(to).toHaveText("feet");
    // The search goes on from the chosen unit, round the end; the same letter again steps on
    // through the units that start with it; a word finds its unit.
    for (const [keys, unit] of [
      ["m", "meters"],
      ["m", "millimeters"],
      ["m", "micrometers"],
      ["m", "miles"],
    ] as const) {
      await page.keyboard.type(keys);
      await expect(to).toHaveText(unit);
    }
    await expect(converterResult(page)).toHaveText("Result: 0.00 miles");
    await page.waitForTimeout(800);
    await page.keyboard.type("nau");
    await expect(to).toHaveText("nautical miles");
    await expect(list(page, "To:")).toHaveCount(0);
  });
});

test.describe("a unit list on a phone", () => {
  test("opens on a tap inside the page's main region and hides the rest of the page from screen readers while open", async ({
    page,
  }) => {
    await start(page);
    await openTool(page, "Speed Calculator");
    await field(page, "From:").tap();
    await expect(list(page, "From:")).toBeVisible();
    await expect(page.locator("main [role=listbox]")).toHaveCount(1);
    // Only the list is left to a screen reader and to the focus: the field, the other list, the
    // button, the result are out of reach.
    await expect
      .poll(async () =>
        (await spokenNodes(page)).filter(
          (node) =>
            node.name === "Enter Speed" || node.name === "Calculate" || node.role === "combobox",
        ),
      )
      .toEqual([]);
    for (const control of [
      page.getByRole("textbox", { name: "Enter Speed" }),
      page.getByRole("button", { name: "Calculate" }),
      field(page, "To:"),
    ])
      expect(await takesFocus(control)).toBe(false);

    await option(page, "From:", "knots").tap();
    await expect(list(page, "From:")).toHaveCount(0);
    await expect(field(page, "From:")).toHaveText("knots");
    await expect(page.getByRole("textbox", { name: "Enter Speed" })).toBeVisible();
    await expect(page.getByRole("combobox")).toHaveCount(2);
  });

  test("a tap beside the list closes it without choosing, and takes its history entry with it", async ({
    page,
  }) => {
    await start(page);
    await openTool(page, "Speed Calculator");
    const to = field(page, "To:");
    await to.tap();
    await expect(list(page, "To:")).toBeVisible();
    await page.touchscreen.tap(200, 880);
    await expect(list(page, "To:")).toHaveCount(0);
    await expect(to).toHaveText("km/h");
    await expect(to).toBeFocused();
    // One back now leaves the page.
    await page.goBack();
    await expect(page.getByRole("heading", { name: "Speed Conversion" })).toHaveCount(0);
  });

  test("back closes the list and leaves the choice as it was", async ({ page }) => {
    await start(page);
    await openTool(page, "Length Converter");
    const to = field(page, "To:");
    await to.tap();
    await page.keyboard.press("ArrowDown");
    await expect(option(page, "To:", "inches")).toBeFocused();
    await page.goBack();
    await expect(list(page, "To:")).toHaveCount(0);
    await expect(to).toHaveText("feet");
    await expect(to).toBeFocused();
    await expect(page.getByRole("heading", { name: "Unit Conversion" })).toBeVisible();
  });
});
