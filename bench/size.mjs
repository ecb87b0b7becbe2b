// The JavaScript a visit loads before the first screen: the scripts and module preloads named by
// the built index.html, and everything the entry chunk imports statically (from Vite's manifest),
// each gzipped at level 9 as a server would send it. Chunks loaded on demand are not counted.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** @param {string} dist */
export function scriptSize(dist) {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  /** @type {Set<string>} */
  const files = new Set();
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const isScript = tag.startsWith("<script");
    if (!isScript && !/rel=["']?modulepreload/.test(tag)) continue;
    const url = /(?:src|href)=["']?([^"'\s>]+)/.exec(tag)?.[1];
    if (url && !/^[a-z]+:/i.test(url)) files.add(url.replace(/^\//, ""));
  }
  const inline = (html.match(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g) ?? []).join("");

  /** @type {Record<string, { file: string, isEntry?: boolean, imports?: string[] }>} */
  const manifest = JSON.parse(readFileSync(join(dist, ".vite", "manifest.json"), "utf8"));
  const fromManifest = new Set();
  const visit = (/** @type {string} */ key) => {
    const chunk = manifest[key];
    if (!chunk || fromManifest.has(chunk.file)) return;
    fromManifest.add(chunk.file);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  for (const file of fromManifest) files.add(file);

  const sized = [...files]
    .filter((file) => file.endsWith(".js") || file.endsWith(".mjs"))
    .map((file) => {
      const body = readFileSync(join(dist, file));
      return { file, raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
    });
  const inlineGzip = inline ? gzipSync(Buffer.from(inline), { level: 9 }).length : 0;
  return {
    files: sized,
    inlineBytes: inline.length,
    rawBytes: sized.reduce((s, f) => s + f.raw, 0) + inline.length,
    gzipBytes: sized.reduce((s, f) => s + f.gzip, 0) + inlineGzip,
  };
}
