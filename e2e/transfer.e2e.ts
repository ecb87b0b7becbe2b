import { readFile, writeFile } from "node:fs/promises";
import Papa from "papaparse";
import { expect, type Page, test } from "./fixture";
import {
  historyCard,
  type StoredEntry,
  seedHistory,
  seedHistoryTexts,
  storedRecords,
} from "./helpers";

// The app shows and writes local times; India is where it is used.
test.use({ timezoneId: "Asia/Kolkata" });

const ENTRIES: StoredEntry[] = [
  { calculation: "1000+18% = 1,180.00", timestamp: "2027-01-15 14:03:07.123456" },
  { calculation: "-5+3 = -2", timestamp: "2027-01-15 12:00:00.000000" },
  { calculation: "1180-0 = 1180", timestamp: "2027-01-14 09:30:15.000000" },
  { calculation: 'say "hi", then = Error', timestamp: "2027-01-13 08:00:00.000000" },
  { calculation: "12×3 = 36", timestamp: "2027-01-12 23:59:59.999999" },
];

const snackBar = (page: Page) => page.locator(".snackbar [role=alert]");
const liveRegion = (page: Page) => page.getByRole("status");
const cards = (page: Page) => page.getByRole("listitem");
const card = (page: Page, calculation: string) => historyCard(page, calculation);

async function openHistoryWith(page: Page, entries: readonly StoredEntry[]): Promise<void> {
  await page.goto("/");
  await seedHistory(page, entries);
  await page.reload();
  await page.getByRole("button", { name: "History", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Calculation History" })).toBeVisible();
  if (entries.length > 0) await expect(cards(page)).toHaveCount(entries.length);
}

async function choose(page: Page, item: string): Promise<void> {
  await page.getByRole("button", { name: "More options" }).click();
  await page
    .getByRole("menu", { name: "More options" })
    .getByRole("menuitem", { name: item })
    .click();
}

/** Chooses `item` and answers with the file saved. */
async function download(page: Page, item: string): Promise<{ name: string; text: string }> {
  const downloading = page.waitForEvent("download");
  await choose(page, item);
  const file = await downloading;
  return { name: file.suggestedFilename(), text: await readFile((await file.path())!, "utf8") };
}

/** Restores from a file with `text`; answers the message the page shows. */
async function restore(page: Page, text: string | Buffer, name = "backup.jsonl") {
  const choosing = page.waitForEvent("filechooser");
  await choose(page, "Restore from backup");
  const chooser = await choosing;
  await chooser.setFiles({ name, mimeType: "application/x-ndjson", buffer: Buffer.from(text) });
}

const today = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    const pad = (n: number) => String(n).padStart(2, "0");
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });

const backupLine = (time: number | null, entry: StoredEntry) =>
  JSON.stringify({ time, text: JSON.stringify(entry) });
const HEADER = JSON.stringify({
  format: "gst-calculator-history-backup",
  version: 1,
  exported: "2027-01-15T08:40:00.000Z",
  count: 3,
});

test("the CSV export holds every entry, newest first, cell by cell", async ({ page }) => {
  await openHistoryWith(page, ENTRIES);
  const { name, text } = await download(page, "Export as CSV");
  expect(name).toBe(`gst-calculator-history-${await today(page)}.csv`);
  expect(text.startsWith("\uFEFF")).toBe(true);
  expect(text.endsWith("\r\n")).toBe(true);
  const parsed = Papa.parse<string[]>(text.slice(1), { newline: "\r\n", skipEmptyLines: true });
  expect(parsed.errors).toEqual([]);
  expect(parsed.data).toEqual([
    ["Date and time", "Calculation", "Result"],
    ["2027-01-15T14:03:07", "1000+18%", "1180.00"],
    // A text a spreadsheet would run as a formula is kept as text; the number stays a number.
    ["2027-01-15T12:00:00", "'-5+3", "-2"],
    ["2027-01-14T09:30:15", "1180-0", "1180"],
    ["2027-01-13T08:00:00", 'say "hi", then', "Error"],
    ["2027-01-12T23:59:59", "12×3", "36"],
  ]);
  await expect(snackBar(page)).toHaveText(`Saved 5 entries in ${name}`);
});

