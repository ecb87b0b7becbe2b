/// <reference lib="webworker" />
/**
 * The offline worker. The build puts the list of the files it precaches into it, each file of the
 * build with the hash of its content (vite.config.ts); everything else here is the worker's own
 * behaviour.
 */
import type { WorkboxPlugin } from "workbox-core";
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  type PrecacheEntry,
  precacheAndRoute,
} from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { CacheFirst } from "workbox-strategies";
import { answerFits } from "./precacheAnswer.logic";

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: PrecacheEntry[] };

/**
 * Keeps an answer only if it is the file asked for. In the precache a refused answer fails the
 * install, so a deployment that lands while the worker fetches its list leaves the version in
 * charge as it was, and the browser installs the new one at a later check. (Each entry's content
 * hash is checked by the fetch itself.)
 */
const onlyTheFileAskedFor: WorkboxPlugin = {
  cacheWillUpdate: async ({ request, response }) =>
    answerFits(new URL(request.url).pathname, response.status, response.headers.get("content-type"))
      ? response
      : null,
};

// A new version waits until the app lets it take over (src/platform/workerUpdate.ts).
self.addEventListener("message", (event: ExtendableMessageEvent) => {
  if ((event.data as { type?: unknown } | null)?.type === "SKIP_WAITING") void self.skipWaiting();
});

/**
 * Whether this worker is the first of its registration: no version was in charge before it, so
 * the page that registered it runs on nothing else and may be taken at once. A later version
 * leaves the open pages to the old one until the app hands them over.
 */
let firstInstall = false;
self.addEventListener("install", () => {
  firstInstall = self.registration.active === null;
});
self.addEventListener("activate", (event) => {
  // The first visit's page then loads its chunks from the precache, so it works offline at once.
  if (firstInstall) event.waitUntil(self.clients.claim());
});

addPlugins([onlyTheFileAskedFor]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL("index.html")));

// The chunks the precache leaves out (the date picker, the chart and the code only they use):
// each is kept once it is fetched, by its tool or by the page once the worker is ready
// (src/platform/serviceWorker.ts). Hashed names never change content, so a kept copy is always
// right. The page's copy was fetched without the Origin header a module import sends, so a
// `Vary: Origin` must not hide it.
registerRoute(
  /\/assets\/[\w-]+\.js$/,
  new CacheFirst({
    cacheName: "on-demand-chunks",
    matchOptions: { ignoreVary: true },
    plugins: [onlyTheFileAskedFor],
  }),
);
