import { expect, type Page, test } from "./fixture";
import {
  expectLines,
  historyCard,
  press,
  pressGst,
  type StoredEntry,
  seedHistory,
  seedOldHistory,
  spokenNodes,
  storedHistory,
  storedRecords,
  takesFocus,
} from "./helpers";

// The app shows local times; India is where it is used.
test.use({ timezoneId: "Asia/Kolkata" });

/** Starts the app with `entries` as the stored history. */
async function startWithHistory(page: Page, entries: readonly StoredEntry[]): Promise<void> {
  await page.goto("/");
  await seedHistory(page, entries);
  await page.reload();
  await expect(page.getByRole("button", { name: "History" })).toBeVisible();
}

/** Starts the app with `entries` kept as an earlier version kept the history. */
async function startWithOldHistory(page: Page, entries: readonly StoredEntry[]): Promise<void> {
  await page.goto("/");
  await seedOldHistory(
    page,
    entries.map((e) => JSON.stringify(e)),
  );
  await page.reload();
  await expect(page.getByRole("button", { name: "History" })).toBeVisible();
}

async function openHistory(page: Page): Promise<void> {
  await page.getByRole("button", { name: "History" }).click();
  await expect(page.getByRole("heading", { name: "Calculation History" })).toBeVisible();
}

const cards = (page: Page) => page.getByRole("listitem");

/** Each card's text lines, top to bottom: its time (when it has one), then its calculation. */
async function cardTexts(page: Page): Promise<string[][]> {
  return cards(page).evaluateAll((items) =>
    items.map((item) =>
      Array.from(item.querySelectorAll(".history-time, [data-testid=history-line]"), (node) =>
        (node.textContent ?? "").trim(),
      ),
    ),
  );
}

