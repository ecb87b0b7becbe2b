/** How long after one reload for a new version the app will not reload again. */
export const RELOAD_GUARD_MS = 5 * 60 * 1000;

/**
 * The address of the script or style sheet a failed on-demand load names in its message
 * ("Failed to fetch dynamically imported module: https://…/assets/x.js", "Unable to preload CSS
 * for /assets/x.css"), or null where the browser names none.
 */
export function failedFileUrl(message: string): string | null {
  const match = /(?:https?:\/\/|\/)[^\s"'()]+?\.(?:m?js|css)(?:\?[^\s"'()]*)?(?=$|[\s"'()])/.exec(
    message,
  );
  return match ? match[0] : null;
}

/**
 * Whether the server's answer for one of the app's scripts or style sheets says the file is no
 * longer deployed, rather than a passing fault: not found, or the app's page in its place (a host
 * that answers every unknown path with index.html).
 */
export function isGone(status: number, contentType: string | null): boolean {
  if (status === 404 || status === 410) return true;
  return status >= 200 && status < 300 && /^\s*text\/html\b/i.test(contentType ?? "");
}

/**
 * Whether a reload may happen at `now`, given the mark the last one left: `undefined` when there
 * is no place for a mark (without one a loop could not be stopped), `null` when none was left.
 */
export function mayReload(mark: string | null | undefined, now: number): boolean {
  if (mark === undefined) return false;
  if (mark === null) return true;
  const at = Number(mark);
  // An unreadable mark, or one from a clock set back, guards nothing.
  if (!Number.isFinite(at) || at > now) return true;
  return now - at >= RELOAD_GUARD_MS;
}
