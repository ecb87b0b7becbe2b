// Stand-ins the tests put into the page before the app starts: a share sheet that records what it
// is handed, and IndexedDB opens whose success the app hears late.
import { expect, type Page } from "@playwright/test";

/** Replaces the share sheet with one that records what it is handed (read with `sharedData`). */
export async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: ShareData[] };
    w.__shared = [];
    Object.defineProperty(Navigator.prototype, "share", {
      configurable: true,
      value: async (data: ShareData) => {
        w.__shared.push(data);
      },
    });
  });
}

/** What the recording share sheet has been handed, in order. */
export function sharedData(page: Page): Promise<ShareData[]> {
  return page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared);
}

/**
 * How IndexedDB opens are held back: every open's success heard `ms` later, or only the app's
 * first open in the first load after this call, heard when the test calls `releaseStoreOpen`.
 */
export type StoreOpenHold = { every: "open"; ms: number } | { every: "first load"; ms?: never };

/**
 * Holds back the success of IndexedDB opens: the open itself goes ahead, but the app's success
 * handler is called only later, as with a slow disk.
 */
export async function holdBackStoreOpens(page: Page, hold: StoreOpenHold): Promise<void> {
  await page.addInitScript((hold: StoreOpenHold) => {
    if (hold.every === "first load") {
      // A reload runs the script again; only the first load is held.
      if (sessionStorage.getItem("store-open-held")) return;
      sessionStorage.setItem("store-open-held", "1");
    }
    const w = window as unknown as { __openStore?: () => void };
    const realOpen = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (...args: [string, number?]) {
      const request = realOpen.apply(this, args);
      // Only the app's own first opening waits; the test's reads of the store after it do not.
      if (hold.every === "first load") IDBFactory.prototype.open = realOpen;
      let handler: ((event: Event) => void) | null = null;
      Object.defineProperty(request, "onsuccess", {
        get: () => handler,
        set: (h) => {
          handler = h;
        },
      });
      request.addEventListener("success", (event) => {
        const answer = () => handler?.call(request, event);
        if (hold.every === "first load") w.__openStore = answer;
        else setTimeout(answer, hold.ms);
      });
      return request;
    };
  }, hold);
}

/** Lets the app hear of its held-back first open, once the page has made it. */
export async function releaseStoreOpen(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => "__openStore" in window)).toBe(true);
  await page.evaluate(() => (window as unknown as { __openStore: () => void }).__openStore());
}
