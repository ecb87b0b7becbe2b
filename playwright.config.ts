import { defineConfig } from "@playwright/test";
import { CHROMIUM_ARGS } from "./e2e/chromium.mjs";

// The end-to-end runner (e2e/run.mjs) resolves Chromium and sets CHROMIUM_PATH before Playwright starts.
const executablePath = process.env.CHROMIUM_PATH;
// A server already running elsewhere (PW_BASE_URL) is used as it is; otherwise the build is served here.
const externalBaseUrl = process.env.PW_BASE_URL;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  timeout: 30_000,
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: 0,
  reporter: [["list"], ["json", { outputFile: "reports/e2e-results.json" }]],
  use: {
    baseURL: externalBaseUrl ?? "http://127.0.0.1:4173",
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
        command: "npx vite preview --host 127.0.0.1 --port 4173 --strictPort",
        url: "http://127.0.0.1:4173",
        reuseExistingServer: !process.env.CI,
        timeout: 60_000,
      },
});
