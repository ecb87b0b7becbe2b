// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { pickFile, saveFile } from "./webFile";

const reports: string[] = [];
const report = (message: string) => void reports.push(message);

afterEach(() => {
  Reflect.deleteProperty(navigator, "canShare");
  Reflect.deleteProperty(navigator, "share");
  vi.restoreAllMocks();
  reports.length = 0;
});

function shareSheet(canShare: boolean, outcome: Error | null = null) {
  const shared: File[] = [];
  Object.defineProperty(navigator, "canShare", { configurable: true, value: () => canShare });
  Object.defineProperty(navigator, "share", {
    configurable: true,
    value: async ({ files }: { files: File[] }) => {
      shared.push(...files);
      if (outcome) throw outcome;
    },
  });
  return shared;
}

/** The downloads started through a link: their names and texts. */
function downloads() {
  const started: { name: string; url: string }[] = [];
  const blobs = new Map<string, Blob>();
  vi.spyOn(URL, "createObjectURL").mockImplementation((blob) => {
    const url = `blob:${blobs.size}`;
    blobs.set(url, blob as Blob);
    return url;
  });
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    started.push({ name: this.download, url: this.getAttribute("href") ?? "" });
  });
  return { started, blobs };
}

describe("saving a file in a browser", () => {
  it("shares it where the browser can share files of its kind", async () => {
    const shared = shareSheet(true);
    const { started } = downloads();
    expect(await saveFile("h.csv", new Blob(["a,b"]), "text/csv", report)).toBe("shared");
    expect(shared.map((f) => [f.name, f.type])).toEqual([["h.csv", "text/csv"]]);
    expect(await shared[0]!.text()).toBe("a,b");
    expect(started).toEqual([]);
  });

  it("counts closing the share sheet as done", async () => {
    shareSheet(true, new DOMException("closed", "AbortError"));
    downloads();
    expect(await saveFile("h.csv", new Blob(["a"]), "text/csv", report)).toBe("shared");
  });

  it.each([
    ["the browser cannot share it", () => shareSheet(false)],
    ["sharing fails", () => shareSheet(true, new Error("no"))],
    ["there is no share sheet", () => {}],
  ])("downloads it where %s", async (_, setUp) => {
    setUp();
    const { started, blobs } = downloads();
    expect(await saveFile("b.jsonl", new Blob(["x\n"]), "application/x-ndjson", report)).toBe(
      "saved",
    );
    expect(started.map((d) => d.name)).toEqual(["b.jsonl"]);
    const blob = blobs.get(started[0]!.url)!;
    expect(blob.type).toBe("application/x-ndjson");
    expect(await blob.text()).toBe("x\n");
  });

  it("answers failed when the download is refused too", async () => {
    vi.spyOn(URL, "createObjectURL").mockImplementation(() => {
      throw new DOMException("refused", "SecurityError");
    });
    expect(await saveFile("b.jsonl", new Blob(["x"]), "text/plain", report)).toBe("failed");
    expect(reports).toEqual(["Saving a file failed"]);
  });
});

describe("picking a file in a browser", () => {
  function picker() {
    const inputs: HTMLInputElement[] = [];
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (
      this: HTMLInputElement,
    ) {
      inputs.push(this);
    });
    return inputs;
  }

  it("answers the file picked", async () => {
    const inputs = picker();
    const picked = pickFile(".jsonl", report);
    const input = inputs[0]!;
    expect([input.type, input.accept]).toEqual(["file", ".jsonl"]);
    const file = new File(["x"], "b.jsonl");
    Object.defineProperty(input, "files", { value: [file] });
    input.dispatchEvent(new Event("change"));
    expect(await picked).toBe(file);
    expect(document.querySelector("input")).toBeNull();
  });

  it("answers null when the picker is closed", async () => {
    const inputs = picker();
    const picked = pickFile("", report);
    inputs[0]!.dispatchEvent(new Event("cancel"));
    expect(await picked).toBeNull();
  });
});
