// The plain pages' service worker: everything precached on install, served from the cache first,
// as the app's worker does, so that a repeat visit compares like with like.
const CACHE = "plain-v1";
const FILES = ["./", "index.html", "drawer.html", "form.mjs", "list.html"];

self.addEventListener("install", (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(FILES)));
});

self.addEventListener("fetch", (event) => {
  event.respondWith(
    caches.match(event.request, { ignoreSearch: true }).then((hit) => hit ?? fetch(event.request)),
  );
});
