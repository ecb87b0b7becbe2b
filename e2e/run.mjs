// Builds the end-to-end variant of the app into its own folder and runs the Playwright tests
// against it in the system Chromium, on a port free at this moment. Nothing here touches dist/ or
// port 4173, so `npm start` (or an Android build) can run beside the tests.
import { spawnSync } from "node:child_process";
import { createServer } from "node:net";
import { fileURLToPath } from "node:url";
import { findChromium } from "./chromium.mjs";

/** Where the end-to-end build goes, relative to the project root (playwright.config.ts serves it). */
const OUT_DIR = "build/e2e";
const ROOT = fileURLToPath(new URL("..", import.meta.url));

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const port = await freePort();
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: "1",
  E2E_OUT_DIR: OUT_DIR,
  E2E_PORT: String(port),
};
/** @param {string} cmd @param {string[]} args */
const run = (cmd, args) => spawnSync(cmd, args, { stdio: "inherit", env, cwd: ROOT, shell: false });

const build = run("npx", ["vite", "build", "--mode", "e2e", "--outDir", OUT_DIR, "--emptyOutDir"]);
if (build.status !== 0) process.exit(build.status ?? 1);

const result = run("npx", ["playwright", "test", ...process.argv.slice(2)]);
process.exit(result.status ?? 1);

/**
 * A loopback port nobody listens on now: the system picks one, and it is released for the preview
 * server. (Another program could take it in between; the preview server's --strictPort then fails
 * loudly rather than serving from somewhere else.)
 * @returns {Promise<number>}
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const found = address && typeof address === "object" ? address.port : 0;
      server.close(() => (found ? resolve(found) : reject(new Error("No free port"))));
    });
  });
}
