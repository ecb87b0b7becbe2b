import { fileURLToPath } from "node:url";
import { expect, type Page, test } from "./fixture";
import { expectLines, press } from "./helpers";
import { precached, precacheList, waitForOfflineWorker } from "./offlineWorker";
import { deriveNextBuild, type StaticHost, startStaticHost } from "./staticHost";
import { openTool } from "./toolHelpers";

/** The build the runner made (version A); each test derives version B from it. */
const BUILD_A = fileURLToPath(
  new URL(`../${process.env.E2E_OUT_DIR ?? "build/e2e"}`, import.meta.url),
);

/** Each tool: its entry in the drawer and the title its page shows. */
const TOOLS = [
  { entry: "Speed Calculator", title: "Speed Conversion" },
  { entry: "Length Converter", title: "Unit Conversion" },
  { entry: "Loan Calculation", title: "Mortgage Calculator" },
  { entry: "SIP Calculator", title: "SIP Calculator" },
  { entry: "Age Calculator", title: "Age" },
] as const;

/** The precache requests after which the host switches to version B. */
const SWITCH_AFTER = 5;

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

/** The registration's workers, by their states. */
const workers = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return {
      installing: registration?.installing?.state ?? null,
      waiting: registration?.waiting?.state ?? null,
      active: registration?.active?.state ?? null,
    };
  });

/** The start-up script the page runs, by its file name. */
const startupScript = (page: Page) =>
  page.evaluate(
    () =>
      document
        .querySelector<HTMLScriptElement>('script[type="module"][src]')
        ?.src.split("/")
        .at(-1) ?? null,
  );

/** Every cached response whose type does not fit its name (the host's page under a script's). */
const wrongAnswersCached = (page: Page) =>
  page.evaluate(async () => {
    const wrong: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const path = new URL(request.url).pathname;
        const type = (await cache.match(request))?.headers.get("content-type") ?? "";
        if (/html/.test(type) !== path.endsWith(".html")) wrong.push(`${path} ${type}`);
      }
    }
    return wrong;
  });

async function openEveryTool(page: Page): Promise<void> {
  const topPage = page.locator(".page-layer-pushed").last();
  for (const tool of TOOLS) {
    await openTool(page, tool.entry);
    await expect(topPage).toContainText(tool.title);
    await page.goBack();
    await expect(page.locator(".page-layer-pushed")).toHaveCount(0);
  }
}

test("a deployment while a first visit's worker fetches its precache fails that install; the next start runs the new version whole, and it installs", async ({
  page,
}) => {
  test.setTimeout(120_000);
  host.slowAssets(150);
  let precacheRequests = 0;
  host.onRequest(({ path, fromWorker }) => {
    if (!path.startsWith("/assets/") || !fromWorker) return;
    precacheRequests += 1;
    if (precacheRequests === SWITCH_AFTER) host.deploy(buildB);
  });

  await page.goto(host.url);
  await expect.poll(() => startupScript(page)).not.toBeNull();
  const scriptA = await startupScript(page);
  // From the switch on, version B answers the worker's requests for A's files with its page.
  await expect
    .poll(() => precacheRequests, { timeout: 30_000 })
    .toBeGreaterThanOrEqual(SWITCH_AFTER);
  await expect
    .poll(() => workers(page), { timeout: 30_000 })
    .toEqual({ installing: null, waiting: null, active: null });

  const failedLoads: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") failedLoads.push(message.text());
  });
  page.on("pageerror", (error) => failedLoads.push(error.message));
  // The next start: version B from the host, whole.
  await page.reload();
  await press(page, "7", "×", "6", "=");
  await expectLines(page, { result: "42" });
  await openEveryTool(page);
  expect(await startupScript(page)).toBe(renamed.get(scriptA ?? ""));

  // Version B's worker installs, with every entry of its list and nothing else under its names.
  await expect
    .poll(() => workers(page), { timeout: 60_000 })
    .toEqual({ installing: null, waiting: null, active: "activated" });
  const list = await precacheList(page);
  expect((await precached(page)).sort()).toEqual([...new Set(list)].sort());
  expect(list.join(" ")).toContain(`/assets/${renamed.get(scriptA ?? "")}`);
  expect(await wrongAnswersCached(page)).toEqual([]);

  // And it serves version B offline.
  await page.context().setOffline(true);
  await page.reload();
  await expectLines(page, { result: "0" });
  await openEveryTool(page);
  expect(await startupScript(page)).toBe(renamed.get(scriptA ?? ""));
  expect(failedLoads.filter((text) => /module script|MIME type/i.test(text))).toEqual([]);
});

test("a deployment while a new version's worker fetches its precache fails that install; the app asks again and the newest version takes over whole", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const buildC = test.info().outputPath("build-c");
  const renamedAgain = await deriveNextBuild(buildB, buildC);
  await page.goto(host.url);
  await waitForOfflineWorker(page);
  await expect.poll(() => startupScript(page)).not.toBeNull();
  const scriptA = await startupScript(page);
  const scriptC = renamedAgain.get(renamed.get(scriptA ?? "") ?? "");

  host.slowAssets(150);
  let precacheRequests = 0;
  host.onRequest(({ path, fromWorker }) => {
    // The page's own requests (the chunks it puts into the worker's cache) do not count.
    if (!path.startsWith("/assets/") || !fromWorker) return;
    precacheRequests += 1;
    if (precacheRequests === SWITCH_AFTER) host.deploy(buildC);
  });
  const failedLoads: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") failedLoads.push(message.text());
  });
  page.on("pageerror", (error) => failedLoads.push(error.message));
  host.deploy(buildB);
  await page.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())?.update();
  });
  await expect
    .poll(() => precacheRequests, { timeout: 30_000 })
    .toBeGreaterThanOrEqual(SWITCH_AFTER);
  // Version B, half fetched, never takes over: the app checks again, C installs whole and the
  // untouched app starts again on it.
  await expect.poll(() => startupScript(page).catch(() => null), { timeout: 60_000 }).toBe(scriptC);
  await expect
    .poll(() => workers(page).catch(() => null))
    .toEqual({ installing: null, waiting: null, active: "activated" });
  await press(page, "7", "×", "6", "=");
  await expectLines(page, { result: "42" });
  await openEveryTool(page);
  expect(await wrongAnswersCached(page)).toEqual([]);

  await page.context().setOffline(true);
  await page.reload();
  await expectLines(page, { result: "0" });
  await openEveryTool(page);
  expect(await startupScript(page)).toBe(scriptC);
  expect(failedLoads.filter((text) => /module script|MIME type/i.test(text))).toEqual([]);
});
