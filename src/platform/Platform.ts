/**
 * The services the app needs from the device. Screens receive one `Platform` and never reach the
 * browser themselves; tests hand in the in-memory implementation.
 */
export type StoredList =
  | { readonly kind: "absent" }
  | { readonly kind: "list"; readonly values: string[] }
  /**
   * Something is stored under the key but it is not a list of strings; it is left as it is.
   * `elements` are the list's elements as stored when it is a list with elements of other types.
   */
  | { readonly kind: "unreadable"; readonly reason: string; readonly elements?: unknown[] };

/**
 * A part of a stored list, read without holding the rest. Places count from the list's oldest
 * (last) element, 0, so a place keeps its number when elements are put in front.
 */
export type ListPage =
  | { readonly kind: "absent" }
  /** Not a list, or a part of it is damaged: left as it is. */
  | { readonly kind: "unreadable"; readonly reason: string }
  /** The store did not answer this time; a later read may. */
  | { readonly kind: "failed" }
  | {
      readonly kind: "page";
      /** The places the list spans: one more than its newest element's place. */
      readonly places: number;
      /** The elements as stored (normally strings), newest first. */
      readonly values: readonly unknown[];
      /** The place of each element of `values`. */
      readonly at: readonly number[];
    };

/** Persistent string lists by key. No operation ever rejects or throws into its caller. */
export interface PreferencesStore {
  getStringList(key: string): Promise<StoredList>;
  /**
   * The elements stored under `key` at places from `from` up to (not including) `to`, newest
   * first, for reading a long list a batch at a time; `from` = `to` reads only its length.
   */
  getListPage(key: string, from: number, to: number): Promise<ListPage>;
  /** Replaces the list stored under `key`. Resolves false when the write failed. */
  setStringList(key: string, values: readonly string[]): Promise<boolean>;
  /** Removes whatever is stored under `key`. Resolves false when it failed. */
  remove(key: string): Promise<boolean>;
}

/**
 * A history record's key: the entry's time (milliseconds since the epoch, -Infinity when it has no
 * readable time) and a part no other writer can pick, so two tabs never write over each other and
 * the key order is the time order.
 */
export type RecordKey = [number, string];

/** A stored record as it is kept; `value` is normally an entry's JSON text but may be anything. */
export interface StoredRecord {
  readonly key: RecordKey;
  readonly value: unknown;
}

/** A record as a backup carries it: its key's time and its text. */
export interface TimedText {
  /** Milliseconds since the epoch, local time; -Infinity for an entry with no readable time. */
  readonly time: number;
  readonly text: string;
}

/** How many delete-alls a store has made or heard of, and whether the last was made here. */
export interface Deletions {
  readonly count: number;
  readonly here: boolean;
}

/**
 * Why history cannot be written: the storage is full, the browser gives no usable store, or the
 * store was made by a newer version of the app and is left alone.
 */
export type HistoryProblem = "full" | "unavailable" | "newer";

/** The count of the stored records and the newest of them, as read ahead of need. */
export interface NewestRecords {
  readonly total: number;
  /** Newest first: as many as were asked for, or all of them when there are fewer. */
  readonly records: readonly StoredRecord[];
}

/**
 * The history records, one per entry, in key (time) order. No operation rejects or throws into its
 * caller; reads answer null when the store cannot be read.
 */
