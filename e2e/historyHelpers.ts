import { expect, type Page } from "@playwright/test";
import { type StoredEntry, seedHistory, seedOldHistory, storedHistory } from "./helpers";

/** Starts the app with `entries` as the stored history. */
export async function startWithHistory(page: Page, entries: readonly StoredEntry[]): Promise<void> {
  await page.goto("/");
  await seedHistory(page, entries);
  await page.reload();
  await expect(page.getByRole("button", { name: "History" })).toBeVisible();
}

/** Starts the app with `entries` kept as an earlier version kept the history. */
export async function startWithOldHistory(
  page: Page,
  entries: readonly StoredEntry[],
): Promise<void> {
  await page.goto("/");
  await seedOldHistory(
    page,
    entries.map((e) => JSON.stringify(e)),
  );
  await page.reload();
  await expect(page.getByRole("button", { name: "History" })).toBeVisible();
}

/** Opens the history page from the calculator. */
export async function openHistory(page: Page): Promise<void> {
  await page.getByRole("button", { name: "History" }).click();
  await expect(page.getByRole("heading", { name: "Calculation History" })).toBeVisible();
}

/** The history page's cards, as a screen reader lists them. */
export const cards = (page: Page) => page.getByRole("listitem");

/** Each card's text lines, top to bottom: its time (when it has one), then its calculation. */
export async function cardTexts(page: Page): Promise<string[][]> {
  return cards(page).evaluateAll((items) =>
    items.map((item) =>
      Array.from(item.querySelectorAll(".history-time, [data-testid=history-line]"), (node) =>
        (node.textContent ?? "").trim(),
      ),
    ),
  );
}

/** The calculations the history page shows, top to bottom. */
export const calculations = (page: Page) =>
  page.getByTestId("history-line").evaluateAll((nodes) => nodes.map((n) => n.textContent));

/** The stored entries' calculations, newest first. */
export const storedCalculations = async (page: Page) =>
  (await storedHistory(page))?.map((s) => JSON.parse(s).calculation);
