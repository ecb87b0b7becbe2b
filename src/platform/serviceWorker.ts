import { whenIdle } from "./schedule";
import { followWorkerUpdates } from "./workerUpdate";

/**
 * Registers the offline worker (sw.js, generated at build time) once the first screen is up, so
 * that its precache download never competes with start-up.
 *
 * A new version of the worker installs in the background and waits; the app lets it take over at
 * a moment when nothing is in use (src/shell/updates.ts), so a calculation in progress never runs
 * on swapped code.
 */
export function registerServiceWorker(report: (message: string, error?: unknown) => void): void {
  const register = () => {
    try {
      navigator.serviceWorker
        .register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL })
        .then((registration) => {
          followWorkerUpdates(registration);
          // Once the worker is in charge of its caches (its precache done), the chunks left out of
          // it follow, in an idle moment: everything the app can open then works offline.
          return navigator.serviceWorker.ready.then(() =>
            whenIdle(() => void cacheOnDemandChunks(), WAIT_MS),
          );
        })
        .catch((error: unknown) => report("The offline worker could not be registered", error));
    } catch (error) {
      // Some embedded and private browsers refuse the worker outright (the getter throws).
      report("The offline worker could not be registered", error);
    }
  };
  try {
    if (!("serviceWorker" in navigator)) return;
    const later = () => whenIdle(register, WAIT_MS);
    if (document.readyState === "complete") later();
    else window.addEventListener("load", later, { once: true });
  } catch (error) {
    report("The offline worker could not be registered", error);
  }
}

/** How long the worker's steps wait for an idle moment at most. */
const WAIT_MS = 3000;

/** The worker's cache of the chunks left out of the precache (vite.config.ts, runtimeCaching). */
const ON_DEMAND_CACHE = "on-demand-chunks";

/**
 * Whether `response` is the script that was asked for: a host that answers unknown paths with
 * the app's page would otherwise leave that page in the cache under a chunk's name.
 */
export function isScript(response: Response): boolean {
  return (
    response.status === 200 &&
    /^\s*(?:text|application)\/(?:x-)?(?:java|ecma)script\b/i.test(
      response.headers.get("content-type") ?? "",
    )
  );
}

/**
 * The chunks left out of the first visit's precache (the date picker, the chart), put into the
 * worker's cache as soon as the worker is ready, so that they open offline even if they were
 * never opened online. Copies of older versions are dropped. On any failure (offline, no room, a
 * file that is not there) it is simply tried again at the next start.
 */
async function cacheOnDemandChunks(): Promise<void> {
  try {
    const base = import.meta.env.BASE_URL;
    const response = await fetch(`${base}on-demand.json`, { cache: "no-cache" });
    if (!response.ok) return;
    const wanted = new Set(
      ((await response.json()) as string[]).map(
        (file) => new URL(`${base}${file}`, location.href).href,
      ),
    );
    const cache = await caches.open(ON_DEMAND_CACHE);
    for (const request of await cache.keys()) {
      if (!wanted.has(request.url)) await cache.delete(request);
    }
    await Promise.all(
      [...wanted].map(async (url) => {
        if (await cache.match(url, { ignoreVary: true })) return;
        const chunk = await fetch(url);
        if (isScript(chunk)) await cache.put(url, chunk);
      }),
    );
  } catch {
    // Offline or out of room: the next start tries again.
  }
}
