import { deletes } from "./historyDb/deletes";
import { compareKeys } from "./historyDb/keys";
import { MemoryPreferences } from "./memoryPreferences";
import type {
  Deletions,
  HistoryProblem,
  HistoryRecords,
  NewestRecords,
  Platform,
  RecordKey,
  SaveOutcome,
  SharedFile,
  StoredRecord,
  TimedText,
} from "./Platform";

export { MemoryPreferences };

/**
 * History records held in memory, oldest first, as the IndexedDB store keeps them; `failWith` makes
 * every write fail as a full or missing store would.
 */
export class MemoryHistory implements HistoryRecords {
  readonly records: StoredRecord[] = [];
  failWith: HistoryProblem | null = null;
  private held: StoredRecord[] = [];
  private lastProblem: HistoryProblem | null = null;
  private readonly listeners = new Set<() => void>();
  private gate: Promise<void> = Promise.resolve();
  private holding = false;
  private nextId = 0;
  private deleted: Deletions = { count: 0, here: false };
  /** The keys `addMany` wrote, which a delete-all takes whatever their time. */
  private addedMany: RecordKey[] = [];
  private aheadLimit = 0;

  /** Holds back every operation until the returned release is called. */
  hold(): () => void {
    let release = () => {};
    this.holding = true;
    this.gate = new Promise((resolve) => {
      release = () => {
        this.holding = false;
        resolve();
      };
    });
    return release;
  }

  /** Puts records in as another tab (or an older version) would have; no change is announced. */
  seed(records: readonly StoredRecord[]): void {
    this.insert(records);
  }

  /**
   * Keeps ascending key order and one record per key. With times 1 and 3 stored, a record at 2
   * finds index 1 and goes in there, one at 4 finds -1 and is appended, and one with an equal key
   * replaces the stored record.
   */
  private insert(records: readonly StoredRecord[]): void {
    for (const record of records) {
      const at = this.records.findIndex((r) => compareKeys(r.key, record.key) >= 0);
      if (at >= 0 && compareKeys(this.records[at]!.key, record.key) === 0) {
        this.records[at] = record;
      } else if (at >= 0) this.records.splice(at, 0, record);
      else this.records.push(record);
    }
  }

  async add(time: number, text: string): Promise<HistoryProblem | null> {
    this.held.push({ key: [time, this.freshId()], value: text });
    await this.gate;
    if (this.failWith) {
      this.lastProblem = this.failWith;
      this.notify();
      return this.failWith;
    }
    this.insert(this.held);
    this.held = [];
    this.lastProblem = null;
    this.notify();
    return null;
  }

  async putAll(records: readonly StoredRecord[]): Promise<boolean> {
    await this.gate;
    if (this.failWith) return false;
    this.insert(records);
    this.notify();
    return true;
  }

  async has(records: readonly TimedText[]): Promise<readonly boolean[] | null> {
    await this.gate;
    if (this.failWith === "unavailable") return null;
    const times = new Set(records.map((r) => r.time));
    const stored = new Set(
      this.records
        .filter((r) => times.has(r.key[0]) && typeof r.value === "string")
        .map((r) => `${r.key[0]}\n${r.value}`),
    );
    return records.map((r) => stored.has(`${r.time}\n${r.text}`));
  }

  async settle(): Promise<boolean> {
    await this.gate;
    return !this.failWith;
  }

  async addMany(
    records: readonly TimedText[],
    _durability?: "strict" | "relaxed",
    since?: number,
  ): Promise<boolean> {
    const deletedSince = () => since !== undefined && this.deleted.count !== since;
    if (deletedSince()) return false;
    await this.gate;
    if (this.failWith || deletedSince()) return false;
    if (records.length === 0) return true;
    // Fresh keys, from the last record up, as the IndexedDB store makes them.
    const fresh = records
      .slice()
      .reverse()
      .map((r): StoredRecord => ({ key: [r.time, this.freshId()], value: r.text }));
    for (const record of fresh) this.addedMany.push(record.key);
    this.insert(fresh);
    this.notify();
    return true;
  }

  private freshId(): string {
    return `m${String(this.nextId++).padStart(8, "0")}`;
  }

