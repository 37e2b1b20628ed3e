// Keeps every file of the build, fetched when the worker installs, for quick starts on slow networks and
// starts with none. Platform requests are never cached: every balance, list and verdict comes fresh from
// the server. The build writes its own name and the list of its files here, so each build fills a cache of
// its own; a new build's worker waits until the pages of the old one are gone, so it takes over at the next
// start and never swaps files under a running page.
const CACHE = "agent-app-dev";
const OWN_CACHES = "agent-app-";
const FILES = ["/", "/index.html"];

self.addEventListener("install", (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(FILES)));
});

// the caches of earlier builds go once no page of theirs is left: this worker then takes over
self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(keys.filter((k) => k.startsWith(OWN_CACHES) && k !== CACHE).map((k) => caches.delete(k))),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener("fetch", (event) => {
  const url = new URL(event.request.url);
  if (event.request.method !== "GET" || url.origin !== self.location.origin) return;
  if (event.request.mode === "navigate") {
    // the page itself: the network first (a revalidation while it is unchanged), so a new build shows at the
    // next start; with no network, this build's own copy
    event.respondWith(fetch(event.request).catch(() => caches.open(CACHE).then((cache) => cache.match("/index.html"))));
    return;
  }
  if (url.pathname.startsWith("/assets/") || FILES.includes(url.pathname)) {
    // hashed build files never change under their name; a page of a newer build, started while this worker
    // still serves, finds its files in the newer worker's cache, or on the network
    event.respondWith(
      caches.match(event.request).then(
        (hit) =>
          hit ||
          fetch(event.request).then((response) => {
            // a file the install leaves out (a language's texts) is kept once the device has fetched it
            if (response.ok && url.pathname.startsWith("/assets/")) {
              const copy = response.clone();
              event.waitUntil(caches.open(CACHE).then((cache) => cache.put(event.request, copy)));
            }
            return response;
          }),
      ),
    );
  }
});
