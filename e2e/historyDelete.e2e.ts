import { expect, test } from "./fixture";
import { press, spokenNodes, storedHistory, takesFocus } from "./helpers";
import { cards, cardTexts, openHistory, startWithHistory } from "./historyHelpers";

// The app shows local times; India is where it is used.
test.use({ timezoneId: "Asia/Kolkata" });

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
