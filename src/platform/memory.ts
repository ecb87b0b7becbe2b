import type { Platform, PreferencesStore, StoredList } from "./Platform";

/** A store held in memory; `raw` may be seeded with anything to stand for damaged storage. */
export class MemoryPreferences implements PreferencesStore {
  readonly raw = new Map<string, unknown>();
  /** Lets a test hold back every store operation until it calls the returned release. */
  private gate: Promise<void> = Promise.resolve();

  hold(): () => void {
    let release = () => {};
    this.gate = new Promise((resolve) => {
      release = resolve;
    });
    return release;
  }

  async getStringList(key: string): Promise<StoredList> {
    await this.gate;
    if (!this.raw.has(key)) return { kind: "absent" };
    const value = this.raw.get(key);
    if (!Array.isArray(value))
      return { kind: "unreadable", reason: "the stored value is not a list" };
    if (!value.every((v) => typeof v === "string")) {
      return { kind: "unreadable", reason: "a stored element is not a string" };
    }
    return { kind: "list", values: value.slice() };
  }

  async setStringList(key: string, values: readonly string[]): Promise<boolean> {
    await this.gate;
    this.raw.set(key, values.slice());
    return true;
  }

  async prependStrings(key: string, values: readonly string[]): Promise<boolean> {
    await this.gate;
    const current = this.raw.get(key);
    if (current === undefined) {
      this.raw.set(key, values.slice());
      return true;
    }
    if (!Array.isArray(current)) return false;
    this.raw.set(key, [...values, ...current]);
    return true;
  }
}

export interface MemoryPlatform extends Platform {
  readonly preferences: MemoryPreferences;
  readonly events: string[];
  readonly clipboardTexts: string[];
  readonly shared: string[];
  readonly toasts: string[];
  readonly feedbackLog: string[];
  readonly errors: string[];
  statusBarStyle: { color: string; lightIcons: boolean } | null;
}

/** The platform for tests: everything is recorded, nothing reaches a device. */
export function createMemoryPlatform(now = new Date(2026, 11, 20, 10, 30)): MemoryPlatform {
  const platform: MemoryPlatform = {
    preferences: new MemoryPreferences(),
    events: [],
    clipboardTexts: [],
    shared: [],
    toasts: [],
    feedbackLog: [],
    errors: [],
    statusBarStyle: null,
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
    },
    toast: { show: (message) => void platform.toasts.push(message) },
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
  };
  return platform;
}
