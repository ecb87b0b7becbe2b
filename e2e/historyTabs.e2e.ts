import { expect, type Page, test } from "./fixture";
import { press } from "./helpers";
import { calculations, openHistory, storedCalculations } from "./historyHelpers";

test.use({ timezoneId: "Asia/Kolkata" });

/** Brings a tab to the front: a tab behind others draws no frames, so taps would wait. */
const front = (page: Page) => page.bringToFront();

test("two tabs computing in turn keep every entry, in time order", async ({ context }) => {
  const a = await context.newPage();
  const b = await context.newPage();
  await a.goto("/");
  await b.goto("/");
  for (const [page, digit] of [
    [a, "1"],
    [b, "2"],
    [a, "3"],
    [b, "4"],
  ] as const) {
    await front(page);
    await press(page, "AC", digit, "+", digit, "=");
    await expect(page.getByTestId("result-line")).toHaveText(String(Number(digit) * 2));
  }
  await a.reload();
  await b.reload();
  await front(b);
  const expected = ["4+4 = 8", "3+3 = 6", "2+2 = 4", "1+1 = 2"];
  await expect.poll(() => storedCalculations(a)).toEqual(expected);
  await openHistory(b);
  await expect.poll(() => calculations(b)).toEqual(expected);
});

test("another tab's open history page shows a new entry and a delete-all", async ({ context }) => {
  const a = await context.newPage();
  const b = await context.newPage();
  await a.goto("/");
  await b.goto("/");
  await front(a);
  await press(a, "1", "+", "1", "=");
  await front(b);
  await openHistory(b);
  await expect.poll(() => calculations(b)).toEqual(["1+1 = 2"]);
  await front(a);
  await press(a, "AC", "2", "+", "2", "=");
  await front(b);
  await expect.poll(() => calculations(b)).toEqual(["2+2 = 4", "1+1 = 2"]);

  // B deletes all; A's open page follows, and A's next entry shows in B's page.
  await front(a);
  await openHistory(a);
  await front(b);
  await b.getByRole("button", { name: "Delete all history" }).click();
  await b.getByRole("button", { name: "Delete", exact: true }).click();
  await expect(b.getByText("No history yet!", { exact: true })).toBeVisible();
  await front(a);
  await expect(a.getByText("No history yet!", { exact: true })).toBeVisible();
  await a.goBack();
  await press(a, "AC", "3", "+", "3", "=");
  await front(b);
  await expect.poll(() => calculations(b)).toEqual(["3+3 = 6"]);
  expect(await storedCalculations(a)).toEqual(["3+3 = 6"]);
});

/**
 * Opens the history page and reads its first drawing, before any task after the tap has run (an
 * answer of the store comes in a task): the calculations shown ([] for "No history yet!"), or null
 * when the page drew no list yet and waits for the store. Then goes back to the calculator.
 */
async function firstDrawing(page: Page): Promise<string[] | null> {
  const drawn = await page.evaluate(async () => {
    const history = Array.from(document.querySelectorAll("button")).find(
      (button) => button.getAttribute("aria-label") === "History",
    );
    history?.click();
    for (let i = 0; i < 50; i++) await Promise.resolve();
    const layer = document.querySelector(".page-layer-pushed");
    if (layer?.textContent?.includes("No history yet!")) return [];
    const lines = Array.from(layer?.querySelectorAll("[data-testid=history-line]") ?? []);
    return lines.length > 0 ? lines.map((line) => line.textContent ?? "") : null;
  });
  await expect(page.getByRole("heading", { name: "Calculation History" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Calculation History" })).toBeHidden();
  return drawn;
}

test("the page opens on its cards at once, and they are what is stored, whichever tab changed it", async ({
  context,
}) => {
  const a = await context.newPage();
  const b = await context.newPage();
  await a.goto("/");
  await b.goto("/");
  /** Opens A's page until it opens on its cards at once; no first drawing may differ from them. */
  const opensOn = async (expected: string[]) => {
    await front(a);
    const drawings: (string[] | null)[] = [];
    await expect
      .poll(
        async () => {
          drawings.push(await firstDrawing(a));
          return drawings.at(-1);
        },
        { timeout: 20_000 },
      )
      .toEqual(expected);
    for (const drawing of drawings) if (drawing !== null) expect(drawing).toEqual(expected);
  };

  await front(a);
  await press(a, "1", "+", "1", "=");
  await opensOn(["1+1 = 2"]);

  // Another tab's entry, then its delete-all.
  await front(b);
  await press(b, "2", "+", "2", "=");
  await expect.poll(() => storedCalculations(b)).toEqual(["2+2 = 4", "1+1 = 2"]);
  await opensOn(["2+2 = 4", "1+1 = 2"]);
  await front(b);
  await openHistory(b);
  await b.getByRole("button", { name: "Delete all history" }).click();
  await b.getByRole("button", { name: "Delete", exact: true }).click();
  await expect.poll(() => storedCalculations(b)).toEqual([]);
  await opensOn([]);

  // This tab's own entry, then its own delete-all.
  await press(a, "AC", "3", "+", "3", "=");
  await opensOn(["3+3 = 6"]);
  await openHistory(a);
  await a.getByRole("button", { name: "Delete all history" }).click();
  await a.getByRole("button", { name: "Delete", exact: true }).click();
  await expect.poll(() => storedCalculations(a)).toEqual([]);
  await a.goBack();
  await opensOn([]);
});

test("a delete-all takes what another tab made before it was confirmed, unseen or not, and keeps what comes after", async ({
  context,
}) => {
  const a = await context.newPage();
  const b = await context.newPage();
  // B hears nothing of A's changes, as when the news comes too late.
  await b.addInitScript(() => {
    window.BroadcastChannel = class {
      postMessage() {}
      close() {}
    } as unknown as typeof BroadcastChannel;
  });
  await a.goto("/");
  await b.goto("/");
  await press(a, "1", "+", "1", "=");
  await front(b);
  await openHistory(b);
  await expect.poll(() => calculations(b)).toEqual(["1+1 = 2"]);
  await b.getByRole("button", { name: "Delete all history" }).click();
  await front(a);
  await press(a, "AC", "5", "+", "5", "=");
  await expect.poll(() => storedCalculations(a)).toEqual(["5+5 = 10", "1+1 = 2"]);
  await front(b);
  await b.getByRole("button", { name: "Delete", exact: true }).click();
  await expect.poll(() => storedCalculations(a)).toEqual([]);
  await front(a);
  await press(a, "AC", "7", "+", "7", "=");
  await expect.poll(() => storedCalculations(a)).toEqual(["7+7 = 14"]);
});
