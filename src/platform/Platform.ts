/**
 * The services the app needs from the device. Screens receive one `Platform` and never reach the
 * browser themselves; tests hand in the in-memory implementation.
 */
export type StoredList =
  | { readonly kind: "absent" }
  | { readonly kind: "list"; readonly values: string[] }
  /** Something is stored under the key but it is not a list of strings; it is left as it is. */
  | { readonly kind: "unreadable"; readonly reason: string };

/** Persistent string lists by key. No operation ever rejects or throws into its caller. */
export interface PreferencesStore {
  getStringList(key: string): Promise<StoredList>;
  /** Replaces the list stored under `key`. Resolves false when the write failed. */
  setStringList(key: string, values: readonly string[]): Promise<boolean>;
  /**
   * Puts `values` in front of whatever is stored under `key`, leaving the stored elements untouched,
   * also when they could not be read. Creates the list when the key is absent. Resolves false when
   * the write failed (or the stored value is not a list, which is then left alone).
   */
  prependStrings(key: string, values: readonly string[]): Promise<boolean>;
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
  /** Hands one plain text to the system share sheet (or its fallback). */
  shareText(text: string): Promise<void>;
  /**
   * Hands a file to the share sheet where the system can share files, and otherwise saves it as
   * a download; says so with a toast when it could do neither.
   */
  shareFile(file: SharedFile): Promise<void>;
}

export interface Platform {
  readonly preferences: PreferencesStore;
  readonly analytics: Analytics;
  readonly clipboard: { setText(text: string): Promise<void> };
  readonly share: ShareService;
  readonly toast: { show(message: string): void };
  readonly feedback: Feedback;
  readonly statusBar: { setStyle(color: string, lightIcons: boolean): void };
  readonly clock: { now(): Date };
  /** The platform's error log: failures the user is not told about. */
  readonly errorLog: { report(message: string, error?: unknown): void };
  /** The address the app is served from, the default share link. */
  readonly appAddress: string;
}
