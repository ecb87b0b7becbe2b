import { fileURLToPath } from "node:url";
import { expect, type Page, test } from "./fixture";
import { expectLines, press, storedHistory } from "./helpers";
import { waitForOfflineWorker } from "./offlineWorker";
import { deriveNextBuild, type StaticHost, startStaticHost } from "./staticHost";
import { breakdown, labelledField, openTool } from "./toolHelpers";

/** The build the runner made (version A); each test derives version B from it. */
const BUILD_A = fileURLToPath(
  new URL(`../${process.env.E2E_OUT_DIR ?? "build/e2e"}`, import.meta.url),
);

let host: StaticHost;
let buildB: string;
let renamed: Map<string, string>;

test.beforeEach(async () => {
  buildB = test.info().outputPath("build-b");
  renamed = await deriveNextBuild(BUILD_A, buildB);
  host = await startStaticHost(BUILD_A);
});
test.afterEach(async () => {
  await host.close();
});

/** The start-up script the page runs, by its file name; null while there is none (or mid-reload). */
const startupScript = (page: Page) =>
  page
    .evaluate(
      () =>
        document
          .querySelector<HTMLScriptElement>('script[type="module"][src]')
          ?.src.split("/")
          .at(-1) ?? null,
    )
    .catch(() => null);

/** Every response any cache holds under a script's name that is not a script. */
const htmlUnderScriptNames = (page: Page) =>
  page.evaluate(async () => {
    const wrong: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        if (!new URL(request.url).pathname.endsWith(".js")) continue;
        const response = await cache.match(request);
        const type = response?.headers.get("content-type") ?? "";
        const start = ((await response?.text()) ?? "").trimStart().slice(0, 15).toLowerCase();
        if (!/javascript/.test(type) || start.startsWith("<!doctype")) wrong.push(request.url);
      }
    }
    return wrong;
  });

/** A first visit to version A, with one calculation stored, run from its offline worker. */
async function visitVersionA(page: Page): Promise<string | null> {
  await page.goto(host.url);
  await waitForOfflineWorker(page);
  await press(page, "7", "×", "6", "=");
  await expectLines(page, { result: "42" });
  await expect.poll(() => storedHistory(page)).toHaveLength(1);
  await expect.poll(() => startupScript(page)).not.toBeNull();
  return startupScript(page);
}

test("after a new version is deployed, an old tab that reloads runs it within that one restart, its history kept", async ({
  page,
}) => {
  const scriptA = await visitVersionA(page);
  const history = await storedHistory(page);
  const scriptB = renamed.get(scriptA ?? "");
  expect(scriptB).toBeDefined();

  host.deploy(buildB);
  // One reload: version A starts from its worker, finds version B installed and waiting, and, the
  // user having touched nothing yet, lets it take over and starts again on it.
  await page.reload();
  await expect.poll(() => startupScript(page), { timeout: 20_000 }).toBe(scriptB);
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return {
          controlled: navigator.serviceWorker.controller !== null,
          waiting: registration?.waiting !== null,
        };
      }),
    )
    .toEqual({ controlled: true, waiting: false });
  await press(page, "AC", "1", "+", "2", "=");
  await expectLines(page, { result: "3" });
  await expect.poll(() => storedHistory(page)).toHaveLength(2);
  expect((await storedHistory(page))?.slice(1)).toEqual(history);
  expect(await htmlUnderScriptNames(page)).toEqual([]);
});

test("an old tab that starts again on a page keeps its version while the page is open, and takes up the new one once back on the calculator", async ({
  page,
}) => {
  const scriptA = await visitVersionA(page);
  await page.getByRole("button", { name: "History", exact: true }).click();
  await expect(page.getByText("7×6 = 42", { exact: true })).toBeVisible();

  host.deploy(buildB);
  await page.reload();
  await expect(page.getByText("7×6 = 42", { exact: true })).toBeVisible();
  // The new version waits: the history page is in use.
  await expect
    .poll(
      () =>
        page.evaluate(
          async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? null,
        ),
      { timeout: 20_000 },
    )
    .toBe("installed");
  expect(await startupScript(page)).toBe(scriptA);

  await page.goBack();
  await expect
    .poll(() => startupScript(page), { timeout: 20_000 })
    .toBe(renamed.get(scriptA ?? ""));
  await expectLines(page, { result: "0" });
});

test("in an old tab, a chart whose code is gone from the server says so with Try again, nothing wrong is cached, and back on the calculator the new version starts", async ({
  page,
}) => {
  const scriptA = await visitVersionA(page);
  const history = await storedHistory(page);
  // The chart's code not yet in the worker's cache (evicted, or the prefetch not yet done).
  await expect
    .poll(() => page.evaluate(async () => (await caches.keys()).includes("on-demand-chunks")))
    .toBe(true);
  await page.evaluate(() => caches.delete("on-demand-chunks"));

  host.deploy(buildB);
  await openTool(page, "Loan Calculation");
  await labelledField(page, "Loan Amount ($)").fill("1000");
  await labelledField(page, "Interest Rate (%)").fill("10");
  await labelledField(page, "Loan Term (years)").fill("1");
  await page.getByRole("button", { name: "Calculate" }).click();
  await expect(page.getByTestId("total-interest")).not.toBeEmpty();
  const failure = breakdown(page).getByRole("alert");
  await expect(failure).toContainText("The chart could not be loaded");
  await expect(failure.getByRole("button", { name: "Try again", exact: true })).toBeVisible();
  // The host's page, which it answered for the chart's name, is nowhere in a cache.
  expect(await htmlUnderScriptNames(page)).toEqual([]);
  await failure.getByRole("button", { name: "Try again", exact: true }).click();
  await expect(breakdown(page).getByRole("alert")).toContainText("The chart could not be loaded");
  expect(await htmlUnderScriptNames(page)).toEqual([]);

  // Back on the calculator (the drawer still open beneath the tool): the new version starts.
  await page.goBack();
  await expect
    .poll(() => startupScript(page), { timeout: 20_000 })
    .toBe(renamed.get(scriptA ?? ""));
  expect(await storedHistory(page)).toEqual(history);
  expect(await htmlUnderScriptNames(page)).toEqual([]);
});
