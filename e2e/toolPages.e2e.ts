import { expect, type Locator, test } from "./fixture";
import { countInsertedStyles, insertedStyles } from "./helpers";
import { chooseUnit, labelledField, openTool, start, TOOL_PAGE_SETTINGS } from "./toolHelpers";

test.use(TOOL_PAGE_SETTINGS);

/** Where the field's label sits: inside the outline, or shrunk onto its top edge. */
async function labelPlace(label: Locator, field: Locator): Promise<"inside" | "on the edge"> {
  const [l, f] = await Promise.all([label.boundingBox(), field.boundingBox()]);
  if (!l || !f) throw new Error("the label or its field is not shown");
  const middle = l.y + l.height / 2;
  // The outline's top edge is the input's, whose padding is the field's own.
  return middle > f.y + 4 ? "inside" : "on the edge";
}

test("the converter's label sits in its empty field and moves onto the outline while it has the focus or text", async ({
  page,
}) => {
  await start(page);
  await openTool(page, "Speed Calculator");
  const field = page.getByRole("textbox", { name: "Enter Speed" });
  const label = page.locator("label", { hasText: "Enter Speed" });
  const place = () => labelPlace(label, field);
  await expect.poll(place).toBe("inside");

  await field.focus();
  await expect.poll(place).toBe("on the edge");
  await field.pressSequentially("12");
  // Leaving the field, and a redraw by another control, keep it up while the field has text.
  await page.getByRole("heading", { name: "Speed Conversion" }).click();
  await expect.poll(place).toBe("on the edge");
  await chooseUnit(page, "To:", "mph");
  await expect.poll(place).toBe("on the edge");
  await expect(field).toHaveValue("12");

  await field.fill("");
  await page.getByRole("heading", { name: "Speed Conversion" }).click();
  await expect.poll(place).toBe("inside");
});

test("an error's text is tied to its field until Calculate finds the field filled", async ({
  page,
}) => {
  await start(page);
  await openTool(page, "SIP Calculator");
  const monthly = labelledField(page, "Monthly Investment ($)");
  await expect(monthly).toHaveAttribute("aria-invalid", "false");
  await page.getByRole("button", { name: "Calculate" }).click();
  await expect(monthly).toHaveAttribute("aria-invalid", "true");
  const helper = await monthly.getAttribute("aria-describedby");
  await expect(page.locator(`[id="${helper}"]`)).toHaveText("Please enter a value");
  await monthly.fill("1000");
  await page.getByRole("button", { name: "Calculate" }).click();
  await expect(monthly).toHaveAttribute("aria-invalid", "false");
  await expect(monthly).not.toHaveAttribute("aria-describedby");
});

for (const [route, heading] of [
  ["speed", "Speed Conversion"],
  ["length", "Unit Conversion"],
  ["loan", "Mortgage Calculator"],
  ["sip", "SIP Calculator"],
  ["age", "Age"],
] as const) {
  test(`the ${route} page is drawn without inserting a style`, async ({ page }) => {
    await countInsertedStyles(page);
    await page.goto(`/#/${route}`);
    // The page is drawn in one go, and a component that inserts styles does so as it is drawn.
    await expect(page.getByRole("heading", { name: heading, level: 1 })).toBeVisible();
    expect(await insertedStyles(page)).toBe(0);
  });
}
