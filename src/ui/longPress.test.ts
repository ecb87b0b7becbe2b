// @vitest-environment happy-dom
import type { MouseEvent as ReactMouseEvent, PointerEvent as ReactPointerEvent } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { longPresses } from "./longPress";

type Step =
  | ["down", "touch" | "mouse", number?]
  | ["move", number]
  | ["up" | "cancel"]
  | ["wait", number]
  | ["click"]
  | ["contextmenu"]
  | ["remove"];

let list: HTMLUListElement;
let items: HTMLButtonElement[];
let heard: string[];

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = `<ul><li><button>a</button></li><li><button>b</button></li></ul>`;
  list = document.querySelector("ul")!;
  items = Array.from(list.querySelectorAll("button"));
  heard = [];
});
afterEach(() => vi.useRealTimers());

function run(steps: readonly Step[], on = 0) {
  const presses = longPresses<string>({
    itemOf: (target) => (target as Element | null)?.closest?.<HTMLElement>("button") ?? null,
    valueOf: (item) => item.textContent ?? "",
    tap: (_item, value) => void heard.push(`tap ${value}`),
    hold: (value) => void heard.push(`hold ${value}`),
  }).handlers;
  const target = items[on]!;
  const pointer = (type: string, pointerType = "touch", x = 0) =>
    ({
      type,
      target,
      pointerType,
      isPrimary: true,
      clientX: x,
      clientY: 0,
      relatedTarget: null,
    }) as unknown as ReactPointerEvent;
  const mouse = (type: string) =>
    ({ type, target, detail: 1, preventDefault: () => {} }) as unknown as ReactMouseEvent;
  for (const step of steps) {
    if (step[0] === "down") presses.onPointerDown(pointer("pointerdown", step[1], step[2]));
    else if (step[0] === "move") presses.onPointerMove(pointer("pointermove", "touch", step[1]));
    else if (step[0] === "up") presses.onPointerUp(pointer("pointerup"));
    else if (step[0] === "cancel") presses.onPointerCancel(pointer("pointercancel"));
    else if (step[0] === "wait") vi.advanceTimersByTime(step[1]);
    else if (step[0] === "click") presses.onClick(mouse("click"));
    else if (step[0] === "contextmenu") presses.onContextMenu(mouse("contextmenu"));
    else target.remove();
  }
  return heard;
}

describe("taps and long presses", () => {
  it.each<[string, Step[], string[]]>([
    ["a quick tap", [["down", "touch"], ["wait", 100], ["up"], ["click"]], ["tap a"]],
    ["a touch held", [["down", "touch"], ["wait", 500], ["up"], ["click"]], ["hold a"]],
    [
      "held, but let go just before",
      [["down", "touch"], ["wait", 499], ["up"], ["click"]],
      ["tap a"],
    ],
    [
      "held while moving a little",
      [
        ["down", "touch", 0],
        ["move", 10],
        ["wait", 500],
      ],
      ["hold a"],
    ],
    [
      "moved too far: a scroll, not a hold",
      [
        ["down", "touch", 0],
        ["move", 11],
        ["wait", 600],
      ],
      [],
    ],
    ["cancelled (the list scrolled)", [["down", "touch"], ["cancel"], ["wait", 600]], []],
    ["a mouse held down does not hold", [["down", "mouse"], ["wait", 600], ["click"]], ["tap a"]],
    ["a context menu holds, and its click is not a tap", [["contextmenu"], ["click"]], ["hold a"]],
    ["an item gone while held does nothing", [["down", "touch"], ["remove"], ["wait", 600]], []],
  ])("%s", (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  it("acts on the item pressed, and the next press of it taps again", () => {
    run([
      ["down", "touch"],
      ["wait", 500],
      ["up"],
      ["click"],
      ["down", "touch"],
      ["up"],
      ["click"],
    ]);
    expect(heard).toEqual(["hold a", "tap a"]);
    run([["click"]], 1);
    expect(heard).toEqual(["hold a", "tap a", "tap b"]);
  });
});
