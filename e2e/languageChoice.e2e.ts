import { en } from "../src/i18n/messages/en";
import { expect, type Page, test } from "./fixture";
import { expectLines, press } from "./helpers";

/** "1180" in words, as the English words line has always read it. */
const ENGLISH_WORDS = "One Thousand One Hundred  and Eighty    Rupees";

/** Opens the drawer and, from it, the list of languages (named `listName`). */
async function openLanguages(page: Page, menu: string, entry: string, listName: string) {
  await page.getByRole("button", { name: menu }).click();
  await page.getByRole("button", { name: entry }).click();
  const list = page.getByRole("radiogroup", { name: listName });
  await expect(list).toBeVisible();
  return list;
}

/** The calculator as it is in English, its words line reading `words`. */
async function expectCalculatorIn(page: Page, messages: typeof en, words: string) {
  await expect(page.locator(".calc-appbar h1")).toHaveText(messages.calculator.title);
  await expect(page.getByRole("button", { name: messages.calculator.openMenu })).toBeVisible();
  await expect(page.getByRole("region", { name: messages.calculator.keypad })).toBeVisible();
  await expectLines(page, { words });
}

test.describe("a language whose texts cannot be fetched", () => {
  test.use({ serviceWorkers: "block" });

  test("is said so in the language shown, which stays", async ({ page }) => {
    await page.route(/\/assets\/hi[.-][^/]*\.js$/, (route) => route.abort("internetdisconnected"));
    await page.goto("/");
    await press(page, "1", "1", "8", "0", "=");
    const list = await openLanguages(
      page,
      en.calculator.openMenu,
      en.drawer.language,
      en.drawer.language,
    );
    await list.getByRole("radio", { name: "हिन्दी" }).click();
    await expect(page.getByRole("status")).toHaveText(en.drawer.languageFailed);
    await expectCalculatorIn(page, en, ENGLISH_WORDS);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe("en-US");
    expect(await page.evaluate(() => localStorage.getItem("appLanguage"))).toBeNull();
  });
});
