// A static host as most are: it serves a build folder's files and answers every other path with
// the app's page (200, text/html), as `vite preview` does. The folder it serves can be switched,
// which stands for a new deployment.
import { createHash } from "node:crypto";
import { cp, readdir, readFile, rename, writeFile } from "node:fs/promises";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, relative, resolve, sep } from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
};

/** A request as the host sees it on arrival, before it answers. */
export interface HostRequest {
  readonly path: string;
  /** Whether the offline worker asks (its requests name its script as their referrer). */
  readonly fromWorker: boolean;
}

export interface StaticHost {
  /** The host's address, ending in "/". */
  readonly url: string;
  /** Serves `folder` from now on. */
  deploy(folder: string): void;
  /**
   * Holds every answer under assets/ back `ms` milliseconds, as a slow network would; the folder
   * is read after the wait, so a deployment in between is what the answer comes from.
   */
  slowAssets(ms: number): void;
  /** Tells `listener` of each request as it arrives. */
  onRequest(listener: (request: HostRequest) => void): void;
  close(): Promise<void>;
}

/** Starts a host for `folder` on a free loopback port. */
export async function startStaticHost(folder: string): Promise<StaticHost> {
  let root = resolve(folder);
  let assetDelayMs = 0;
  const listeners: ((request: HostRequest) => void)[] = [];
  const server = createServer((request, response) => {
    void (async () => {
      const path = decodeURIComponent(new URL(request.url ?? "/", "http://host").pathname);
      const referrer = request.headers.referer;
      const fromWorker = referrer !== undefined && new URL(referrer).pathname.endsWith("/sw.js");
      for (const listener of listeners) listener({ path, fromWorker });
      if (assetDelayMs > 0 && path.startsWith("/assets/"))
        await new Promise((later) => setTimeout(later, assetDelayMs));
      let file = resolve(root, `.${path}`);
      if (!`${file}${sep}`.startsWith(`${root}${sep}`) || path.endsWith("/"))
        file = join(root, "index.html");
      let body: Buffer;
      try {
        body = await readFile(file);
      } catch {
        // Unknown paths get the app's page, as a single-page app's host answers them.
        file = join(root, "index.html");
        body = await readFile(file);
      }
      response.writeHead(200, {
        "Content-Type": TYPES[extname(file)] ?? "application/octet-stream",
        "Cache-Control": "no-cache",
      });
      response.end(request.method === "HEAD" ? undefined : body);
    })().catch(() => {
      response.writeHead(500);
      response.end();
    });
  });
  await new Promise<void>((listening) => server.listen(0, "127.0.0.1", listening));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    deploy(next) {
      root = resolve(next);
    },
    slowAssets(ms) {
      assetDelayMs = ms;
    },
    onRequest(listener) {
      listeners.push(listener);
    },
    close: () =>
      new Promise((closed) => {
        server.closeAllConnections();
        server.close(() => closed());
      }),
  };
}

/**
 * Makes a next version of the build in `from`, as a new deployment would leave it: every script
 * and style sheet under a new name (the old names are gone), every reference to them, the offline
 * worker's list and the page's policy (the inline script names the start-up script) following.
 * Returns the renaming, old name to new.
 */
export async function deriveNextBuild(from: string, to: string): Promise<Map<string, string>> {
  await cp(from, to, { recursive: true });
  const names = new Map<string, string>();
  for (const file of await readdir(join(to, "assets"))) {
    const ext = extname(file);
    if (ext !== ".js" && ext !== ".css") continue;
    const next = `${file.slice(0, -ext.length)}n${ext}`;
    names.set(file, next);
    await rename(join(to, "assets", file), join(to, "assets", next));
  }
  for (const file of await allFiles(to)) {
    if (![".html", ".js", ".css", ".json", ".webmanifest"].includes(extname(file))) continue;
    let text = await readFile(file, "utf8");
    for (const [old, next] of names) text = text.split(old).join(next);
    if (relative(to, file) === "sw.js")
      text = text.replace(
        /("?revision"?:)"([0-9a-z]+)"/g,
        (_all, key: string, revision: string) => `${key}"${revision}n"`,
      );
    if (relative(to, file) === "index.html") text = withPolicyHash(text);
    await writeFile(file, text);
  }
  await writeFile(join(to, "sw.js"), await withContentHashes(to));
  return names;
}

/** The worker of the build in `folder` with each file's hash made that of the file as it now stands. */
async function withContentHashes(folder: string): Promise<string> {
  const worker = await readFile(join(folder, "sw.js"), "utf8");
  const hashes = new Map<string, string>();
  for (const [, url] of worker.matchAll(/\{[^{}]*"url":"([^"]+)"[^{}]*\}/g)) {
    if (url === undefined) continue;
    const content = await readFile(join(folder, url));
    hashes.set(url, `sha384-${createHash("sha384").update(content).digest("base64")}`);
  }
  return worker.replace(/\{[^{}]*"url":"([^"]+)"[^{}]*\}/g, (entry, url: string) =>
    entry.replace(/"integrity":"[^"]*"/, `"integrity":"${hashes.get(url)}"`),
  );
}

/** The page with its policy's script hash made that of its inline script as it now stands. */
function withPolicyHash(html: string): string {
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1];
  if (script === undefined) throw new Error("The page has no inline script");
  const hash = createHash("sha256").update(script, "utf8").digest("base64");
  return html.replace(/'sha256-[^']+'/, `'sha256-${hash}'`);
}

async function allFiles(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}
