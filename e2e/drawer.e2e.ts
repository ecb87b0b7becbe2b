import { expect, type Page, test } from "./fixture";
import { captureEvents } from "./helpers";

// Playwright's routing does not see requests that a service worker handles. Blocking the workers
// lets the analytics capture and the wait for a script response below see the page's own requests.
test.use({ serviceWorkers: "block" });

/**
 * Compared as an array with toHaveText, so the drawer must show exactly these entries in this
 * order; adding, dropping or moving one means changing this list.
 */
const TITLES = [
  "Speed Calculator",
  "Length Converter",
  "Loan Calculation",
  "SIP Calculator",
  "Age Calculator",
];

/**
 * A count of 0 covers both a drawer that is not mounted yet and one mounted but hidden. To tell
 * these two apart a test has to use a CSS locator instead.
 */
const tools = (page: Page) => page.getByRole("navigation", { name: "Tools" });

/** Wait until a swipe would find its strip: ours before the drawer is mounted, the drawer's after. */
async function startWithDrawerReady(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByTestId("result-line")).toBeVisible();
  // Either strip will do, since which one is present depends on whether the drawer has been
  // mounted yet. The result line alone does not show that a strip is there.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.querySelector('.calc-screen [class*=SwipeArea], [data-testid="drawer-edge"]') !==
          null,
      ),
    )
    .toBe(true);
}

/** Once opened, the drawer's own swipe area takes over from ours. */
async function startWithDrawerReadyAgain(page: Page): Promise<void> {
  // Here only the drawer's own strip counts. Accepting drawer-edge as well could end the wait
  // before the takeover, and the next touch might start on a strip about to go.
  await expect
    .poll(() =>
      page.evaluate(() => document.querySelector(".calc-screen [class*=SwipeArea]") !== null),
    )
    .toBe(true);
}

/** A finger dragged from the leading (left) edge towards the middle of the screen. */
async function swipeInFromLeadingEdge(page: Page): Promise<void> {
  // The DevTools session gives control over each touch point, which Playwright's tap does not. It
  // exists in Chromium only, so these tests cannot run in another browser.
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 4, y }] });
  // Thirteen moves, from 20 to 260 in steps of 20, with no pause between them: a quick swipe,
  // unlike the slow one made by drag below.
  for (let x = 20; x <= 260; x += 20) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  // A touchEnd carries no points: the list holds the fingers still down, and none is left.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

test("the menu button opens the drawer: the title block over the five entries", async ({
  page,
}) => {
  // The route has to be in place before the page loads, or events sent during the start would be
  // missed and the empty-list checks below would prove less.
  const events = await captureEvents(page);
  await page.goto("/");
  await expect(tools(page)).toHaveCount(0);
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await expect(page.getByRole("heading", { name: "Sumvero" })).toBeVisible();
  await expect(tools(page).getByRole("button")).toHaveText(TITLES);

  // The title block does nothing when tapped.
  await page.getByRole("heading", { name: "Sumvero" }).click();
  await expect(tools(page)).toBeVisible();
  // Opening the drawer leaves the address at the calculator's own route.
  await expect(page).toHaveURL(/#\/$/);
  expect(events).toEqual([]);

  // Escape closes it, focus goes back to the menu button, and nothing was logged.
  await page.keyboard.press("Escape");
  await expect(tools(page)).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Open navigation menu" })).toBeFocused();
  expect(events).toEqual([]);
});

test("mounted ahead of its opening, the drawer stays out of sight, of screen readers and of the keys", async ({
  page,
}) => {
  await page.goto("/");
  // Mounted hidden once the page is idle.
  await expect(page.locator('nav[aria-label="Tools"]')).toHaveCount(1, { timeout: 10000 });
  // The CSS locator above finds the mounted element while the role locator finds none: together
  // they show that it is in the page but out of the accessibility tree.
  await expect(tools(page)).toHaveCount(0);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.locator('nav[aria-label="Tools"]')).toBeHidden();
  // Typed with nothing focused first, so the keys reach the calculator only if the hidden drawer
  // has not taken the focus. toHaveText trims and collapses white space, so the padding before the
  // expression does not matter.
  await page.keyboard.type("12+3");
  await expect(page.getByTestId("expression-line")).toHaveText("12+3");
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await expect(page.getByRole("dialog", { name: "Navigation menu" })).toBeVisible();
  await expect(tools(page).getByRole("button")).toHaveText(TITLES);
  await page.keyboard.press("Escape");
  await expect(tools(page)).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Open navigation menu" })).toBeFocused();
});

