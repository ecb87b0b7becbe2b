import { afterEach, describe, expect, it, vi } from "vitest";
import { afterFirstFrame, whenIdle } from "./schedule";

/** The browsers' ways to run deferred work, each made to run what it is given on the next timer. */
const ENVIRONMENTS: [string, () => void][] = [
  [
    "prioritized tasks",
    () =>
      vi.stubGlobal("scheduler", {
        postTask: (work: () => void, { signal }: { signal: AbortSignal }) =>
          new Promise<void>((done, fail) => {
            const timer = setTimeout(() => done(work()), 1);
            signal.addEventListener("abort", () => {
              clearTimeout(timer);
              fail(signal.reason);
            });
          }),
      }),
  ],
  [
    "idle callbacks",
    () => {
      vi.stubGlobal("requestIdleCallback", (work: () => void) => setTimeout(work, 1));
      vi.stubGlobal("cancelIdleCallback", (id: number) => clearTimeout(id));
    },
  ],
  ["neither", () => {}],
];

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe.each(ENVIRONMENTS)("deferred work with %s", (_name, environment) => {
  it("runs once, later, and not at all when called off", async () => {
    vi.useFakeTimers();
    environment();
    const ran: string[] = [];
    whenIdle(() => ran.push("kept"));
    const cancel = whenIdle(() => ran.push("called off"));
    cancel();
    expect(ran).toEqual([]);
    await vi.runAllTimersAsync();
    expect(ran).toEqual(["kept"]);
  });
});

describe("after the first frame", () => {
  it("settles in a task after the frame, or after the wait where no frame comes", async () => {
    vi.useFakeTimers();
    const frames: (() => void)[] = [];
    vi.stubGlobal("requestAnimationFrame", (draw: () => void) => frames.push(draw));
    const order: string[] = [];
    void afterFirstFrame(5000).then(() => order.push("drawn"));
    void afterFirstFrame(100).then(() => order.push("no frame"));
    await vi.advanceTimersByTimeAsync(150);
    expect(order).toEqual(["no frame"]);
    for (const draw of frames) draw();
    order.push("frame");
    await vi.advanceTimersByTimeAsync(1);
    expect(order).toEqual(["no frame", "frame", "drawn"]);
  });
});
