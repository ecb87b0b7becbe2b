import type { ListPage, PreferencesStore, StoredList } from "./Platform";

/** A store of string values by key, as the phone's key-value preferences give it. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

/** Elements per stored chunk: a save rewrites at most this many, however long the list grows. */
export const CHUNK_SIZE = 500;

/**
 * The head of a long list: its newest elements, and the numbers of the older chunks, newest first.
 * Each older chunk is stored under `${key}#${number}` as a JSON array of strings and never changes.
 */
interface Head {
  head: string[];
  older: number[];
}

type HeadRead =
  | { readonly kind: "absent" }
  | { readonly kind: "head"; readonly value: Head }
  | { readonly kind: "unreadable"; readonly reason: string };

/**
 * String lists over a key-value store, each list under its own key. A short list (up to
 * CHUNK_SIZE elements) is stored as the JSON of its string array under its key. A longer one keeps
 * only its newest elements there, as `{"head": [...], "older": [n, ...]}`, and the rest in chunks
 * of CHUNK_SIZE elements under `${key}#${n}`. Putting a calculation in front of a history of
 * 100,000 entries then sends a few hundred elements over the bridge, not the whole history.
 *
 * The key-value store has no transactions, so every change writes its new chunks first and
 * switches to them with one write of the head key: an interruption leaves either the old list or
 * the new one, and at worst unreferenced chunks, which the next replacing write removes.
 *
 * Operations run one at a time, in the order they were called.
 */
