import { expect, type Page, test } from "./fixture";
import { expectLines, press, recordDevice, vibrations } from "./helpers";
import { openDrawer, openRatesDialog, ratesDialog } from "./screens";

// A tablet or a desktop with a keyboard.
test.use({ serviceWorkers: "block", isMobile: false, hasTouch: false });

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
});

/** Opens the app and waits until it takes keys. */
async function start(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByRole("button", { name: "=", exact: true })).toBeVisible();
}

test("a calculation typed on the keyboard: digits, operators, Enter, Backspace, Escape and Delete", async ({
  page,
}) => {
  await recordDevice(page);
  await start(page);
  for (const key of ["1", "2", "*", "3", "x", "2", "/", "8", "+", "0", ".", "5", "Enter"]) {
    await page.keyboard.press(key);
  }
  await expectLines(page, { expression: "9.50" });
  // Every key gave its keypad key's feedback: text keys a pulse, "=" an impact (10) and a pulse.
  expect(await vibrations(page)).toEqual([...Array(12).fill(70), 10, 70]);

  await page.keyboard.press("Backspace");
  await expectLines(page, { expression: "9.5" });
  await page.keyboard.press("Escape");
  await expectLines(page, { expression: "", result: "0" });

  // Delete is "C": it clears the display but keeps the memory.
  await page.keyboard.type("25=");
  await press(page, "M+");
  await page.keyboard.press("Delete");
  await expectLines(page, { expression: "", memory: "M: 25.0", result: "0" });
});

test("the numeric keypad types alike; its decimal key gives a point, also where it reads ','", async ({
  page,
}) => {
  await start(page);
  // With Num Lock on, as a keypad is used for numbers; Playwright's own layout has it off.
  const cdp = await page.context().newCDPSession(page);
  const pressNumpad = async (key: string, code: string, keyCode: number) => {
    const text = key.length === 1 ? key : key === "Enter" ? "\r" : undefined;
    const common = { key, code, windowsVirtualKeyCode: keyCode, location: 3 };
    await cdp.send("Input.dispatchKeyEvent", { type: "keyDown", ...common, text });
    await cdp.send("Input.dispatchKeyEvent", { type: "keyUp", ...common });
  };
  await pressNumpad("7", "Numpad7", 103);
  await pressNumpad(".", "NumpadDecimal", 110);
  await pressNumpad("5", "Numpad5", 101);
  await pressNumpad("*", "NumpadMultiply", 106);
  await pressNumpad("2", "Numpad2", 98);
  await pressNumpad("-", "NumpadSubtract", 109);
  await pressNumpad("1", "Numpad1", 97);
  await pressNumpad(",", "NumpadDecimal", 110);
  await pressNumpad("5", "Numpad5", 101);
  await pressNumpad("/", "NumpadDivide", 111);
  await pressNumpad("4", "Numpad4", 100);
  await pressNumpad("+", "NumpadAdd", 107);
  await pressNumpad("0", "Numpad0", 96);
  await expectLines(page, { expression: "7.5×2-1.5÷4+0" });
  await pressNumpad("Enter", "NumpadEnter", 13);
  await expectLines(page, { result: "14.63" });
});

test("Enter on a focused key evaluates instead of pressing the key again", async ({ page }) => {
  await start(page);
  await press(page, "7");
  await expect(page.getByRole("button", { name: "7", exact: true })).toBeFocused();
  await page.keyboard.press("Enter");
  await expectLines(page, { expression: "7", result: "7" });
});

test("keys typed into a field, or with the drawer open, are not the calculator's", async ({
  page,
}) => {
  await start(page);
  await page.keyboard.type("12");
  await openRatesDialog(page);
  const field = ratesDialog(page).getByLabel("Rate 1", { exact: true });
  await field.fill("");
  await field.pressSequentially("4+5");
  await page.keyboard.press("Backspace");
  await expect(field).toHaveValue("4+");
  await page.keyboard.press("Escape");
  await expect(ratesDialog(page)).toHaveCount(0);
  await expectLines(page, { expression: "12" });

  // Escape closes the drawer; it does not clear the calculator.
  await openDrawer(page);
  await page.keyboard.press("Escape");
  await expect(page.getByRole("navigation", { name: "Tools" })).toHaveCount(0);
  await expectLines(page, { expression: "12" });

  // A page over the calculator takes no keys for it; Escape there closes the page, not "AC".
  await page.getByRole("button", { name: "History", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Calculation History" })).toBeFocused();
  await page.keyboard.type("9");
  await page.keyboard.press("Escape");
  await expect(page.getByRole("heading", { name: "Calculation History" })).toHaveCount(0);
  await expectLines(page, { expression: "12" });
});

test("Ctrl+C copies the result; Ctrl+V types the amount or expression pasted, or says there is none", async ({
  page,
}) => {
  await start(page);
  await page.keyboard.type("8*5=");
  await page.keyboard.press("ControlOrMeta+C");
  await expect(page.getByRole("status")).toHaveText("Result copied!");
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("40");

  await page.keyboard.press("Escape");
  await page.evaluate(() => navigator.clipboard.writeText("₹ 1,00,000.50 + 5%"));
  await page.keyboard.press("ControlOrMeta+V");
  await expectLines(page, { expression: "100000.50+5%" });

  const paste = async (text: string) => {
    await page.evaluate((t) => navigator.clipboard.writeText(t), text);
    await page.keyboard.press("ControlOrMeta+V");
  };
  for (const [text, expression] of [
    ["Rs. 500", "500"],
    ["१२३", "123"],
    ["12+3×4", "12+3×4"],
  ] as const) {
    await page.keyboard.press("Escape");
    await paste(text);
    await expectLines(page, { expression });
  }
  await paste("1 180");
  await expectLines(page, { expression: "12+3×41180" });
  for (const text of ["1e309", "abc12", "12\n34", "12\t34", "0x10"]) {
    await page.keyboard.press("Escape");
    await paste(text);
    await expect(page.getByRole("status")).toHaveText("Nothing to paste: not a number");
    await expectLines(page, { expression: "" });
  }
  // A point that starts a number is typed as "0.", where the keypad takes no point alone.
  await page.keyboard.press("Escape");
  await page.keyboard.type("2+");
  await paste(".5");
  await expectLines(page, { expression: "2+0.5" });
  await page.keyboard.press("Enter");
  await expectLines(page, { expression: "2.50" });
});
