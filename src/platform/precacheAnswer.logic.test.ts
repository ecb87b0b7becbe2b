import { describe, expect, it } from "vitest";
import { answerFits } from "./precacheAnswer.logic";

const PAGE = "text/html; charset=utf-8";

describe("answerFits: what the offline worker keeps under a file's name", () => {
  it.each([
    // The app's own files, as hosts serve them.
    ["/assets/index-CvDvzdVj.js", 200, "text/javascript; charset=utf-8", true],
    ["/assets/index-CvDvzdVj.js", 200, "application/javascript", true],
    ["/assets/index-CvDvzdVj.js", 200, "Application/X-JavaScript", true],
    ["/assets/index-DFLtHUPD.css", 200, "text/css; charset=utf-8", true],
    ["/index.html", 200, PAGE, true],
    ["/app/", 200, PAGE, true],
    ["/on-demand.json", 200, "application/json", true],
    ["/manifest.webmanifest", 200, "application/manifest+json", true],
    ["/manifest.webmanifest", 200, "application/json", true],
    ["/manifest.webmanifest", 200, "application/octet-stream", true],
    ["/assets/inter-latin-400-normal-C38fXH4l.woff2", 200, "font/woff2", true],
    ["/assets/inter-latin-400-normal-C38fXH4l.woff2", 200, "application/font-woff2", true],
    ["/assets/inter-latin-400-normal-C38fXH4l.woff2", 200, "application/octet-stream", true],
    ["/favicon.svg", 200, "image/svg+xml", true],
    ["/icons/icon-192.png", 200, "image/png", true],
    // The host's page in a file's place: what a deployment mid-install answers.
    ["/assets/index-CvDvzdVj.js", 200, PAGE, false],
    ["/assets/index-DFLtHUPD.css", 200, PAGE, false],
    ["/on-demand.json", 200, PAGE, false],
    ["/manifest.webmanifest", 200, PAGE, false],
    ["/assets/inter-latin-400-normal-C38fXH4l.woff2", 200, PAGE, false],
    ["/favicon.svg", 200, PAGE, false],
    ["/icons/icon-192.png", 200, PAGE, false],
    ["/licence.txt", 200, PAGE, false],
    // Types that the browser refuses for the file, or none.
    ["/assets/index-CvDvzdVj.js", 200, "text/plain", false],
    ["/assets/index-CvDvzdVj.js", 200, "application/octet-stream", false],
    ["/assets/index-CvDvzdVj.js", 200, null, false],
    ["/assets/index-DFLtHUPD.css", 200, "text/plain", false],
    ["/index.html", 200, "text/plain", false],
    ["/index.html", 200, "application/xhtml+xml", false],
    ["/favicon.svg", 200, "text/xml", false],
    // A page or a script, not the file's image.
    ["/icons/icon-192.png", 200, "image/svg+xml", false],
    // Not a whole answer.
    ["/assets/index-CvDvzdVj.js", 404, "text/javascript", false],
    ["/assets/index-CvDvzdVj.js", 206, "text/javascript", false],
    ["/assets/index-CvDvzdVj.js", 304, "text/javascript", false],
    ["/assets/index-CvDvzdVj.js", 0, "text/javascript", false],
    ["/index.html", 500, PAGE, false],
    // A name the table does not know: anything but a page.
    ["/licence.txt", 200, "text/plain", true],
    ["/x.constructor", 200, "text/plain", true],
    ["/x.constructor", 200, PAGE, false],
  ])("%s, status %i, %s: %s", (path, status, type, kept) => {
    expect(answerFits(path, status, type)).toBe(kept);
  });
});
