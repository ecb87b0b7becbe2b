import fc from "fast-check";
import Papa from "papaparse";
import { describe, expect, it } from "vitest";
import { en } from "../../i18n/messages/en";
import { keyThrough } from "../../platform/historyDb/keys";
import { MemoryHistory } from "../../platform/memory";
import type { StoredRecord } from "../../platform/Platform";
import { type BackupRecord, headerLine, recordLine } from "./backup.logic";
import { exportBackup, exportCsv } from "./exportFiles";
import { historyPages } from "./historyPages";
import { type RestoreTarget, restoreBackup } from "./restore";

const noPause = async () => {};

const entry = (calculation: string, timestamp: string) =>
  JSON.stringify({ calculation, timestamp });

function seeded(records: readonly [number, string][]): MemoryHistory {
  const history = new MemoryHistory();
  history.seed(records.map(([time, text], i) => ({ key: [time, `k${i}`], value: text })));
  return history;
}

/** What a restore needs, over the in-memory store. */
function target(
  history: MemoryHistory,
  fail?: { has?: boolean; addMany?: boolean; settle?: boolean },
  /** Runs after each batch is written, as another tab might meanwhile. */
  afterBatch?: (batch: number) => void,
) {
  const calls = { has: 0, addMany: 0, settle: 0, unsettled: 0 };
  const store: RestoreTarget = {
    async has(records) {
      calls.has++;
      if (fail?.has) return null;
      return records.map((r) =>
        history.records.some((s) => s.key[0] === r.time && s.value === r.text),
      );
    },
    async addMany(records: readonly BackupRecord[], durability, since) {
      calls.addMany++;
      if (fail?.addMany) return false;
      if (durability === "relaxed") calls.unsettled++;
      const written = await history.addMany(records, durability, since);
      afterBatch?.(calls.addMany);
      return written;
    },
    deletions: () => history.deletions(),
    async settle() {
      calls.settle++;
      if (fail?.settle) return false;
      calls.unsettled = 0;
      return true;
    },
  };
  return { store, calls };
}

const texts = (history: MemoryHistory) => history.records.map((r) => [r.key[0], r.value]);

/** A file as the picker gives it, its text in pieces as a long file arrives. */
const file = (...parts: string[]) => new Blob(parts);

const HISTORY: [number, string][] = [
  [Number.NEGATIVE_INFINITY, '{"calculation":"old","timestamp":"?"}'],
  [1000, entry("12×3 = 36", "2027-01-15 14:03:07.123")],
  [2000, entry("10÷4 = 2.50", "2027-01-15 14:03:08.000")],
  [3000, entry('<b>x</b>\n"q", = 1,180.00', "2027-01-15 14:03:09.000")],
  [4000, entry("=cmd = -5", "2027-01-15 14:03:10.000")],
];

describe("CSV export", () => {
  it("writes every record newest first, with a byte-order mark, page by page", async () => {
    const progress: number[] = [];
    const { blob, count } = await exportCsv(
      historyPages(seeded(HISTORY), 2),
      en.transfer.csvColumns,
      {
        pause: noPause,
        onProgress: (done) => progress.push(done),
      },
    );
    expect(count).toBe(5);
    expect(progress).toEqual([2, 4, 5]);
    const bytes = new Uint8Array(await blob.arrayBuffer());
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const rows = Papa.parse<string[]>(new TextDecoder().decode(bytes), {
      delimiter: ",",
      newline: "\r\n",
    }).data;
    expect(rows).toEqual([
      ["Date and time", "Calculation", "Result"],
      ["2027-01-15T14:03:10", "'=cmd", "-5"],
      ["2027-01-15T14:03:09", '<b>x</b>\n"q",', "1180.00"],
      ["2027-01-15T14:03:08", "10÷4", "2.50"],
      ["2027-01-15T14:03:07", "12×3", "36"],
      ["", "old", ""],
      [""],
    ]);
  });

  it("fails when the store cannot be read", async () => {
    const history = seeded(HISTORY);
    history.failWith = "unavailable";
    await expect(
      exportCsv(historyPages(history), en.transfer.csvColumns, { pause: noPause }),
    ).rejects.toThrow();
  });
});

