import { expect, type Page } from "@playwright/test";
import { press } from "./helpers";

/** Opens the drawer with the menu button, unless it is open already. */
export async function openDrawer(page: Page): Promise<void> {
  const tools = page.getByRole("navigation", { name: "Tools" });
  if (await tools.isVisible()) return;
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await expect(tools).toBeVisible();
}

/** Opens a tool through the drawer, as a user does. */
export async function openTool(page: Page, entry: string, heading: string): Promise<void> {
  await openDrawer(page);
  await page
    .getByRole("navigation", { name: "Tools" })
    .getByRole("button", { name: entry })
    .click();
  await expect(page.getByRole("heading", { level: 1, name: heading })).toBeVisible();
}

export async function openHistoryWithEntries(page: Page): Promise<void> {
  await press(page, "1", "2", "+", "5", "=");
  await page.getByRole("button", { name: "History", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Calculation History" })).toBeVisible();
  await expect(page.getByRole("listitem")).toHaveCount(1);
}

/** The history page with its "More options" menu open. */
export async function openHistoryMenu(page: Page): Promise<void> {
  await openHistoryWithEntries(page);
  await page.getByRole("button", { name: "More options" }).click();
  await expect(page.getByRole("menu", { name: "More options" })).toBeVisible();
}

/** The history page searching, with a match found. */
export async function openHistorySearch(page: Page): Promise<void> {
  await openHistoryWithEntries(page);
  await page.getByRole("button", { name: "Search history" }).click();
  await page.getByRole("searchbox", { name: "Search history" }).fill("12");
  await expect(page.getByRole("listitem")).toHaveCount(1);
}

export const ratesDialog = (page: Page) => page.getByRole("dialog", { name: "Change GST Rates" });
export const deleteQuestion = (page: Page) =>
  page.getByRole("dialog", { name: "Delete All History" });
export const datePicker = (page: Page) => page.getByRole("dialog", { name: "Select date" });
export const unitList = (page: Page) => page.getByRole("listbox", { name: "From:" });
export const drawer = (page: Page) => page.getByRole("navigation", { name: "Tools" });

export async function openRatesDialog(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Change GST rates" }).click();
  await expect(ratesDialog(page)).toBeVisible();
}

export async function openDeleteQuestion(page: Page): Promise<void> {
  await openHistoryWithEntries(page);
  await page.getByRole("button", { name: "Delete all history" }).click();
  await expect(deleteQuestion(page)).toBeVisible();
}

export async function openDatePicker(page: Page): Promise<void> {
  await openTool(page, "Age Calculator", "Age");
  await page.getByRole("textbox", { name: "Date of birth" }).click();
  await expect(datePicker(page)).toBeVisible();
}

export async function openUnitList(page: Page): Promise<void> {
  await openTool(page, "Speed Calculator", "Speed Conversion");
  await page.getByRole("combobox", { name: "From:" }).click();
  await expect(unitList(page)).toBeVisible();
}
