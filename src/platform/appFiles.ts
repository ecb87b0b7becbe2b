import { failedFileUrl, isGone, mayReload } from "./appFiles.logic";
import type { AppFiles } from "./Platform";
import { onUpdateWaiting, takeUpdate, updateWaiting } from "./workerUpdate";

/** Kept for the tab only: a new tab, or a later session, may reload again. */
const RELOAD_MARK = "gst-calculator-reloaded-at";

/** The app's files as a browser loads them from the server they were deployed to. */
export function createWebAppFiles(report: (message: string, error?: unknown) => void): AppFiles {
  const readMark = (): string | null | undefined => {
    try {
      return sessionStorage.getItem(RELOAD_MARK);
    } catch {
      return undefined;
    }
  };
  const canReload = () => mayReload(readMark(), Date.now());
  const input = watchInput();
  return {
    async isOutdated(error: unknown): Promise<boolean> {
      try {
        const url = failedFileUrl(String((error as { message?: unknown })?.message ?? error));
        if (url) {
          const response = await fetch(url, { method: "HEAD", cache: "no-store" });
          return isGone(response.status, response.headers.get("content-type"));
        }
        return await startScriptReplaced();
      } catch {
        // No answer from the server: a lost connection, not a new version.
        return false;
      }
    },
    canReload,
    reload() {
      try {
        // The new version's worker takes over first, else the reload would start the old one
        // again. No loop to guard against: once it has, nothing waits any more.
        if (takeUpdate(() => location.reload())) return;
        if (!canReload()) return;
        sessionStorage.setItem(RELOAD_MARK, String(Date.now()));
        location.reload();
      } catch (error) {
        report("The app could not be reloaded", error);
      }
    },
    updateWaiting,
    touched: () => input.touched(),
    hidden: () => document.visibilityState === "hidden",
    onChange(listener) {
      const stops = [
        onUpdateWaiting(listener),
        input.onFirst(listener),
        listen(document, "visibilitychange", listener),
      ];
      return () => {
        for (const stop of stops) stop();
      };
    },
  };
}

function listen(target: EventTarget, type: string, listener: () => void): () => void {
  target.addEventListener(type, listener);
  return () => target.removeEventListener(type, listener);
}

/**
 * Whether the user has tapped or typed since the page was opened: the browser's record of the
 * first input (Event Timing) covers what came before the app's code ran, on the prerendered
 * first screen; listeners the rest.
 */
function watchInput(): { touched(): boolean; onFirst(listener: () => void): () => void } {
  let seen = false;
  const firsts = new Set<() => void>();
  const see = () => {
    if (seen) return;
    seen = true;
    for (const listener of firsts) listener();
  };
  try {
    for (const type of ["pointerdown", "keydown"])
      window.addEventListener(type, see, { capture: true, once: true, passive: true });
  } catch {
    seen = true;
  }
  return {
    touched(): boolean {
      try {
        if (!seen && performance.getEntriesByType("first-input").length > 0) seen = true;
      } catch {}
      return seen;
    },
    onFirst(listener: () => void): () => void {
      firsts.add(listener);
      return () => void firsts.delete(listener);
    },
  };
}

/** Whether the page as now deployed starts from another script than the one this run started from. */
async function startScriptReplaced(): Promise<boolean> {
  const script = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
  if (!script) return false;
  const response = await fetch(`${location.origin}${location.pathname}`, { cache: "no-store" });
  if (!response.ok) return false;
  return !(await response.text()).includes(new URL(script.src).pathname);
}
