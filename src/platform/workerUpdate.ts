/**
 * The offline worker's new version: found installed and waiting once the worker is registered,
 * and taken up on request. Until it is, every tab of the app goes on with the version it started
 * with (a reload alone keeps the old worker in charge).
 */

let waiting: ServiceWorker | null = null;
const listeners = new Set<() => void>();

function setWaiting(worker: ServiceWorker | null): void {
  if (worker === waiting) return;
  waiting = worker;
  for (const listener of listeners) listener();
}

/**
 * Follows `registration` for a new version that has installed and waits for the old one to let
 * go. (A first install has nothing to wait for: it takes charge at once.)
 */
export function followWorkerUpdates(registration: ServiceWorkerRegistration): void {
  const check = () => setWaiting(registration.active ? registration.waiting : null);
  let retries = 0;
  registration.addEventListener("updatefound", () => {
    const worker = registration.installing;
    if (!worker) return;
    worker.addEventListener("statechange", check);
    // A new version whose install failed (a deployment landed while it fetched its files, or the
    // connection dropped) is dropped by the browser, which checks again only at its next start or
    // next day: an app kept open all day would stay on the old version. Ask again a little later,
    // when the deployment has finished, a few times at most so a host that always fails is left be.
    let installed = false;
    worker.addEventListener("statechange", () => {
      if (worker.state === "installed") installed = true;
      if (worker.state !== "redundant" || installed || !registration.active) return;
      if (retries >= INSTALL_RETRIES) return;
      retries += 1;
      setTimeout(() => void registration.update().catch(() => undefined), retries * RETRY_MS);
    });
  });
  check();
}

/** How often a failed install of a new version is tried again in one run, at most. */
const INSTALL_RETRIES = 3;
/** The first pause before trying again; each later one is longer by as much. */
const RETRY_MS = 2000;

/** Whether a new version of the worker is installed and waiting to take over. */
export function updateWaiting(): boolean {
  return waiting !== null && waiting.state === "installed";
}

/** Tells `listener` when a new version starts or stops waiting. Returns the unsubscribe. */
export function onUpdateWaiting(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Lets the waiting version take over and starts the page again on it, once, when it has. False
 * when none waits. Only the tab that asked reloads: another tab's request swaps the worker under
 * this one too, which then goes on as any tab whose files were replaced.
 */
export function takeUpdate(reload: () => void): boolean {
  const worker = waiting;
  if (worker?.state !== "installed") return false;
  navigator.serviceWorker.addEventListener("controllerchange", reload, { once: true });
  worker.postMessage({ type: "SKIP_WAITING" });
  return true;
}
