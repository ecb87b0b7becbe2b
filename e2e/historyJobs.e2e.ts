import { expect, type Page, test } from "./fixture";
import { madeUpCalculation, seedGeneratedHistory } from "./storeSeed.mjs";

// A history long enough that a search through it or an export of it is still running while the
// user goes on; it runs in the history's worker, and the page answers meanwhile.
const COUNT = 200_000;

async function openLongHistory(page: Page): Promise<void> {
  await page.goto("/");
  await seedGeneratedHistory(page, COUNT);
  await page.reload();
  await page.getByRole("button", { name: "History", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Calculation History" })).toBeVisible();
  await expect(page.getByText(madeUpCalculation(0), { exact: true })).toBeVisible();
}

const jobsWorker = (page: Page) => page.workers().some((w) => w.url().includes("historyJobs"));

test("a long search runs in the worker, the page answers meanwhile, and a new query or closing stops it", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openLongHistory(page);
  await page.getByRole("button", { name: "Search history" }).click();
  const field = page.getByRole("searchbox", { name: "Search history" });
  const searching = page.getByRole("progressbar", { name: "Searching" });
  await field.fill("no such entry");
  await expect(searching).toBeVisible();
  await expect.poll(() => jobsWorker(page)).toBe(true);

  // Typed while it runs: the field follows every key, and the new query starts again.
  await field.pressSequentially(" at all");
  await expect(field).toHaveValue("no such entry at all");
  await expect(searching).toBeVisible();
  // Closed while it runs: the whole history shows again and nothing of the search is left.
  await page.keyboard.press("Escape");
  await expect(field).toBeHidden();
  await expect(searching).toBeHidden();
  await expect(page.getByText(madeUpCalculation(0), { exact: true })).toBeVisible();

  // A search that finds the newest entry shows it, with none of the stopped search's outcome.
  const newest = madeUpCalculation(0);
  await page.getByRole("button", { name: "Search history" }).click();
  await field.fill(newest);
  await expect(page.getByText(newest, { exact: true })).toBeVisible();
  await expect(page.getByText("No matching entries")).toBeHidden();
  await expect(page.getByRole("status")).toHaveText(/^\d+ match(es)?\s*$/, { timeout: 60_000 });
});

test("a long export runs in the worker while the page answers, and holds every entry", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openLongHistory(page);
  const downloading = page.waitForEvent("download", { timeout: 100_000 });
  await page.getByRole("button", { name: "More options" }).click();
  await page.getByRole("menuitem", { name: "Export as CSV" }).click();
  await expect(page.getByRole("progressbar", { name: "Exporting the history" })).toBeVisible();
  await expect.poll(() => jobsWorker(page)).toBe(true);
  // The page answers while the file is made: the search opens and follows what is typed.
  await page.getByRole("button", { name: "Search history" }).click();
  const field = page.getByRole("searchbox", { name: "Search history" });
  await field.pressSequentially("123");
  await expect(field).toHaveValue("123");
  await page.keyboard.press("Escape");
  const file = await downloading;
  expect(file.suggestedFilename()).toMatch(/\.csv$/);
  await expect(page.locator(".snackbar [role=alert]")).toHaveText(
    new RegExp(`^Saved ${COUNT} entries in `),
  );
});
