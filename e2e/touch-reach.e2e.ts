import { expect, type Locator, type Page, test } from "./fixture";
import { expectLines } from "./helpers";

// A phone at 200 % page zoom: 412 x 915 device-independent pixels seen as 206 x 457 CSS pixels.
test.use({
  serviceWorkers: "block",
  viewport: { width: 206, height: 457 },
  deviceScaleFactor: 5.25,
});

/**
 * A finger swiped up the screen from `from` by `distance` pixels and lifted, as touch events the
 * browser turns into its own scroll, as on a phone. (CDP's synthesizeScrollGesture with a touch
 * source moves nothing at all in this headless Chromium, not even a bare scrolling box, so the
 * touches are sent one by one.)
 */
async function swipeUp(page: Page, from: { x: number; y: number }, distance = 200): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x, y: from.y - (distance * i) / steps };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] });
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
  // The scroll has settled (a fling may carry it on for a moment).
  const top = () => page.evaluate(() => document.querySelector(".calc-screen")?.scrollTop ?? 0);
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await top();
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

/** The element's box on the screen now; fails when it has none. */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box ?? { x: 0, y: 0, width: 0, height: 0 };
}

/** Taps the element at the centre of its box as the screen shows it, with no scrolling. */
async function tapCentre(page: Page, locator: Locator): Promise<void> {
  const box = await boxOf(locator);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The element lies wholly inside the window. */
async function expectWhollyInView(page: Page, locator: Locator): Promise<void> {
  const box = await boxOf(locator);
  const height = page.viewportSize()?.height ?? 0;
  expect(box.y).toBeGreaterThanOrEqual(-0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(height + 0.5);
}

const key = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** Types 7×9 by taps at the keys' on-screen points, all of them above the fold. */
async function typeProduct(page: Page): Promise<void> {
  for (const name of ["7", "×", "9"]) await tapCentre(page, key(page, name));
  await expectLines(page, { expression: "7×9" });
}

/** Where each swipe starts: on a key, on the display, and on the leading edge's strip. */
const STARTS: readonly { name: string; at: (page: Page) => Promise<{ x: number; y: number }> }[] = [
  {
    name: "a key",
    at: async (page) => {
      const box = await boxOf(key(page, "5"));
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    },
  },
  {
    name: "the display",
    at: async (page) => {
      const box = await boxOf(page.getByRole("region", { name: "Display" }));
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    },
  },
  {
    name: "the leading edge",
    at: async (page) => {
      const box = await boxOf(key(page, "4"));
      return { x: 4, y: box.y + box.height / 2 };
    },
  },
];

/** The two strips that take the edge swipe: ours before the drawer is in, then the drawer's. */
const STRIPS = [
  {
    name: "before the drawer is loaded",
    prepare: async (page: Page) => {
      // The drawer's module never arrives, so the calculator's own strip stays.
      await page.route(/\/assets\/drawer-[^/]+\.js$/, (route) => route.abort());
      await page.goto("/");
      await expect(page.getByTestId("drawer-edge")).toBeAttached();
    },
  },
  {
    name: "once the drawer is in",
    prepare: async (page: Page) => {
      await page.goto("/");
      await expect(page.locator(".calc-screen .drawer-SwipeArea")).toBeAttached();
    },
  },
] as const;

for (const strip of STRIPS) {
  for (const start of STARTS) {
    test(`at 200 % zoom (${strip.name}) a swipe from ${start.name} brings "=" into reach`, async ({
      page,
    }) => {
      await strip.prepare(page);
      const equals = key(page, "=");
      // The screen is taller than the window: "=" starts below it.
      const before = await boxOf(equals);
      expect(before.y + before.height).toBeGreaterThan(457);
      // The keys have given way to their floor, still an easy tap.
      expect((await boxOf(key(page, "7"))).height).toBeGreaterThanOrEqual(31.5);
      await typeProduct(page);

      await swipeUp(page, await start.at(page));
      // The drawer stayed shut: the move was a scroll.
      await expect(page.getByRole("navigation", { name: "Tools" })).toHaveCount(0);
      for (const name of ["=", "0", "00", ".", "+"])
        await expectWhollyInView(page, key(page, name));
      await tapCentre(page, equals);
      await expectLines(page, { result: "63" });
    });
  }

  test(`at 200 % zoom (${strip.name}) the menu button and the keys under the edge strip take taps`, async ({
    page,
  }) => {
    await strip.prepare(page);
    // A tap on the leading edge of a key (under the strip) presses the key.
    for (const name of ["7", "4"]) {
      const box = await boxOf(key(page, name));
      await page.touchscreen.tap(6, box.y + box.height / 2);
    }
    await expectLines(page, { expression: "74" });
    // No gesture area lies over the menu button.
    const menu = page.getByRole("button", { name: "Open navigation menu" });
    const box = await boxOf(menu);
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest("button")?.ariaLabel ?? null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(onTop).toBe("Open navigation menu");
    if (strip.name === "once the drawer is in") {
      await tapCentre(page, menu);
      await expect(page.getByRole("navigation", { name: "Tools" })).toBeVisible();
    }
  });
}
