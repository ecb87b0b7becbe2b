import { expect, type Page, test } from "./fixture";
import {
  countInsertedStyles,
  expectLines,
  insertedStyles,
  press,
  pressGst,
  storedList,
} from "./helpers";
import { seedList } from "./storeSeed.mjs";

const DEFAULT_KEYS = ["3%", "5%", "12%", "18%", "28%"];

const dialog = (page: Page) => page.getByRole("dialog", { name: "Change GST Rates" });
const rateField = (page: Page, n: number) => dialog(page).getByLabel(`Rate ${n}`, { exact: true });
const rateFields = (page: Page) => dialog(page).getByRole("textbox");

/** The rows' fields, labelled Rate 1, Rate 2, ... in order, hold exactly these texts. */
async function expectFields(page: Page, texts: string[]): Promise<void> {
  await expect(rateFields(page)).toHaveCount(texts.length);
  for (const [i, text] of texts.entries()) await expect(rateField(page, i + 1)).toHaveValue(text);
}

async function openRates(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Change GST rates" }).click();
  await expect(dialog(page)).toBeVisible();
}

async function pressInDialog(page: Page, name: string): Promise<void> {
  await dialog(page).getByRole("button", { name, exact: true }).click();
}

/** The texts of the GST keys in both rows, which always show the same rates. */
async function expectKeys(page: Page, keys: string[]): Promise<void> {
  for (const row of ["GST +", "GST -"]) {
    await expect(page.getByRole("group", { name: row }).getByRole("button")).toHaveText(keys);
  }
}

/** The rates stored under "gstRates", or null when nothing is stored. */
function storedRates(page: Page): Promise<string[] | null> {
  return storedList(page, "gstRates");
}

/** Puts `text` on the clipboard and pastes it over the field's content, as a user would. */
async function pasteInto(page: Page, n: number, text: string): Promise<void> {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  const field = rateField(page, n);
  await field.click();
  await field.press("ControlOrMeta+A");
  await field.press("ControlOrMeta+V");
  await expect(field).toHaveValue(text);
}

test("the dialog opens with one row per rate, each as its double text", async ({ page }) => {
  await page.goto("/");
  await openRates(page);
  await expect(rateFields(page)).toHaveCount(5);
  const texts = ["3.0", "5.0", "12.0", "18.0", "28.0"];
  for (const [i, text] of texts.entries()) {
    const field = rateField(page, i + 1);
    await expect(field).toHaveValue(text);
    await expect(field).toHaveAttribute("inputmode", "decimal");
    await expect(dialog(page).getByRole("button", { name: `Delete rate ${i + 1}` })).toBeVisible();
  }
  for (const name of ["Add Rate", "Cancel", "Save"]) {
    await expect(dialog(page).getByRole("button", { name, exact: true })).toHaveText(name);
  }
  // Cancel comes before Save.
  const actions = await dialog(page).getByRole("button").allTextContents();
  expect(actions.slice(-2)).toEqual(["Cancel", "Save"]);
});

test("Add Rate stops at six with a toast; after a delete it adds again", async ({ page }) => {
  await page.goto("/");
  await openRates(page);
  await pressInDialog(page, "Add Rate");
  await expect(rateFields(page)).toHaveCount(6);
  await expect(rateField(page, 6)).toHaveValue("0.0");

  await pressInDialog(page, "Add Rate");
  await expect(page.getByRole("status")).toHaveText("You can only add 6 rates");
  await expect(rateFields(page)).toHaveCount(6);
  await expect(dialog(page)).toBeVisible();

  // The rows below a deleted one move up and take its label.
  await dialog(page).getByRole("button", { name: "Delete rate 2" }).click();
  await expect(rateFields(page)).toHaveCount(5);
  await expectFields(page, ["3.0", "12.0", "18.0", "28.0", "0.0"]);
  await expect(rateField(page, 2)).toHaveValue("12.0");
  await pressInDialog(page, "Add Rate");
  await expectFields(page, ["3.0", "12.0", "18.0", "28.0", "0.0", "0.0"]);
});