test("entries read newest first, each with its date and time", async ({ page }) => {
  await page.clock.install({ time: new Date("2027-01-01T00:05:00+05:30") });
  await page.clock.setFixedTime(new Date("2027-01-01T00:05:00+05:30"));
  await page.goto("/");
  await press(page, "1", "2", "×", "3", "=");
  await expect(page.getByTestId("result-line")).toHaveText("36");
  await page.clock.setFixedTime(new Date("2027-01-01T12:30:00+05:30"));
  await press(page, "AC", "1", "0", "÷", "4", "=");
  await expect(page.getByTestId("result-line")).toHaveText("2.50");

  await openHistory(page);
  await expect
    .poll(() => cardTexts(page))
    .toEqual([
      ["01 Jan 2027, 12:30 PM", "10÷4 = 2.50"],
      ["01 Jan 2027, 12:05 AM", "12×3 = 36"],
    ]);
  // A divider between the two cards, none before the first or after the last.
  await expect(cards(page).nth(0).locator(".history-divider")).toHaveCount(0);
  await expect(cards(page).nth(1).locator(".history-divider")).toHaveCount(1);
  await expect(page.getByRole("button", { name: "Delete all history" })).toBeEnabled();
  // The calculation is white, in the seven-segment family, larger than its grey time.
  const line = page.getByTestId("history-line").first();
  await expect(line).toHaveCSS("color", "rgb(255, 255, 255)");
  expect(await line.evaluate((n) => getComputedStyle(n).fontFamily)).toMatch(/^Digital7,/);
  const size = (selector: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((n) => Number.parseFloat(getComputedStyle(n).fontSize));
  expect(await size("[data-testid=history-line]")).toBeGreaterThan(await size(".history-time"));
});

test("a history an earlier version kept out of order is shown newest first; unreadable times go last", async ({
  page,
}) => {
  await startWithOldHistory(page, [
    { calculation: "1+1 = 2", timestamp: "2026-12-16 08:21:43.123" },
    { calculation: "no time = 0", timestamp: "last Tuesday" },
    { calculation: "3+3 = 6", timestamp: "2026-12-16 20:21:43.123456" },
    { calculation: "2+2 = 4", timestamp: "2026-12-16 20:21:43.123" },
    { calculation: "5+5 = 10", timestamp: "2027-03-09 00:00:00.000" },
  ]);
  await openHistory(page);
  await expect
    .poll(() => cardTexts(page))
    .toEqual([
      ["09 Mar 2027, 12:00 AM", "5+5 = 10"],
      ["16 Dec 2026, 08:21 PM", "3+3 = 6"],
      ["16 Dec 2026, 08:21 PM", "2+2 = 4"],
      ["16 Dec 2026, 08:21 AM", "1+1 = 2"],
      ["no time = 0"],
    ]);
});

test("showing the history rewrites nothing that is stored", async ({ page }) => {
  await startWithHistory(page, [
    { calculation: "1 = 1", timestamp: "2026-01-01 10:00:00.000" },
    { calculation: "2 = 2", timestamp: "2026-01-02 10:00:00.000" },
  ]);
  const before = await storedRecords(page);
  await openHistory(page);
  await expect
    .poll(() => cardTexts(page))
    .toEqual([
      ["02 Jan 2026, 10:00 AM", "2 = 2"],
      ["01 Jan 2026, 10:00 AM", "1 = 1"],
    ]);
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Calculator" })).toBeVisible();
  expect(await storedRecords(page)).toEqual(before);
});

test("an empty history says so", async ({ page }) => {
  await page.goto("/");
  await openHistory(page);
  await expect(page.getByText("No history yet!", { exact: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
});

test.describe("delete all", () => {
  const two = [
    { calculation: "2×3 = 6", timestamp: "2026-12-20 10:00:00.000" },
    { calculation: "1+1 = 2", timestamp: "2026-12-19 10:00:00.000" },
  ];

  test("asks first; Cancel, Escape and a tap outside change nothing", async ({ page }) => {
    await startWithHistory(page, two);
    await openHistory(page);
    const bin = page.getByRole("button", { name: "Delete all history" });
    const dialog = page.getByRole("dialog", { name: "Delete All History" });

    await bin.click();
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText("Are you sure you want to delete all history entries?");
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect(dialog).toBeHidden();

    await bin.click();
    await expect(dialog).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(dialog).toBeHidden();

    await bin.click();
    await expect(dialog).toBeVisible();
    await page.mouse.click(10, 880);
    await expect(dialog).toBeHidden();

    await expect(cards(page)).toHaveCount(2);
    await expect(page.getByText("All history entries deleted!")).toHaveCount(0);
    expect((await storedHistory(page))?.length).toBe(2);
  });

  test("Delete empties the list and the store, and it stays empty after Back and a reload", async ({
    page,
  }) => {
    await startWithHistory(page, two);
    await openHistory(page);
    await page.getByRole("button", { name: "Delete all history" }).click();
    const dialog = page.getByRole("dialog", { name: "Delete All History" });
    const deleteButton = dialog.getByRole("button", { name: "Delete" });
    // The confirming button is the red one.
    const red = await deleteButton.evaluate((n) => {
      const [r, g, b] = getComputedStyle(n).color.match(/\d+/g)!.map(Number) as number[];
      return r! > 150 && g! < 80 && b! < 80;
    });
    expect(red).toBe(true);
    await deleteButton.click();

    await expect(dialog).toBeHidden();
    await expect(page.getByText("No history yet!", { exact: true })).toBeVisible();
    await expect(page.getByText("All history entries deleted!", { exact: true })).toBeVisible();
    await expect.poll(() => storedHistory(page)).toEqual([]);

    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expect(page.getByRole("heading", { name: "Calculator" })).toBeVisible();
    await openHistory(page);
    await expect(page.getByText("No history yet!", { exact: true })).toBeVisible();
    await page.getByRole("button", { name: "Back", exact: true }).click();

    await page.reload();
    await openHistory(page);
    await expect(page.getByText("No history yet!", { exact: true })).toBeVisible();
    expect(await storedHistory(page)).toEqual([]);
  });

  test("on an empty history it still asks, and deleting leaves it empty", async ({ page }) => {
    await page.goto("/");
    await openHistory(page);
    await expect.poll(() => storedHistory(page)).toEqual([]);
    await page.getByRole("button", { name: "Delete all history" }).click();
    await page
      .getByRole("dialog", { name: "Delete All History" })
      .getByRole("button", { name: "Delete" })
      .click();
    await expect(page.getByText("All history entries deleted!", { exact: true })).toBeVisible();
    await expect.poll(() => storedHistory(page)).toEqual([]);
    await expect(page.getByText("No history yet!", { exact: true })).toBeVisible();
  });

  test("a calculation made after deleting is the only one", async ({ page }) => {
    await startWithHistory(page, two);
    await openHistory(page);
    await page.getByRole("button", { name: "Delete all history" }).click();
    await page.getByRole("button", { name: "Delete", exact: true }).click();
    await expect(page.getByText("No history yet!", { exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole("heading", { name: "Calculator" })).toBeVisible();
    await press(page, "7", "+", "1", "=");
    await expect(page.getByTestId("result-line")).toHaveText("8");
    await openHistory(page);
    await expect
      .poll(async () => (await cardTexts(page)).map((c) => c.at(-1)))
      .toEqual(["7+1 = 8"]);
    await expect
      .poll(async () => (await storedHistory(page))?.map((s) => JSON.parse(s).calculation))
      .toEqual(["7+1 = 8"]);
  });
});

test("calculation texts show as text, one line per line feed", async ({ page }) => {
  const markup = '<b>bold</b> & <img src=x onerror="window.__hacked=1">';
  await startWithHistory(page, [
    { calculation: markup, timestamp: "2026-12-20 10:00:00.000" },
    { calculation: "12+3 = 15\n<i>second</i>\n\nlast", timestamp: "2026-12-19 10:00:00.000" },
  ]);
  await openHistory(page);
  await expect(page.getByText(markup, { exact: true })).toBeVisible();
  await expect(cards(page).locator("b, i, img")).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
  const lines = cards(page).nth(1).getByTestId("history-line");
  await expect(lines).toHaveText(["12+3 = 15", "<i>second</i>", "", "last"]);
  // The empty piece still takes its own line.
  const box = await lines.nth(2).boundingBox();
  expect(box?.height).toBeGreaterThan(10);
});

test("the back arrow and the browser's back both return to the calculator as it was", async ({
  page,
}) => {
  await page.goto("/");
  await press(page, "4", "2");
  await openHistory(page);
  await expect(page).toHaveURL(/#\/history$/);
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Calculation History" })).toBeHidden();
  await expect(page.getByTestId("expression-line")).toHaveText("         42");
  await openHistory(page);
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Calculation History" })).toBeHidden();
  await expect(page.getByTestId("expression-line")).toHaveText("         42");
});

test("a reload on the history page shows the stored history once it has loaded", async ({
  page,
}) => {
  await startWithHistory(page, [
    { calculation: "2×3 = 6", timestamp: "2026-12-20 10:00:00.000" },
    { calculation: "1+1 = 2", timestamp: "2026-12-19 10:00:00.000" },
  ]);
  await openHistory(page);
  await page.reload();
  await expect(page.getByRole("heading", { name: "Calculation History" })).toBeVisible();
  await expect
    .poll(() => cardTexts(page))
    .toEqual([
      ["20 Dec 2026, 10:00 AM", "2×3 = 6"],
      ["19 Dec 2026, 10:00 AM", "1+1 = 2"],
    ]);
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Calculator" })).toBeVisible();
  await expect(page).toHaveURL(/#\/$/);
});

test.describe("a long history", () => {
  const COUNT = 100_000;
  /** Entry i was made i minutes before noon on 1 January 2027: stored newest first. */
  const longHistory = (count: number): StoredEntry[] => {
    const noon = Date.UTC(2027, 0, 1, 12, 0);
    const pad = (n: number) => String(n).padStart(2, "0");
    return Array.from({ length: count }, (_, i) => {
      // Wall-clock fields, written as the app writes local times.
      const d = new Date(noon - i * 60_000);
      const stamp = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00.000`;
      return { calculation: `${i}+1 = ${i + 1}`, timestamp: stamp };
    });
  };

  test("draws only the cards in view and scrolls to the oldest", async ({ page }) => {
    test.setTimeout(60_000);
    await startWithHistory(page, longHistory(COUNT));
    await openHistory(page);
    await expect(page.getByText("0+1 = 1", { exact: true })).toBeVisible();
    await expect
      .poll(() => cardTexts(page).then((c) => c[0]))
      .toEqual(["01 Jan 2027, 12:00 PM", "0+1 = 1"]);
    const drawn = await cards(page).count();
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(40);

    const list = page.locator(".history-scroll");
    await list.evaluate((n) => n.scrollTo(0, n.scrollHeight));
    const last = `${COUNT - 1}+1 = ${COUNT}`;
    await expect(page.getByText(last, { exact: true })).toBeVisible();
    await expect(cards(page).last()).toHaveAttribute("aria-posinset", String(COUNT));
    // 99,999 minutes before noon on 1 January 2027.
    await expect(cards(page).last().locator(".history-time")).toHaveText("24 Oct 2026, 01:21 AM");
    expect(await cards(page).count()).toBeLessThan(40);
  });

  test("cards of several lines are measured, so none overlaps the next", async ({ page }) => {
    const entries = Array.from({ length: 200 }, (_, i) => ({
      calculation: Array.from({ length: (i % 4) + 1 }, (_, k) => `${i}.${k}`).join("\n"),
      timestamp: `2026-12-${String(28 - Math.floor(i / 10)).padStart(2, "0")} 10:${String(59 - (i % 10)).padStart(2, "0")}:00.000`,
    }));
    await startWithHistory(page, entries);
    await openHistory(page);
    const list = page.locator(".history-scroll");
    for (const top of [0, 3000, 9000]) {
      await list.evaluate((n, y) => n.scrollTo(0, y), top);
      await expect
        .poll(() =>
          cards(page).evaluateAll((items) => {
            const boxes = items.map((n) => n.getBoundingClientRect()).sort((a, b) => a.top - b.top);
            return boxes.every(
              (b, k) => k === 0 || b.top >= (boxes[k - 1] as DOMRect).bottom - 0.5,
            );
          }),
        )
        .toBe(true);
    }
  });

  test("a long history stored out of order is still shown newest first", async ({ page }) => {
    test.setTimeout(60_000);
    const entries = longHistory(20_000);
    // The newest entry stored last, as an earlier version kept it.
    await startWithOldHistory(page, [...entries.slice(1), entries[0] as StoredEntry]);
    await openHistory(page);
    // It is carried over a batch at a time in its stored order, so the newest, kept last, comes
    // with the last batch (a background job, as slow as the machine); from then on it leads.
    await expect(cards(page).first()).toHaveAttribute("aria-setsize", "20000", { timeout: 30_000 });
    await expect
      .poll(() => cardTexts(page).then((c) => c[0]))
      .toEqual(["01 Jan 2027, 12:00 PM", "0+1 = 1"]);
  });
});

test.describe("using an entry again", () => {
  const entries = [
    { calculation: "1234567 = 1234567", timestamp: "2026-12-20 10:03:00.000" },
    { calculation: "10÷4 = 2.50", timestamp: "2026-12-20 10:02:00.000" },
    { calculation: "5×3-200% = -15", timestamp: "2026-12-20 10:01:00.000" },
    { calculation: "a note kept = Error", timestamp: "2026-12-20 10:00:00.000" },
  ];
  const card = (page: Page, calculation: string) => historyCard(page, calculation);
  /** What the live region last said: a toast's text is said there too. */
  const toast = (page: Page) => page.getByRole("status");
  /** A toast on the screen (it is only seen; the live region says it). */
  const shownToast = (page: Page) => page.locator('.platform-toast[data-visible="true"]');

  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  });

  test("a tap closes the page and puts the result on the calculator as if typed", async ({
    page,
  }) => {
    await startWithHistory(page, entries);
    // Each time over a calculator that shows something else: GST lines and a half-typed sum.
    const cases: [string, "tap" | "Enter" | "Space", { expression: string; result: string }][] = [
      ["1234567 = 1234567", "tap", { expression: "1234567", result: "12,34,567" }],
      ["10÷4 = 2.50", "Enter", { expression: "2.50", result: "2.50" }],
      ["5×3-200% = -15", "Space", { expression: "-15", result: "-15" }],
    ];
    for (const [calculation, how, shown] of cases) {
      await press(page, "AC", "1", "0", "0", "0");
      await pressGst(page, "GST +", "18%");
      await press(page, "+", "7");
      await openHistory(page);
      const entry = card(page, calculation);
      if (how === "tap") await entry.tap();
      else {
        await entry.focus();
        await page.keyboard.press(how);
      }
      await expect(page.getByRole("heading", { name: "Calculation History" })).toBeHidden();
      await expectLines(page, shown);
      await expect(page.getByTestId("total-gst")).toHaveText("");
      await expect(page).toHaveURL(/#\/$/);
    }
    // The reused result goes on like a typed one.
    await press(page, "+", "5", "=");
    await expectLines(page, { expression: "-10", result: "-10" });
  });

  test("an entry without a number for a result stays on the page and says so", async ({ page }) => {
    await startWithHistory(page, entries);
    await press(page, "4", "2");
    await openHistory(page);
    await card(page, "a note kept = Error").click();
    await expect(toast(page)).toHaveText("This calculation has no result to reuse");
    await expect(page.getByRole("heading", { name: "Calculation History" })).toBeVisible();
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await expectLines(page, { expression: "42", result: "0" });
  });

  test("holding a card, or its context menu, copies the whole calculation and does not tap it", async ({
    page,
  }) => {
    await startWithHistory(page, entries);
    await press(page, "4", "2");
    await openHistory(page);
    const cdp = await page.context().newCDPSession(page);
    const ways: [string, (calculation: string) => Promise<void>][] = [
      [
        "a held touch",
        async (calculation) => {
          const box = (await card(page, calculation).boundingBox())!;
          const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
          await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
          // The copy comes while the finger is still down.
          await expect(shownToast(page)).toHaveText("Calculation copied!");
          await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
        },
      ],
      ["the context menu", (calculation) => card(page, calculation).click({ button: "right" })],
    ];
    for (const [way, hold] of ways) {
      await page.evaluate(() => navigator.clipboard.writeText("untouched"));
      await hold("10÷4 = 2.50");
      await expect(shownToast(page), way).toHaveText("Calculation copied!");
      await expect(toast(page), way).toHaveText("Calculation copied!");
      expect(await page.evaluate(() => navigator.clipboard.readText()), way).toBe("10÷4 = 2.50");
      await expect(page.getByRole("heading", { name: "Calculation History" }), way).toBeVisible();
      await expect(page.getByTestId("expression-line"), way).toHaveText("         42");
      // Gone again before the next way, so each shows its own.
      await expect(shownToast(page)).toHaveCount(0);
    }
    // Still a page of its own: the next tap is a tap.
    await card(page, "1234567 = 1234567").tap();
    await expectLines(page, { expression: "1234567", result: "12,34,567" });
  });
});

test.describe("the delete question and its snack bar, for the keyboard and screen readers", () => {
  test("the question takes the focus, keeps Tab inside, hides the page, and gives the focus back", async ({
    page,
  }) => {
    await startWithHistory(page, [
      { calculation: "1+1 = 2", timestamp: "2026-12-19 10:00:00.000" },
    ]);
    await openHistory(page);
    const bin = page.getByRole("button", { name: "Delete all history" });
    const dialog = page.getByRole("dialog", { name: "Delete All History" });
    await bin.focus();
    await page.keyboard.press("Enter");
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAccessibleDescription(
      "Are you sure you want to delete all history entries?",
    );
    await expect(dialog).toBeFocused();
    // Only the question is left to a screen reader, and to the focus, while it is open.
    await expect
      .poll(async () =>
        (await spokenNodes(page)).some((node) => node.name === "Calculation History"),
      )
      .toBe(false);
    expect(await takesFocus(bin)).toBe(false);
    const focused = () => page.evaluate(() => document.activeElement?.textContent ?? "");
    const stops: string[] = [];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press("Tab");
      stops.push(await focused());
    }
    expect(stops).toEqual(["Cancel", "Delete", "Cancel", "Delete"]);
    await page.keyboard.press("Shift+Tab");
    expect(await focused()).toBe("Cancel");
    await page.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);
    await expect(bin).toBeFocused();
    await expect(cards(page)).toHaveCount(1);
  });

  test("the snack bar is said as an alert and goes after its time", async ({ page }) => {
    await page.clock.install();
    await page.goto("/");
    await openHistory(page);
    await page.getByRole("button", { name: "Delete all history" }).click();
    await page.getByRole("button", { name: "Delete", exact: true }).click();
    const alert = page.getByRole("alert");
    await expect(alert).toHaveText("All history entries deleted!");
    await page.clock.runFor(3000);
    await expect(alert).toBeVisible();
    await page.clock.runFor(1500);
    await expect(alert).toHaveCount(0);
  });
});
