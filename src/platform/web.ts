import { createWebAppFiles } from "./appFiles";
import { IndexedDbHistory } from "./historyDb/IndexedDbHistory";
import { HISTORY_CHANNEL } from "./historyDb/notices";
import { createWorkerJobs } from "./historyJobs/webJobs";
import { IndexedDbPreferences } from "./idbStore";
import { createLanguageService } from "./language";
import type { Analytics, FileService, Platform, SharedFile } from "./Platform";
import { whenIdle } from "./schedule";
import { copyToShare } from "./shareFallback";

export interface WebPlatformOptions {
  /** Where analytics events are posted; none means nothing is ever sent. */
  analyticsUrl?: string;
  /** Starts the worker that runs the history's long jobs; without it they run on the page. */
  historyWorker?: () => Worker;
}

/** The services as a browser gives them. Every call is guarded: a failing service never breaks a key. */
export function createWebPlatform(options: WebPlatformOptions = {}): Platform {
  const report = (message: string, error?: unknown) => {
    console.error(`[platform] ${message}`, error ?? "");
  };
  const announcer = createLiveRegion();
  const toast = createToast(announcer);
  const clipboard = {
    async setText(text: string): Promise<void> {
      try {
        await navigator.clipboard.writeText(text);
      } catch (error) {
        if (!copyWithSelection(text)) report("Clipboard write failed", error);
      }
    },
  };

  requestPersistence(report);

  const preferences = new IndexedDbPreferences(() => indexedDB, report);
  return {
    preferences,
    history: createHistoryStore(report),
    historyJobs: createWorkerJobs(report, options.historyWorker),
    analytics: createAnalytics(options.analyticsUrl, report),
    clipboard,
    share: {
      async shareText(text: string, copiedToShare?: string): Promise<void> {
        try {
          if (typeof navigator.share === "function") {
            await navigator.share({ text });
            return;
          }
        } catch (error) {
          // The user closing the sheet is not a failure worth a fallback.
          if (error instanceof DOMException && error.name === "AbortError") return;
          report("Share sheet failed", error);
        }
        await copyToShare({ clipboard, toast }, text, copiedToShare);
      },
      async shareFile(file: SharedFile, notSaved?: string): Promise<void> {
        // Loaded on first use: no screen needs it at start-up.
        let saved = false;
        try {
          const { shareOrDownload } = await import("./webFile");
          saved = await shareOrDownload(file, report);
        } catch (error) {
          report("Sharing a file failed", error);
        }
        if (!saved) toast.show(notSaved ?? `${file.name} could not be saved`);
      },
    },
    files: createWebFiles(report),
    toast,
    announcer,
    feedback: {
      vibrate(milliseconds: number) {
        try {
          navigator.vibrate?.(milliseconds);
        } catch {
          // No vibrator, or the browser refuses before a user gesture: feedback is optional.
        }
      },
      lightImpact() {
        // Browsers expose no haptic engine beyond the vibrator; a light impact is a very short pulse.
        try {
          navigator.vibrate?.(10);
        } catch {
          // As above.
        }
      },
    },
    statusBar: {
      setStyle(color: string) {
        try {
          let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
          if (!meta) {
            meta = document.createElement("meta");
            meta.name = "theme-color";
            document.head.append(meta);
          }
          meta.content = color;
        } catch (error) {
          report("The status bar colour could not be set", error);
        }
      },
    },
    clock: { now: () => new Date() },
    errorLog: { report },
    app: createWebAppFiles(report),
    appAddress: `${location.origin}${location.pathname}`,
    language: createLanguageService(preferences, report),
  };
}

/** The history in this browser's IndexedDB; every browser global it needs is read under a guard. */
export function createHistoryStore(
  report: (message: string, error?: unknown) => void,
): IndexedDbHistory {
  return new IndexedDbHistory({
    indexedDB: () => indexedDB,
    report,
    journal: () => localStorage,
    channel: () =>
      typeof BroadcastChannel === "function" ? new BroadcastChannel(HISTORY_CHANNEL) : undefined,
    idle: (work) => whenIdle(work),
    // A carry-over or a restore writes batch after batch; the newest are read again once it rests.
    quietMs: 250,
    visibility: {
      isHidden: () => document.visibilityState === "hidden",
      onChange: (listener) => document.addEventListener("visibilitychange", listener),
    },
  });
}

