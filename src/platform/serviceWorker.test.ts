import { describe, expect, it } from "vitest";
import { isScript } from "./serviceWorker";

describe("isScript: what the on-demand cache may keep under a chunk's name", () => {
  it.each([
    [200, "text/javascript; charset=utf-8", true],
    [200, "application/javascript", true],
    [200, "application/x-javascript", true],
    [200, "text/ecmascript", true],
    // A host that answers unknown paths with the app's page.
    [200, "text/html; charset=utf-8", false],
    [200, null, false],
    [200, "application/json", false],
    [404, "text/javascript", false],
    [206, "text/javascript", false],
    [304, "text/javascript", false],
  ])("status %i, %s: %s", (status, type, kept) => {
    const headers = type === null ? undefined : { "content-type": type };
    const body = status === 304 ? null : "export {}";
    expect(isScript(new Response(body, { status, headers }))).toBe(kept);
  });
});
