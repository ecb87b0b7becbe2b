// @vitest-environment happy-dom
import { afterEach, expect, it } from "vitest";
import { createLiveRegion } from "./web";

const region = () => document.querySelector(".platform-status");
/** Lets the page's mutation observers hear what changed. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  region()?.remove();
  document.documentElement.lang = "";
});

it("lets a text said in one language go once the page speaks another, and keeps one said after", async () => {
  document.documentElement.lang = "en-US";
  const live = createLiveRegion();
  live.say("CGST 45.00, SGST 45.00, Total GST 90.00, 590");
  expect(region()?.textContent).toBe("CGST 45.00, SGST 45.00, Total GST 90.00, 590");

  document.documentElement.lang = "hi-IN";
  live.say("भाषा");
  await settle();
  expect(region()?.textContent).toBe("भाषा\u00A0");

  document.documentElement.lang = "en-US";
  await settle();
  expect(region()?.textContent).toBe("");
});
