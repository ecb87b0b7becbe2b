// @vitest-environment happy-dom
import { IDBFactory } from "fake-indexeddb";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { registerServiceWorker } from "./serviceWorker";
import { createWebPlatform } from "./web";

const SERVICES = ["clipboard", "share", "vibrate", "sendBeacon", "storage", "serviceWorker"];

beforeEach(() => {
  vi.stubGlobal("indexedDB", new IDBFactory());
  // Embedded and private browsers: every service is there but refuses when touched.
  for (const name of SERVICES) {
    Object.defineProperty(navigator, name, {
      configurable: true,
      get() {
        throw new DOMException(`${name} is not allowed here`, "SecurityError");
      },
    });
  }
  vi.spyOn(document, "querySelector").mockImplementation(() => {
    throw new DOMException("refused", "SecurityError");
  });
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  for (const name of SERVICES) Reflect.deleteProperty(navigator, name);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

it("services that throw when touched never reach the caller", async () => {
  const platform = createWebPlatform({ analyticsUrl: "/__analytics" });
  await expect(platform.clipboard.setText("12")).resolves.toBeUndefined();
  await expect(platform.share.shareText("12")).resolves.toBeUndefined();
  expect(() => {
    platform.feedback.vibrate(70);
    platform.feedback.lightImpact();
    platform.statusBar.setStyle("#22252D", true);
    platform.analytics.logEvent("_calculateResult");
    platform.toast.show("Copied");
    registerServiceWorker(platform.errorLog.report);
  }).not.toThrow();
  // The worker registers once the page is idle; its refusal is only logged.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const logged = vi.mocked(console.error).mock.calls.map((call) => String(call[0]));
  expect(logged).toEqual(
    expect.arrayContaining([
      "[platform] Share sheet failed",
      "[platform] The status bar colour could not be set",
      '[platform] Analytics event "_calculateResult" failed',
      "[platform] The offline worker could not be registered",
    ]),
  );
});