test("Save with 18, 12.50 and an empty field gives 18%, 12.5% and 0%, also after a reload", async ({
  page,
}) => {
  await page.goto("/");
  await openRates(page);
  await dialog(page).getByRole("button", { name: "Delete rate 5" }).click();
  await dialog(page).getByRole("button", { name: "Delete rate 4" }).click();
  await rateField(page, 1).fill("18");
  await rateField(page, 2).fill("12.50");
  await rateField(page, 3).fill("");
  await pressInDialog(page, "Save");
  await expect(dialog(page)).toBeHidden();
  // Save redraws the keys at once.
  await expectKeys(page, ["18%", "12.5%", "0%"]);
  await expect.poll(() => storedRates(page)).toEqual(["18.0", "12.5", "0.0"]);

  await press(page, "2", "0", "0");
  await pressGst(page, "GST +", "12.5%");
  await expectLines(page, { result: "225" });
  await expect(page.getByTestId("total-gst")).toHaveText("Total GST: 25.00");

  await page.reload();
  await expectKeys(page, ["18%", "12.5%", "0%"]);
  await openRates(page);
  await expectFields(page, ["18.0", "12.5", "0.0"]);
});

test("Cancel keeps an added row for the next redraw but not typed values; a reload shows the saved rates", async ({
  page,
}) => {
  await page.goto("/");
  await openRates(page);
  await rateField(page, 1).fill("7");
  await pressInDialog(page, "Add Rate");
  await pressInDialog(page, "Cancel");
  await expect(dialog(page)).toBeHidden();
  await press(page, "5");
  await expectKeys(page, [...DEFAULT_KEYS, "0%"]);
  // Reopening starts again from the rates, without the typed 7.
  await openRates(page);
  await expectFields(page, ["3.0", "5.0", "12.0", "18.0", "28.0", "0.0"]);
  await pressInDialog(page, "Cancel");
  expect(await storedRates(page)).toBeNull();

  await page.reload();
  await expectKeys(page, DEFAULT_KEYS);
});

test("after a delete and Cancel, a GST key runs the rate it shows until the keys are drawn again", async ({
  page,
}) => {
  await page.goto("/");
  await press(page, "1", "0", "0");
  await openRates(page);
  await dialog(page).getByRole("button", { name: "Delete rate 1" }).click();
  await pressInDialog(page, "Cancel");
  await expect(dialog(page)).toBeHidden();
  await expectKeys(page, DEFAULT_KEYS);
  // The second key still reads 5 %: it adds 5 %, not the 12 % now second in the list.
  await pressGst(page, "GST +", "5%");
  await expect(page.getByTestId("total-gst")).toHaveText("Total GST: 5.00");
  await expectKeys(page, ["5%", "12%", "18%", "28%"]);
});

test("a reload after Cancel shows what was last saved", async ({ page }) => {
  await page.goto("/");
  await openRates(page);
  await rateField(page, 1).fill("4");
  await pressInDialog(page, "Save");
  await expectKeys(page, ["4%", "5%", "12%", "18%", "28%"]);
  await expect.poll(() => storedRates(page)).toEqual(["4.0", "5.0", "12.0", "18.0", "28.0"]);

  await openRates(page);
  await dialog(page).getByRole("button", { name: "Delete rate 1" }).click();
  await pressInDialog(page, "Cancel");
  await press(page, "1");
  await expectKeys(page, ["5%", "12%", "18%", "28%"]);
  await page.reload();
  await expectKeys(page, ["4%", "5%", "12%", "18%", "28%"]);
});

test("Escape and a tap outside close the dialog like Cancel", async ({ page }) => {
  await page.goto("/");
  await openRates(page);
  await dialog(page).getByRole("button", { name: "Delete rate 1" }).click();
  await page.keyboard.press("Escape");
  await expect(dialog(page)).toBeHidden();
  await press(page, "9");
  await expectKeys(page, ["5%", "12%", "18%", "28%"]);

  await openRates(page);
  await rateField(page, 1).fill("99");
  await page.mouse.click(10, 10);
  await expect(dialog(page)).toBeHidden();
  await press(page, "9");
  await expectKeys(page, ["5%", "12%", "18%", "28%"]);
  expect(await storedRates(page)).toBeNull();
});

test("deleting every row and saving leaves both GST rows without keys, also after a reload", async ({
  page,
}) => {
  await page.goto("/");
  await openRates(page);
  for (let n = 5; n >= 1; n--) {
    await dialog(page)
      .getByRole("button", { name: `Delete rate ${n}` })
      .click();
  }
  await expect(rateFields(page)).toHaveCount(0);
  await expect(dialog(page).getByRole("button", { name: "Add Rate" })).toBeVisible();
  await pressInDialog(page, "Save");
  await expectKeys(page, []);
  await expect.poll(() => storedRates(page)).toEqual([]);
  await page.reload();
  await expect(page.getByRole("button", { name: "=" })).toBeVisible();
  await expectKeys(page, []);
});