export interface HistoryRecords {
  /**
   * Writes `text` at `time` under a fresh key, together with every record an earlier write could
   * not store (those are held and retried here, never dropped). Answers the problem, if any.
   */
  add(time: number, text: string): Promise<HistoryProblem | null>;
  /** Writes records under the keys given (used to carry an older store over); false on failure. */
  putAll(records: readonly StoredRecord[]): Promise<boolean>;
  /**
   * For each record, whether one with the same time and exactly the same text is stored, in the
   * order given; null when the store cannot be read.
   */
  has(records: readonly TimedText[]): Promise<readonly boolean[] | null>;
  /**
   * Stores the records under fresh keys at their times, beside what is there, all or none; false
   * on failure. Other tabs hear of it. Given `since` (a count of `deletions`), it writes nothing
   * and answers false once a delete-all came after it. A delete-all made here or heard of later
   * takes every record written here this way, whatever its time.
   */
  addMany(
    records: readonly TimedText[],
    durability?: "strict" | "relaxed",
    since?: number,
  ): Promise<boolean>;
  /** The delete-alls made here or heard of from other tabs so far, and where the last was made. */
  deletions(): Deletions;
  /**
   * Puts on disk what `addMany` wrote with relaxed durability (strict is the default, and on disk
   * once it answers); false on failure.
   */
  settle(): Promise<boolean>;
  /** The records held in memory because they could not be written yet, newest first. */
  pending(): readonly StoredRecord[];
  /** The current problem, if any. */
  problem(): HistoryProblem | null;
  /** How many records are stored. */
  count(): Promise<number | null>;
  /**
   * Up to `limit` stored records, newest first, from `position` on (0 is the newest), given that
   * `total` are stored; cheap at both ends of the history whatever its length.
   */
  read(position: number, limit: number, total: number): Promise<StoredRecord[] | null>;
  /**
   * Deletes the stored and held records with keys up to `key` (all held ones when it is null, and
   * then nothing stored), and those with the keys in `also`, in every tab; false on failure. A
   * delete-all passes the time of its confirmation, so every entry made before it goes (those
   * without a time too) and later ones stay; `also` names the entries dated after it that the
   * page showed (made while the clock was set ahead, or restored from a backup).
   */
  deleteThrough(key: RecordKey | null, also?: readonly RecordKey[]): Promise<boolean>;
  /** Calls `listener` after any change made here or in another tab; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /**
   * From now on keeps the count and the newest `limit` records in memory, read in quiet moments
   * and read again after every change that it cannot follow itself.
   */
  readAhead(limit: number): void;
  /**
   * The count and the newest `limit` records kept by `readAhead`, while they are surely as stored;
   * null whenever that is not sure (not read yet, a change not followed, the page was hidden).
   */
  newest(limit: number): NewestRecords | null;
}

/**
 * A long job over the whole history, newest first: a search for calculations holding `query`, or
 * the history as a CSV file or a backup file. (One protocol, so that the restore and the carry-over
 * can follow.)
 */
export type HistoryJob =
  | { readonly kind: "search"; readonly query: string }
  /** The CSV's columns are named in the page's language. */
  | { readonly kind: "csv"; readonly columns: readonly [string, string, string] }
  | { readonly kind: "backup"; readonly exported: Date }
  /**
   * Adds a backup file's records to the history, `batchSize` at a time; its progress counts the
   * file's characters read, of its size.
   */
  | { readonly kind: "restore"; readonly file: Blob; readonly batchSize: number }
  /** Carries an earlier version's list into the records; its first progress says it started. */
  | { readonly kind: "carryOver" };

/** What a job tells as it goes. */
export interface HistoryJobEvents {
  /** Records gone through so far, of how many (null until they are counted). */
  progress(done: number, total: number | null): void;
  /**
   * A search's matches found since the last call, newest first. The job goes on once what this
   * answers settles, so that the outcome never comes ahead of the last matches.
   */
  matches(records: readonly StoredRecord[]): void | Promise<void>;
}

export type HistoryJobOutcome =
  | { readonly kind: "searched"; readonly count: number }
  | {
      readonly kind: "file";
      readonly blob: Blob;
      /** The records in the file. */
      readonly count: number;
    }
  /** The store could not be read (`error` set when the failure was not the store's). */
  | { readonly kind: "failed"; readonly error?: string }
  | { readonly kind: "cancelled" }
  /** A restore or a carry-over ran to its own end: `result` is what its code answered. */
  | { readonly kind: "ended"; readonly result: unknown };

export interface RunningJob {
  /** Settles once the job ends; never rejects. */
  readonly outcome: Promise<HistoryJobOutcome>;
  /** Stops the job at once: no event follows, and the outcome is "cancelled". */
  cancel(): void;
}

/**
 * Runs the history's long jobs away from the page (a worker over the same database), so that the
 * page never waits on them. `held` are the records the page holds because they could not be
 * written yet: they come first.
 */
export interface HistoryJobs {
  /**
   * Null where the jobs cannot run away from the page: the caller runs the job itself. `counted`
   * is the store's count where the page knows it for sure (read ahead): the job then does not
   * count a long history again, which would hold its own reads back.
   */
  run(
    job: HistoryJob,
    held: readonly StoredRecord[],
    events: HistoryJobEvents,
    counted?: number | null,
  ): RunningJob | null;
  /** Gets ready for a job that is likely to come soon (a search field opened). */
  prepare(): void;
}

export interface Analytics {
  /** Fire and forget: callers never wait for delivery. */
  logEvent(name: string): void;
}