test("a backup restores what was deleted, once; restoring it again adds nothing", async ({
  page,
}) => {
  await openHistoryWith(page, ENTRIES);
  const stored = await storedRecords(page);
  const backup = await download(page, "Back up history");
  expect(backup.name).toBe(`gst-calculator-history-backup-${await today(page)}.jsonl`);
  expect(backup.text.trimEnd().split("\n")).toHaveLength(ENTRIES.length + 1);

  await page.getByRole("button", { name: "Delete all history" }).click();
  await page.getByRole("button", { name: "Delete", exact: true }).click();
  await expect(page.getByText("No history yet!")).toBeVisible();

  await restore(page, backup.text);
  await expect(snackBar(page)).toHaveText(
    "Restored 5 entries (0 were already here, 0 could not be read)",
  );
  await expect(cards(page)).toHaveCount(ENTRIES.length);
  await expect(card(page, "1000+18% = 1,180.00")).toBeVisible();
  // The same texts at the same times, under fresh keys.
  const restored = await storedRecords(page);
  const timesAndTexts = (records: typeof stored) =>
    records?.map(([key, value]) => [(key as [number, string])[0], value]);
  expect(timesAndTexts(restored)).toEqual(timesAndTexts(stored));

  await restore(page, backup.text);
  await expect(snackBar(page)).toHaveText(
    "Restored 0 entries (5 were already here, 0 could not be read)",
  );
  await expect(cards(page)).toHaveCount(ENTRIES.length);
  expect(await storedRecords(page)).toEqual(restored);
});

test("a backup of records that are not entries restores every one of them", async ({ page }) => {
  await page.goto("/");
  // Texts an earlier layout or damage left, which the store keeps as they are.
  const texts = [
    JSON.stringify(ENTRIES[0]),
    "12×3 = 36",
    "[1]",
    "42",
    "{not json",
    '"just a string"',
  ];
  await seedHistoryTexts(page, texts);
  await page.reload();
  await page.getByRole("button", { name: "History", exact: true }).click();
  await expect(cards(page)).toHaveCount(texts.length);
  const stored = await storedRecords(page);
  const backup = await download(page, "Back up history");
  expect(backup.text.trimEnd().split("\n")).toHaveLength(texts.length + 1);

  await page.getByRole("button", { name: "Delete all history" }).click();
  await page.getByRole("button", { name: "Delete", exact: true }).click();
  await expect(page.getByText("No history yet!")).toBeVisible();
  await restore(page, backup.text);
  await expect(snackBar(page)).toHaveText(
    `Restored ${texts.length} entries (0 were already here, 0 could not be read)`,
  );
  await expect(cards(page)).toHaveCount(texts.length);
  const timesAndTexts = (records: typeof stored) =>
    records?.map(([key, value]) => `${(key as [number, string])[0]} ${value}`).sort();
  expect(timesAndTexts(await storedRecords(page))).toEqual(timesAndTexts(stored));
});

test("a damaged backup restores its readable entries and counts the others", async ({ page }) => {
  await openHistoryWith(page, []);
  const lines = [
    HEADER,
    backupLine(1800001987123.456, { calculation: "1+1 = 2", timestamp: "2027-01-15 14:03:07" }),
    "{not json",
    JSON.stringify({ time: "yesterday", text: "{}" }),
    backupLine(null, { calculation: "2+2 = 4", timestamp: "?" }),
    // Cut short at the end of the file.
    backupLine(1800001000000, { calculation: "3+3 = 6", timestamp: "x" }).slice(0, 30),
  ];
  await restore(page, lines.join("\n"));
  await expect(snackBar(page)).toHaveText(
    "Restored 2 entries (0 were already here, 3 could not be read)",
  );
  await expect(cards(page)).toHaveCount(2);
  await expect(card(page, "1+1 = 2")).toBeVisible();
  await expect(card(page, "2+2 = 4")).toBeVisible();
});

test("a file that is not a backup changes nothing", async ({ page }) => {
  await openHistoryWith(page, ENTRIES);
  const before = await storedRecords(page);
  const files: [string, string | Buffer][] = [
    ["notes.txt", "just some notes\n1+1 = 2\n"],
    ["history.csv", "\uFEFFDate and time,Calculation,Result\r\n"],
    ["other.json", `${JSON.stringify({ format: "something-else", version: 1 })}\n${HEADER}\n`],
    ["empty.jsonl", ""],
    ["image.png", Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0])],
  ];
  for (const [name, content] of files) {
    await restore(page, content, name);
    await expect(snackBar(page), name).toHaveText("This file is not a history backup");
    expect(await storedRecords(page), name).toEqual(before);
    await expect(cards(page)).toHaveCount(ENTRIES.length);
  }
});

test("a 100 MB file that is not a backup is turned away without being read through", async ({
  page,
}, testInfo) => {
  await openHistoryWith(page, ENTRIES);
  const before = await storedRecords(page);
  const path = testInfo.outputPath("big.jsonl");
  await writeFile(path, Buffer.alloc(100 * 1024 * 1024, "{"));
  const choosing = page.waitForEvent("filechooser");
  await choose(page, "Restore from backup");
  await (await choosing).setFiles(path);
  await expect(snackBar(page)).toHaveText("This file is not a history backup");
  expect(await storedRecords(page)).toEqual(before);
});