test("a rate that is not a number is refused under its field; nothing is saved until it is one", async ({
  page,
}) => {
  await page.goto("/");
  await openRates(page);
  await rateField(page, 2).fill("abc");
  await rateField(page, 4).fill("1,5");
  await pressInDialog(page, "Save");
  await expect(dialog(page)).toBeVisible();
  await expect(rateField(page, 2)).toHaveAccessibleDescription("Enter a number");
  await expect(rateField(page, 4)).toHaveAccessibleDescription("Enter a number");
  await expect(rateField(page, 1)).toHaveAccessibleDescription("");
  await expect.poll(() => storedRates(page)).toBeNull();
  await rateField(page, 2).fill("Rs 5");
  await rateField(page, 4).fill(" 18 ");
  await pressInDialog(page, "Save");
  await expect(dialog(page)).toBeHidden();
  await expectKeys(page, DEFAULT_KEYS);
  await expect.poll(() => storedRates(page)).toEqual(["3.0", "5.0", "12.0", "18.0", "28.0"]);
});

test("pasted texts that are not usable rates save as 0 and break nothing", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.goto("/");
  await openRates(page);
  // Numbers that no key can show save as 0; a text that is no number is refused first.
  const pasted = ["1e999", "1e999", "NaN", "-5", "Infinity"];
  for (const [i, text] of pasted.entries()) await pasteInto(page, i + 1, text);
  await pressInDialog(page, "Save");
  await expect(dialog(page)).toBeHidden();
  await expectKeys(page, ["0%", "0%", "0%", "-5%", "0%"]);
  await expect.poll(() => storedRates(page)).toEqual(["0.0", "0.0", "0.0", "-5.0", "0.0"]);

  // The keys still work, and the dialog opens again with the saved values.
  await press(page, "1", "0", "0", "0");
  await page.getByRole("group", { name: "GST +" }).getByRole("button").nth(3).click();
  await expectLines(page, { result: "950" });
  await openRates(page);
  await expectFields(page, ["0.0", "0.0", "0.0", "-5.0", "0.0"]);
  await pressInDialog(page, "Cancel");

  await page.reload();
  await expectKeys(page, ["0%", "0%", "0%", "-5%", "0%"]);
});

/** The keypad as drawn: each GST row's keys equally wide, every row within the screen, the display above. */
async function expectKeypadInShape(page: Page, keysPerRow: number): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  for (const row of ["GST +", "GST -"]) {
    const keys = page.getByRole("group", { name: row }).getByRole("button");
    await expect(keys).toHaveCount(keysPerRow);
    const widths = await keys.evaluateAll((all) => all.map((k) => k.getBoundingClientRect().width));
    for (const w of widths) expect(Math.abs(w - (widths[0] ?? 0))).toBeLessThan(0.5);
    const rowBox = await page.getByRole("group", { name: row }).boundingBox();
    expect((rowBox?.x ?? -1) + (rowBox?.width ?? Infinity)).toBeLessThanOrEqual(width + 0.5);
  }
  // The display keeps its room above the keypad: the result and words lines are on the screen.
  for (const id of ["result-line", "words-line"])
    await expect(page.getByTestId(id)).toBeInViewport();
  await expect(page.getByRole("button", { name: "=", exact: true })).toBeInViewport();
}

test("a huge stored rate shows a cut label on a key as wide as the others; its name is whole", async ({
  page,
}) => {
  await page.goto("/");
  await seedList(page, "gstRates", ["1e300", "5.0", "18.0"]);
  await page.reload();
  const row = page.getByRole("group", { name: "GST +" });
  const label = `${BigInt(1e300)}%`;
  await expect(row.getByRole("button", { name: label, exact: true })).toBeVisible();
  await expectKeypadInShape(page, 3);
  // The label is cut inside its key (with an ellipsis), not spilled over the next one.
  const cut = await row
    .getByRole("button")
    .first()
    .locator(".key-label")
    .evaluate((span) => ({
      overflows: span.scrollWidth > span.clientWidth,
      ellipsis: getComputedStyle(span).textOverflow,
    }));
  expect(cut).toEqual({ overflows: true, ellipsis: "ellipsis" });
  // The other keys work as before.
  await press(page, "1", "0", "0");
  await pressGst(page, "GST +", "5%");
  await expectLines(page, { result: "105" });
});

