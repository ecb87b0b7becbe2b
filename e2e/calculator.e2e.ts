import { expect, test } from "./fixture";
import {
  captureEvents,
  expectLines,
  line,
  press,
  pressGst,
  recordDevice,
  storedHistory,
  vibrations,
} from "./helpers";
import { holdBackStoreOpens, releaseStoreOpen } from "./stubs";

test.beforeEach(async ({ page }) => {
  await recordDevice(page);
});

test.describe("first start", () => {
  test("shows the empty calculator with the default GST keys", async ({ page }) => {
    await page.goto("/");
    await expectLines(page, { expression: "", result: "0", words: "Zero Rupees" });
    for (const row of ["GST +", "GST -"] as const) {
      await expect(page.getByRole("group", { name: row }).getByRole("button")).toHaveText([
        "3%",
        "5%",
        "12%",
        "18%",
        "28%",
      ]);
    }
    expect(await line(page, "cgst")).toBe("");
    expect(await line(page, "total-gst")).toBe("");
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "#22252D");
    await expect(page.getByRole("heading", { name: "Calculator" })).toBeVisible();
    for (const name of ["Open navigation menu", "Change GST rates", "History", "Share"]) {
      await expect(page.getByRole("button", { name })).toBeVisible();
    }
  });

  test("the keypad has every key with its exact label", async ({ page }) => {
    await page.goto("/");
    const labels = ["MR", "M+", "M-", "MC", "AC", "⌫", "C", "%", "7", "8", "9", "\u00F7"];
    labels.push("4", "5", "6", "\u00D7", "1", "2", "3", "-", "0", "00", ".", "+", "=");
    for (const label of labels) {
      const key = page.getByRole("button", {
        name: label === "⌫" ? "Backspace" : label,
        exact: true,
      });
      await expect(key).toHaveText(label);
      await expect(key).toBeEnabled();
    }
  });
});

test.describe("entry rules", () => {
  // The unit tests hold every entry rule; these rows show the keypad reaching them.
  const rows: [string[], string][] = [
    [["5", "+", "×"], "5+"],
    [["00", "00"], "0000"],
    [["5", "⌫"], ""],
  ];

  test("each row of keys after AC leaves the expression it should", async ({ page }) => {
    await page.goto("/");
    for (const [keys, expression] of rows) {
      await press(page, "AC", ...keys);
      await expectLines(page, { expression, result: "0" });
    }
  });

  test("'+' on an empty expression changes nothing but still vibrates", async ({ page }) => {
    await page.goto("/");
    await press(page, "+");
    await expectLines(page, { expression: "", result: "0" });
    expect(await vibrations(page)).toEqual([70]);
  });

  test("keys with their own action give a light impact, then the 70 ms pulse", async ({ page }) => {
    await page.goto("/");
    await press(page, "7", "C");
    // The light impact is a short pulse where only the vibrator exists.
    expect(await vibrations(page)).toEqual([70, 10, 70]);
    await press(page, "1");
    await pressGst(page, "GST +", "18%");
    expect((await vibrations(page)).slice(-2)).toEqual([70, 80]);
  });

  test("a long expression wraps and the keypad keeps its size", async ({ page }) => {
    await page.goto("/");
    const equals = page.getByRole("button", { name: "=", exact: true });
    const before = await equals.boundingBox();
    const expression = page.getByTestId("expression-line");
    const oneLine = (await expression.boundingBox())?.height ?? 0;
    for (let i = 0; i < 40; i++) await press(page, String((i % 9) + 1));
    expect((await expression.boundingBox())?.height ?? 0).toBeGreaterThan(oneLine * 1.5);
    expect(await equals.boundingBox()).toEqual(before);
  });
});

test.describe("errors", () => {
  test.beforeEach(async ({ page }) => {
    await page.goto("/");
    await press(page, "5", "÷", "0", "=");
    await expectLines(page, { expression: "5÷0", result: "Error", words: "Error" });
  });

  test("a digit starts afresh", async ({ page }) => {
    await press(page, "7");
    await expectLines(page, { expression: "7", result: "0" });
  });

  test("an operator clears the error and is refused on the empty expression", async ({ page }) => {
    await press(page, "+");
    await expectLines(page, { expression: "", result: "0" });
  });

  test("delete edits the failed expression and keeps the error", async ({ page }) => {
    await press(page, "⌫");
    await expectLines(page, { expression: "5÷", result: "Error" });
    await press(page, "⌫", "=");
    await expectLines(page, { expression: "5", result: "5" });
  });
});

