// A static server for the benchmark: the production build at /, the plain keypad page at /plain/,
// and an empty page at /bench-blank.html where each run starts (and seeds IndexedDB) on the app's
// origin. Loopback only, on a port the system picks.
import { readFile } from "node:fs/promises";
import { createServer } from "node:http";
import { extname, join, normalize, sep } from "node:path";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
};

const BLANK = "<!doctype html><html><head><meta charset='utf-8'><title>bench</title></head></html>";

/**
 * @param {{ appDir: string, plainDir: string }} roots
 * @returns {Promise<{ origin: string, close: () => Promise<void> }>}
 */
export async function startServer({ appDir, plainDir }) {
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    try {
      if (path === "/bench-blank.html") return send(res, 200, ".html", BLANK, "no-store");
      if (path === "/plain" || path === "/plain/")
        return send(res, 200, ".html", await readFile(join(plainDir, "index.html")), "no-cache");
      const file = path === "/" ? "index.html" : path.slice(1);
      const body = await readInside(appDir, file);
      if (body) {
        // Hashed assets are immutable, as a real host would serve them; the rest is revalidated.
        const cache = file.startsWith("assets/")
          ? "public, max-age=31536000, immutable"
          : "no-cache";
        return send(res, 200, extname(file), body, cache);
      }
      send(res, 404, ".txt", "not found", "no-store");
    } catch (error) {
      send(res, 500, ".txt", String(error), "no-store");
    }
  });
  await new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(undefined)));
  const address = server.address();
  if (!address || typeof address === "string") throw new Error("The server has no port");
  return {
    origin: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The file under `root`, or null when it is missing or outside the root. */
async function readInside(root, file) {
  const full = normalize(join(root, file));
  if (!full.startsWith(normalize(root) + sep)) return null;
  try {
    return await readFile(full);
  } catch {
    return null;
  }
}

function send(res, status, ext, body, cache) {
  res.writeHead(status, {
    "content-type": TYPES[ext] ?? "application/octet-stream",
    "cache-control": cache,
  });
  res.end(body);
}
