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
  registration.addEventListener("updatefound", () => {
    registration.installing?.addEventListener("statechange", check);
  });
  check();
}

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
