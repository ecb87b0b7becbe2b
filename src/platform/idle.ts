/**
 * Runs `work` in the next idle moment of the page, or after a short wait where the browser has no
 * idle callbacks. The timeout bounds the wait on a page that is never idle (idle periods stop for
 * a while after taps). Returns a way to call it off.
 */
export function onIdle(work: (deadline?: IdleDeadline) => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(() => work(), NO_IDLE_WAIT_MS);
  return () => clearTimeout(timer);
}
const IDLE_TIMEOUT_MS = 1000;
const NO_IDLE_WAIT_MS = 50;