export class ChunkedPreferences implements PreferencesStore {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: KeyValueStore,
    private readonly report: (message: string, error?: unknown) => void,
    private readonly chunkSize = CHUNK_SIZE,
  ) {}

  getStringList(key: string): Promise<StoredList> {
    return this.serial(async () => {
      try {
        const read = await this.readHead(key);
        if (read.kind !== "head") return read;
        const values = read.value.head.slice();
        const chunks = await Promise.all(
          read.value.older.map((n) => this.store.get(chunkKey(key, n))),
        );
        for (const chunk of chunks) {
          const elements = chunk === null ? null : parseStringArray(chunk);
          if (elements === null) {
            return {
              kind: "unreadable",
              reason: "a stored part of the list is missing or damaged",
            };
          }
          for (const element of elements) values.push(element);
        }
        return { kind: "list", values };
      } catch (error) {
        this.report(`Reading "${key}" failed`, error);
        return { kind: "unreadable", reason: "the store could not be read" };
      }
    });
  }

  getListPage(key: string, from: number, to: number): Promise<ListPage> {
    return this.serial(async () => {
      try {
        const read = await this.readHead(key);
        if (read.kind !== "head") return read;
        return await this.readPage(key, read.value, from, to);
      } catch (error) {
        this.report(`Reading "${key}" failed`, error);
        return { kind: "failed" };
      }
    });
  }

  /** Reads only the chunks that hold the places asked for; every older chunk is a full one. */
  private async readPage(key: string, list: Head, from: number, to: number): Promise<ListPage> {
    const { head, older } = list;
    const places = head.length + older.length * this.chunkSize;
    // Indices count from the newest element, 0.
    const first = places - Math.min(to, places);
    const end = places - Math.max(0, from);
    if (first >= end) return { kind: "page", places, values: [], at: [] };
    const values: string[] = [];
    for (let i = first; i < Math.min(end, head.length); i++) values.push(head[i]!);
    const firstChunk = Math.floor((Math.max(first, head.length) - head.length) / this.chunkSize);
    for (let n = firstChunk; head.length + n * this.chunkSize < end; n++) {
      const stored = await this.store.get(chunkKey(key, older[n]!));
      const chunk = stored === null ? null : parseStringArray(stored);
      if (chunk === null || chunk.length !== this.chunkSize) {
        return { kind: "unreadable", reason: "a stored part of the list is missing or damaged" };
      }
      const base = head.length + n * this.chunkSize;
      for (let i = Math.max(first, base); i < Math.min(end, base + this.chunkSize); i++)
        values.push(chunk[i - base]!);
    }
    const at = values.map((_, k) => places - 1 - (first + k));
    return { kind: "page", places, values, at };
  }

  setStringList(key: string, values: readonly string[]): Promise<boolean> {
    return this.serial(async () => {
      try {
        const previous = await this.readHead(key);
        const used = previous.kind === "head" ? previous.value.older : [];
        const next = Math.max(0, ...used) + 1;
        const head = await this.writeChunks(key, values, next, []);
        await this.writeHead(key, head);
        await this.removeUnreferenced(key, head.older);
        return true;
      } catch (error) {
        this.report(`Writing "${key}" failed`, error);
        return false;
      }
    });
  }

  remove(key: string): Promise<boolean> {
    return this.serial(async () => {
      try {
        // The head first: without it the chunks left behind are never read as the list.
        await this.store.remove(key);
        await this.removeUnreferenced(key, []);
        return true;
      } catch (error) {
        this.report(`Removing "${key}" failed`, error);
        return false;
      }
    });
  }

  /**
   * Stores all but the newest elements of `values` in full chunks numbered from `next` (the
   * newest chunk gets the highest number), in front of the `older` chunks already stored, and
   * returns the head that refers to them. Nothing refers to the new chunks until that head is
   * written.
   */
  private async writeChunks(
    key: string,
    values: readonly string[],
    next: number,
    older: readonly number[],
  ): Promise<Head> {
    const headLength =
      values.length <= this.chunkSize ? values.length : values.length % this.chunkSize;
    const numbers: number[] = [];
    const writes: Promise<void>[] = [];
    let n = next;
    for (let end = values.length; end > headLength; end -= this.chunkSize) {
      const start = end - this.chunkSize;
      writes.push(this.store.set(chunkKey(key, n), JSON.stringify(values.slice(start, end))));
      numbers.unshift(n);
      n++;
    }
    await Promise.all(writes);
    return { head: values.slice(0, headLength), older: [...numbers, ...older] };
  }

  private async writeHead(key: string, head: Head): Promise<void> {
    const text = head.older.length === 0 ? JSON.stringify(head.head) : JSON.stringify(head);
    await this.store.set(key, text);
  }

  private async removeUnreferenced(key: string, older: readonly number[]): Promise<void> {
    const keep = new Set(older.map((n) => chunkKey(key, n)));
    const prefix = `${key}#`;
    const stale = (await this.store.keys()).filter(
      (k) => k.startsWith(prefix) && /^\d+$/.test(k.slice(prefix.length)) && !keep.has(k),
    );
    await Promise.all(stale.map((k) => this.store.remove(k)));
  }

  private async readHead(key: string): Promise<HeadRead> {
    const text = await this.store.get(key);
    if (text === null) return { kind: "absent" };
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return { kind: "unreadable", reason: "the stored value is not a list" };
    }
    if (Array.isArray(parsed)) {
      return isStringArray(parsed)
        ? { kind: "head", value: { head: parsed, older: [] } }
        : { kind: "unreadable", reason: "a stored element is not a string" };
    }
    if (
      typeof parsed === "object" &&
      parsed !== null &&
      "head" in parsed &&
      "older" in parsed &&
      Array.isArray(parsed.head) &&
      Array.isArray(parsed.older) &&
      parsed.older.every((n: unknown) => Number.isSafeInteger(n) && (n as number) > 0)
    ) {
      return isStringArray(parsed.head)
        ? { kind: "head", value: { head: parsed.head, older: parsed.older as number[] } }
        : { kind: "unreadable", reason: "a stored element is not a string" };
    }
    return { kind: "unreadable", reason: "the stored value is not a list" };
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation, operation);
    this.queue = run.catch(() => {});
    return run;
  }
}

function chunkKey(key: string, n: number): string {
  return `${key}#${n}`;
}

function isStringArray(value: unknown[]): value is string[] {
  return value.every((v) => typeof v === "string");
}

function parseStringArray(text: string): string[] | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) && isStringArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}
