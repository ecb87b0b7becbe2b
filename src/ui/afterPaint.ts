import { useLayoutEffect, useState } from "react";

/**
 * `value` as it was before its last change until the frame that paints that change has been
 * drawn, then `value` itself: what is rendered with it follows the rest of the change by one
 * frame, so the rest is painted without waiting for it. The first render shows `value` at once.
 */
export function useAfterPaint<T>(value: T): T {
  const [shown, setShown] = useState(value);
  // Scheduled as the change is committed, before anything is painted (Preact runs a plain effect
  // after the next frame already). A frame callback runs before that frame is painted; the timer
  // it sets runs after.
  useLayoutEffect(() => {
    if (Object.is(shown, value)) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(() => value), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown, value]);
  return shown;
}
