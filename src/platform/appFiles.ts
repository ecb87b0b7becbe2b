import { failedFileUrl, isGone, mayReload } from "./appFiles.logic";
import type { AppFiles } from "./Platform";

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
      if (!canReload()) return;
      try {
        sessionStorage.setItem(RELOAD_MARK, String(Date.now()));
        location.reload();
      } catch (error) {
        report("The app could not be reloaded", error);
      }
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