describe("backup and restore", () => {
  it("restores a backup into an empty history exactly, and a second time adds nothing", async () => {
    const source = seeded(HISTORY);
    const { blob, count } = await exportBackup(historyPages(source, 2), new Date(0), {
      pause: noPause,
    });
    expect(count).toBe(5);
    expect(JSON.parse((await blob.text()).split("\n")[0]!)).toMatchObject({ count: 5, version: 1 });

    const restored = new MemoryHistory();
    const { store } = target(restored);
    expect(await restoreBackup(blob, store, { pause: noPause, batchSize: 2 })).toEqual({
      kind: "restored",
      restored: 5,
      alreadyHere: 0,
      unreadable: 0,
    });
    expect(texts(restored)).toEqual(texts(source));
    expect(await restoreBackup(blob, store, { pause: noPause })).toEqual({
      kind: "restored",
      restored: 0,
      alreadyHere: 5,
      unreadable: 0,
    });
    expect(texts(restored)).toEqual(texts(source));
  });

  it("adds only what is missing, never changing what is stored, and a record twice in the file once", async () => {
    const history = seeded(HISTORY.slice(0, 2));
    const before = history.records.slice();
    const line = (i: number) => recordLine(HISTORY[i]![0], HISTORY[i]![1]);
    const backup = file(headerLine(new Date(0), 5), line(1), line(2), line(3), line(2), line(0));
    expect(
      await restoreBackup(backup, target(history).store, { pause: noPause, batchSize: 2 }),
    ).toEqual({
      kind: "restored",
      restored: 2,
      alreadyHere: 3,
      unreadable: 0,
    });
    expect(before.every((r) => history.records.includes(r))).toBe(true);
    expect(history.records).toHaveLength(4);
  });

  it("counts and skips lines it cannot read, a cut-off last line among them", async () => {
    const history = new MemoryHistory();
    const good = recordLine(1000, entry("1+1 = 2", "2027-01-15 14:03:07.000"));
    const backup = file(
      headerLine(new Date(0), 4),
      "garbage\n",
      '{"time":"x","text":"{}"}\n',
      "\n",
      good,
      good.slice(0, 20),
    );
    expect(await restoreBackup(backup, target(history).store, { pause: noPause })).toEqual({
      kind: "restored",
      restored: 1,
      alreadyHere: 0,
      unreadable: 3,
    });
    expect(texts(history)).toEqual([[1000, entry("1+1 = 2", "2027-01-15 14:03:07.000")]]);
  });

  it("reads a file that arrives cut anywhere, even inside a character", async () => {
    const text =
      headerLine(new Date(0), 3) +
      HISTORY.slice(1, 4)
        .map(([t, x]) => recordLine(t, x))
        .join("");
    const bytes = new TextEncoder().encode(text);
    const pieces: Uint8Array[] = [];
    for (let i = 0; i < bytes.length; i += 7) pieces.push(bytes.slice(i, i + 7));
    const history = new MemoryHistory();
    const outcome = await restoreBackup(new Blob(pieces as BlobPart[]), target(history).store, {
      pause: noPause,
    });
    expect(outcome).toMatchObject({ kind: "restored", restored: 3 });
    expect(texts(history)).toEqual(HISTORY.slice(1, 4));
  });

  it.each([
    ["an empty file", [""]],
    ["a CSV export", ["\uFEFFDate and time,Calculation,Result\r\n", "x,y,z\r\n"]],
    ["records with no header", [recordLine(1, "{}")]],
    ["binary", [new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0xff, 0xfe, 0x00, 0x0a, 0x01])]],
    ["one endless line", ["x".repeat(3 << 20)]],
  ])("changes nothing for %s", async (_, parts) => {
    const history = seeded(HISTORY);
    const before = texts(history);
    const { store, calls } = target(history);
    expect(await restoreBackup(new Blob(parts as BlobPart[]), store, { pause: noPause })).toEqual({
      kind: "notBackup",
    });
    expect(calls).toEqual({ has: 0, addMany: 0, settle: 0, unsettled: 0 });
    expect(texts(history)).toEqual(before);
  });

  it("leaves a backup of a newer format alone", async () => {
    const newer = file(
      JSON.stringify({ format: "gst-calculator-history-backup", version: 2 }),
      "\n",
    );
    const { store, calls } = target(new MemoryHistory());
    expect(await restoreBackup(newer, store, { pause: noPause })).toEqual({ kind: "newer" });
    expect(calls.addMany).toBe(0);
  });

  it("stops when the store fails, saying how many were kept", async () => {
    const backup = file(headerLine(new Date(0), 2), recordLine(1, "{}"), recordLine(2, "{}"));
    for (const fail of [{ has: true }, { addMany: true }]) {
      const history = new MemoryHistory();
      expect(await restoreBackup(backup, target(history, fail).store, { pause: noPause })).toEqual({
        kind: "failed",
        reason: "store",
        restored: 0,
      });
      expect(history.records).toEqual([]);
    }
  });

  it("puts every batch on disk before it answers, and says so when that fails", async () => {
    const backup = file(headerLine(new Date(0), 3), ...[1, 2, 3].map((t) => recordLine(t, "{}")));
    const { store, calls } = target(new MemoryHistory());
    expect(await restoreBackup(backup, store, { pause: noPause, batchSize: 1 })).toMatchObject({
      kind: "restored",
      restored: 3,
    });
    expect(calls).toMatchObject({ addMany: 3, unsettled: 0 });

    const history = new MemoryHistory();
    expect(
      await restoreBackup(backup, target(history, { settle: true }).store, { pause: noPause }),
    ).toEqual({ kind: "failed", reason: "store", restored: 3 });
  });

  it("stops when the file cannot be read to its end", async () => {
    let sent = false;
    const broken = {
      stream: () =>
        new ReadableStream<Uint8Array>({
          pull(controller) {
            if (sent) controller.error(new Error("gone"));
            else controller.enqueue(new TextEncoder().encode(headerLine(new Date(0), 1)));
            sent = true;
          },
        }),
    } as unknown as Blob;
    expect(
      await restoreBackup(broken, target(new MemoryHistory()).store, { pause: noPause }),
    ).toEqual({
      kind: "failed",
      reason: "file",
      restored: 0,
    });
  });

  it("pauses between batches and reports its progress", async () => {
    const records: StoredRecord[] = Array.from({ length: 10 }, (_, i) => ({
      key: [i, `k${i}`],
      value: entry(`${i}+0 = ${i}`, "2027-01-15 14:03:07.000"),
    }));
    const source = new MemoryHistory();
    source.seed(records);
    const { blob } = await exportBackup(historyPages(source, 3), new Date(0), { pause: noPause });
    let pauses = 0;
    const progress: number[] = [];
    await restoreBackup(blob, target(new MemoryHistory()).store, {
      batchSize: 4,
      pause: async () => void pauses++,
      onProgress: (p) => progress.push(p.restored),
    });
    expect(progress).toEqual([4, 8, 10]);
    expect(pauses).toBe(3);
  });
});