export interface Feedback {
  vibrate(milliseconds: number): void;
  lightImpact(): void;
}

/** A small text file made by the app, such as a calendar entry. */
export interface SharedFile {
  readonly name: string;
  /** Its media type, "text/calendar". */
  readonly type: string;
  readonly text: string;
}

export interface ShareService {
  /**
   * Hands one plain text to the system share sheet, or where there is none puts it on the
   * clipboard and says `copiedToShare` (the language shown's words; English when not given).
   */
  shareText(text: string, copiedToShare?: string): Promise<void>;
  /**
   * Hands a file to the share sheet where the system can share files, and otherwise saves it as
   * a download; says so with a toast when it could do neither: `notSaved` (the language shown's
   * words; English when not given).
   */
  shareFile(file: SharedFile, notSaved?: string): Promise<void>;
}

/** How handing a file to the user ended. */
export type SaveOutcome =
  /** Handed to the share sheet, which the user may also have closed. */
  | "shared"
  /** Saved as a download. */
  | "saved"
  | "failed";

/** Files the user takes out of the app or brings into it. */
export interface FileService {
  /**
   * Hands the file to the share sheet where the system can share files of its kind, and otherwise
   * saves it as a download. Never rejects.
   */
  saveFile(name: string, blob: Blob, mime: string): Promise<SaveOutcome>;
  /**
   * Lets the user pick one file (`accept` as the file input takes it: ".jsonl,application/json");
   * null when they picked none or no picker could open. Never rejects.
   */
  pickFile(accept: string): Promise<File | null>;
}

/** The app's own files: whether a newer deployment replaced them, and starting again on it. */
export interface AppFiles {
  /**
   * Whether the files this run loads from have been replaced by a newer deployment, judged after
   * `error`, a failed load of one of them: the file is gone from the server, not merely out of
   * reach. False whenever it cannot tell (offline, say).
   */
  isOutdated(error: unknown): Promise<boolean>;
  /**
   * Whether `reload` would start the app again now. False shortly after a reload it made, so that
   * a deployment that is broken itself never sets off a loop of reloads.
   */
  canReload(): boolean;
  /**
   * Starts the app again on the files deployed now. With a new version waiting (`updateWaiting`),
   * it first takes over and the app starts again once it has; otherwise it does nothing when
   * `canReload` is false.
   */
  reload(): void;
  /** Whether a new version is installed and waits to take over (the offline worker's update). */
  updateWaiting(): boolean;
  /** Whether the user has tapped or typed in this run: starting again now would drop it. */
  touched(): boolean;
  /** Whether the app is out of sight (another tab or app in front). */
  hidden(): boolean;
  /** Tells `listener` when one of the three above may have changed. Returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}

/**
 * The app's language: the choice remembered on this device (read at once, as the first screen
 * needs it), the device's own preferred languages, and the language the page declares.
 */
export interface LanguageService {
  /** The language code remembered on this device, or null when none was chosen. */
  remembered(): string | null;
  /** Remembers a choice for later starts, with the other preferences, and tells the other tabs. */
  remember(code: string): void;
  /** The user's preferred languages (BCP 47 tags), most preferred first. */
  preferred(): readonly string[];
  /** Tells `listener` of a choice made in another tab. Returns the unsubscribe. */
  onRemembered(listener: (code: string) => void): () => void;
  /** Declares the page's language (`<html lang>`), so a screen reader speaks it in its voice. */
  setDocumentLanguage(tag: string): void;
}

export interface Platform {
  readonly preferences: PreferencesStore;
  readonly history: HistoryRecords;
  /** The history's long jobs, away from the page; null where they run in place. */
  readonly historyJobs: HistoryJobs | null;
  readonly analytics: Analytics;
  readonly clipboard: { setText(text: string): Promise<void> };
  readonly share: ShareService;
  readonly files: FileService;
  /** A short message at the bottom of the screen; screen readers hear it too. */
  readonly toast: { show(message: string): void };
  /** Tells a screen reader an outcome, politely, without showing anything. */
  readonly announcer: { say(text: string): void };
  readonly feedback: Feedback;
  readonly statusBar: { setStyle(color: string, lightIcons: boolean): void };
  readonly clock: { now(): Date };
  /** The platform's error log: failures the user is not told about. */
  readonly errorLog: { report(message: string, error?: unknown): void };
  readonly app: AppFiles;
  /** The address the app is served from, the default share link. */
  readonly appAddress: string;
  readonly language: LanguageService;
}
