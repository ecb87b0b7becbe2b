import { defineConfig } from "@playwright/test";
import { CHROMIUM_ARGS } from "./e2e/chromium.mjs";

// The end-to-end runner (e2e/run.mjs) resolves Chromium, builds the app into its own folder and
// picks a free port; it hands all three over in the environment, which Playwright's workers inherit.
const executablePath = process.env.CHROMIUM_PATH;
// A server already running elsewhere (PW_BASE_URL) is used as it is; otherwise the build is served here.
const externalBaseUrl = process.env.PW_BASE_URL;
const outDir = process.env.E2E_OUT_DIR;
const port = process.env.E2E_PORT;
if (!externalBaseUrl && (!outDir || !port)) {
  throw new Error(
    "Run the end-to-end tests with `npm run test:e2e` (node e2e/run.mjs), which builds the app and " +
      "picks a port, or set PW_BASE_URL to a running server.",
  );
}
const localUrl = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  timeout: 30_000,
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: 0,
  reporter: [["list"], ["json", { outputFile: "reports/e2e-results.json" }]],
  use: {
    baseURL: externalBaseUrl ?? localUrl,
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    launchOptions: {
      executablePath,
      args: CHROMIUM_ARGS,
    },
  },
  webServer: externalBaseUrl
    ? undefined
    : {
        // Our own build on our own port, never a server that happens to be there already. The mode
        // tells this preview apart from `npm start`'s in Vite's lock of running commands.
        command: `npx vite preview --mode e2e --outDir ${outDir} --host 127.0.0.1 --port ${port} --strictPort`,
        url: localUrl,
        reuseExistingServer: false,
        timeout: 60_000,
      },
});
