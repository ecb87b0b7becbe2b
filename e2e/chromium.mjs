// Finds the Chromium that the end-to-end tests and the benchmark drive: CHROMIUM_PATH, else the first
// chromium-like program on PATH. Playwright's own browser download is not used.
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

/**
 * Flags for every launch: without the background-networking ones Chromium keeps trying hosts that a
 * closed network refuses.
 */
export const CHROMIUM_ARGS = /** @type {string[]} */ ([
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
]);

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

/**
 * CHROMIUM_PATH, else the first Chromium or Chrome on PATH; throws, saying how to get one.
 * @returns {string}
 */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (isExecutable(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, which is not an executable file.`);
  }
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    [
      "No Chromium found for the end-to-end tests.",
      "Install one and put it on PATH (Debian/Ubuntu: `sudo apt-get install -y chromium`),",
      "or set CHROMIUM_PATH to the full path of a Chromium or Chrome executable.",
    ].join("\n"),
  );
}

/** @param {string} path */
function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
