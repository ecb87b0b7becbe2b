/**
 * Runs `task` once the frame now being made is painted: a message posted from an animation frame
 * is answered after that frame. Work the user does not see in that frame (a store write, a live
 * region's text) then does not hold the frame back. A hidden page paints no frames, so a timer
 * stands in for the frame there and whenever the frame is late.
 */
export function afterNextPaint(task: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    task();
  };
  const fallback = setTimeout(run, FRAME_LATE_MS);
  try {
    if (document.visibilityState === "hidden") throw new Error("no frames while hidden");
    requestAnimationFrame(() => {
      // Two messages: the first runs once the frame is made; the second lets what others asked
      // for right after that frame (their own first message) go first.
      const channel = new MessageChannel();
      let hops = 0;
      channel.port1.onmessage = () => {
        if (++hops < 2) {
          channel.port2.postMessage(null);
          return;
        }
        channel.port1.close();
        run();
      };
      channel.port2.postMessage(null);
    });
  } catch {
    clearTimeout(fallback);
    setTimeout(run, 0);
  }
}

/** Beyond this the frame is not coming soon; the task does not wait for it. */
const FRAME_LATE_MS = 100;

/** The same as a promise. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}