test("restored markup and very long calculations show as plain text", async ({ page }) => {
  await openHistoryWith(page, []);
  const markup = '<img src=x onerror="window.__markup=1"><b>bold</b> = 1';
  const long = `${"9".repeat(10_000)} = 1`;
  await restore(
    page,
    [
      HEADER,
      backupLine(1800002000000, { calculation: markup, timestamp: "2027-01-15 14:00:00" }),
      backupLine(1800001000000, { calculation: long, timestamp: "2027-01-15 13:00:00" }),
      "",
    ].join("\n"),
  );
  await expect(snackBar(page)).toHaveText(
    "Restored 2 entries (0 were already here, 0 could not be read)",
  );
  await expect(cards(page)).toHaveCount(2);
  await expect(page.getByTestId("history-line").first()).toHaveText(markup);
  await expect(page.locator("main img, main b")).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __markup?: number }).__markup)).toBeUndefined();
  const texts = (await storedRecords(page))?.map(([, value]) => JSON.parse(value as string));
  expect(texts?.map((t) => t.calculation)).toEqual([markup, long]);
});

test("the search finds a number written with or without grouping, says how many, and closes", async ({
  page,
}) => {
  await openHistoryWith(page, ENTRIES);
  await page.getByRole("button", { name: "Search history" }).click();
  const field = page.getByRole("searchbox", { name: "Search history" });
  await expect(field).toBeFocused();
  await field.fill("1180");
  await expect(cards(page)).toHaveCount(2);
  await expect(card(page, "1000+18% = 1,180.00")).toBeVisible();
  await expect(card(page, "1180-0 = 1180")).toBeVisible();
  await expect(liveRegion(page)).toHaveText("2 matches");

  await field.fill("no such thing");
  await expect(page.getByText("No matching entries")).toBeVisible();
  await expect(liveRegion(page)).toHaveText("0 matches");

  // An empty field shows everything.
  await field.fill("");
  await expect(cards(page)).toHaveCount(ENTRIES.length);

  await field.fill("1,180");
  await expect(cards(page)).toHaveCount(2);
  await page.keyboard.press("Escape");
  await expect(field).toBeHidden();
  await expect(page.getByRole("button", { name: "Search history" })).toBeFocused();
  await expect(cards(page)).toHaveCount(ENTRIES.length);
  await expect(page.getByRole("heading", { name: "Calculation History" })).toBeVisible();

  // Back closes the field first, then the page.
  await page.getByRole("button", { name: "Search history" }).click();
  await field.fill("36");
  await expect(cards(page)).toHaveCount(1);
  await page.goBack();
  await expect(field).toBeHidden();
  await expect(cards(page)).toHaveCount(ENTRIES.length);
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Calculation History" })).toBeHidden();
});

test("a found card is reused by a tap and copied by its context menu", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await openHistoryWith(page, ENTRIES);
  await page.getByRole("button", { name: "Search history" }).click();
  await page.getByRole("searchbox", { name: "Search history" }).fill("12×");
  await expect(cards(page)).toHaveCount(1);
  await card(page, "12×3 = 36").click({ button: "right" });
  await expect(liveRegion(page)).toHaveText("Calculation copied!");
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("12×3 = 36");
  await card(page, "12×3 = 36").click();
  await expect(page.getByRole("heading", { name: "Calculation History" })).toBeHidden();
  await expect(page.getByTestId("result-line")).toHaveText("36");
});

test("the menu opens under its button, goes by arrow keys and closes on Escape and back", async ({
  page,
}) => {
  await openHistoryWith(page, ENTRIES);
  const button = page.getByRole("button", { name: "More options" });
  const menu = page.getByRole("menu", { name: "More options" });
  await button.click();
  await expect(menu).toBeVisible();
  await expect(button).toHaveAttribute("aria-expanded", "true");
  const items = menu.getByRole("menuitem");
  await expect(items).toHaveText(["Export as CSV", "Back up history", "Restore from backup"]);
  await expect(items.nth(0)).toBeFocused();
  await page.keyboard.press("ArrowDown");
  await expect(items.nth(1)).toBeFocused();
  await page.keyboard.press("ArrowUp");
  await page.keyboard.press("ArrowUp");
  await expect(items.nth(2)).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(menu).toBeHidden();
  await expect(button).toBeFocused();
  await expect(button).toHaveAttribute("aria-expanded", "false");
  // The menu's step back over its entry lands before it is opened again, and its new entry is
  // there before back is pressed: a back pressed in between belongs to the page.
  const overlayEntry = () =>
    page.evaluate(() => (history.state as { overlay?: number } | null)?.overlay ?? 0);
  await expect.poll(overlayEntry).toBe(0);

  await button.click();
  await expect(menu).toBeVisible();
  await expect.poll(overlayEntry).toBeGreaterThan(0);
  await page.goBack();
  await expect(menu).toBeHidden();
  await expect(page.getByRole("heading", { name: "Calculation History" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Calculation History" })).toBeHidden();
});
