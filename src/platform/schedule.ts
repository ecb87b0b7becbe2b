/**
 * When the page's deferred work runs: every step that waits for the page to be drawn or to be
 * idle (the take-over of the first screen, the preloads, the hidden font lines, the history's
 * read-ahead, the offline worker) goes through here, so that each gives way to input and to
 * drawing the same way.
 */

type Cancel = () => void;

/** The Prioritized Task Scheduling API, where the browser has it. */
interface TaskScheduler {
  postTask(
    work: () => void,
    options: { priority: "background"; signal: AbortSignal },
  ): Promise<unknown>;
}

/**
 * Runs `work` when the page is idle: as a background task where the browser schedules tasks by
 * priority (input and drawing go first), else in an idle callback, at the latest after `wait`
 * milliseconds (idle periods stop for a while after taps), else after a short timer.
 */
export function whenIdle(work: () => void, wait = IDLE_WAIT_MS): Cancel {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler) {
    const control = new AbortController();
    // Called off, the task's promise is rejected; that is all.
    scheduler.postTask(work, { priority: "background", signal: control.signal }).catch(() => {});
    return () => control.abort();
  }
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(work, { timeout: wait });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(work, NO_IDLE_WAIT_MS);
  return () => clearTimeout(timer);
}
const IDLE_WAIT_MS = 1000;
const NO_IDLE_WAIT_MS = 50;

/** Settles when the page is next idle (see `whenIdle`). */
export function nextIdle(wait?: number): Promise<void> {
  return new Promise((next) => whenIdle(next, wait));
}

/**
 * Settles once the next frame has been drawn: in a task after the frame's, so that the frame is on
 * screen first. In a tab that draws no frames (hidden), after `wait` milliseconds.
 */
export function afterFirstFrame(wait = NO_FRAME_WAIT_MS): Promise<void> {
  return new Promise((drawn) => {
    const fallback = setTimeout(drawn, wait);
    requestAnimationFrame(() => {
      clearTimeout(fallback);
      setTimeout(drawn, 0);
    });
  });
}
const NO_FRAME_WAIT_MS = 1000;