export function createAnalytics(
  url: string | undefined,
  report: (message: string, error?: unknown) => void,
): Analytics {
  if (!url) return { logEvent: () => {} };
  return {
    logEvent(name: string) {
      try {
        const body = JSON.stringify({ event: name, at: new Date().toISOString() });
        if (!navigator.sendBeacon(url, body)) report(`Analytics event "${name}" was not queued`);
      } catch (error) {
        report(`Analytics event "${name}" failed`, error);
      }
    },
  };
}

function requestPersistence(report: (message: string, error?: unknown) => void): void {
  try {
    navigator.storage?.persist?.().catch((error: unknown) => report("persist() failed", error));
  } catch (error) {
    report("persist() failed", error);
  }
}

function copyWithSelection(text: string): boolean {
  try {
    const area = document.createElement("textarea");
    area.value = text;
    area.setAttribute("readonly", "");
    area.style.position = "fixed";
    area.style.opacity = "0";
    document.body.append(area);
    area.select();
    const ok = document.execCommand("copy");
    area.remove();
    return ok;
  } catch {
    return false;
  }
}

/**
 * The page's one polite live region: every outcome and every toast is said through it. It is made
 * at the end of the page in the first idle moment after start-up (or on first use, if that comes
 * first), so that the first "=" does not pay for adding it.
 */
export function createLiveRegion(): { say(text: string): void } {
  let node: HTMLDivElement | null = null;
  let mark = false;
  /** The page's language when the region's text was said. */
  let saidIn = "";
  const made = (): HTMLDivElement => {
    if (!node) {
      node = document.createElement("div");
      node.className = "platform-status";
      node.setAttribute("role", "status");
      node.setAttribute("aria-live", "polite");
      document.body.append(node);
      // What was said stays in the region, where a screen reader can read it again: once the page
      // speaks another language it would be read out in the old words with the new voice, so it
      // goes (a removal is not announced).
      const region = node;
      new MutationObserver(() => {
        if (document.documentElement.lang !== saidIn) region.textContent = "";
      }).observe(document.documentElement, { attributes: true, attributeFilter: ["lang"] });
    }
    return node;
  };
  try {
    whenIdle(() => {
      try {
        made();
      } catch {
        // No document: it is made, or not, on first use.
      }
    }, 5000);
  } catch {
    // As below.
  }
  return {
    say(text: string) {
      try {
        node = made();
        // An open modal dialog hides the rest of the page from screen readers; what is said while
        // it is open (a toast of the dialog) must still be heard.
        node.removeAttribute("aria-hidden");
        // The same text twice is a change too (a second "Error"): alternate a trailing space.
        mark = !mark;
        saidIn = document.documentElement.lang;
        node.textContent = mark ? text : `${text}\u00A0`;
      } catch {
        // No document: nothing to say it with.
      }
    },
  };
}

/**
 * A short message at the bottom of the screen, like a phone's toast. It is only shown: the live
 * region says it.
 */
function createToast(announcer: { say(text: string): void }): { show(message: string): void } {
  let node: HTMLDivElement | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const place = (message: string) => {
    if (!node) {
      node = document.createElement("div");
      node.className = "platform-toast";
      node.setAttribute("aria-hidden", "true");
      document.body.append(node);
    }
    node.textContent = message;
    node.dataset.visible = "true";
    clearTimeout(timer);
    timer = setTimeout(() => {
      if (node) node.dataset.visible = "false";
    }, 2000);
  };
  return {
    show(message: string) {
      try {
        place(message);
      } catch (error) {
        // A message that cannot be shown must not break what the user did.
        console.error("[platform] Toast failed", error);
      }
      announcer.say(message);
    },
  };
}

/** Saving and picking files as a browser does them; the code is loaded on first use. */
export function createWebFiles(report: (message: string, error?: unknown) => void): FileService {
  return {
    async saveFile(name, blob, mime) {
      try {
        const { saveFile } = await import("./webFile");
        return await saveFile(name, blob, mime, report);
      } catch (error) {
        report("Saving a file failed", error);
        return "failed";
      }
    },
    async pickFile(accept) {
      try {
        const { pickFile } = await import("./webFile");
        return await pickFile(accept, report);
      } catch (error) {
        report("The file picker could not open", error);
        return null;
      }
    },
  };
}
