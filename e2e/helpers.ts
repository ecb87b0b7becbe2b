import { expect, type Page } from "@playwright/test";
import { HISTORY_KEY } from "./storeLayout.mjs";
import { readList, seedList } from "./storeSeed.mjs";

/** Presses keypad keys by their labels, as a user taps them. */
export async function press(page: Page, ...labels: string[]): Promise<void> {
  for (const label of labels) {
    const name = label === "⌫" ? "Backspace" : label;
    await page.getByRole("button", { name, exact: true }).click();
  }
}

/** Presses the GST key of `rate` in the row "GST +" or "GST -". */
export async function pressGst(page: Page, row: "GST +" | "GST -", rate: string): Promise<void> {
  await page
    .getByRole("group", { name: row })
    .getByRole("button", { name: rate, exact: true })
    .click();
}

/** The display line's text as shown, spaces included. */
export async function line(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).textContent()) ?? "";
}

/** The expression line: the memory text, nine spaces, then the expression. */
export function expressionLine(expression: string, memory = ""): string {
  return `${memory}         ${expression}`;
}

/** Waits until the lines read exactly so, spaces included. */
export async function expectLines(
  page: Page,
  lines: { expression?: string; result?: string; words?: string; memory?: string },
): Promise<void> {
  if (lines.expression !== undefined) {
    const shown = expressionLine(lines.expression, lines.memory);
    await expect.poll(() => line(page, "expression-line")).toBe(shown);
  }
  if (lines.result !== undefined)
    await expect.poll(() => line(page, "result-line")).toBe(lines.result);
  if (lines.words !== undefined)
    await expect.poll(() => line(page, "words-line")).toBe(lines.words);
}

/** Records vibrations and analytics beacons from the first script of every page on. */
export async function recordDevice(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __vibrations: number[] };
    w.__vibrations = [];
    Object.defineProperty(Navigator.prototype, "vibrate", {
      configurable: true,
      value: (pattern: number) => {
        w.__vibrations.push(pattern);
        return true;
      },
    });
  });
}

export async function vibrations(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { __vibrations: number[] }).__vibrations);
}

/** Collects the analytics events the page sends. */
export async function captureEvents(page: Page): Promise<string[]> {
  const events: string[] = [];
  await page.route("**/__analytics", async (route) => {
    const body = route.request().postData();
    if (body) events.push(JSON.parse(body).event);
    await route.fulfill({ status: 204 });
  });
  return events;
}

/** The string list stored under `key`, read from the app's IndexedDB as the app would. */
export function storedList(page: Page, key: string): Promise<string[] | null> {
  return readList(page, key);
}

/** The stored history list. */
export function storedHistory(page: Page): Promise<string[] | null> {
  return readList(page, HISTORY_KEY);
}

/** Replaces the stored history with these compact JSON texts, in this order (newest first). */
export function seedHistoryTexts(page: Page, texts: string[]): Promise<void> {
  return seedList(page, HISTORY_KEY, texts);
}
