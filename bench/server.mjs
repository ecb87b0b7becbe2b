// A static server for the benchmark, compressing as a real host does: the production build at /,
// the plain pages (bench/plain/) at /plain/, and an empty page at /bench-blank.html from which a
// run seeds IndexedDB on the app's origin. Text is sent gzipped (level 9, made once per file) to a
// client that accepts it. It counts the bytes it writes to the network, headers included, so that
// a first visit's transfer (the service worker's precache too) can be read off it. Loopback only,
// on a port the system picks.
import { readFile } from "node:fs/promises";
import { createServer } from "node:http";
import { extname, join, normalize, sep } from "node:path";
import { gzipSync } from "node:zlib";

/** @type {Record<string, string>} */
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
/** Already compressed formats are sent as they are. */
const COMPRESSIBLE = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".webmanifest",
  ".svg",
  ".txt",
]);

const BLANK = "<!doctype html><html><head><meta charset='utf-8'><title>bench</title></head></html>";

/**
 * @typedef {{
 *   origin: string,
 *   bytesSent: () => number,
 *   requests: () => { path: string, bytes: number }[],
 *   close: () => Promise<void>,
 * }} BenchServer
 */

/**
 * @param {{ appDir: string, plainDir: string }} roots
 * @returns {Promise<BenchServer>}
 */
export async function startServer({ appDir, plainDir }) {
  /** @type {Map<string, Buffer>} */
  const gzipped = new Map();
  /** @type {{ path: string, bytes: number }[]} */
  const log = [];
  /** @type {Set<import("node:net").Socket>} */
  const sockets = new Set();
  let closedBytes = 0;

  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    const gzip = /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""));
    /**
     * @param {number} status @param {string} ext @param {Buffer | string} body
     * @param {string} cache @param {string} [key] the file, for its compressed copy
     */
    const send = (status, ext, body, cache, key) => {
      /** @type {Record<string, string>} */
      const headers = {
        "content-type": TYPES[ext] ?? "application/octet-stream",
        "cache-control": cache,
      };
      let out = typeof body === "string" ? Buffer.from(body) : body;
      if (COMPRESSIBLE.has(ext)) {
        headers.vary = "accept-encoding";
        if (gzip) {
          const cached = key ? gzipped.get(key) : undefined;
          const packed = cached ?? gzipSync(out, { level: 9 });
          if (key && !cached) gzipped.set(key, packed);
          out = packed;
          headers["content-encoding"] = "gzip";
        }
      }
      headers["content-length"] = String(out.length);
      res.writeHead(status, headers);
      res.end(req.method === "HEAD" ? undefined : out);
      log.push({ path, bytes: out.length });
    };
    try {
      if (path === "/bench-blank.html") return send(200, ".html", BLANK, "no-store");
      if (path === "/plain" || path.startsWith("/plain/")) {
        const file = path === "/plain" || path === "/plain/" ? "index.html" : path.slice(7);
        const body = await readInside(plainDir, file);
        if (body) return send(200, extname(file), body, "no-cache", `plain/${file}`);
        return send(404, ".txt", "not found", "no-store");
      }
      const file = path === "/" ? "index.html" : path.slice(1);
      const body = await readInside(appDir, file);
      if (body) {
        // Hashed assets are immutable, as a real host would serve them; the rest is revalidated.
        const cache = file.startsWith("assets/")
          ? "public, max-age=31536000, immutable"
          : "no-cache";
        return send(200, extname(file), body, cache, file);
      }
      send(404, ".txt", "not found", "no-store");
    } catch (error) {
      send(500, ".txt", String(error), "no-store");
    }
  });
  server.on("connection", (socket) => {
    sockets.add(socket);
    socket.on("close", () => {
      closedBytes += socket.bytesWritten;
      sockets.delete(socket);
    });
  });
  await new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(undefined)));
  const address = server.address();
  if (!address || typeof address === "string") throw new Error("The server has no port");
  return {
    origin: `http://127.0.0.1:${address.port}`,
    bytesSent: () => [...sockets].reduce((sum, s) => sum + s.bytesWritten, closedBytes),
    requests: () => [...log],
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * The file under `root`, or null when it is missing or outside the root.
 * @param {string} root @param {string} file
 */
async function readInside(root, file) {
  const full = normalize(join(root, file));
  if (!full.startsWith(normalize(root) + sep)) return null;
  try {
    return await readFile(full);
  } catch {
    return null;
  }
}