  pending(): readonly StoredRecord[] {
    // Newest first; copied because reverse works in place.
    return this.held.slice().reverse();
  }

  problem(): HistoryProblem | null {
    return this.lastProblem;
  }

  async count(): Promise<number | null> {
    await this.gate;
    // Of the problems, only "unavailable" stops reading; with another one set, writes fail but
    // stored records stay readable.
    return this.failWith === "unavailable" ? null : this.records.length;
  }

  /**
   * Counting back from a given total keeps pages steady when newer records are appended between
   * reads. With total 10, position 2 and limit 3, end is 5 and from is 5, so indexes 5 to 7 come
   * back as 7, 6, 5.
   */
  async read(position: number, limit: number, total: number): Promise<StoredRecord[] | null> {
    await this.gate;
    if (this.failWith === "unavailable") return null;
    if (!Number.isFinite(total)) total = this.records.length;
    const end = Math.min(total, position + limit);
    if (position >= end) return [];
    // Positions count from the newest of `total` records.
    const from = Math.max(0, total - end);
    return this.records.slice(from, total - position).reverse();
  }

  async deleteThrough(key: RecordKey | null, also: readonly RecordKey[] = []): Promise<boolean> {
    this.deleted = { count: this.deleted.count + 1, here: true };
    // What is held up to the key goes with the stored records; what was made since stays held.
    this.held = key === null ? [] : this.held.filter((r) => !this.takes(key, also, r.key));
    this.lastProblem = null;
    await this.gate;
    if (key !== null && !this.failWith) this.deleteStored(key, also);
    this.notify();
    return !this.failWith;
  }

  /** Another tab's delete-all, as this store would hear of it. */
  deletedElsewhere(key: RecordKey, also: readonly RecordKey[] = []): void {
    this.deleted = { count: this.deleted.count + 1, here: false };
    this.held = this.held.filter((r) => !this.takes(key, also, r.key));
    this.deleteStored(key, also);
    this.notify();
  }

  deletions(): Deletions {
    return this.deleted;
  }

  /** Whether a delete-all up to `key` and of `also` takes `record`: every `addMany` record too. */
  private takes(key: RecordKey, also: readonly RecordKey[], record: RecordKey): boolean {
    const same = (other: RecordKey) => compareKeys(other, record) === 0;
    return deletes({ through: key, also }, record) || this.addedMany.some(same);
  }

