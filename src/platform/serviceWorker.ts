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
        .catch((error: unknown) => report("The offline worker could not be registered", error));
    } catch (error) {
      // Some embedded and private browsers refuse the worker outright (the getter throws).
      report("The offline worker could not be registered", error);
    }
  };
  try {
    if (!("serviceWorker" in navigator)) return;
    const whenIdle = () => {
      if (typeof requestIdleCallback === "function")
        requestIdleCallback(register, { timeout: 3000 });
      else setTimeout(register, 0);
    };
    if (document.readyState === "complete") whenIdle();
    else window.addEventListener("load", whenIdle, { once: true });
  } catch (error) {
    report("The offline worker could not be registered", error);
  }
}
