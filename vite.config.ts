/// <reference types="vitest/config" />
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import prefresh from "@prefresh/vite";
import { Resvg } from "@resvg/resvg-js";
import type { InputOptions } from "rolldown";
import { defineConfig, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { eagerStartupScript, prerenderedFirstScreen } from "./src/startup/vitePlugins";

const SCREEN_COLOUR = "#22252D";
/**
 * The heavy chunks that only one tool loads: the age tool's date picker
 * (src/tools/age/BirthDatePicker.tsx) and the loan and SIP chart (src/tools/finance/BreakdownChart.tsx).
 */
const ON_DEMAND_CHUNKS = ["BirthDatePicker", "BreakdownChart"];
/** The name that marks the chunks of the Capacitor plugins (src/platform/native.ts). */
const CAPACITOR_CHUNKS = "capacitor";

/** The PNG icons the manifest and the home-screen installers ask for, drawn from our SVGs. */
const ICONS = [
  { file: "icons/icon-192.png", source: "icon.svg", size: 192 },
  { file: "icons/icon-512.png", source: "icon.svg", size: 512 },
  { file: "icons/icon-maskable-192.png", source: "icon-maskable.svg", size: 192 },
  { file: "icons/icon-maskable-512.png", source: "icon-maskable.svg", size: 512 },
  // iOS rounds the corners itself, so it gets the full-bleed drawing.
  { file: "icons/apple-touch-icon.png", source: "icon-maskable.svg", size: 180 },
] as const;
/**
 * The tab's icon, written into the page itself (index.html) rather than linked: Chromium asks for
 * a linked icon again at every change of address, as on leaving a page, and a new offline worker
 * told to take over while the old one is answering that request stays waiting for as long as the
 * page is open (src/shell/updates.ts). In the page, it is never fetched, online or offline. 48 px
 * covers a tab's 16 px at a phone's scale, for a quarter of the 192 px drawing's bytes, which come
 * before the first screen.
 */
const TAB_ICON_SIZE = 48;
const TAB_ICON = `data:image/png;base64,${renderIcon("icon.svg", TAB_ICON_SIZE).toString("base64")}`;

function iconSource(name: string): Buffer {
  return readFileSync(new URL(`./assets/icons/${name}`, import.meta.url));
}

function renderIcon(source: string, size: number): Buffer {
  const svg = new Resvg(iconSource(source), { fitTo: { mode: "width", value: size } });
  return svg.render().asPng();
}

/**
 * Exports the SVG icons as PNGs into the build, so only the drawings are kept in the repository.
 * The dev server renders them on request.
 */
function appIcons(): Plugin {
  let base = "/";
  return {
    name: "app-icons",
    configResolved(config) {
      base = config.base;
    },
    generateBundle() {
      for (const icon of ICONS) {
        this.emitFile({
          type: "asset",
          fileName: icon.file,
          source: renderIcon(icon.source, icon.size),
        });
      }
      this.emitFile({ type: "asset", fileName: "favicon.svg", source: iconSource("icon.svg") });
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = req.url?.split("?")[0]?.slice(base.length) ?? "";
        const icon = ICONS.find((i) => i.file === path);
        if (!icon && path !== "favicon.svg") return next();
        res.setHeader("Content-Type", icon ? "image/png" : "image/svg+xml");
        res.end(icon ? renderIcon(icon.source, icon.size) : iconSource("icon.svg"));
      });
    },
    transformIndexHtml() {
      return [
        {
          tag: "link",
          // A PNG: Chromium draws an SVG icon in the page itself, again at each change of address,
          // which would delay every page's first frame with a task of its own.
          attrs: {
            rel: "icon",
            href: TAB_ICON,
            type: "image/png",
            sizes: `${TAB_ICON_SIZE}x${TAB_ICON_SIZE}`,
          },
          injectTo: "head",
        },
        {
          tag: "link",
          attrs: { rel: "apple-touch-icon", href: `${base}icons/apple-touch-icon.png` },
          injectTo: "head",
        },
      ];
    },
  };
}

/**
 * The files of the chunks the precache leaves out: the on-demand ones and the chunks that only
 * they import (the toolkit's code that the date picker and the chart share). Found as the bundle
 * is written, read when the worker is generated after it.
 */
