import fc from "fast-check";
import { describe, expect, it } from "vitest";
import bn from "../../i18n/messages/bn";
import { en } from "../../i18n/messages/en";
import gu from "../../i18n/messages/gu";
import hi from "../../i18n/messages/hi";
import kn from "../../i18n/messages/kn";
import mr from "../../i18n/messages/mr";
import ta from "../../i18n/messages/ta";
import te from "../../i18n/messages/te";
import {
  BACKUP_FORMAT,
  backupLine,
  headerLine,
  LineSplitter,
  MAX_LINE_LENGTH,
  parseHeader,
  parseRecordLine,
  recordLine,
  restoreMessage,
} from "./backup.logic";

/** An entry's JSON text as the store keeps it, with anything in its calculation. */
const entryText = fc
  .record({ calculation: fc.string({ unit: "grapheme", maxLength: 60 }), timestamp: fc.string() })
  .map((e) => JSON.stringify(e));
const time = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constant(Number.NEGATIVE_INFINITY),
);

describe("backup lines", () => {
  it("reads back every record written, time and exact text", () => {
    fc.assert(
      fc.property(time, entryText, (t, text) => {
        const line = recordLine(t, text);
        expect(line.endsWith("\n")).toBe(true);
        expect(line.slice(0, -1)).not.toContain("\n");
        expect(parseRecordLine(line.slice(0, -1))).toEqual({
          time: Object.is(t, -0) ? 0 : t,
          text,
        });
      }),
    );
  });

  it("reads back any text a record holds, also one that is not an entry's JSON object", () => {
    fc.assert(
      fc.property(time, fc.string({ unit: "binary", maxLength: 40 }), (t, text) => {
        const line = backupLine(t, text);
        expect(line).not.toBeNull();
        expect(line!.slice(0, -1)).not.toContain("\n");
        expect(parseRecordLine(line!.slice(0, -1))).toEqual({
          time: Object.is(t, -0) ? 0 : t,
          text,
        });
      }),
    );
  });

  it.each([
    ["an earlier layout's plain text", "12×3 = 36"],
    ["markup", "<b>hi</b>"],
    ["an array", "[1]"],
    ["a number", "42"],
    ["broken JSON", '{"calculation":"1+1'],
    ["nothing", ""],
  ])("reads a record whose text is %s", (_, text) => {
    expect(parseRecordLine(recordLine(7, text).slice(0, -1))).toEqual({ time: 7, text });
  });

  it.each([
    ["a value that is not text", 1000, 42],
    ["an object", 1000, { calculation: "1+1 = 2" }],
    ["a time no line holds", Number.POSITIVE_INFINITY, "{}"],
    ["a line too long to read back", 1000, "9".repeat(MAX_LINE_LENGTH)],
  ])("leaves out %s", (_, t, value) => {
    expect(backupLine(t, value)).toBeNull();
  });

  it("writes a time with no reading as null", () => {
    expect(recordLine(Number.NEGATIVE_INFINITY, "{}")).toBe('{"time":null,"text":"{}"}\n');
  });

  it.each([
    ["not json", "x"],
    ["no text", '{"time":1}'],
    ["text not a string", '{"time":1,"text":5}'],
    ["time a string", '{"time":"1","text":"{}"}'],
    ["a list", "[1,2]"],
    ["cut short", '{"time":1,"text":"{\\"calculation\\":\\"1+1 = 2\\"'],
  ])("cannot read a line with %s", (_, line) => {
    expect(parseRecordLine(line)).toBeNull();
  });

  it("takes markup and long calculations as text, and lines that end in CRLF", () => {
    const text = JSON.stringify({
      calculation: `<img src=x onerror=alert(1)>${"9".repeat(10_000)}`,
    });
    expect(parseRecordLine(`${recordLine(5, text).slice(0, -1)}\r`)).toEqual({ time: 5, text });
    expect(parseRecordLine('{"time":1,"text":"{}","later":true}')).toEqual({ time: 1, text: "{}" });
  });
});

describe("backup header", () => {
  it("reads the documented example", () => {
    const lines = [
      '{"format":"gst-calculator-history-backup","version":1,"exported":"2027-01-15T08:40:00.000Z","count":2}',
      String.raw`{"time":1800001987123.456,"text":"{\"calculation\":\"12×3 = 36\",\"timestamp\":\"2027-01-15 14:03:07.123456\"}"}`,
      String.raw`{"time":null,"text":"{\"calculation\":\"5+5 = 10\",\"timestamp\":\"?\"}"}`,
    ];
    expect(parseHeader(lines[0]!)).toMatchObject({ kind: "header", header: { count: 2 } });
    expect(parseRecordLine(lines[1]!)).toEqual({
      time: 1800001987123.456,
      text: '{"calculation":"12×3 = 36","timestamp":"2027-01-15 14:03:07.123456"}',
    });
    expect(parseRecordLine(lines[2]!)?.time).toBe(Number.NEGATIVE_INFINITY);
  });

  it("reads back the header written", () => {
    const line = headerLine(new Date(Date.UTC(2027, 0, 15, 8, 33, 7)), 3);
    expect(JSON.parse(line)).toEqual({
      format: BACKUP_FORMAT,
      version: 1,
      exported: "2027-01-15T08:33:07.000Z",
      count: 3,
    });
    expect(parseHeader(line.slice(0, -1))).toEqual({
      kind: "header",
      header: { version: 1, exported: "2027-01-15T08:33:07.000Z", count: 3 },
    });
  });

  it.each([
    ["", "notBackup"],
    ["Date and time,Calculation,Result", "notBackup"],
    ['{"time":1,"text":"{}"}', "notBackup"],
    ['{"format":"other","version":1}', "notBackup"],
    [`{"format":"${BACKUP_FORMAT}"}`, "notBackup"],
    [`{"format":"${BACKUP_FORMAT}","version":0}`, "notBackup"],
    [`{"format":"${BACKUP_FORMAT}","version":2}`, "newer"],
    ["\u0000\u0001PK\u0003\u0004\ufffd", "notBackup"],
  ])("%j is %s", (line, kind) => {
    expect(parseHeader(line).kind).toBe(kind);
  });
});

