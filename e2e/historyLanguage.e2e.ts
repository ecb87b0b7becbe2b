import { readFile } from "node:fs/promises";
import hi from "../src/i18n/messages/hi";
import ta from "../src/i18n/messages/ta";
import type { Messages } from "../src/i18n/messages/types";
import { expect, type Locator, type Page, test } from "./fixture";
import { type StoredEntry, seedHistory } from "./helpers";

// The app shows local times; India is where it is used.
test.use({ timezoneId: "Asia/Kolkata" });

const ENTRIES: StoredEntry[] = [
  { calculation: "1000+18% = 1,180.00", timestamp: "2027-01-15 20:21:07.123456" },
  { calculation: "12×3 = 36", timestamp: "2027-01-12 08:05:00.000000" },
];

/** Latin words a user may read in any language: the tax names and the file kind. */
const KEPT = new Set(["GST", "CGST", "SGST", "IGST", "CSV"]);

/** The English (Latin) words in what `scope` holds and names: its text, shown or not, and its names. */
async function latinWords(scope: Locator): Promise<string[]> {
  const texts = await scope.evaluate((root) => {
    const all = [root, ...root.querySelectorAll("*")];
    const names = all.flatMap((e) =>
      ["aria-label", "placeholder", "title"].map((a) => e.getAttribute(a) ?? ""),
    );
    return [root.textContent ?? "", ...names];
  });
  const snapshot = await scope.ariaSnapshot();
  // The snapshot's quoted names and texts, not its role words.
  const named = [...snapshot.matchAll(/"([^"]*)"|: (.*)$/gm)].map((m) => m[1] ?? m[2] ?? "");
  return [...texts, ...named]
    .flatMap((text) => text.match(/[A-Za-z]+/g) ?? [])
    .filter((word) => !KEPT.has(word));
}

/** Another tab chooses `code`: this one hears it and redraws in it. */
async function chooseElsewhere(page: Page, code: string): Promise<void> {
  const other = await page.context().newPage();
  await other.goto("/");
  await other.evaluate((c) => localStorage.setItem("appLanguage", c), code);
  await other.close();
}

async function openHistoryWith(page: Page, entries: readonly StoredEntry[]): Promise<void> {
  await page.goto("/");
  await seedHistory(page, entries);
  await page.reload();
  await page.getByRole("button", { name: "History", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Calculation History" })).toBeVisible();
  await expect(page.getByRole("listitem")).toHaveCount(entries.length);
}

for (const [code, m] of [
  ["hi", hi],
  ["ta", ta],
] as [string, Messages][]) {
  test(`${code}: the open history page redraws in the language chosen, its menu, search, question and file included`, async ({
    page,
  }) => {
    await openHistoryWith(page, ENTRIES);
    await chooseElsewhere(page, code);
    const screen = page.locator(".history-screen");
    await expect(page.getByRole("heading", { name: m.history.title })).toBeVisible();
    // Each card is named by its time in the language, then its calculation.
    await expect(page.getByRole("listitem")).toHaveCount(2);
    expect(await latinWords(screen)).toEqual([]);

    await page.getByRole("button", { name: m.transfer.moreOptions }).click();
    const menu = page.getByRole("menu", { name: m.transfer.moreOptions });
    await expect(menu.getByRole("menuitem")).toHaveText([
      m.transfer.exportCsv,
      m.transfer.backUp,
      m.transfer.restore,
    ]);
    expect(await latinWords(screen)).toEqual([]);

    // The CSV's columns are named in the language; its cells keep their content.
    const downloading = page.waitForEvent("download");
    await menu.getByRole("menuitem", { name: m.transfer.exportCsv }).click();
    const file = await downloading;
    const csv = await readFile((await file.path())!, "utf8");
    expect(csv.split("\r\n").slice(0, 2)).toEqual([
      `\uFEFF${m.transfer.csvColumns.join(",")}`,
      "2027-01-15T20:21:07,1000+18%,1180.00",
    ]);
    await expect(page.locator(".snackbar [role=alert]")).toHaveText(
      m.transfer.saved(2, file.suggestedFilename()),
    );

    // A file that is not a backup is told so in the language.
    const choosing = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: m.transfer.moreOptions }).click();
    await menu.getByRole("menuitem", { name: m.transfer.restore }).click();
    await (await choosing).setFiles({
      name: "notes.txt",
      mimeType: "text/plain",
      buffer: Buffer.from("hello\n"),
    });
    await expect(page.locator(".snackbar [role=alert]")).toHaveText(m.transfer.notBackup);

    await page.getByRole("button", { name: m.historySearch.search }).click();
    await page.getByRole("searchbox", { name: m.historySearch.search }).fill("36");
    await expect(page.getByRole("listitem")).toHaveCount(1);
    await expect(
      page.getByRole("status").filter({ hasText: m.historySearch.matches(1) }),
    ).toHaveCount(1);
    await page.getByRole("searchbox", { name: m.historySearch.search }).fill("999");
    await expect(page.getByText(m.historySearch.noMatches)).toBeVisible();
    expect(await latinWords(screen)).toEqual([]);
    await page.keyboard.press("Escape");

    await page.getByRole("button", { name: m.history.deleteAll }).click();
    const question = page.getByRole("dialog", { name: m.history.deleteAllTitle });
    await expect(question).toHaveAccessibleDescription(m.history.deleteAllQuestion);
    expect(await latinWords(question)).toEqual([]);
    await question.getByRole("button", { name: m.history.delete }).click();
    await expect(page.getByText(m.history.empty)).toBeVisible();
    await expect(page.locator(".snackbar [role=alert]")).toHaveText(m.history.deleted);
    expect(await latinWords(screen)).toEqual([]);
  });
}

test.describe("beside the calculator", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("ta: the side pane's heading, list and cards redraw in the language chosen", async ({
    page,
  }) => {
    await page.goto("/");
    await seedHistory(page, ENTRIES);
    await page.reload();
    const side = page.locator(".history-side");
    await expect(side.getByRole("listitem")).toHaveCount(2);
    await chooseElsewhere(page, "ta");
    await expect(side.getByRole("heading", { name: ta.history.sideTitle })).toBeVisible();
    await expect(side.getByRole("listitem")).toHaveCount(2);
    expect(await latinWords(side)).toEqual([]);
  });
});
