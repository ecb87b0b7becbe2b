import { expect, type Page } from "@playwright/test";

/**
 * Waits until the page's service worker has installed (its whole precache fetched) and activated,
 * then reloads so that the page runs under it, as on a user's second start.
 */
export async function waitForOfflineWorker(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.active?.state ?? "none";
        }),
      { message: "the service worker becomes active", timeout: 20_000 },
    )
    .toBe("activated");
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      message: "the page is controlled by the service worker",
    })
    .toBe(true);
}

/** The paths the worker precaches, read from the worker's own script. */
export async function precacheList(page: Page): Promise<string[]> {
  const script = await page.evaluate(async () => (await fetch("sw.js")).text());
  return [...script.matchAll(/"?url"?:"([^"]+)"/g)].map((match) => `/${match[1]}`);
}

/** The paths held in the worker's precache. */
export async function precached(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const name = (await caches.keys()).find((key) => key.startsWith("workbox-precache"));
    if (!name) return [];
    const requests = await (await caches.open(name)).keys();
    return requests.map((request) => new URL(request.url).pathname);
  });
}