  private deleteStored(key: RecordKey, also: readonly RecordKey[]): void {
    const keep = this.records.filter((r) => !this.takes(key, also, r.key));
    this.records.splice(0, this.records.length, ...keep);
    this.addedMany = [];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  readAhead(limit: number): void {
    // Only grows, so a smaller request does not shrink what an earlier one made available.
    this.aheadLimit = Math.max(this.aheadLimit, limit);
  }

  /** In memory what is read ahead is always as stored; nothing is, until asked for. */
  newest(limit: number): NewestRecords | null {
    if (
      this.aheadLimit === 0 ||
      limit > this.aheadLimit ||
      this.holding ||
      this.failWith === "unavailable"
    )
      return null;
    const newest = limit > 0 ? this.records.slice(-limit).reverse() : [];
    return { total: this.records.length, records: newest };
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

export interface MemoryPlatform extends Platform {
  readonly preferences: MemoryPreferences;
  readonly history: MemoryHistory;
  readonly events: string[];
  readonly clipboardTexts: string[];
  readonly shared: string[];
  readonly sharedFiles: SharedFile[];
  /** Every file handed to `files.saveFile`. */
  readonly savedFiles: { name: string; blob: Blob; mime: string }[];
  /** What `files.pickFile` answers, in turn; null (or none left) is a closed picker. */
  readonly filesToPick: (File | null)[];
  /** The `accept` of every `files.pickFile`. */
  readonly pickAccepts: string[];
  /** What `files.saveFile` answers. */
  saveOutcome: SaveOutcome;
  readonly toasts: string[];
  readonly announcements: string[];
  readonly feedbackLog: string[];
  readonly errors: string[];
  statusBarStyle: { color: string; lightIcons: boolean } | null;
  /** What `app.isOutdated` answers: a test sets it to stand for a new deployment. */
  outdated: boolean;
  /** How often the app was reloaded. */
  reloads: number;
  /** What `app.updateWaiting`, `app.touched` and `app.hidden` answer. */
  readonly appState: { updateWaiting: boolean; touched: boolean; hidden: boolean };
  /** The language as the page has it: the one remembered, the device's, the page's tag. */
  readonly languageState: {
    remembered: string | null;
    preferred: readonly string[];
    documentTag: string | null;
  };
  /** A choice of language as another tab makes it. */
  chooseLanguageElsewhere(code: string): void;
  /** Changes `appState` and tells `app.onChange`'s listeners, as the browser would. */
  setAppState(change: Partial<MemoryPlatform["appState"]>): void;
}

/** The platform for tests: everything is recorded, nothing reaches a device. */
export function createMemoryPlatform(now = new Date(2026, 11, 20, 10, 30)): MemoryPlatform {
  const appListeners = new Set<() => void>();
  const languageListeners = new Set<(code: string) => void>();
  const platform: MemoryPlatform = {
    preferences: new MemoryPreferences(),
    history: new MemoryHistory(),
    // No worker: the jobs run in place.
    historyJobs: null,
    events: [],
    clipboardTexts: [],
    shared: [],
    sharedFiles: [],
    savedFiles: [],
    filesToPick: [],
    pickAccepts: [],
    saveOutcome: "saved",
    toasts: [],
    announcements: [],
    feedbackLog: [],
    errors: [],
    statusBarStyle: null,
    outdated: false,
    reloads: 0,
    appState: { updateWaiting: false, touched: false, hidden: false },
    languageState: { remembered: null, preferred: ["en-US"], documentTag: null },
    chooseLanguageElsewhere(code) {
      platform.languageState.remembered = code;
      for (const listener of languageListeners) listener(code);
    },
    language: {
      remembered: () => platform.languageState.remembered,
      remember(code) {
        platform.languageState.remembered = code;
        void platform.preferences.setStringList("appLanguage", [code]);
      },
      preferred: () => platform.languageState.preferred,
      onRemembered(listener) {
        languageListeners.add(listener);
        return () => languageListeners.delete(listener);
      },
      setDocumentLanguage(tag) {
        platform.languageState.documentTag = tag;
      },
    },
    setAppState(change) {
      Object.assign(platform.appState, change);
      for (const listener of appListeners) listener();
    },
    appAddress: "https://example.com/app",
    analytics: { logEvent: (name) => void platform.events.push(name) },
    clipboard: {
      setText: async (text) => {
        platform.clipboardTexts.push(text);
      },
    },
    share: {
      shareText: async (text) => {
        platform.shared.push(text);
      },
      shareFile: async (file) => {
        platform.sharedFiles.push(file);
      },
    },
    files: {
      saveFile: async (name, blob, mime) => {
        platform.savedFiles.push({ name, blob, mime });
        return platform.saveOutcome;
      },
      pickFile: async (accept) => {
        platform.pickAccepts.push(accept);
        return platform.filesToPick.shift() ?? null;
      },
    },
    toast: { show: (message) => void platform.toasts.push(message) },
    announcer: { say: (text) => void platform.announcements.push(text) },
    feedback: {
      vibrate: (ms) => {
        platform.feedbackLog.push(`vibrate ${ms}`);
      },
      lightImpact: () => void platform.feedbackLog.push("light impact"),
    },
    statusBar: {
      setStyle: (color, lightIcons) => {
        platform.statusBarStyle = { color, lightIcons };
      },
    },
    clock: { now: () => new Date(now.getTime()) },
    errorLog: { report: (message) => void platform.errors.push(message) },
    app: {
      isOutdated: async () => platform.outdated,
      canReload: () => true,
      reload: () => void platform.reloads++,
      updateWaiting: () => platform.appState.updateWaiting,
      touched: () => platform.appState.touched,
      hidden: () => platform.appState.hidden,
      onChange: (listener) => {
        appListeners.add(listener);
        return () => void appListeners.delete(listener);
      },
    },
  };
  return platform;
}
