import { expect, type Page, test } from "./fixture";
import { captureEvents, expectLines, line, press, pressGst } from "./helpers";
import { recordShares, sharedData } from "./stubs";

/** The share link of the end-to-end build. */
const LINK = "https://example.com/get-the-app";
const WORDS_1180 = "One Thousand One Hundred  and Eighty    Rupees";

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
});

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
/** What the live region last said: a toast's text is said there too. */
const toast = (page: Page) => page.getByRole("status");
/** A toast on the screen (it is only seen; the live region says it). */
const shownToast = (page: Page) => page.locator('.platform-toast[data-visible="true"]');

/** Puts a marker on the clipboard, so that a copy that does not happen shows. */
async function markClipboard(page: Page): Promise<void> {
  await page.evaluate(() => navigator.clipboard.writeText("untouched"));
}

async function share(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Share", exact: true }).click();
}

async function gst1000(page: Page): Promise<void> {
  await page.goto("/");
  await press(page, "1", "0", "0", "0");
  await pressGst(page, "GST +", "18%");
  await expectLines(page, { result: "1,180", words: WORDS_1180 });
}

test.describe("copying a line of the display", () => {
  test("each line copies its text, says so, and logs its event", async ({ page }) => {
    const events = await captureEvents(page);
    await gst1000(page);

    await page.getByTestId("expression-line").click();
    await expect(toast(page)).toHaveText("Expression copied!");
    expect(await clipboard(page)).toBe("1000");

    await page.getByTestId("result-line").click();
    await expect(toast(page)).toHaveText("Result copied!");
    // The plain number as held, not the grouped display.
    expect(await clipboard(page)).toBe("1180.00");

    await page.getByTestId("words-line").click();
    await expect(toast(page)).toHaveText("Words copied!");
    expect(await clipboard(page)).toBe(WORDS_1180);

    await expect
      .poll(() => events.filter((e) => e !== "GST_calculated"))
      .toEqual(["exp_copied", "Result_copied", "Words_copied"]);
  });

  test("the expression line copies the expression without the memory indicator", async ({
    page,
  }) => {
    await gst1000(page);
    await press(page, "M+");
    await expectLines(page, { memory: "M: 1180.0", expression: "1000" });
    await page.getByTestId("expression-line").click();
    await expect(toast(page)).toHaveText("Expression copied!");
    expect(await clipboard(page)).toBe("1000");
  });

  test("an empty expression copies an empty text and still says so", async ({ page }) => {
    await page.goto("/");
    await markClipboard(page);
    await page.getByTestId("expression-line").click();
    await expect(toast(page)).toHaveText("Expression copied!");
    expect(await clipboard(page)).toBe("");
  });

  test("after an evaluation the expression and the result both copy the result", async ({
    page,
  }) => {
    await page.goto("/");
    await press(page, "1", "2", "×", "3", "=");
    await expectLines(page, { expression: "36", result: "36" });
    await page.getByTestId("expression-line").click();
    expect(await clipboard(page)).toBe("36");
    await page.getByTestId("result-line").click();
    expect(await clipboard(page)).toBe("36");
    await page.getByTestId("words-line").click();
    await expect(toast(page)).toHaveText("Words copied!");
    expect(await clipboard(page)).toBe(await line(page, "words-line"));
  });

  test("a grouped result copies as its plain digits", async ({ page }) => {
    await page.goto("/");
    await press(page, "1", "2", "3", "4", "5", "6", "7", ".", "8", "9", "=");
    await expectLines(page, { result: "12,34,567.89" });
    await page.getByTestId("result-line").click();
    await expect(toast(page)).toHaveText("Result copied!");
    expect(await clipboard(page)).toBe("1234567.89");
  });
});

test.describe("sharing", () => {
  test.beforeEach(async ({ page }) => {
    await recordShares(page);
  });

  test("after GST + 18% on 1000 the summary has every line, then the link", async ({ page }) => {
    const events = await captureEvents(page);
    await gst1000(page);
    await share(page);
    await expect.poll(() => sharedData(page)).toHaveLength(1);
    const [data] = await sharedData(page);
    // Plain text only, without a subject.
    expect(Object.keys(data ?? {})).toEqual(["text"]);
    expect(data?.text).toBe(
      "Original: 1000\n" +
        " CGST: 90.00\n" +
        " SGST: 90.00\n" +
        " Total GST: 180.00\n" +
        "Net Result: 1180.00 \n" +
        `In Words: ${WORDS_1180} \n` +
        "\n" +
        "\n" +
        `Get this app! Easy GST calculations ${LINK}`,
    );
    await expect.poll(() => events).toContain("_shareCalculatorInfo");
    // Sharing shows no toast of its own.
    await expect(shownToast(page)).toHaveCount(0);
  });

  test("right after start-up the summary has an empty expression and no GST lines", async ({
    page,
  }) => {
    await page.goto("/");
    await share(page);
    await expect
      .poll(async () => (await sharedData(page)).map((d) => d.text))
      .toEqual([
        `Original: \nNet Result: 0 \nIn Words: Zero Rupees \n\n\nGet this app! Easy GST calculations ${LINK}`,
      ]);
  });

  test("the GST lines of the last computation stay after an evaluation replaces the result", async ({
    page,
  }) => {
    await gst1000(page);
    await press(page, "+", "5", "=");
    await expectLines(page, { expression: "1005", result: "1,005" });
    const words = await line(page, "words-line");
    await share(page);
    await expect
      .poll(async () => (await sharedData(page)).map((d) => d.text))
      .toEqual([
        "Original: 1005\n CGST: 90.00\n SGST: 90.00\n Total GST: 180.00\n" +
          `Net Result: 1005 \nIn Words: ${words} \n\n\n` +
          `Get this app! Easy GST calculations ${LINK}`,
      ]);
  });
});

test("without a share sheet the summary is copied instead, with a toast", async ({ page }) => {
  await page.addInitScript(() => {
    // As in browsers that have no Web Share API.
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  await page.goto("/");
  expect(await page.evaluate(() => typeof navigator.share)).toBe("undefined");
  await markClipboard(page);
  await share(page);
  await expect(toast(page)).toHaveText("Copied to the clipboard to share");
  expect(await clipboard(page)).toBe(
    `Original: \nNet Result: 0 \nIn Words: Zero Rupees \n\n\nGet this app! Easy GST calculations ${LINK}`,
  );
});

test.describe("while the result holds a message", () => {
  test.beforeEach(async ({ page }) => {
    await recordShares(page);
  });

  for (const [name, keys, message] of [
    ["Enter a value first", [], "Enter a value first"],
    ["Error", ["5", "÷", "0", "="], "Error"],
  ] as const) {
    test(`"${name}": the words and the share key give nothing, the result copies the message`, async ({
      page,
    }) => {
      const events = await captureEvents(page);
      await page.goto("/");
      await press(page, ...keys);
      if (keys.length === 0) await pressGst(page, "GST +", "18%");
      await expectLines(page, { result: message, words: message });
      await markClipboard(page);

      await page.getByTestId("words-line").click();
      await share(page);
      // Both events are logged even though nothing is copied or shared.
      await expect
        .poll(() => events.filter((e) => e === "Words_copied" || e === "_shareCalculatorInfo"))
        .toEqual(["Words_copied", "_shareCalculatorInfo"]);
      expect(await sharedData(page)).toEqual([]);
      expect(await clipboard(page)).toBe("untouched");
      await expect(shownToast(page)).toHaveCount(0);

      await page.getByTestId("result-line").click();
      await expect(toast(page)).toHaveText("Result copied!");
      expect(await clipboard(page)).toBe(message);
    });
  }
});
