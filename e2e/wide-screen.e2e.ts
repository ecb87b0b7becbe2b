import { expect, type Locator, test } from "@playwright/test";

// A tablet or desktop browser: the app stays a phone-wide column in the middle of the window.
test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

const COLUMN = { left: (1280 - 480) / 2, right: (1280 + 480) / 2 };

/** Waits until the element has come to rest inside the column (a drawer slides in from its edge). */
async function expectInColumn(locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  await expect
    .poll(async () => {
      const box = await locator.boundingBox();
      return box !== null && box.x >= COLUMN.left && box.x + box.width <= COLUMN.right;
    })
    .toBe(true);
}

test("the calculator, its drawer and its pages stay in a centred phone-wide column", async ({
  page,
}) => {
  await page.goto("/");
  for (const key of ["0", "+", "="]) {
    await expectInColumn(page.getByRole("button", { name: key, exact: true }));
  }

  await page.getByRole("button", { name: "Open navigation menu" }).click();
  const entry = page.getByRole("button", { name: "Speed Calculator", exact: true });
  await expectInColumn(entry);

  await entry.click();
  await expectInColumn(page.getByRole("heading", { name: "Speed Conversion" }));
  await page.goBack();

  // The drawer is still open under the page that was shown; a tap beside its panel closes it.
  await expectInColumn(entry);
  await page.mouse.click(COLUMN.right - 20, 450);
  await expect(page.getByRole("navigation", { name: "Tools" })).toHaveCount(0);
  await page.getByRole("button", { name: "History", exact: true }).click();
  await expectInColumn(page.getByRole("button", { name: "Delete all history" }));
  await expectInColumn(page.getByText("Calculation History"));
});