test("while the drawer is open the tools are readied without anything added to the page", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.locator('nav[aria-label="Tools"]')).toHaveCount(1, { timeout: 10000 });
  const bodyChildren = () =>
    page.evaluate(() =>
      [...document.body.children].map((e) => `${e.tagName}#${e.id}.${e.className}`).join(" "),
    );
  const before = await bodyChildren();
  // Everything an element added under the body would have shown or said, however briefly.
  await page.evaluate(() => {
    const w = window as unknown as { __added: string[] };
    w.__added = [];
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof HTMLElement) {
            // Taken away again by the time this runs: its own style says how it was shown.
            const { visibility, pointerEvents } = node.style;
            w.__added.push(`${visibility} ${node.getAttribute("aria-hidden")} ${pointerEvents}`);
          }
    }).observe(document.body, { childList: true });
  });
  const ageFetched = page.waitForResponse(/AgeScreen-[^/]*\.js$/);
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await expect(tools(page).getByRole("button")).toHaveText(TITLES);
  await ageFetched;
  // The fonts of the tools' pages are readied in idle moments after their code is in.
  await page.evaluate(
    () =>
      new Promise((done) => requestIdleCallback(() => setTimeout(done, 500), { timeout: 3000 })),
  );
  expect(await bodyChildren()).toBe(before);
  const added = await page.evaluate(() => (window as unknown as { __added: string[] }).__added);
  for (const seen of added) expect(seen).toBe("hidden true none");
  await expect(tools(page).getByRole("button")).toHaveText(TITLES);
  await tools(page).getByRole("button", { name: "Length Converter" }).click();
  await expect(page.getByRole("heading", { name: "Unit Conversion", level: 1 })).toBeVisible();
  await expect(page.getByTestId("converter-result")).toHaveText("Result: 0.00 feet");
});

test("a tap beside the panel closes the drawer", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await expect(tools(page)).toBeVisible();
  // The point must lie to the right of the panel and inside the viewport; a wider panel would take
  // the click itself and stay open.
  await page.mouse.click(380, 450);
  await expect(tools(page)).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Calculator" })).toBeVisible();
});

test("a swipe in from the leading edge opens the drawer, the first time and again", async ({
  page,
}) => {
  await startWithDrawerReady(page);
  await swipeInFromLeadingEdge(page);
  await expect(tools(page).getByRole("button")).toHaveText(TITLES);
  await page.keyboard.press("Escape");
  await expect(tools(page)).toHaveCount(0);
  // The strip may have changed hands since the first swipe, so the second has a wait of its own.
  await startWithDrawerReadyAgain(page);
  await swipeInFromLeadingEdge(page);
  await expect(tools(page).getByRole("button")).toHaveText(TITLES);
});

test("a tool page over the open drawer keeps its focus and stays visible to screen readers", async ({
  page,
}) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await tools(page).getByRole("button", { name: "SIP Calculator" }).click();
  // Found by role: not hidden from the accessibility tree.
  const field = page.getByRole("textbox", { name: "Monthly Investment ($)", exact: true });
  await field.click();
  await field.pressSequentially("1000");
  await expect(field).toBeFocused();
  // Once the drawer and the page have finished moving in, nothing has taken the focus back.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  await expect(field).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(
    page.getByRole("textbox", { name: "Investment Period (years)", exact: true }),
  ).toBeFocused();
  // Escape on the page closes the page, as back does, and not the drawer beneath it.
  await page.keyboard.press("Escape");
  await expect(tools(page)).toBeVisible();
  await expect(tools(page).getByRole("button", { name: "SIP Calculator" })).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(tools(page)).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Open navigation menu" })).toBeFocused();
});

