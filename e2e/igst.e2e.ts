import { expect, type Page, test } from "./fixture";
import { expectLines, line, press, pressGst, storedList } from "./helpers";
import { seedList } from "./storeSeed.mjs";
import { recordShares, sharedData } from "./stubs";

const LINK = "https://example.com/get-the-app";
const WORDS_1180 = "One Thousand One Hundred  and Eighty    Rupees";

const dialog = (page: Page) => page.getByRole("dialog", { name: "Change GST Rates" });
const igstSwitch = (page: Page) => dialog(page).getByRole("switch", { name: "Inter-state (IGST)" });

async function openRates(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Change GST rates" }).click();
  await expect(dialog(page)).toBeVisible();
}

async function closeWith(page: Page, name: "Save" | "Cancel"): Promise<void> {
  await dialog(page).getByRole("button", { name, exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/** The texts the recording share sheet has been handed. */
const sharedTexts = async (page: Page) => (await sharedData(page)).map((data) => data.text ?? "");

/** AC, then 1000 and GST + 18%: the lines of that one computation. */
async function gst1000(page: Page): Promise<{ split: string[]; total: string }> {
  await press(page, "AC", "1", "0", "0", "0");
  await pressGst(page, "GST +", "18%");
  await expectLines(page, { result: "1,180", words: WORDS_1180 });
  return {
    split: [await line(page, "cgst"), await line(page, "sgst")],
    total: await line(page, "total-gst"),
  };
}

async function shareOnce(page: Page): Promise<string> {
  const before = (await sharedTexts(page)).length;
  await page.getByRole("button", { name: "Share", exact: true }).click();
  await expect.poll(async () => (await sharedTexts(page)).length).toBe(before + 1);
  return (await sharedTexts(page))[before] ?? "";
}

const summary = (gstLines: string) =>
  `Original: 1000\n${gstLines}Net Result: 1180.00 \nIn Words: ${WORDS_1180} \n\n\n` +
  `Get this app! Easy GST calculations ${LINK}`;

test.beforeEach(async ({ page }) => {
  await recordShares(page);
});

test("the IGST switch is off at first, and Cancel drops a turn of it", async ({ page }) => {
  await page.goto("/");
  await openRates(page);
  await expect(igstSwitch(page)).not.toBeChecked();
  await igstSwitch(page).click();
  await expect(igstSwitch(page)).toBeChecked();
  await closeWith(page, "Cancel");

  expect(await gst1000(page)).toEqual({
    split: ["CGST: 90.00", "SGST: 90.00"],
    total: "Total GST: 180.00",
  });
  expect(await shareOnce(page)).toBe(summary(" CGST: 90.00\n SGST: 90.00\n Total GST: 180.00\n"));
  await openRates(page);
  await expect(igstSwitch(page)).not.toBeChecked();
  expect(await storedList(page, "gstInterState")).toBeNull();
});

test("IGST on: the whole tax on one line, in the display and the share text, kept after a reload", async ({
  page,
}) => {
  await page.goto("/");
  await openRates(page);
  await igstSwitch(page).click();
  await closeWith(page, "Save");
  await expect.poll(() => storedList(page, "gstInterState")).toEqual(["true"]);

  expect(await gst1000(page)).toEqual({ split: ["IGST: 180.00", ""], total: "Total GST: 180.00" });
  expect(await shareOnce(page)).toBe(summary(" IGST: 180.00\n Total GST: 180.00\n"));

  await page.reload();
  await expect(page.getByTestId("cgst")).toHaveText("");
  await openRates(page);
  await expect(igstSwitch(page)).toBeChecked();
  await closeWith(page, "Cancel");
  expect((await gst1000(page)).split).toEqual(["IGST: 180.00", ""]);

  // Off again: back to the CGST and SGST halves.
  await openRates(page);
  await igstSwitch(page).click();
  await closeWith(page, "Save");
  await expect.poll(() => storedList(page, "gstInterState")).toEqual(["false"]);
  expect(await gst1000(page)).toEqual({
    split: ["CGST: 90.00", "SGST: 90.00"],
    total: "Total GST: 180.00",
  });
  expect(await shareOnce(page)).toBe(summary(" CGST: 90.00\n SGST: 90.00\n Total GST: 180.00\n"));
});

for (const [name, stored] of [
  ["another word", ["yes"]],
  ["two elements", ["true", "true"]],
  ["an element that is not text", [true]],
] as const) {
  test(`a stored switch that is not true or false (${name}) reads as off and is kept`, async ({
    page,
  }) => {
    await page.goto("/");
    await seedList(page, "gstInterState", [...stored]);
    const seeded = await storedList(page, "gstInterState");
    await page.reload();
    expect((await gst1000(page)).split).toEqual(["CGST: 90.00", "SGST: 90.00"]);
    await openRates(page);
    await expect(igstSwitch(page)).not.toBeChecked();
    await closeWith(page, "Cancel");
    expect(await storedList(page, "gstInterState")).toEqual(seeded);
  });
}