const leftOutOfPrecache = new Set<string>();
/** The folder the build writes to, where the worker's list of files is read from. */
let buildDir = "";

/** A file's Subresource Integrity value, as a fetch checks it. */
function contentIntegrity(content: Buffer): string {
  return `sha384-${createHash("sha384").update(content).digest("base64")}`;
}

/**
 * Writes on-demand.json: the chunks the precache leaves out, which the page puts into the worker's
 * cache once the worker is ready (src/platform/serviceWorker.ts).
 */
function onDemandChunkList(): Plugin {
  return {
    name: "on-demand-chunk-list",
    apply: "build",
    configResolved(config) {
      buildDir = resolve(config.root, config.build.outDir);
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((file) => file.type === "chunk");
      leftOutOfPrecache.clear();
      for (const chunk of chunks)
        if (ON_DEMAND_CHUNKS.includes(chunk.name)) leftOutOfPrecache.add(chunk.fileName);
      // A chunk imported by on-demand chunks alone is theirs too; so on, until none is added.
      for (let added = true; added; ) {
        added = false;
        for (const chunk of chunks) {
          if (chunk.isEntry || leftOutOfPrecache.has(chunk.fileName)) continue;
          const importers = chunks.filter(
            (other) =>
              other.imports.includes(chunk.fileName) ||
              other.dynamicImports.includes(chunk.fileName),
          );
          if (
            importers.length > 0 &&
            importers.every((other) => leftOutOfPrecache.has(other.fileName))
          ) {
            leftOutOfPrecache.add(chunk.fileName);
            added = true;
          }
        }
      }
      const files = [...leftOutOfPrecache];
      this.emitFile({ type: "asset", fileName: "on-demand.json", source: JSON.stringify(files) });
    },
  };
}

/**
 * The app renders with Preact through its React compatibility layer, in every mode: the dev
 * server, the unit tests, the build and its prerender. `react` and `react-dom` are that layer
 * already, installed under those names (package.json); these aliases take the imports straight to
 * preact/compat, past those re-exporting packages, so the bundler sees one module for both names.
 */
const PREACT_FOR_REACT = [
  { find: /^react-dom\/client$/, replacement: "preact/compat/client" },
  { find: /^react-dom\/server$/, replacement: "preact/compat/server" },
  { find: /^react\/jsx-runtime$/, replacement: "preact/jsx-runtime" },
  { find: /^react\/jsx-dev-runtime$/, replacement: "preact/jsx-dev-runtime" },
  { find: /^react-dom$/, replacement: "preact/compat" },
  { find: /^react$/, replacement: "preact/compat" },
  {
    find: /^@emotion\/use-insertion-effect-with-fallbacks$/,
    replacement: fileURLToPath(new URL("./scripts/preact/emotion-insertion.mjs", import.meta.url)),
  },
];

/** MUI marks its modules for React Server Components, which a client bundle has no use for. */
const withoutUseClientNotes: InputOptions["onLog"] = (level, log, handler) => {
  if (log.code === "MODULE_LEVEL_DIRECTIVE" && log.message.includes('"use client"')) return;
  handler(level, log);
};

/**
 * The dev server's fast refresh: a changed component is drawn again in place, its state kept,
 * rather than the whole page reloading. Only `vite` itself (not a build, not the unit tests) has it;
 * the JSX runtime is named, as prefresh would otherwise assume the classic `h` pragma.
 */
const devRefresh = async (command: string, mode: string) =>
  command === "serve" && mode !== "test" && !process.env.VITEST
    ? { plugins: [await prefresh()], oxc: { jsx: { runtime: "automatic" as const } } }
    : { plugins: [], oxc: undefined };

