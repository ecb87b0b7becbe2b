import { expect, test } from "./fixture";
import { expectLines, press } from "./helpers";

test("the page carries a content security policy that refuses injected scripts, and the app works under it", async ({
  page,
  policyViolations,
}) => {
  await page.goto("/");
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute("content");
  const directives = new Map(
    (policy ?? "").split(";").map((part) => {
      const [name = "", ...values] = part.trim().split(/\s+/);
      return [name, values] as const;
    }),
  );
  expect(directives.get("script-src")).toEqual(["'self'", expect.stringMatching(/^'sha256-/)]);
  expect(directives.get("object-src")).toEqual(["'none'"]);
  expect(directives.get("base-uri")).toEqual(["'none'"]);
  expect(directives.get("default-src")).toEqual(["'self'"]);

  // A script slipped into the page does not run, and is reported.
  const ran = await page.evaluate(async () => {
    const script = document.createElement("script");
    script.textContent = "window.__injected = true";
    document.body.append(script);
    await new Promise((done) => setTimeout(done, 100));
    return (window as unknown as { __injected?: boolean }).__injected === true;
  });
  expect(ran).toBe(false);
  await expect
    .poll(() => policyViolations.map((v) => `${v.directive} ${v.blocked}`))
    .toEqual(["script-src-elem inline"]);
  policyViolations.length = 0;

  await press(page, "1", "2", "+", "3", "=");
  await expectLines(page, { result: "15" });
});
