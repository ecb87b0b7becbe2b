import { whenIdle } from "./schedule";

/**
 * Registers the offline worker (sw.js, generated at build time) once the first screen is up, so
 * that its precache download never competes with start-up.
 *
 * A new version of the worker installs in the background and waits: it takes over only when every
 * window of the app has been closed, so a calculation in progress never runs on swapped code and
 * the update is simply there on the next start.
 */
export function registerServiceWorker(report: (message: string, error?: unknown) => void): void {
  const register = () => {
    try {
      navigator.serviceWorker
        .register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL })
        .then(() => setTimeout(() => whenIdle(cacheOnDemandChunks, WAIT_MS), ON_DEMAND_DELAY_MS))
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
const ON_DEMAND_DELAY_MS = 60_000;

/**
 * The chunks left out of the first visit's precache (the date picker), put into the worker's
 * cache a minute after start-up, so that they open offline even if they were never opened
 * online. Copies of older versions are dropped. On any failure (offline, no room) it is simply
 * tried again at the next start.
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
    for (const url of wanted) {
      if (!(await cache.match(url))) await cache.add(url);
    }
  } catch {
    // Offline or out of room: the next start tries again.
  }
}
