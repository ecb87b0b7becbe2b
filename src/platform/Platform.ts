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
  /** Starts the app again on the files deployed now; does nothing when `canReload` is false. */
  reload(): void;
}

export interface Platform {
  readonly preferences: PreferencesStore;
  readonly analytics: Analytics;
  readonly clipboard: { setText(text: string): Promise<void> };
  /** Hands one plain text to the system share sheet (or its fallback). */
  readonly share: { shareText(text: string): Promise<void> };
  readonly toast: { show(message: string): void };
  readonly feedback: Feedback;
  readonly statusBar: { setStyle(color: string, lightIcons: boolean): void };
  readonly clock: { now(): Date };
  /** The platform's error log: failures the user is not told about. */
  readonly errorLog: { report(message: string, error?: unknown): void };
  readonly app: AppFiles;
  /** The address the app is served from, the default share link. */
  readonly appAddress: string;
}
