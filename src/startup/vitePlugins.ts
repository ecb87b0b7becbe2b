/**
 * The build's part in start-up: the first screen prerendered into index.html with its CSS and the
 * inline script that keeps early taps and starts the start-up script (earlyTaps.ts), and the
 * compile hint on the start-up script. The dev server renders on the client, without either.
 */
import { createHash } from "node:crypto";
import { fileURLToPath } from "node:url";
import { build, type OutputBundle, type OutputChunk } from "rolldown";
import { type Plugin, runnerImport } from "vite";

const EARLY_TAPS = fileURLToPath(new URL("./earlyTaps.ts", import.meta.url));
const PRERENDER = fileURLToPath(new URL("./prerender.tsx", import.meta.url));

/**
 * Loads one of the app's own modules in the build, through Vite's runner (the app's TypeScript and
 * JSX, and packages whose modules import each other without file extensions, which Node alone does
 * not resolve).
 */
async function buildTimeImport<T>(path: string): Promise<T> {
  const { module } = await runnerImport<T>(path, {
    logLevel: "silent",
    // Markup and values only: the app's stylesheets are the client build's business.
    plugins: [
      {
        name: "no-styles",
        enforce: "pre",
        resolveId: (id) => (id.endsWith(".css") ? "\0no-styles" : null),
        load: (id) => (id === "\0no-styles" ? "export {}" : null),
      },
    ],
  });
  return module;
}

/**
 * The inline script: earlyTaps.ts with what it imports, started with the start-up script's
 * address and the first screen's fonts, bundled into one minified script by Vite's own bundler.
 * It is in every page load, twice on a first visit (the page and the offline worker's copy).
 */
async function earlyTapsScript(
  entry: string,
  fonts: readonly string[],
  languages: Readonly<Record<string, readonly string[]>>,
): Promise<string> {
  const start = "\0start-early-taps";
  const { output } = await build({
    input: start,
    logLevel: "silent",
    plugins: [
      {
        name: "start-early-taps",
        resolveId: (id) => (id === start ? id : null),
        load: (id) =>
          id === start
            ? `import { recordEarlyTaps } from ${JSON.stringify(EARLY_TAPS)};\n` +
              `recordEarlyTaps(${JSON.stringify(entry)}, ${JSON.stringify(fonts)}, ` +
              `${JSON.stringify(languages)});`
            : null,
      },
    ],
    write: false,
    output: { format: "iife", minify: true },
  });
  const [chunk, ...more] = output;
  if (!chunk || more.length > 0) throw new Error("The inline script did not bundle into one file");
  return chunk.code.trim();
}

/**
 * The first screen in index.html: the calculator's markup rendered at build time (prerender.tsx),
 * its CSS inline, and the inline script (earlyTaps.ts). The keypad is then on screen as soon as the
 * page arrives, without waiting for the start-up script, which the inline script starts.
 */
