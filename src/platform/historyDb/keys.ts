import type { RecordKey } from "../Platform";

/**
 * A record's key is [time, writer's part]: the entry's time (ms, local time read as such;
 * -Infinity for none), then a text no other writer makes (see `freshId`), which keeps entries of
 * one time apart and in order.
 */

/** IndexedDB's order of two record keys: by time, then by the writer's part. */
export function compareKeys(a: RecordKey, b: RecordKey): number {
  return a[0] - b[0] || (a[1] < b[1] ? -1 : a[1] > b[1] ? 1 : 0);
}

/** A writer's part that sorts after every part a writer makes. */
const AFTER_EVERY_PART = "\uffff";

/** The last key of the records made up to `time` (ms), as far as a delete-all goes. */
export function keyThrough(time: number): RecordKey {
  return [time, AFTER_EVERY_PART];
}

export function isRecordKey(key: unknown): key is RecordKey {
  return (
    Array.isArray(key) &&
    key.length === 2 &&
    typeof key[0] === "number" &&
    !Number.isNaN(key[0]) &&
    typeof key[1] === "string"
  );
}

/** The writing time the last key was made with, in this tab. */
let lastWritten = 0;

function randomPart(): string {
  const random = new Uint32Array(2);
  try {
    crypto.getRandomValues(random);
  } catch {
    random[0] = Math.random() * 2 ** 32;
    random[1] = Math.random() * 2 ** 32;
  }
  return `${random[0]!.toString(36)}${random[1]!.toString(36)}`;
}

/**
 * A part of a key that no other writer picks: the time of writing and 64 random bits. The time
 * only grows within a tab, so entries of the same time made in one millisecond keep their order.
 * Given `mark` (see `writerMark`), the mark stands for the random bits, so the writer's records
 * can be told from all others; the growing time keeps them apart from each other.
 */
export function freshId(mark?: string): string {
  const written = Math.max(Date.now(), lastWritten + 1);
  lastWritten = written;
  return `${written.toString(36)}-${mark ?? randomPart()}`;
}

/** A writer's own mark for `freshId`: random, and longer than the random bits of any other id. */
export function writerMark(): string {
  return `w${randomPart()}${randomPart()}`;
}

/** Whether `key` was made by `freshId(mark)`. */
export function hasMark(key: RecordKey, mark: string): boolean {
  return key[1].endsWith(`-${mark}`);
}
