/**
 * The history backup: JSON lines. The first line is the header
 *   {"format":"gst-calculator-history-backup","version":1,"exported":"<ISO time>","count":N}
 * and every further line is one stored record, its key's time and its exact text:
 *   {"time":<milliseconds, or null for an entry with no readable time>,"text":"<record text>"}
 * Every line ends in a line feed. The text is any text the store holds, an entry's JSON object or
 * not (a record of an earlier layout, or a damaged one, is kept as it is). A reader takes members
 * it does not know as absent, so a later version may add some and stay readable here.
 */

import { localDate } from "../../historyBook/entry.logic";
import type { Messages } from "../../i18n/messages/types";

export const BACKUP_FORMAT = "gst-calculator-history-backup";
const BACKUP_VERSION = 1;
export const BACKUP_MIME = "application/x-ndjson";

/** One record of a backup: the time part of its key and its text. */
export interface BackupRecord {
  /** Milliseconds since the epoch, local time; -Infinity when the entry has no readable time. */
  readonly time: number;
  readonly text: string;
}

export interface BackupHeader {
  readonly version: number;
  readonly exported: string;
  readonly count: number;
}

/** The header line, with its line feed. */
export function headerLine(exported: Date, count: number): string {
  const header = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exported: exported.toISOString(),
    count,
  };
  return `${JSON.stringify(header)}\n`;
}

/** One record's line, with its line feed. Only finite times are numbers in JSON. */
export function recordLine(time: number, text: string): string {
  return `${JSON.stringify({ time: Number.isFinite(time) ? time : null, text })}\n`;
}

/**
 * A stored record's line in a backup; null for one a restore could not read back as it is (a
 * value that is not text, a time no line can hold, a line over MAX_LINE_LENGTH), which is left
 * out and counted.
 */
export function backupLine(time: number, value: unknown): string | null {
  if (typeof value !== "string") return null;
  if (Number.isNaN(time) || time === Number.POSITIVE_INFINITY) return null;
  const line = recordLine(time, value);
  return line.length - 1 > MAX_LINE_LENGTH ? null : line;
}

/** `gst-calculator-history-backup-2027-01-15.jsonl`, by the local date of `at`. */
export function backupFileName(at: Date): string {
  return `gst-calculator-history-backup-${localDate(at)}.jsonl`;
}