export default defineConfig(async ({ command, mode }) => {
  const refresh = await devRefresh(command, mode);
  return {
    resolve: { alias: PREACT_FOR_REACT },
    ...(refresh.oxc ? { oxc: refresh.oxc } : {}),
    plugins: [
      ...refresh.plugins,
      appIcons(),
      prerenderedFirstScreen(),
      onDemandChunkList(),
      eagerStartupScript(),
      VitePWA({
        strategies: "injectManifest",
        // The page registers the worker itself, after the first paint (src/platform/serviceWorker.ts).
        injectRegister: false,
        // A new version waits until the app lets it take over, at a moment when nothing is in use
        // (src/shell/updates.ts), so it never swaps the code under a calculation in progress.
        registerType: "prompt",
        manifest: {
          id: "./",
          name: "GST Business Calculator",
          short_name: "GST Calculator",
          description: "GST business calculator with tools for loans, SIP, age and unit conversion",
          lang: "en",
          start_url: "./",
          scope: "./",
          display: "standalone",
          // The app follows the phone: on its side the display stands beside the keypad.
          orientation: "any",
          theme_color: SCREEN_COLOUR,
          background_color: SCREEN_COLOUR,
          categories: ["business", "finance", "utilities"],
          icons: [
            { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
            { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
            {
              src: "icons/icon-maskable-192.png",
              sizes: "192x192",
              type: "image/png",
              purpose: "maskable",
            },
            {
              src: "icons/icon-maskable-512.png",
              sizes: "512x512",
              type: "image/png",
              purpose: "maskable",
            },
          ],
        },
        // The icons are build output, not files in public/; the manifest names them, and none is
        // precached (below).
        includeManifestIcons: false,
        // The worker is ours (src/platform/sw.ts); the build writes its list of files into it.
        srcDir: "src/platform",
        filename: "sw.ts",
        injectManifest: {
          // A classic script, as the page registers it.
          rollupFormat: "iife",
          // Every chunk, also those loaded on demand, so that each screen opens offline after the
          // first visit. Fonts only as woff2: every browser that runs service workers takes it. The
          // plugin adds the manifest itself.
          // None of the PNG icons: they are for installing, which takes them from the manifest while
          // online (the tab's icon is in the page).
          // The list of the chunks left out (on-demand.json) too: a start from the worker then asks
          // the network for nothing, and a tab is never given another version's list.
          globPatterns: ["**/*.{html,js,css,woff2,svg}", "on-demand.json"],
          globIgnores: [
            // Only the Android app loads these, from the files on the phone.
            "**/assets/native-*.js",
            `**/assets/${CAPACITOR_CHUNKS}-*.js`,
            // The worker itself.
            "sw.js",
          ],
          manifestTransforms: [
            // The date picker and the chart (with the toolkit's code they share) are most of their
            // tools' weight and the first visit rarely needs them: each is cached when its tool
            // first fetches it, or once the worker is ready (on-demand.json), and works offline
            // from then on.
            async (entries) => ({
              manifest: entries.filter((entry) => !leftOutOfPrecache.has(entry.url)),
              warnings: [],
            }),
            // Each file with the hash of its content, which the worker's fetch checks: an answer
            // from another deployment (a host switched over while the worker installs) fails the
            // install instead of being kept under this version's name.
            async (entries) => ({
              manifest: entries.map((entry) => ({
                ...entry,
                integrity: contentIntegrity(readFileSync(join(buildDir, entry.url))),
              })),
              warnings: [],
            }),
          ],
        },
      }),
    ],
    // The history's jobs run in a module worker (src/startup/main.tsx), which may load chunks of its
    // own; its file lands in assets/ beside the chunks, so the precache takes it too.
    worker: { format: "es" as const },
    build: {
      target: "es2022",
      rolldownOptions: {
        onLog: withoutUseClientNotes,
        output: {
          chunkFileNames: (chunk: { facadeModuleId: string | null }) =>
            chunk.facadeModuleId?.includes("/node_modules/@capacitor/")
              ? `assets/${CAPACITOR_CHUNKS}-[name]-[hash].js`
              : "assets/[name]-[hash].js",
        },
      },
      sourcemap: false,
      reportCompressedSize: true,
    },
    preview: {
      host: "127.0.0.1",
      port: 4173,
      strictPort: true,
    },
    test: {
      include: ["src/**/*.test.{ts,tsx}"],
      environment: "node",
      // The property tests run 10^5 cases or every time zone: a busy machine needs more than 5 s.
      testTimeout: 20_000,
    },
  };
});
