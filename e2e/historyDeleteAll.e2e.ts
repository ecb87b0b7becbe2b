import { expect, type Page, test } from "./fixture";
import { storedRecords } from "./helpers";

test.use({ timezoneId: "Asia/Kolkata" });

/**
 * Makes an entry every 20 ms or so on `page`'s keypad, "n+1", until the answer's `stop` is called.
 * Driven from here, so that the page makes them also while it is behind the other.
 */
function keepAdding(page: Page) {
  let stopped = false;
  const adding = (async () => {
    for (let n = 1; !stopped; n++) {
      await page.evaluate((n) => {
        const key = (name: string) =>
          document.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)!.click();
        key("AC");
        for (const digit of String(n)) key(digit);
        key("+");
        key("1");
        key("=");
      }, n);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  })();
  return {
    stop: async () => {
      stopped = true;
      await adding;
    },
  };
}

const shownCalculations = (page: Page) =>
  page.getByTestId("history-line").evaluateAll((nodes) => nodes.map((n) => n.textContent));

test("Delete all takes every entry made before it was confirmed, in every tab, and keeps later ones", async ({
  context,
}) => {
  const a = await context.newPage();
  const b = await context.newPage();
  await a.goto("/");
  await b.goto("/");
  const adding = keepAdding(a);
  await b.bringToFront();
  // A slow phone: B's reads of the store lag behind A's entries.
  const cdp = await context.newCDPSession(b);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 10 });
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
  await adding.stop();

  // Once the last writes are in, nothing older than the confirmation is left, and B shows what is.
  await expect
    .poll(async () => {
      const stored = (await storedRecords(a)) ?? [];
      const calculations = stored.map(([, value]) => JSON.parse(value as string).calculation);
      const shown = await shownCalculations(b);
      const total = await b.getByRole("listitem").first().getAttribute("aria-setsize");
      return {
        older: stored.filter(([key]) => (key as [number, string])[0] <= confirmedAt).length,
        // The cards drawn are the newest ones, and the list counts all of them.
        shownAsStored:
          total === String(stored.length) &&
          shown.length > 0 &&
          shown.join("|") === calculations.slice(0, shown.length).join("|"),
      };
    })
    .toEqual({ older: 0, shownAsStored: true });
  expect((await keys()).length).toBeGreaterThanOrEqual(3);
});