function parseObject(line: string): Record<string, unknown> | null {
  let value: unknown;
  try {
    value = JSON.parse(line);
  } catch {
    return null;
  }
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

export type HeaderReading =
  | { readonly kind: "header"; readonly header: BackupHeader }
  /** A backup of a later format version, whose records this version cannot be sure to read. */
  | { readonly kind: "newer"; readonly version: number }
  | { readonly kind: "notBackup" };

/** Reads a file's first line (without its line end) as a backup header. */
export function parseHeader(line: string): HeaderReading {
  const header = parseObject(stripCarriageReturn(line));
  if (header === null || header.format !== BACKUP_FORMAT) return { kind: "notBackup" };
  const { version, exported, count } = header;
  if (typeof version !== "number" || !Number.isInteger(version) || version < 1) {
    return { kind: "notBackup" };
  }
  if (version > BACKUP_VERSION) return { kind: "newer", version };
  return {
    kind: "header",
    header: {
      version,
      exported: typeof exported === "string" ? exported : "",
      count: typeof count === "number" && Number.isSafeInteger(count) && count >= 0 ? count : 0,
    },
  };
}

/**
 * Reads one record line (without its line end); null when it cannot be read: not JSON, no text, or
 * a time that is neither a finite number nor null. The text is kept exactly as it was, never
 * re-encoded, whatever it holds: the store keeps records that are not entries (an earlier
 * layout's, a damaged one) as they are, and a backup carries them along.
 */
export function parseRecordLine(line: string): BackupRecord | null {
  const record = parseObject(stripCarriageReturn(line));
  if (record === null) return null;
  const { time, text } = record;
  if (typeof text !== "string") return null;
  if (time !== null && (typeof time !== "number" || !Number.isFinite(time))) return null;
  return { time: time ?? Number.NEGATIVE_INFINITY, text };
}

function stripCarriageReturn(line: string): string {
  return line.endsWith("\r") ? line.slice(0, -1) : line;
}

/**
 * A record line longer than this is not read (nor written: see `backupLine`), so that a damaged
 * file never fills the memory; a record that long is far beyond any calculation.
 */
export const MAX_LINE_LENGTH = 1 << 26;

/** A first line longer than any header: the file is not a backup, and is read no further. */
export const MAX_HEADER_LENGTH = 1 << 16;

export type Line =
  | { readonly kind: "line"; readonly text: string }
  /** A line over `MAX_LINE_LENGTH`, dropped as it came so that it never fills the memory. */
  | { readonly kind: "overlong" }
  /** The last line, with no line feed after it: whole, or cut short there. */
  | { readonly kind: "unended"; readonly text: string };

/**
 * Cuts text that arrives in chunks into lines at line feeds, holding at most one partial line
 * (and never more than `maxLength` of it).
 */
export class LineSplitter {
  private partial: string[] = [];
  private partialLength = 0;
  private overlong = false;

  constructor(private readonly maxLength = MAX_LINE_LENGTH) {}

  /** How long the line now arriving is so far. */
  get arriving(): number {
    return this.overlong ? Number.POSITIVE_INFINITY : this.partialLength;
  }

  /** The lines that `chunk` completes. */
  push(chunk: string): Line[] {
    const lines: Line[] = [];
    let from = 0;
    for (let at = chunk.indexOf("\n"); at >= 0; at = chunk.indexOf("\n", from)) {
      this.hold(chunk.slice(from, at));
      lines.push(this.take());
      from = at + 1;
    }
    this.hold(chunk.slice(from));
    return lines;
  }

  /** What is left when the text has ended: a last line without its line feed, if any. */
  end(): Line | null {
    if (this.overlong) return this.take();
    if (this.partialLength === 0) return null;
    const text = this.partial.join("");
    this.partial = [];
    this.partialLength = 0;
    return { kind: "unended", text };
  }

  private hold(piece: string): void {
    if (this.overlong || piece.length === 0) return;
    this.partialLength += piece.length;
    if (this.partialLength > this.maxLength) {
      this.overlong = true;
      this.partial = [];
    } else this.partial.push(piece);
  }

  private take(): Line {
    const line: Line = this.overlong
      ? { kind: "overlong" }
      : { kind: "line", text: this.partial.join("") };
    this.partial = [];
    this.partialLength = 0;
    this.overlong = false;
    return line;
  }
}

export type RestoreOutcome =
  | {
      readonly kind: "restored";
      readonly restored: number;
      readonly alreadyHere: number;
      readonly unreadable: number;
    }
  | { readonly kind: "notBackup" }
  | { readonly kind: "newer" }
  /** The file could not be read to its end, or the store refused a write; `restored` were kept. */
  | {
      readonly kind: "failed";
      readonly reason: "file" | "store";
      readonly restored: number;
    }
  /** A delete-all (in another tab, or this one) stopped it and took the `restored` with it. */
  | { readonly kind: "deleted"; readonly restored: number; readonly elsewhere: boolean };

/**
 * What the user is told when a restore has ended, in the language of `texts`. English keeps one
 * form for the counts of a restore that went through, so that the message reads the same every
 * time.
 */
export function restoreMessage(outcome: RestoreOutcome, texts: Messages["transfer"]): string {
  switch (outcome.kind) {
    case "restored":
      return texts.restored(outcome.restored, outcome.alreadyHere, outcome.unreadable);
    case "notBackup":
      return texts.notBackup;
    case "newer":
      return texts.newerBackup;
    case "failed":
      return outcome.reason === "file"
        ? texts.fileCutShort(outcome.restored)
        : texts.storeFailed(outcome.restored);
    case "deleted":
      return texts.restoreStopped(outcome.restored, outcome.elsewhere);
  }
}
