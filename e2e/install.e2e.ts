import { chromium, expect, type PolicyViolation, test, watchPolicy } from "./fixture";
import { waitForOfflineWorker } from "./offlineWorker";

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

// Chromium never offers to install from an off-the-record window, and every Playwright context is
// one; the check runs in a browser with a profile of its own, as a user's is.
test("Chromium finds the app installable", async ({ baseURL }, testInfo) => {
  const context = await chromium.launchPersistentContext(testInfo.outputPath("profile"), {
    ...testInfo.project.use.launchOptions,
    baseURL,
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
  const violations: PolicyViolation[] = [];
  await watchPolicy(context, violations);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto("/");
    await waitForOfflineWorker(page);
    const cdp = await context.newCDPSession(page);

    const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
    expect(installabilityErrors).toEqual([]);

    const manifest = await cdp.send("Page.getAppManifest");
    expect(manifest.errors).toEqual([]);
    expect(new URL(manifest.url).pathname).toBe("/manifest.webmanifest");
    const data = JSON.parse(manifest.data ?? "{}") as {
      name?: string;
      short_name?: string;
      display?: string;
      orientation?: string;
      theme_color?: string;
      background_color?: string;
      icons?: ManifestIcon[];
    };
    expect(data.name).toBe("GST Business Calculator");
    expect(data.short_name).toBe("GST Calculator");
    expect(data.display).toBe("standalone");
    // Not locked: the installed app turns with the phone.
    expect(data.orientation).toBe("any");
    expect(data.theme_color).toBe("#22252D");
    expect(data.background_color).toBe("#22252D");
    const icons = data.icons ?? [];
    for (const size of ["192x192", "512x512"]) {
      expect(icons.some((i) => i.sizes === size && (i.purpose ?? "any") === "any")).toBe(true);
    }
    expect(icons.some((i) => i.purpose === "maskable")).toBe(true);

    // Each icon is a PNG of the size it claims.
    for (const icon of icons) {
      const response = await page.request.get(new URL(icon.src, manifest.url).href);
      expect(response.ok()).toBe(true);
      expect(response.headers()["content-type"]).toContain("image/png");
      const png = await response.body();
      const [width, height] = icon.sizes.split("x").map(Number);
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height]);
    }
    expect(violations, "content security policy violations").toEqual([]);
  } finally {
    await context.close();
  }
});