describe("restore, for any history and any backup", () => {
  const record = fc.tuple(
    fc.constantFrom(Number.NEGATIVE_INFINITY, 0, 1000, 1000.5),
    fc.string({ unit: "grapheme", maxLength: 12 }).map((c) => entry(c, "2027-01-15 14:03:07.000")),
  );

  it("ends with what was stored and every record of the file once, and is idempotent", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(record, { maxLength: 8 }),
        fc.array(record, { maxLength: 12 }),
        fc.integer({ min: 1, max: 5 }),
        async (stored, backedUp, batchSize) => {
          const history = seeded(stored);
          const before = history.records.slice();
          const source = seeded(backedUp);
          const { blob } = await exportBackup(historyPages(source, 3), new Date(0), {
            pause: noPause,
          });
          const { store } = target(history);
          const outcome = await restoreBackup(blob, store, { pause: noPause, batchSize });
          const key = ([t, x]: readonly [unknown, unknown]) => `${t}|${x}`;
          const missing = new Set(backedUp.map(key));
          for (const r of stored) missing.delete(key(r));
          expect(outcome).toEqual({
            kind: "restored",
            restored: missing.size,
            alreadyHere: backedUp.length - missing.size,
            unreadable: 0,
          });
          expect(before.every((r) => history.records.includes(r))).toBe(true);
          const added = history.records.filter((r) => !before.includes(r));
          expect(added.map((r) => key([r.key[0], r.value])).sort()).toEqual([...missing].sort());
          expect(await restoreBackup(blob, store, { pause: noPause, batchSize })).toMatchObject({
            restored: 0,
          });
        },
      ),
    );
  });
});

