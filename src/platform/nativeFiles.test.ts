import { beforeEach, describe, expect, it, vi } from "vitest";

const files = new Map<string, string>();
const shares: unknown[] = [];
let shareFails: Error | null = null;
let writeFails = false;

vi.mock("@capacitor/filesystem", () => ({
  Directory: { Cache: "CACHE" },
  Encoding: { UTF8: "utf8" },
  Filesystem: {
    writeFile: async ({ path, data, directory }: Record<string, string>) => {
      if (writeFails) throw new Error("No space left on device");
      files.set(`${directory}/${path}`, data!);
      return { uri: `file:///cache/${path}` };
    },
    appendFile: async ({ path, data, directory }: Record<string, string>) => {
      files.set(`${directory}/${path}`, files.get(`${directory}/${path}`) + data!);
    },
  },
}));
vi.mock("@capacitor/share", () => ({
  Share: {
    share: async (options: unknown) => {
      shares.push(options);
      if (shareFails) throw shareFails;
      return {};
    },
  },
}));

const { createNativeFiles } = await import("./nativeFiles");

const reports: string[] = [];
const service = createNativeFiles((message) => void reports.push(message));

beforeEach(() => {
  files.clear();
  shares.length = 0;
  reports.length = 0;
  shareFails = null;
  writeFails = false;
});

describe("saving a file on Android", () => {
  it("writes the whole text to the cache, mark and all, and shares the file", async () => {
    const long = "×".repeat(700_000);
    const blob = new Blob(["\uFEFFDate and time\r\n", long, "\n÷"]);
    expect(await service.saveFile("h.csv", blob, "text/csv")).toBe("shared");
    expect(files.get("CACHE/h.csv")).toBe(`\uFEFFDate and time\r\n${long}\n÷`);
    expect(shares).toEqual([
      { title: "h.csv", dialogTitle: "h.csv", files: ["file:///cache/h.csv"] },
    ]);
  });

  it("counts closing the share sheet as done", async () => {
    shareFails = new Error("Share canceled");
    expect(await service.saveFile("h.csv", new Blob(["a"]), "text/csv")).toBe("shared");
    expect(reports).toEqual([]);
  });

  it.each([
    [
      "the file cannot be written",
      () => {
        writeFails = true;
      },
      "Writing a file to share failed",
    ],
    [
      "the share sheet fails",
      () => {
        shareFails = new Error("No app");
      },
      "Sharing a file failed",
    ],
  ])("answers failed when %s", async (_, setUp, reported) => {
    setUp();
    expect(await service.saveFile("h.csv", new Blob(["a"]), "text/csv")).toBe("failed");
    expect(reports).toEqual([reported]);
  });
});
