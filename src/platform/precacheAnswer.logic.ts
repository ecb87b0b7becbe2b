/**
 * What the offline worker may keep under one of the app's file names. Many hosts answer every
 * unknown path with the app's page (200, text/html): while a new version is deployed, the old
 * version's names get that page, and a worker that kept it would hand it out as the script.
 */

const SCRIPT = /^(?:text|application)\/(?:x-)?(?:java|ecma)script$/;
const JSON_TYPE = /^(?:application|text)\/(?:[\w.+-]+\+)?json$/;
/** A host that does not know the name's ending sends this; the browser takes such files anyway. */
const UNKNOWN = "application/octet-stream";

/** The types that fit each ending, by what reads the file. */
const TYPES_BY_ENDING = new Map<string, (type: string) => boolean>(
  Object.entries({
    // Module scripts and style sheets are refused by the browser under any other type.
    js: (type: string) => SCRIPT.test(type),
    mjs: (type: string) => SCRIPT.test(type),
    css: (type: string) => type === "text/css",
    html: (type: string) => type === "text/html",
    json: (type: string) => JSON_TYPE.test(type),
    // A browser reads a manifest and a font whatever their type, and hosts differ on them.
    webmanifest: (type: string) => JSON_TYPE.test(type) || type === UNKNOWN,
    woff2: (type: string) => isFontType(type),
    woff: (type: string) => isFontType(type),
    ttf: (type: string) => isFontType(type),
    otf: (type: string) => isFontType(type),
    svg: (type: string) => type === "image/svg+xml",
    png: (type: string) => type === "image/png",
    webp: (type: string) => type === "image/webp",
    avif: (type: string) => type === "image/avif",
    gif: (type: string) => type === "image/gif",
    jpg: (type: string) => type === "image/jpeg",
    jpeg: (type: string) => type === "image/jpeg",
    ico: (type: string) => type === "image/x-icon" || type === "image/vnd.microsoft.icon",
  }),
);

function isFontType(type: string): boolean {
  return (
    /^font\/[\w.+-]+$/.test(type) ||
    /^application\/(?:x-)?font-[\w.+-]+$/.test(type) ||
    type === "application/vnd.ms-fontobject" ||
    type === UNKNOWN
  );
}

/**
 * Whether an answer with `status` and `contentType` is the file at `path` (an address's path):
 * status 200 and a type that fits the name's ending. A name the table does not know may have any
 * type but a page's.
 */
export function answerFits(path: string, status: number, contentType: string | null): boolean {
  if (status !== 200) return false;
  const type = (contentType ?? "").split(";")[0]?.trim().toLowerCase() ?? "";
  const name = path.slice(path.lastIndexOf("/") + 1);
  const dot = name.lastIndexOf(".");
  // A folder's address ("/", "/app/") is its page.
  const ending = name === "" ? "html" : dot > 0 ? name.slice(dot + 1).toLowerCase() : "";
  const fits = TYPES_BY_ENDING.get(ending === "htm" ? "html" : ending);
  return fits ? fits(type) : type !== "text/html";
}
