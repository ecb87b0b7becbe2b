// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from "vitest";
import { createLiveRegion } from "./web";

afterEach(() => {
  document.body.innerHTML = "";
});

const region = () => document.querySelector('[role="status"]');

it("says each text once the frame is painted, and what one task says ends on its last text", async () => {
  const announcer = createLiveRegion();
  announcer.say("24, Twenty Four Rupees");
  // Not in the key press's own frame.
  expect(region()?.textContent ?? "").toBe("");
  await vi.waitFor(() => expect(region()?.textContent).toBe("24, Twenty Four Rupees"));
  announcer.say("Memory 24.0");
  announcer.say("Result copied!");
  await vi.waitFor(() => expect(region()?.textContent?.trim()).toBe("Result copied!"));
  expect(document.querySelectorAll('[role="status"]')).toHaveLength(1);
});

it("the same text said again changes the region, so it is heard again", async () => {
  const announcer = createLiveRegion();
  announcer.say("Error");
  await vi.waitFor(() => expect(region()?.textContent?.trim()).toBe("Error"));
  const before = region()?.textContent;
  announcer.say("Error");
  await vi.waitFor(() => expect(region()?.textContent).not.toBe(before));
  expect(region()?.textContent?.trim()).toBe("Error");
});

it("is heard over an open modal dialog that hid the page", async () => {
  const announcer = createLiveRegion();
  announcer.say("first");
  await vi.waitFor(() => expect(region()?.textContent).toBe("first"));
  region()?.setAttribute("aria-hidden", "true");
  announcer.say("You can only add 6 rates");
  await vi.waitFor(() => expect(region()?.textContent?.trim()).toBe("You can only add 6 rates"));
  expect(region()?.hasAttribute("aria-hidden")).toBe(false);
});