test.describe("memory and clearing", () => {
  test("C keeps the memory text; AC clears it", async ({ page }) => {
    await page.goto("/");
    await press(page, "1", "1", "0", "=", "M+");
    await expectLines(page, { memory: "M: 110.0", expression: "110" });
    await press(page, "C");
    await expectLines(page, { memory: "M: 110.0", expression: "", result: "0" });
    await press(page, "MR", "=");
    await expectLines(page, { memory: "M: 110.0", expression: "110", result: "110" });
    await press(page, "AC");
    await expectLines(page, { memory: "", expression: "", result: "0" });
  });

  test("M+ and M- follow the result line", async ({ page }) => {
    await page.goto("/");
    await press(page, "1", "1", "0", "=", "M+", "C", "4", "0", "=", "M-");
    await expectLines(page, { memory: "M: 70.0", expression: "40" });
    await press(page, "MC");
    await expectLines(page, { memory: "", expression: "40" });
  });
});

test.describe("evaluation", () => {
  // The evaluator, grouping and words each have their full tables in the unit tests.
  const cases: [string[], string, string, string][] = [
    [["1", "0", "0", "+", "1", "0", "%"], "110", "110", "One Hundred  and Ten   Rupees"],
    [
      ["1", "2", "3", "4", "5", "6", "7", ".", "8", "9"],
      "1234567.89",
      "12,34,567.89",
      "Twelve Lakhs Thirty Four Thousands Five Hundred  and Sixty Seven   Rupees",
    ],
  ];

  test("typed calculations show their result, grouping and words", async ({ page }) => {
    await page.goto("/");
    for (const [keys, expression, result, words] of cases) {
      await press(page, "AC", ...keys, "=");
      await expectLines(page, { expression, result, words });
    }
  });

  test("each evaluation logs its event; a failed rewrite logs none", async ({ page }) => {
    const events = await captureEvents(page);
    await page.goto("/");
    await press(page, "5", "÷", "0", "=", "AC", "5", "%", "3", "=", "AC", "2", "=");
    await expect.poll(() => events).toEqual(["_calculateResult", "_calculateResult"]);
  });
});

test.describe("GST", () => {
  // One key of each row; the GST unit tests hold the rest.
  const rows: [string, "GST +" | "GST -", string, string, string, string][] = [
    ["1000", "GST +", "18%", "CGST: 90.00", "Total GST: 180.00", "1,180"],
    ["100", "GST -", "5%", "CGST: 2.38", "Total GST: 4.76", "95.24"],
  ];

  test("adds and removes tax with the CGST and SGST halves", async ({ page }) => {
    const events = await captureEvents(page);
    await page.goto("/");
    for (const [amount, row, rate, cgst, total, result] of rows) {
      await press(page, "AC", ...amount.split(""));
      await pressGst(page, row, rate);
      await expectLines(page, { expression: amount, result });
      expect(await line(page, "cgst")).toBe(cgst);
      expect(await line(page, "sgst")).toBe(cgst.replace("CGST", "SGST"));
      expect(await line(page, "total-gst")).toBe(total);
    }
    await expect.poll(() => events.length).toBe(rows.length);
    expect(new Set(events)).toEqual(new Set(["GST_calculated"]));
  });

  test("an expression that is not an amount asks for a value", async ({ page }) => {
    await page.goto("/");
    await pressGst(page, "GST +", "3%");
    await expectLines(page, { result: "Enter a value first", words: "Enter a value first" });
    await press(page, "1", "0", "0", "+", "1", "8");
    await pressGst(page, "GST +", "18%");
    await expectLines(page, { expression: "100+18", result: "Enter a value first" });
  });
});

test.describe("history store", () => {
  test("calculations survive a reload, newest first", async ({ page }) => {
    await page.goto("/");
    await press(page, "1", "2", "×", "3", "=", "AC", "1", "0", "÷", "4", "=");
    await expect
      .poll(async () => (await storedHistory(page))?.map((s) => JSON.parse(s).calculation))
      .toEqual(["10÷4 = 2.50", "12×3 = 36"]);
    await page.reload();
    await press(page, "7", "=");
    await expect
      .poll(async () => (await storedHistory(page))?.map((s) => JSON.parse(s).calculation))
      .toEqual(["7 = 7", "10÷4 = 2.50", "12×3 = 36"]);
  });

  test("a calculation made before the stored history has loaded is kept with it", async ({
    page,
  }) => {
    await page.goto("/");
    await press(page, "1", "+", "1", "=");
    await expect.poll(async () => (await storedHistory(page))?.length).toBe(1);
    // On the next start, hold the app's store back until the calculation is made, so that it
    // lands before the load.
    await holdBackStoreOpens(page, { every: "first load" });
    await page.reload();
    await press(page, "7", "=");
    await expectLines(page, { expression: "7", result: "7" });
    await releaseStoreOpen(page);
    await expect
      .poll(async () => (await storedHistory(page))?.map((s) => JSON.parse(s).calculation))
      .toEqual(["7 = 7", "1+1 = 2"]);
    await page.reload();
    await expect
      .poll(async () => (await storedHistory(page))?.map((s) => JSON.parse(s).calculation))
      .toEqual(["7 = 7", "1+1 = 2"]);
  });
});