test("a stored list of 50 rates shows six keys and stays stored until the dialog saves", async ({
  page,
}) => {
  const stored = Array.from({ length: 50 }, (_, i) => `${i + 1}.0`);
  await page.goto("/");
  await seedList(page, "gstRates", stored);
  await page.reload();
  await expectKeys(page, ["1%", "2%", "3%", "4%", "5%", "6%"]);
  await expectKeypadInShape(page, 6);

  await openRates(page);
  await expectFields(page, ["1.0", "2.0", "3.0", "4.0", "5.0", "6.0"]);
  await expect(dialog(page)).toContainText("50 rates are stored");
  await pressInDialog(page, "Cancel");
  await expect(dialog(page)).toBeHidden();
  expect(await storedRates(page)).toEqual(stored);

  // Saving is the user's word: the store then holds what the dialog showed.
  await openRates(page);
  await pressInDialog(page, "Save");
  await expect.poll(() => storedRates(page)).toEqual(stored.slice(0, 6));
  await page.reload();
  await expectKeys(page, ["1%", "2%", "3%", "4%", "5%", "6%"]);
  await openRates(page);
  await expect(dialog(page)).not.toContainText("rates are stored");
});

test("the dialog is drawn without inserting a style", async ({ page }) => {
  await countInsertedStyles(page);
  await page.goto("/");
  await openRates(page);
  // Every part of it drawn once: a field focused, the switch turned, a row deleted.
  await rateField(page, 1).click();
  await dialog(page).getByRole("switch", { name: "Inter-state (IGST)" }).click();
  await dialog(page).getByRole("button", { name: "Delete rate 1" }).click();
  await expect(rateFields(page)).toHaveCount(4);
  expect(await insertedStyles(page)).toBe(0);
});

test("Tab goes through the rows, Add Rate, the switch, Cancel and Save, and round again", async ({
  page,
}) => {
  await page.goto("/");
  await openRates(page);
  const order = [
    ...["1", "2", "3", "4", "5"].flatMap((n) => [
      rateField(page, Number(n)),
      dialog(page).getByRole("button", { name: `Delete rate ${n}` }),
    ]),
    dialog(page).getByRole("button", { name: "Add Rate" }),
    dialog(page).getByRole("switch", { name: "Inter-state (IGST)" }),
    dialog(page).getByRole("button", { name: "Cancel" }),
    dialog(page).getByRole("button", { name: "Save" }),
  ];
  const first = rateField(page, 1);
  // A field reached from the keyboard keeps its caret at the end; its text is not selected.
  const caret = () =>
    first.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]);
  for (const [i, control] of [...order, first].entries()) {
    await page.keyboard.press("Tab");
    await expect(control).toBeFocused();
    if (i === 0 || i === order.length) expect(await caret(), `Tab ${i + 1}`).toEqual([3, 3]);
  }
  await page.keyboard.press("Shift+Tab");
  await expect(dialog(page).getByRole("button", { name: "Save" })).toBeFocused();
});

test("the IGST switch turns with Space and with a tap on its words", async ({ page }) => {
  await page.goto("/");
  await openRates(page);
  const igst = dialog(page).getByRole("switch", { name: "Inter-state (IGST)" });
  await igst.focus();
  await page.keyboard.press("Space");
  await expect(igst).toBeChecked();
  await dialog(page).getByText("Inter-state (IGST)", { exact: true }).click();
  await expect(igst).not.toBeChecked();
  await page.keyboard.press("Space");
  await pressInDialog(page, "Save");
  await expect(dialog(page)).toHaveCount(0);
  await expect.poll(() => storedList(page, "gstInterState")).toEqual(["true"]);
});

test("the window opened from the keyboard gives the focus back to the rates button as it closes", async ({
  page,
}) => {
  await page.goto("/");
  const opener = page.getByRole("button", { name: "Change GST rates" });
  await opener.focus();
  await page.keyboard.press("Enter");
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page)).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(dialog(page)).toHaveCount(0);
  await expect(opener).toBeFocused();
});
