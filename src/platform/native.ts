import { App } from "@capacitor/app";
import { Clipboard } from "@capacitor/clipboard";
import { Haptics, ImpactStyle } from "@capacitor/haptics";
import { Preferences } from "@capacitor/preferences";
import { Share } from "@capacitor/share";
import { StatusBar, Style } from "@capacitor/status-bar";
import { Toast } from "@capacitor/toast";
import { ChunkedPreferences, type KeyValueStore } from "./chunkedStore";
import { createWorkerJobs } from "./historyJobs/webJobs";
import { createLanguageService } from "./language";
import { createNativeFiles } from "./nativeFiles";
import type { Platform, SharedFile } from "./Platform";
import { copyToShare } from "./shareFallback";
import { createAnalytics, createHistoryStore, createLiveRegion } from "./web";

export interface NativePlatformOptions {
  /** Where analytics events are posted; none means nothing is ever sent. */
  analyticsUrl?: string;
  /** Starts the worker that runs the history's long jobs; without it they run on the page. */
  historyWorker?: () => Worker;
}

/** The app's page in the store: what a share points to when the app runs installed from there. */
const STORE_LISTING = "https://play.google.com/store/apps/details?id=app.sumvero.gstcalculator";

/**
 * The services as the Android app gives them, through the official Capacitor plugins. Every call
 * is guarded: a plugin that fails (or is missing on an old build) never breaks a key press.
 */
export function createNativePlatform(options: NativePlatformOptions = {}): Platform {
  const report = (message: string, error?: unknown) => {
    console.error(`[platform] ${message}`, error ?? "");
  };
  const guard = (what: string, action: () => Promise<unknown>) => {
    try {
      action().catch((error: unknown) => report(`${what} failed`, error));
    } catch (error) {
      report(`${what} failed`, error);
    }
  };
  const toast = {
    show(message: string) {
      guard("Toast", () => Toast.show({ text: message, duration: "short", position: "bottom" }));
    },
  };
  const clipboard = {
    async setText(text: string): Promise<void> {
      try {
        await Clipboard.write({ string: text });
      } catch (error) {
        report("Clipboard write failed", error);
      }
    },
  };

  const shareText = async (text: string, title?: string, copied?: string): Promise<void> => {
    try {
      await Share.share(title === undefined ? { text } : { title, text });
    } catch (error) {
      // The user closing the sheet is not a failure worth a fallback.
      if (/cancel/i.test(String((error as { message?: unknown })?.message ?? error))) return;
      report("Share sheet failed", error);
      await copyToShare({ clipboard, toast }, text, copied);
    }
  };

  keepClearOfSystemBars();

  const preferences = new ChunkedPreferences(capacitorPreferences, report);
  return {
    preferences,
    // The WebView's IndexedDB, in the app's private data: the same store as in a browser.
    history: createHistoryStore(report),
    // The earlier history is in the native preferences, which the worker cannot read.
    historyJobs: createWorkerJobs(report, options.historyWorker, false),
    analytics: createAnalytics(options.analyticsUrl, report),
    clipboard,
    share: {
      shareText: (text: string, copied?: string) => shareText(text, undefined, copied),
      // Sharing a file needs it written to the app's storage first, which takes a filesystem
      // plugin this app does not carry; the file's text goes to the share sheet instead, where a
      // calendar or notes app can still take it.
      shareFile: (file: SharedFile) => shareText(file.text, file.name),
    },
    files: createNativeFiles(report),
    // Android's own toasts are read by TalkBack; the outcomes go through the page's live region.
    toast,
    announcer: createLiveRegion(),
    feedback: {
      vibrate(milliseconds: number) {
        guard("Vibration", () => Haptics.vibrate({ duration: milliseconds }));
      },
      lightImpact() {
        guard("Haptic impact", () => Haptics.impact({ style: ImpactStyle.Light }));
      },
    },
    statusBar: {
      setStyle(color: string, lightIcons: boolean) {
        // Style.Dark is the style for dark bars: light icons.
        guard("Status bar style", () =>
          StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light }),
        );
        // Android 15 and later draw the app under a transparent bar and refuse a colour; the
        // page's own background then shows through.
        guard("Status bar colour", () => StatusBar.setBackgroundColor({ color }));
      },
    },
    clock: { now: () => new Date() },
    errorLog: { report },
    // The files come inside the installed app and are replaced only with it: never outdated.
    // The Android app's files are on the phone: a new version comes with the app's own update.
    app: {
      isOutdated: async () => false,
      canReload: () => false,
      reload: () => {},
      updateWaiting: () => false,
      touched: () => true,
      hidden: () => false,
      onChange: () => () => {},
    },
    appAddress: STORE_LISTING,
    // The web view keeps localStorage like a browser: the same mirror for the first screen.
    language: createLanguageService(preferences, report),
  };
}

/**
 * Android's back action: steps back the way the browser's back does, so the navigator closes the
 * topmost overlay or page; from the bare calculator it leaves the app.
 */
export function handleBackButton(navigator: { back(): boolean }): void {
  App.addListener("backButton", () => {
    if (!navigator.back()) void App.exitApp();
  }).catch((error: unknown) => console.error("[platform] Back button listener failed", error));
}

/**
 * The phone's key-value preferences (SharedPreferences on Android). Android rewrites its whole
 * preferences file on every change, in the background; the chunked lists above it keep what
 * crosses the bridge per save small, whatever the length of the history.
 */
const capacitorPreferences: KeyValueStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async keys() {
    return (await Preferences.keys()).keys;
  },
};

/**
 * On Android 15 and later the WebView reaches under the status and navigation bars (the page asks
 * for `viewport-fit=cover`); the body's padding keeps the app's own bars clear of them.
 */
function keepClearOfSystemBars(): void {
  const style = document.body.style;
  style.boxSizing = "border-box";
  style.paddingTop = "env(safe-area-inset-top, 0px)";
  style.paddingBottom = "env(safe-area-inset-bottom, 0px)";
}