describe("a backup, whatever the store holds", () => {
  const value = fc.oneof(
    fc.string({ unit: "grapheme", maxLength: 12 }).map((c) => entry(c, "2027-01-15 14:03:07.000")),
    // Texts of an earlier layout or damaged ones, which the store and the CSV export keep.
    fc.string({ unit: "binary", maxLength: 12 }),
    fc.constantFrom("42", "[1]", "null", '"text"', "{not json", ""),
    // Values that are not text: no backup line holds them.
    fc.constantFrom<unknown>(42, null, { calculation: "an object" }),
  );
  const time = fc.oneof(
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.constant(Number.NEGATIVE_INFINITY),
  );

  it("is read back by the restore, every record it writes", async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(fc.tuple(time, value), { maxLength: 12 }), async (records) => {
        const source = new MemoryHistory();
        source.seed(records.map(([t, v], i) => ({ key: [t, `k${i}`], value: v })));
        const { blob, count, skipped } = await exportBackup(historyPages(source, 5), new Date(0), {
          pause: noPause,
        });
        const written = source.records.filter((r) => typeof r.value === "string");
        expect([count, skipped]).toEqual([written.length, records.length - written.length]);
        const restored = new MemoryHistory();
        const outcome = await restoreBackup(blob, target(restored).store, { pause: noPause });
        expect(outcome).toMatchObject({ kind: "restored", unreadable: 0 });
        const stored = (h: { records: readonly StoredRecord[] }) =>
          h.records.map((r) => `${Object.is(r.key[0], -0) ? 0 : r.key[0]}|${r.value}`).sort();
        // Records of the same time and text are one record to a restore.
        expect(stored(restored)).toEqual([...new Set(stored({ records: written }))]);
      }),
    );
  });
});

describe("a restore beside a delete-all", () => {
  const backup = (n: number) =>
    file(
      headerLine(new Date(0), n),
      ...Array.from({ length: n }, (_, i) => recordLine(1000 + i, entry(`${i}+0 = ${i}`, "?"))),
    );

  it.each([
    ["in another tab", true],
    ["in this tab", false],
  ])("stops at a delete-all %s, which takes what it restored", async (_, elsewhere) => {
    const history = new MemoryHistory();
    let deleted = false;
    const { store, calls } = target(history, undefined, (batch) => {
      if (batch !== 2) return;
      // Through a time before the backup's: only what the restore wrote marks it as deleted.
      if (elsewhere) history.deletedElsewhere(keyThrough(0));
      else void history.deleteThrough(keyThrough(0));
      deleted = true;
    });
    const outcome = await restoreBackup(backup(10), store, { pause: noPause, batchSize: 3 });
    expect(deleted).toBe(true);
    expect(outcome).toEqual({ kind: "deleted", restored: 6, elsewhere });
    expect(calls.addMany).toBe(2);
    expect(history.records).toEqual([]);
  });

  it("writes nothing once a delete-all came while a batch was looked up", async () => {
    const history = new MemoryHistory();
    const { store, calls } = target(history);
    const has = store.has.bind(store);
    store.has = async (records) => {
      history.deletedElsewhere(keyThrough(0));
      return has(records);
    };
    expect(await restoreBackup(backup(4), store, { pause: noPause })).toEqual({
      kind: "deleted",
      restored: 0,
      elsewhere: true,
    });
    expect(calls.settle).toBe(0);
    expect(history.records).toEqual([]);
  });
});