test("a tool opened from its address has the calculator beneath it", async ({ page }) => {
  await page.goto("/#/length");
  await expect(page.getByRole("heading", { name: "Unit Conversion" })).toBeVisible();
  // Nothing was visited before this address, yet Back must lead to the calculator and not out of
  // the app.
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(page.getByTestId("result-line")).toBeVisible();
  await expect(page).toHaveURL(/#\/$/);
});

/**
 * A finger on the screen dragged slowly (well under a fling) from `fromX` to `toX` along one line;
 * `during` runs with the finger still down at `toX`.
 */
async function drag(
  page: Page,
  fromX: number,
  toX: number,
  during: () => Promise<void> = async () => {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = 450;
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ x: fromX, y }],
  });
  // Eight pixels towards the target, then a 40 ms wait, so about 200 pixels a second at most. From
  // 250 to 190 the loop sends 242, 234 and so on to 202 and stops at 194, less than a step away;
  // the move after the loop lands on 190 exactly.
  const step = Math.sign(toX - fromX) * 8;
  for (let x = fromX + step; Math.abs(toX - x) >= 8; x += step) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
    await page.waitForTimeout(40);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: toX, y }] });
  // Must come before touchEnd: once the finger is up the panel moves to open or closed, and its
  // position under the finger can no longer be measured.
  await during();
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

const panel = (page: Page) => page.getByRole("dialog", { name: "Navigation menu" });

/** Opened once and closed again: the drawer's own edge strip is in place. */
async function startWithDrawerMounted(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await expect(tools(page)).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(tools(page)).toHaveCount(0);
  await startWithDrawerReadyAgain(page);
}

test("the panel follows a finger in from the edge, and opens only when let go past half-way", async ({
  page,
}) => {
  await startWithDrawerMounted(page);
  await drag(page, 4, 100, async () => {
    await expect
      .poll(async () => {
        // The panel's right edge, x plus width, should be near the finger at 100. A missing box
        // counts as 0, which is 100 away, so the poll goes on.
        const box = await panel(page).boundingBox();
        return Math.abs((box?.x ?? 0) + (box?.width ?? 0) - 100) < 30;
      })
      .toBe(true);
  });
  // A third of the panel shown: it goes back.
  await expect(tools(page)).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Open navigation menu" })).toBeVisible();

  // With 100 being about a third of the panel, half is near 150, and 220 is well past it.
  await drag(page, 4, 220);
  await expect(tools(page).getByRole("button")).toHaveText(TITLES);
  await expect.poll(async () => (await panel(page).boundingBox())?.x).toBe(0);
});

test("dragging the open panel back closes it, unless let go before half-way", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await expect(tools(page)).toBeVisible();
  // The opening animation has to end first, as the drag below is measured from a panel resting at
  // 0.
  await expect.poll(async () => (await panel(page).boundingBox())?.x).toBe(0);

  // The panel moves with the finger (give or take the few pixels before a move counts as one).
  await drag(page, 250, 190, async () => {
    // The finger went 60 to the left, so x should be near -60; anything from -80 to -40 passes. A
    // missing box counts as 0 and fails, which keeps the poll going.
    await expect
      .poll(async () => Math.abs(((await panel(page).boundingBox())?.x ?? 0) + 60) <= 20)
      .toBe(true);
  });
  await expect.poll(async () => (await panel(page).boundingBox())?.x).toBe(0);
  await expect(tools(page)).toBeVisible();

  // This time the finger travels 190 to the left, past half of the panel, so letting go closes it.
  await drag(page, 250, 60);
  await expect(tools(page)).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Open navigation menu" })).toBeFocused();
});

test("Tab goes round the entries of the open drawer, Shift+Tab the other way", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await expect(panel(page)).toBeFocused();
  const entry = (name: string) => tools(page).getByRole("button", { name });
  await page.keyboard.press("Tab");
  await expect(entry("Speed Calculator")).toBeFocused();
  await page.keyboard.press("Shift+Tab");
  // The language entry below the tools is the last one.
  await expect(page.getByRole("button", { name: "Language" })).toBeFocused();
  await page.keyboard.press("Shift+Tab");
  await expect(entry("Age Calculator")).toBeFocused();
  await page.keyboard.press("Tab");
  await page.keyboard.press("Tab");
  await expect(entry("Speed Calculator")).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(entry("Length Converter")).toBeFocused();
});
