import { expect, type Page, test } from "./fixture";
import { expectLines, line, press, pressGst } from "./helpers";
import { precached, precacheList, waitForOfflineWorker } from "./offlineWorker";

/** Each tool: its entry in the drawer, its address, and the title its page shows. */
const TOOLS = [
  { entry: "Speed Calculator", route: "speed", title: "Speed Conversion" },
  { entry: "Length Converter", route: "length", title: "Unit Conversion" },
  { entry: "Loan Calculation", route: "loan", title: "Mortgage Calculator" },
  { entry: "SIP Calculator", route: "sip", title: "SIP Calculator" },
  { entry: "Age Calculator", route: "age", title: "Age" },
] as const;

/** The page shown above the calculator. */
const topPage = (page: Page) => page.locator(".page-layer-pushed").last();

/** One visit online, then the network goes away and the app is started again. */
async function visitThenGoOffline(page: Page): Promise<void> {
  await page.goto("/");
  await waitForOfflineWorker(page);
  await page.context().setOffline(true);
  await page.reload();
}

test.describe("offline", () => {
  test("the first visit precaches every chunk and the woff2 fonts", async ({ page }) => {
    await page.goto("/");
    await waitForOfflineWorker(page);
    const list = await precacheList(page);
    const cached = await precached(page);
    expect(cached.sort()).toEqual([...new Set(list)].sort());
    expect(list).toContain("/index.html");
    expect(list).toContain("/manifest.webmanifest");
    expect(list.filter((path) => path.endsWith(".woff2")).length).toBeGreaterThan(0);
    expect(list.filter((path) => path.endsWith(".woff"))).toEqual([]);
    // Every chunk the app may load later: the tools, the history page, the drawer, the dialogs.
    const chunks = list.filter((path) => path.endsWith(".js")).join(" ");
    for (const name of ["HistoryScreen", "drawer", "RatesDialog", "AgeScreen"]) {
      expect(chunks).toContain(`/assets/${name}-`);
    }
  });

  test("a start from the worker asks the network for nothing, the tab's icon included", async ({
    page,
  }) => {
    await page.goto("/");
    await waitForOfflineWorker(page);
    // The tab's icon is in the page, so that nothing asks for it.
    expect(await page.locator('link[rel="icon"]').getAttribute("href")).toMatch(
      /^data:image\/png;base64,/,
    );
    const fromNetwork: string[] = [];
    page.on("response", (response) => {
      if (!response.fromServiceWorker()) fromNetwork.push(new URL(response.url()).pathname);
    });
    await page.reload();
    await expect(page.getByRole("button", { name: "1", exact: true })).toBeVisible();
    // Anything asked for once the page has loaded (a linked tab's icon would be) comes in too.
    await page.evaluate(
      () => new Promise((done) => requestIdleCallback(() => setTimeout(done, 500))),
    );
    // The worker's own check for a new version of itself is the one request it lets through.
    expect(fromNetwork.filter((path) => path !== "/sw.js")).toEqual([]);
  });

  test("a start from the worker fetches the display's face with the page and the start-up script once drawn; a first visit the other way round", async ({
    page,
  }) => {
    const preloads = (selector: string) =>
      page.evaluate(
        (links) =>
          [...document.querySelectorAll<HTMLLinkElement>(links)].map(
            (link) => new URL(link.href).pathname,
          ),
        selector,
      );
    const fontPreloads = () => preloads('link[rel="preload"][as="font"]');
    const scriptPreloads = () => preloads('link[rel="modulepreload"]');
    const startupScript = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLScriptElement>("script[type=module]")].map(
          (script) => new URL(script.src).pathname,
        ),
      );
    // The display's own face, as the page's style sheet declares it.
    const displayFace = () =>
      page.evaluate(() => {
        for (const sheet of document.styleSheets)
          for (const rule of sheet.cssRules)
            if (rule instanceof CSSFontFaceRule && rule.style.fontFamily.replace(/"/g, "") === "SS")
              return new URL(
                /url\("?([^")]+)/.exec(rule.style.getPropertyValue("src"))?.[1] ?? "",
                location.href,
              ).pathname;
        return null;
      });
    const fromWorker: string[] = [];
    page.on("response", (response) => {
      if (response.fromServiceWorker()) fromWorker.push(new URL(response.url()).pathname);
    });

    await page.goto("/");
    expect(await fontPreloads()).toEqual([]);
    // Started after the first frame, in an idle moment, which may come after the load event.
    await expect
      .poll(startupScript)
      .toEqual([expect.stringMatching(/^\/assets\/index-[\w-]+\.js$/)]);
    const script = await startupScript();
    // (The app adds preloads of its own later, for the chunks it loads on demand.)
    expect(await scriptPreloads()).toContain(script[0]);
    await waitForOfflineWorker(page);
    expect(await scriptPreloads()).not.toContain(script[0]);
    await expect.poll(startupScript).toEqual(script);
    const face = await displayFace();
    expect(face).toMatch(/\.woff2$/);
    expect(await fontPreloads()).toEqual([face]);
    await expect.poll(() => page.evaluate(() => document.fonts.check("700 36px SS"))).toBe(true);
    expect(fromWorker).toContain(face);
    // The face is fetched once: the style sheet takes the copy the page asked for.
    expect(
      await page.evaluate(
        (path) =>
          performance.getEntriesByType("resource").filter((e) => e.name.endsWith(path)).length,
        face ?? "",
      ),
    ).toBe(1);
  });

  test("the calculator, GST and history work with no network", async ({ page }) => {
    await visitThenGoOffline(page);
    await press(page, "1", "+", "2", "=");
    await expectLines(page, { result: "3" });
    await press(page, "AC", "1", "0", "0", "0");
    await pressGst(page, "GST +", "18%");
    await expectLines(page, { expression: "1000", result: "1,180" });
    expect(await line(page, "total-gst")).toBe("Total GST: 180.00");

    await page.getByRole("button", { name: "History", exact: true }).click();
    await expect(topPage(page)).toContainText("Calculation History");
    await expect(topPage(page).getByText("1+2 = 3", { exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.locator(".page-layer-pushed")).toHaveCount(0);
    await expectLines(page, { result: "1,180" });
  });

  test("the rate dialog opens and saves with no network", async ({ page }) => {
    await visitThenGoOffline(page);
    await page.getByRole("button", { name: "Change GST rates" }).click();
    const dialog = page.getByRole("dialog", { name: "Change GST Rates" });
    await expect(dialog).toBeVisible();
    await dialog.getByLabel("Rate 1", { exact: true }).fill("7");
    await dialog.getByRole("switch", { name: "Inter-state (IGST)" }).click();
    await dialog.getByRole("button", { name: "Save", exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await press(page, "1", "0", "0");
    await pressGst(page, "GST +", "7%");
    await expectLines(page, { result: "107" });
    expect(await line(page, "cgst")).toBe("IGST: 7.00");
  });

  test("every tool opens from the drawer with no network", async ({ page }) => {
    await visitThenGoOffline(page);
    for (const tool of TOOLS) {
      const entry = page.getByRole("button", { name: tool.entry, exact: true });
      // The calculator keeps its drawer open under a tool, so after a tool it may still be open.
      if (!(await entry.isVisible())) {
        await page.getByRole("button", { name: "Open navigation menu" }).click();
      }
      await entry.click();
      await expect(topPage(page)).toContainText(tool.title);
      await page.reload();
      await expect(topPage(page)).toContainText(tool.title);
      await page.goBack();
      await expect(page.locator(".page-layer-pushed")).toHaveCount(0);
    }
  });

  test("a first visit works offline as soon as its worker is active, without a reload: the history page and every tool open", async ({
    page,
  }) => {
    await page.goto("/");
    await press(page, "7", "×", "6", "=");
    await expectLines(page, { result: "42" });
    await expect
      .poll(
        () =>
          page.evaluate(
            async () => (await navigator.serviceWorker.getRegistration())?.active?.state ?? null,
          ),
        { timeout: 20_000 },
      )
      .toBe("activated");
    await page.context().setOffline(true);

    await page.getByRole("button", { name: "History", exact: true }).click();
    await expect(topPage(page)).toContainText("Calculation History");
    await expect(topPage(page).getByText("7×6 = 42", { exact: true })).toBeVisible();
    await page.goBack();
    await expectLines(page, { result: "42" });
    for (const tool of TOOLS) {
      const entry = page.getByRole("button", { name: tool.entry, exact: true });
      if (!(await entry.isVisible())) {
        await page.getByRole("button", { name: "Open navigation menu" }).click();
      }
      await entry.click();
      await expect(topPage(page)).toContainText(tool.title);
      await expect(topPage(page)).not.toContainText("This page could not be opened");
      await page.goBack();
      await expect(page.locator(".page-layer-pushed")).toHaveCount(0);
    }
  });

  test("a reload keeps the open page with no network", async ({ page }) => {
    await visitThenGoOffline(page);
    await page.getByRole("button", { name: "History", exact: true }).click();
    await expect(topPage(page)).toContainText("Calculation History");
    await page.reload();
    await expect(topPage(page)).toContainText("Calculation History");
    await page.goBack();
    await expect(page.locator(".page-layer-pushed")).toHaveCount(0);
  });
});
