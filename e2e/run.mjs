// Builds the production app, then runs the Playwright end-to-end tests against it in the system Chromium.
import { spawnSync } from "node:child_process";
import { findChromium } from "./chromium.mjs";

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const env = { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: "1" };
const run = (cmd, args) => spawnSync(cmd, args, { stdio: "inherit", env, shell: false });

const build = run("npx", ["vite", "build", "--mode", "e2e"]);
if (build.status !== 0) process.exit(build.status ?? 1);

const result = run("npx", ["playwright", "test", ...process.argv.slice(2)]);
process.exit(result.status ?? 1);
