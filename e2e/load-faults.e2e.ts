import { expect, type Page, type Route, test } from "./fixture";
import { expectLines, press, storedHistory } from "./helpers";
import { openTool } from "./toolHelpers";

// The app's own files must come from the server through page.route, not from an offline worker.
test.use({ serviceWorkers: "block" });

/** A module asked for again carries a query of its own (see ui/preloadable.tsx): the host ignores it. */
const SPEED_CHUNK = /\/assets\/SpeedScreen-[^/]+\.js(\?[^/]*)?$/;
/** Every tool's module, as a new deployment leaves the old tab's names behind. */
const TOOL_CHUNKS =
  /\/assets\/(SpeedScreen|LengthScreen|LoanScreen|SipScreen|AgeScreen)-[^/]+\.js(\?[^/]*)?$/;

/** Back on the calculator the drawer is still open, as the user left it; a tap beside it closes it. */
async function closeDrawer(page: Page): Promise<void> {
  const tools = page.getByRole("navigation", { name: "Tools" });
  await expect(tools).toBeVisible();
  const viewport = page.viewportSize();
  await page.mouse.click((viewport?.width ?? 412) - 10, (viewport?.height ?? 915) / 2);
  await expect(tools).toBeHidden();
}

const openSpeedFromDrawer = (page: Page) => openTool(page, "Speed Calculator");

const tryAgain = (page: Page) => page.getByRole("button", { name: "Try again", exact: true });
const speedHeading = (page: Page) => page.getByRole("heading", { name: "Speed Conversion" });

test("a tool whose module fails to load says so, the calculator goes on, and Try again opens it", async ({
  page,
}) => {
  // The connection drops for the tool's module until the test lets it through.
  let connected = false;
  await page.route(SPEED_CHUNK, (route: Route) =>
    connected ? route.continue() : route.abort("internetdisconnected"),
  );
  await page.goto("/");
  await press(page, "1", "2", "+", "3");

  await openSpeedFromDrawer(page);
  await expect(page.getByRole("alert")).toContainText("This page could not be opened");
  // As on any page that opens, its heading takes the focus.
  await expect(page.getByRole("heading", { name: "This page could not be opened" })).toBeFocused();
  // The back arrow of the message leads back to the calculator, which kept its display.
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(page).toHaveURL(/#\/$/);
  await closeDrawer(page);
  await expectLines(page, { expression: "12+3" });
  await press(page, "=");
  await expectLines(page, { result: "15" });

  // Still cut off: the message again, and the system back also leads out of it.
  await openSpeedFromDrawer(page);
  await expect(tryAgain(page)).toBeVisible();
  await page.goBack();
  await expect(tryAgain(page)).toHaveCount(0);
  await closeDrawer(page);
  await press(page, "×", "2", "=");
  await expectLines(page, { result: "30" });

  await openSpeedFromDrawer(page);
  await expect(tryAgain(page)).toBeVisible();
  connected = true;
  await tryAgain(page).click();
  await expect(speedHeading(page)).toBeVisible();
  await page.getByRole("textbox", { name: "Enter Speed" }).fill("10");
  await expect(page.getByTestId("converter-result")).not.toBeEmpty();
  // Nothing reloaded on the way: the display is as the user left it.
  await page.goBack();
  await expectLines(page, { result: "30" });
});

test("a tool module gone after a new deployment makes the app reload once the user is back on the calculator, history intact", async ({
  page,
}) => {
  // The deployed files changed: this tab's names for the tools' modules are no longer served.
  await page.route(TOOL_CHUNKS, (route) => route.fulfill({ status: 404, body: "Not Found" }));
  await page.goto("/");
  await press(page, "7", "×", "6", "=");
  await expectLines(page, { result: "42" });
  await expect.poll(() => storedHistory(page)).toHaveLength(1);
  const before = await storedHistory(page);

  await openSpeedFromDrawer(page);
  await expect(page.getByRole("alert")).toContainText("A new version of the app is ready");
  // While the page is open nothing reloads under the user.
  await page.evaluate(() => {
    (window as unknown as { beforeReload: boolean }).beforeReload = true;
  });
  const reloaded = page.waitForEvent("load");
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await reloaded;
  await expect(page.getByTestId("result-line")).toHaveText("0");
  expect(await page.evaluate(() => "beforeReload" in window)).toBe(false);
  expect(await storedHistory(page)).toEqual(before);
  await page.getByRole("button", { name: "History" }).click();
  await expect(page.getByRole("listitem")).toHaveText([/7×6 = 42/]);
  await page.goBack();

  // The modules are still missing after the reload (a broken deployment): no second reload, the
  // message asks to try again, and the calculator keeps working.
  await page.evaluate(() => {
    (window as unknown as { afterReload: boolean }).afterReload = true;
  });
  await openSpeedFromDrawer(page);
  await expect(page.getByRole("alert")).toContainText("Please check your internet connection");
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await closeDrawer(page);
  await press(page, "1", "+", "1", "=");
  await expectLines(page, { result: "2" });
  expect(await page.evaluate(() => "afterReload" in window)).toBe(true);
});

test("a dialog or the drawer that fails to load says so, the calculator goes on, and the next try opens it", async ({
  page,
}) => {
  let connected = false;
  await page.route(/\/assets\/(RatesDialog|drawer)-[^/]+\.js(\?[^/]*)?$/, (route) =>
    connected ? route.continue() : route.abort("internetdisconnected"),
  );
  await page.goto("/");
  const failure = page.getByRole("alertdialog", {
    name: "The GST rates could not be opened",
  });

  await press(page, "9");
  await page.getByRole("button", { name: "Change GST rates" }).click();
  await expect(failure).toBeVisible();
  await expect(tryAgain(page)).toBeFocused();
  await failure.getByRole("button", { name: "Close" }).click();
  await expect(failure).toBeHidden();
  // Back closes it too, as any dialog, and leaves the app where it was.
  await page.getByRole("button", { name: "Change GST rates" }).click();
  await expect(failure).toBeVisible();
  await page.goBack();
  await expect(failure).toBeHidden();
  await expect(page).toHaveURL(/#\/$/);
  await press(page, "+", "1", "=");
  await expectLines(page, { result: "10" });

  // The drawer closes with a toast instead.
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await expect(page.getByRole("status")).toHaveText(
    "The menu could not be opened. Please try again.",
  );
  await press(page, "×", "3", "=");
  await expectLines(page, { result: "30" });

  await page.getByRole("button", { name: "Change GST rates" }).click();
  await expect(failure).toBeVisible();
  connected = true;
  await tryAgain(page).click();
  const rates = page.getByRole("dialog", { name: "Change GST Rates" });
  await expect(rates).toBeVisible();
  // The dialog that took its place is closed by back like any other.
  await page.goBack();
  await expect(rates).toBeHidden();
  await expect(page).toHaveURL(/#\/$/);
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await expect(page.getByRole("navigation", { name: "Tools" })).toBeVisible();
  await expectLines(page, { result: "30" });
});
