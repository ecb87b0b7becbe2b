import { expect, type Page, test } from "@playwright/test";
import { storedRecords } from "./helpers";

test.use({ timezoneId: "Asia/Kolkata" });

/** Makes an entry every 20 ms on the keypad, "n+1", until `stopAdding` is called in the page. */
function keepAdding(page: Page): Promise<void> {
  return page.evaluate(() => {
    const key = (name: string) =>
      document.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)!.click();
    let n = 0;
    const timer = setInterval(() => {
      key("AC");
      for (const digit of String(++n)) key(digit);
      key("+");
      key("1");
      key("=");
    }, 20);
    (window as unknown as { stopAdding: () => void }).stopAdding = () => clearInterval(timer);
  });
}

const calculations = (page: Page) =>
  page.getByTestId("history-line").evaluateAll((nodes) => nodes.map((n) => n.textContent));

test("Delete all takes every entry made before it was confirmed, in every tab, and keeps later ones", async ({
  context,
}) => {
  const a = await context.newPage();
  const b = await context.newPage();
  await a.goto("/");
  await b.goto("/");
  await keepAdding(a);
  await b.bringToFront();
  await b.getByRole("button", { name: "History" }).click();
  await expect(b.getByRole("listitem").first()).toBeVisible();
  await b.getByRole("button", { name: "Delete all history" }).click();
  // The moment of the confirmation, as the page has it.
  await b.evaluate(() =>
    document.addEventListener(
      "click",
      () => {
        (window as unknown as { confirmedAt: number }).confirmedAt = Date.now();
      },
      { capture: true, once: true },
    ),
  );
  await b.getByRole("button", { name: "Delete", exact: true }).click();
  const confirmedAt = await b.evaluate(
    () => (window as unknown as { confirmedAt: number }).confirmedAt,
  );
  await expect(b.getByText("All history entries deleted!", { exact: true })).toBeVisible();
  // Entries go on being made after the confirmation.
  const keys = async () =>
    ((await storedRecords(a)) ?? []).map(([key]) => (key as [number, string])[0]);
  await expect
    .poll(async () => (await keys()).filter((time) => time > confirmedAt).length, {
      timeout: 10_000,
    })
    .toBeGreaterThanOrEqual(3);
  await a.evaluate(() => (window as unknown as { stopAdding: () => void }).stopAdding());

  // Once the last writes are in, nothing older than the confirmation is left, and B shows what is.
  await expect
    .poll(async () => {
      const stored = ((await storedRecords(a)) ?? []).map(
        ([, value]) => JSON.parse(value as string).calculation,
      );
      const shown = await calculations(b);
      const total = await b.getByRole("listitem").first().getAttribute("aria-setsize");
      // The cards drawn are the newest ones, and the list counts all of them.
      return (
        total === String(stored.length) &&
        shown.length > 0 &&
        shown.join("|") === stored.slice(0, shown.length).join("|")
      );
    })
    .toBe(true);
  const left = await keys();
  expect(left.length).toBeGreaterThanOrEqual(3);
  expect(left.filter((time) => time <= confirmedAt)).toEqual([]);
});
