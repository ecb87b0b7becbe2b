import "../index.css";
import { type ReactNode, useEffect, useLayoutEffect } from "react";
import { createRoot, hydrateRoot } from "react-dom/client";
import { startLanguage } from "../i18n/language.logic";
import { ENGLISH, loadLanguage } from "../i18n/languages";
import type { Platform } from "../platform/Platform";
import { nextIdle } from "../platform/schedule";
import { registerServiceWorker } from "../platform/serviceWorker";
import { createWebPlatform } from "../platform/web";
import { App } from "../shell/App";
import { DialogHost } from "../ui/app";
import { LanguageHost } from "../ui/language";
import { Navigator } from "../ui/navigation";
import { SHOWN_ATTRIBUTE } from "./firstScreenLanguage";
import { replayAnsweredTaps, replayEarlyTaps } from "./replay";

/** Start-up: the platform services first, then the application root. */
async function main(): Promise<void> {
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  // The build puts the first screen's markup into the page (prerender.tsx), and its taps are
  // kept (or answered) until the app is live; the app takes it over in steps, each in an idle
  // moment of its own, so that a tap made meanwhile is never kept waiting behind all of them.
  // Markup in another language than the start's (its texts could not be loaded) is drawn anew.
  const shownIn = container.getAttribute(SHOWN_ATTRIBUTE) ?? "en";
  let prerendered = container.firstElementChild !== null;
  if (prerendered) await nextIdle(TAKE_OVER_WAIT_MS);
  const analyticsUrl = import.meta.env.VITE_ANALYTICS_URL;
  const isNative = isNativeApp();
  // The Android services load only inside the app, so the web start-up script stays small.
  const native = isNative ? await import("../platform/native") : null;
  // The history's long jobs run in a worker of their own; the bundler finds its entry here.
  const historyWorker = () =>
    new Worker(new URL("../history/transfer/historyJobs.worker.ts", import.meta.url), {
      type: "module",
      name: "history-jobs",
    });
  const services: Platform = native
    ? native.createNativePlatform({ analyticsUrl, historyWorker })
    : createWebPlatform({ analyticsUrl, historyWorker });
  const feel = feelingControl(services);
  const platform = feel.platform;
  // The language remembered, else the phone's: its texts come before the first render.
  const code = startLanguage(platform.language.remembered(), platform.language.preferred());
  const report = platform.errorLog.report;
  const start = await loadLanguage(code).catch((error: unknown) => {
    report(`The ${code} texts could not be loaded; starting in English`, error);
    return ENGLISH;
  });
  if (start.code !== shownIn) prerendered = false;
  const language = new LanguageHost(start, platform.language, report);
  language.listen();
  const navigator = new Navigator(
    window.history,
    window.location,
    "navigation" in window ? window.navigation : undefined,
  );
  navigator.start();
  window.addEventListener("popstate", (event) => navigator.handlePopState(event.state));
  native?.handleBackButton(navigator);
  const app = (
    <App
      services={{
        platform,
        navigator,
        dialogs: new DialogHost(),
        shareLink: import.meta.env.VITE_SHARE_LINK || platform.appAddress,
        language,
      }}
    />
  );
  // The app takes the markup over as it stands, then plays the taps made on it before that.
  if (prerendered) {
    await nextIdle(TAKE_OVER_WAIT_MS);
    hydrateRoot(
      container,
      <OnLive first={() => replayAnsweredTaps(feel.allow)} then={() => replayEarlyTaps(feel.allow)}>
        {app}
      </OnLive>,
    );
  } else {
    container.replaceChildren();
    createRoot(container).render(app);
  }
  // The installed app works offline; the Android app has its files on the phone already.
  if (!isNative && import.meta.env.PROD) registerServiceWorker(platform.errorLog.report);
}

/** How long a take-over step waits for an idle moment at most. */
const TAKE_OVER_WAIT_MS = 200;

/**
 * Plays the input made on the page before the app was live, in two steps. `first` once the app
 * below it is mounted and its screens have started (the calculator starts in a layout effect, and
 * those run children first), before the first frame of the live app: the taps the page already
 * answered, whose outcome is then in that frame, so the display never flickers back to the
 * markup's. `then` once the screens' own effects have run (they listen for keys there): the rest.
 */
function OnLive({
  first,
  then,
  children,
}: {
  first: () => void;
  then: () => void;
  children: ReactNode;
}) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, at the take-over
  useLayoutEffect(first, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, at the take-over
  useEffect(then, []);
  return children;
}

/**
 * The platform with its feedback (vibration, haptics) able to be held back: the taps the page
 * answered before the app was live were felt when they were made, and are not felt again when the
 * app takes them over.
 */
function feelingControl(services: Platform): {
  platform: Platform;
  allow: (allowed: boolean) => void;
} {
  let allowed = true;
  const feedback = services.feedback;
  return {
    platform: {
      ...services,
      feedback: {
        vibrate: (milliseconds) => {
          if (allowed) feedback.vibrate(milliseconds);
        },
        lightImpact: () => {
          if (allowed) feedback.lightImpact();
        },
      },
    },
    allow: (value) => {
      allowed = value;
    },
  };
}

/**
 * Inside the Android app, Capacitor's bridge defines `window.Capacitor` before any script of the
 * page runs; `Capacitor.isNativePlatform()` of @capacitor/core reads the same, but importing the
 * core here would put it in every browser's start-up script.
 */
function isNativeApp(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

void main();
