import { expect, type Locator, type Page, test } from "./fixture";
import { takesFocus } from "./helpers";

test.use({ serviceWorkers: "block", isMobile: false, hasTouch: false });

/** Each modal layer: how the keyboard opens it, the layer itself, and a control it leaves out of reach. */
const LAYERS: {
  name: string;
  open: (page: Page) => Promise<Locator>;
  layer: (page: Page) => Locator;
  outside: (page: Page) => Locator;
}[] = [
  {
    name: "the GST rates dialog",
    open: async (page) => page.getByRole("button", { name: "Change GST rates" }),
    layer: (page) => page.getByRole("dialog", { name: "Change GST Rates" }),
    outside: (page) => page.getByRole("button", { name: "7", exact: true }),
  },
  {
    name: "the delete question",
    open: async (page) => {
      await page.getByRole("button", { name: "History" }).click();
      await expect(page.getByRole("heading", { name: "Calculation History" })).toBeVisible();
      return page.getByRole("button", { name: "Delete all history" });
    },
    layer: (page) => page.getByRole("dialog", { name: "Delete All History" }),
    outside: (page) => page.getByRole("button", { name: "Back" }).first(),
  },
  {
    name: "the drawer",
    open: async (page) => page.getByRole("button", { name: "Open navigation menu" }),
    layer: (page) => page.getByRole("dialog", { name: "Navigation menu" }),
    outside: (page) => page.getByRole("button", { name: "History" }),
  },
];

for (const { name, open, layer, outside } of LAYERS) {
  test(`Tab and Shift+Tab never leave ${name}, the page beside it takes no focus, and closing gives the focus back to its opener`, async ({
    page,
  }) => {
    await page.goto("/");
    await expect(page.getByTestId("result-line")).toBeVisible();
    const opener = await open(page);
    await opener.focus();
    await page.keyboard.press("Enter");
    await expect(layer(page)).toBeFocused();
    const inside = () =>
      layer(page).evaluate(
        (own) => own.contains(document.activeElement) && document.activeElement !== document.body,
      );
    for (const key of [...Array(20).fill("Tab"), ...Array(20).fill("Shift+Tab")]) {
      await page.keyboard.press(key);
      expect(await inside(), key).toBe(true);
    }
    expect(await takesFocus(outside(page))).toBe(false);
    await page.keyboard.press("Escape");
    await expect(opener).toBeFocused();
    await expect(layer(page)).toHaveCount(0);
  });
}