describe("line splitting", () => {
  it("gives the same lines however the text is cut into chunks", () => {
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom("a", "×", "\n", "\r", "😀"), maxLength: 30 }),
        fc.array(fc.nat(), { maxLength: 6 }),
        (text, cuts) => {
          const at = [...new Set(cuts.map((c) => c % (text.length + 1)))].sort((a, b) => a - b);
          const ends = [...at, text.length];
          const chunks = ends.map((end, i) => text.slice(i === 0 ? 0 : ends[i - 1], end));
          const splitter = new LineSplitter();
          const got = chunks.flatMap((c) => splitter.push(c));
          const last = splitter.end();
          if (last) got.push(last);
          const expected = text === "" ? [] : text.split("\n");
          if (expected.at(-1) === "") expected.pop();
          expect(got.map((l) => (l.kind === "overlong" ? null : l.text))).toEqual(expected);
          expect(got.map((l) => l.kind === "unended")).toEqual(
            expected.map((_, i) => i === expected.length - 1 && !text.endsWith("\n")),
          );
        },
      ),
    );
  });

  it("drops a line over the limit as it comes and says so", () => {
    const splitter = new LineSplitter(10);
    expect(splitter.push("12345")).toEqual([]);
    expect(splitter.push("678901234")).toEqual([]);
    expect(splitter.push("5\nok\n")).toEqual([{ kind: "overlong" }, { kind: "line", text: "ok" }]);
    expect(splitter.push("cut")).toEqual([]);
    expect(splitter.end()).toEqual({ kind: "unended", text: "cut" });
  });
});

describe("restore message", () => {
  it.each([
    [
      { kind: "restored", restored: 12, alreadyHere: 3, unreadable: 2 },
      "Restored 12 entries (3 were already here, 2 could not be read)",
    ],
    [
      { kind: "restored", restored: 1, alreadyHere: 1, unreadable: 0 },
      "Restored 1 entries (1 were already here, 0 could not be read)",
    ],
    [
      { kind: "restored", restored: 0, alreadyHere: 0, unreadable: 1 },
      "Restored 0 entries (0 were already here, 1 could not be read)",
    ],
    [{ kind: "notBackup" }, "This file is not a history backup"],
    [
      { kind: "newer" },
      "This backup was made by a newer version of the app; update the app to restore it",
    ],
    [
      { kind: "failed", reason: "file", restored: 1 },
      "The file could not be read to its end; restored 1 entry",
    ],
    [
      { kind: "failed", reason: "store", restored: 2000 },
      "The history could not be written; restored 2000 entries",
    ],
    [
      { kind: "deleted", restored: 3000, elsewhere: true },
      "Restore stopped: history was deleted in another tab (3000 entries restored before were deleted too)",
    ],
    [
      { kind: "deleted", restored: 0, elsewhere: false },
      "Restore stopped: history was deleted (0 entries restored before were deleted too)",
    ],
  ] as const)("%j", (outcome, message) => {
    expect(restoreMessage(outcome, en.transfer)).toBe(message);
  });
});

describe("restore message in the other languages", () => {
  const outcomes = [
    { kind: "restored", restored: 12, alreadyHere: 3, unreadable: 2 },
    { kind: "notBackup" },
    { kind: "newer" },
    { kind: "failed", reason: "file", restored: 1 },
    { kind: "failed", reason: "store", restored: 7 },
    { kind: "deleted", restored: 3000, elsewhere: true },
    { kind: "deleted", restored: 1, elsewhere: false },
  ] as const;
  const languages = Object.entries({ hi, mr, gu, bn, ta, te, kn });

  it.each(languages)("%s: every outcome in its own words, its counts kept", (_, messages) => {
    for (const outcome of outcomes) {
      const message = restoreMessage(outcome, messages.transfer);
      expect(message).not.toMatch(/[A-Za-z]/);
      for (const count of ["restored", "alreadyHere", "unreadable"] as const)
        if (count in outcome)
          expect(message).toContain(String(outcome[count as keyof typeof outcome]));
    }
  });

  it.each(languages)("%s: a delete in another tab is told apart from one here", (_, messages) => {
    const here = restoreMessage(
      { kind: "deleted", restored: 5, elsewhere: false },
      messages.transfer,
    );
    const there = restoreMessage(
      { kind: "deleted", restored: 5, elsewhere: true },
      messages.transfer,
    );
    expect(there).not.toBe(here);
  });
});
