import { en } from "../src/i18n/messages/en";
import hi from "../src/i18n/messages/hi";
import { expect, type Page, test } from "./fixture";
import { expectLines, press } from "./helpers";
import { waitForOfflineWorker } from "./offlineWorker";

/** "1180" in words, as the English words line has always read it. */
const ENGLISH_WORDS = "One Thousand One Hundred  and Eighty    Rupees";
const HINDI_WORDS = "एक हज़ार एक सौ अस्सी रुपये";

/** Opens the drawer and, from it, the list of languages (named `listName`). */
async function openLanguages(page: Page, menu: string, entry: string, listName: string) {
  await page.getByRole("button", { name: menu }).click();
  await page.getByRole("button", { name: entry }).click();
  const list = page.getByRole("radiogroup", { name: listName });
  await expect(list).toBeVisible();
  return list;
}

/** The calculator as the first screen of a start shows it, in English or Hindi. */
async function expectCalculatorIn(page: Page, messages: typeof en | typeof hi, words: string) {
  await expect(page.locator(".calc-appbar h1")).toHaveText(messages.calculator.title);
  await expect(page.getByRole("button", { name: messages.calculator.openMenu })).toBeVisible();
  await expect(page.getByRole("region", { name: messages.calculator.keypad })).toBeVisible();
  await expectLines(page, { words });
}

test("drawer, Language, हिन्दी: the app speaks Hindi at once, after a reload and offline, and back to English", async ({
  page,
}) => {
  await page.goto("/");
  await waitForOfflineWorker(page);
  await press(page, "1", "1", "8", "0", "=");
  await expectLines(page, { result: "1,180", words: ENGLISH_WORDS });
  expect(await page.evaluate(() => document.documentElement.lang)).toBe("en-US");

  const list = await openLanguages(
    page,
    en.calculator.openMenu,
    en.drawer.language,
    en.drawer.language,
  );
  await expect(list.getByRole("radio")).toHaveText([
    "English",
    "हिन्दी",
    "मराठी",
    "ગુજરાતી",
    "বাংলা",
    "தமிழ்",
    "తెలుగు",
    "ಕನ್ನಡ",
  ]);
  await expect(list.getByRole("radio", { name: "English" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await list.getByRole("radio", { name: "हिन्दी" }).click();
  await expect(list).toBeHidden();

  // The open drawer and the calculator under it, at once.
  await expect(page.getByRole("button", { name: hi.drawer.language })).toBeVisible();
  await expect(page.getByRole("navigation", { name: hi.drawer.tools })).toContainText(
    hi.drawer.speed,
  );
  await expectCalculatorIn(page, hi, HINDI_WORDS);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe("hi-IN");
  await expect(page).toHaveTitle(hi.app.name);

  // The list marks the choice, named in the language now.
  const again = page.getByRole("radiogroup", { name: hi.drawer.language });
  await page.getByRole("button", { name: hi.drawer.language }).click();
  await expect(again.getByRole("radio", { name: "हिन्दी" })).toHaveAttribute("aria-checked", "true");
  await page.keyboard.press("Escape");
  await expect(again).toBeHidden();

  await page.reload();
  await press(page, "1", "1", "8", "0", "=");
  await expectCalculatorIn(page, hi, HINDI_WORDS);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe("hi-IN");
  await expect(page).toHaveTitle(hi.app.name);

  await page.context().setOffline(true);
  await page.reload();
  await press(page, "1", "1", "8", "0", "=");
  await expectCalculatorIn(page, hi, HINDI_WORDS);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe("hi-IN");

  // Back to English, offline still: every text as it was.
  const back = await openLanguages(
    page,
    hi.calculator.openMenu,
    hi.drawer.language,
    hi.drawer.language,
  );
  await back.getByRole("radio", { name: "English" }).click();
  await expect(page.getByRole("navigation", { name: en.drawer.tools })).toContainText(
    en.drawer.speed,
  );
  await page.keyboard.press("Escape");
  await expectCalculatorIn(page, en, ENGLISH_WORDS);
  await expect(page.getByRole("button", { name: en.calculator.history })).toBeVisible();
  await expect(page.getByRole("button", { name: en.calculator.backspace })).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe("en-US");
  await expect(page).toHaveTitle(en.app.name);
  await page.reload();
  await expectCalculatorIn(page, en, "Zero Rupees");
});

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