export function prerenderedFirstScreen(): Plugin {
  let analyticsUrl: string | undefined;
  let base = "/";
  return {
    name: "prerendered-first-screen",
    apply: "build",
    configResolved(config) {
      analyticsUrl = config.env.VITE_ANALYTICS_URL || undefined;
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, ctx) {
        const { renderFirstScreen, otherLanguagesTemplates } =
          await buildTimeImport<typeof import("./prerender")>(PRERENDER);
        const root = '<div id="root"></div>';
        if (!html.includes(root)) throw new Error("index.html has no empty #root to render into");
        // The first screen in English, and in a template for each other language, which the
        // inline script puts in its place before the first paint (firstScreenLanguage.ts).
        const templates = otherLanguagesTemplates();
        let page = html.replace(root, `<div id="root">${renderFirstScreen()}</div>${templates}`);
        // The start-up script is fetched (at once over the network) and run by the inline
        // script, after the first frame and a first tap.
        let entry: string | null = null;
        page = page.replace(
          /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/,
          (_tag, src: string) => {
            entry = src;
            return "";
          },
        );
        if (!entry) throw new Error("index.html has no start-up script to start");
        // The start-up CSS inline: a stylesheet link would hold the first paint for one more
        // round trip.
        page = page.replace(
          /<link rel="stylesheet"(?: crossorigin)? href="[^"]*?\/([^/"]+\.css)">/g,
          (link, name: string) => {
            const asset = Object.values(ctx.bundle ?? {}).find(
              (file) => file.type === "asset" && file.fileName.endsWith(`/${name}`),
            );
            if (asset?.type !== "asset") return link;
            return `<style>${String(asset.source)}</style>`;
          },
        );
        // The fonts the start-up CSS declares: the first screen's own (the display's face).
        const fonts = [...page.matchAll(/@font-face\{[^}]*?url\(([^)"']+\.woff2)\)/g)].map(
          (match) => match[1] as string,
        );
        // The inline script goes in as it is, so that the policy's hash is that of its final text;
        // the policy comes right after the charset, as it covers only what follows it.
        const script = await earlyTapsScript(entry, fonts, languageFiles(ctx.bundle, base));
        const policy = contentSecurityPolicy(script, analyticsUrl);
        const charset = /<meta charset="[^"]*" ?\/?>/;
        if (!charset.test(page)) throw new Error("index.html has no <meta charset>");
        page = page.replace(
          charset,
          (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
        return page.replace("</head>", () => `<script>${script}</script>\n  </head>`);
      },
    },
  };
}

/** A language's messages or its words table, by the language's code. */
const LANGUAGE_MODULE = /\/src\/i18n\/(?:messages\/([a-z]+)\.ts|words\/([a-z]+)\.logic\.ts)$/;

/**
 * Each language's files but English's (in the start-up script): its messages' and words' chunks
 * and the chunks they import, by the language's code, as addresses. The inline script fetches the
 * start language's beside the start-up script, which would otherwise ask for them only once it
 * runs, a round trip later.
 */
function languageFiles(bundle: OutputBundle | undefined, base: string): Record<string, string[]> {
  const chunks = Object.values(bundle ?? {}).filter(
    (file): file is OutputChunk => file.type === "chunk",
  );
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files: Record<string, Set<string>> = {};
  for (const chunk of chunks) {
    const found = chunk.facadeModuleId?.replaceAll("\\", "/").match(LANGUAGE_MODULE);
    const code = found?.[1] ?? found?.[2];
    if (!code || code === "en") continue;
    const set = files[code] ?? new Set<string>();
    files[code] = set;
    const add = (name: string) => {
      const file = byName.get(name);
      if (!file || file.isEntry || set.has(name)) return;
      set.add(name);
      for (const imported of file.imports) add(imported);
    };
    add(chunk.fileName);
  }
  return Object.fromEntries(
    Object.entries(files).map(([code, set]) => [code, [...set].map((name) => base + name)]),
  );
}

/**
 * The page's content security policy: scripts only from the app's origin and the one inline script
 * (by its hash), nothing embedded, no <base>. Styles may be inline: the prerendered first screen
 * carries its CSS in the page, and the toolkit (Emotion) inserts <style> elements as the chart and
 * the date picker draw, which a static host cannot give a fresh nonce. The analytics endpoint, when
 * set, is the one other origin the page talks to. What a meta tag cannot carry (frame-ancestors)
 * the host adds as headers (README).
 */
export function contentSecurityPolicy(inlineScript: string, analyticsUrl?: string): string {
  const hash = createHash("sha256").update(inlineScript, "utf8").digest("base64");
  const connect = ["'self'"];
  if (analyticsUrl && /^https?:\/\//i.test(analyticsUrl))
    connect.push(new URL(analyticsUrl).origin);
  return [
    "default-src 'self'",
    `script-src 'self' 'sha256-${hash}'`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    `connect-src ${connect.join(" ")}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
  ].join("; ");
}

/**
 * Marks the start-up script for eager compilation (V8's explicit compile hints): nearly all of it
 * runs while the first screen is taken over, and compiled while it streams in, off the main
 * thread, its functions do not each stop the take-over to be compiled on their first call. The
 * history page's chunk too: it is fetched in an idle moment after start-up. Browsers without the
 * hint read a comment.
 */
export function eagerStartupScript(): Plugin {
  return {
    name: "eager-startup-script",
    apply: "build",
    enforce: "post",
    generateBundle: {
      // After Vite has put its preload helper's list in front of the code.
      order: "post",
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== "chunk") continue;
          // The history page, and its list (in a chunk of its own, shared with the side pane).
          const history =
            file.name === "HistoryScreen" ||
            file.moduleIds.some((id) => id.endsWith("/src/history/HistoryPane.tsx"));
          if (file.isEntry || history) file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
        }
      },
    },
  };
}
