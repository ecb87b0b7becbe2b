// Draws the Android app's launcher icons and launch screens from the SVGs in assets/icons, so the
// native project holds no copies of them. Runs after every `npx cap copy` / `npx cap sync`
// (the `capacitor:copy:after` script in package.json), or by hand: `node scripts/android-icons.mjs`.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Resvg } from "@resvg/resvg-js";

const platform = process.env.CAPACITOR_PLATFORM_NAME;
if (platform && platform !== "android") process.exit(0);

const root = process.env.CAPACITOR_ROOT_DIR ?? join(dirname(fileURLToPath(import.meta.url)), "..");
const res = join(root, "android", "app", "src", "main", "res");
if (!existsSync(res)) {
  console.log("No Android project (android/): nothing to draw.");
  process.exit(0);
}

const SCREEN_COLOUR = "#22252D";
const source = (name) => readFileSync(join(root, "assets", "icons", name), "utf8");
const inner = (svg) => /<svg[^>]*>([\s\S]*)<\/svg>\s*$/.exec(svg)[1];

const icon = source("icon.svg");
const fullBleed = source("icon-maskable.svg");
const foreground = source("icon-foreground.svg");
const round = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">
  <clipPath id="round"><circle cx="256" cy="256" r="256"/></clipPath>
  <g clip-path="url(#round)">${inner(fullBleed)}</g>
</svg>`;

function splash(width, height) {
  const size = Math.round(Math.min(width, height) * 0.5);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <rect width="${width}" height="${height}" fill="${SCREEN_COLOUR}"/>
  <svg x="${(width - size) / 2}" y="${(height - size) / 2}" width="${size}" height="${size}"
       viewBox="0 0 512 512">${inner(foreground)}</svg>
</svg>`;
}

function write(path, svg, width) {
  const png = new Resvg(svg, { fitTo: { mode: "width", value: width } }).render().asPng();
  mkdirSync(dirname(join(res, path)), { recursive: true });
  writeFileSync(join(res, path), png);
}

// Launcher icon side in pixels per density: 48dp, and 108dp for the adaptive foreground.
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
for (const [density, scale] of Object.entries(DENSITIES)) {
  write(`mipmap-${density}/ic_launcher.png`, icon, 48 * scale);
  write(`mipmap-${density}/ic_launcher_round.png`, round, 48 * scale);
  write(`mipmap-${density}/ic_launcher_foreground.png`, foreground, 108 * scale);
}

// The launch screen shown before the WebView's first paint, at the template's sizes.
const SPLASH_PORTRAIT = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
for (const [density, [width, height]] of Object.entries(SPLASH_PORTRAIT)) {
  write(`drawable-port-${density}/splash.png`, splash(width, height), width);
  write(`drawable-land-${density}/splash.png`, splash(height, width), height);
}
write("drawable/splash.png", splash(480, 320), 480);

console.log(`Drew the Android launcher icons and launch screens into ${res}`);
