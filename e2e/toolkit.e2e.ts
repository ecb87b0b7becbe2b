import { expect, type Page, test } from "./fixture";
import { precacheList, waitForOfflineWorker } from "./offlineWorker";
import { openDatePicker, openRatesDialog, ratesDialog } from "./screens";

/** The toolkit's style engine marks its style sheets so: a script that holds it is the toolkit's. */
const TOOLKIT_MARK = "data-emotion";

/** The scripts the page has loaded since it was opened. */
function loadedScripts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith(".js")),
  );
}

/** Those of `paths` that hold the toolkit's code. */
function withToolkit(page: Page, paths: string[]): Promise<string[]> {
  return page.evaluate(
    async ({ paths, mark }) => {
      const found: string[] = [];
      for (const path of paths)
        if ((await (await fetch(path)).text()).includes(mark)) found.push(path);
      return found;
    },
    { paths, mark: TOOLKIT_MARK },
  );
}

test("a first visit neither downloads nor runs the toolkit; the date picker brings it", async ({
  page,
}) => {
  await page.goto("/");
  await waitForOfflineWorker(page);
  // The rates dialog is the last screen fetched ahead in the start-up's idle moments.
  await expect
    .poll(async () => (await loadedScripts(page)).some((p) => p.includes("/assets/RatesDialog-")))
    .toBe(true);
  const precachedScripts = (await precacheList(page)).filter((path) => path.endsWith(".js"));
  expect(await withToolkit(page, precachedScripts)).toEqual([]);
  expect(await withToolkit(page, await loadedScripts(page))).toEqual([]);

  await openRatesDialog(page);
  await page.keyboard.press("Escape");
  await expect(ratesDialog(page)).toHaveCount(0);
  expect(await withToolkit(page, await loadedScripts(page))).toEqual([]);

  await openDatePicker(page);
  expect((await withToolkit(page, await loadedScripts(page))).length).toBeGreaterThan(0);
});
