import { Suspense, useState } from "react";
import type {
  CalculatorShell,
  DrawerProps,
  HistoryBesideProps,
} from "../calculator/CalculatorScreen";
import { PAGE_SIZE } from "../historyBook/historyBook";
import { afterFirstFrame, nextIdle } from "../platform/schedule";
import { type AppServices, useApp } from "../ui/app";
import { ErrorBoundary } from "../ui/ErrorBoundary";
import { Failure } from "../ui/Failure";
import { useMessages } from "../ui/language";
import { preloadable } from "../ui/preloadable";
import {
  HistorySide,
  historyPage,
  isToolRoute,
  preloadHistory,
  preloadTools,
  toolPage,
} from "./routes";
import { useWideScreen } from "./wide";

const drawer = preloadable(() => import("./drawer"));
const Drawer = drawer.Component;
const ratesDialog = preloadable(() => import("../calculator/RatesDialog"));
const RatesDialog = ratesDialog.Component;

/**
 * The calculator's history beside it from 840 pixels wide, and nothing narrower. A pane that fails
 * to load or to draw says so in its place; the calculator and the history page go on working.
 */
function WideHistory(props: HistoryBesideProps) {
  const { platform } = useApp();
  const m = useMessages().failure;
  if (!useWideScreen()) return null;
  return (
    <ErrorBoundary
      onError={(error) =>
        platform.errorLog.report("The history beside the calculator failed", error)
      }
      fallback={(retry) => (
        <Failure
          variant="pane"
          id="history-side-failure"
          title={m.historySideTitle}
          text={m.historySideText}
          onRetry={retry}
        />
      )}
    >
      <Suspense fallback={null}>
        <HistorySide {...props} />
      </Suspense>
    </ErrorBoundary>
  );
}

/**
 * The drawer (plain elements: it needs no theme). A drawer that fails to load closes with a toast,
 * and the next opening tries again; the calculator under it goes on working.
 */
function GuardedDrawer(props: DrawerProps) {
  const { platform, language } = useApp();
  const [openings, setOpenings] = useState(0);
  const [wasOpen, setWasOpen] = useState(props.open);
  if (props.open !== wasOpen) {
    setWasOpen(props.open);
    if (props.open) setOpenings(openings + 1);
  }
  return (
    <ErrorBoundary
      resetKey={openings}
      fallback={() => null}
      onError={(error) => {
        platform.errorLog.report("The drawer failed", error);
        platform.toast.show(language.snapshot().messages.failure.menu);
        props.onClose();
      }}
    >
      <Suspense fallback={null}>
        <Drawer {...props} />
      </Suspense>
    </ErrorBoundary>
  );
}

/** The rate dialog's stand-in when it cannot be shown. */
function RatesFailure({ onRetry, onClose }: { onRetry: () => void; onClose: () => void }) {
  const m = useMessages().failure;
  return <Failure variant="dialog" title={m.rates} onRetry={onRetry} onClose={onClose} />;
}

/**
 * The faces the history page's first cards are drawn in (its style sheet declares them), fetched
 * ahead so that the cards are laid out once, in them, rather than again when they arrive.
 */
const HISTORY_FACES = ["400 16px Inter", "20px Digital7"];

function loadHistoryFaces(): void {
  try {
    for (const face of HISTORY_FACES) void document.fonts.load(face, "0").catch(() => undefined);
  } catch {
    // Without the font loading API the faces come with the page's first drawing.
  }
}

/** A little longer than the drawer takes to slide in (drawer.tsx). */
const DRAWER_SLIDE_MS = 300;

/** The pages, dialogs and drawer the calculator opens, over the app's page stack and dialogs. */
export function calculatorShell(app: AppServices): CalculatorShell {
  return {
    shareLink: app.shareLink,
    texts: () => app.language.snapshot(),
    Drawer: GuardedDrawer,
    HistoryBeside: WideHistory,
    openHistory: (history, reuse) => {
      // The first entry taken closes the page; a second tap while it closes must not close more.
      let closing = false;
      return app.navigator.push(
        historyPage(history, (entry) => {
          if (closing || !reuse(entry)) return;
          closing = true;
          app.navigator.pop();
        }),
      );
    },
    openRatesDialog: (calculator) =>
      app.dialogs.show((close) => (
        // A dialog that fails to load or to draw says so in a small window of its own.
        <ErrorBoundary
          onError={(error) => app.platform.errorLog.report("A dialog failed", error)}
          fallback={(retry) => <RatesFailure onRetry={retry} onClose={close} />}
        >
          <Suspense fallback={null}>
            <RatesDialog state={calculator} close={close} />
          </Suspense>
        </ErrorBoundary>
      )),
    openStartPage(calculator) {
      const route = app.navigator.initialRoute();
      if (route === "history") void calculator.openHistory();
      else if (isToolRoute(route)) void app.navigator.push(toolPage(route));
    },
    preloadPages(drawerLoaded) {
      // Once the first screen is drawn, one after another, each in an idle moment of its own:
      // fetched together, their modules (and the toolkit's they share) are evaluated in one long
      // task, during which a key press waits.
      let drawerIn = false;
      let cancelled = false;
      const steps = [
        () => drawer.preload().then((module) => (drawerIn = module !== undefined)),
        // Mounted hidden in a moment of its own; a drawer that could not be fetched is left to its
        // first opening, which says so.
        () => drawerIn && drawerLoaded(),
        preloadHistory,
        loadHistoryFaces,
        // The history page then opens on its newest cards, kept in memory, without a read.
        () => app.platform.history.readAhead(PAGE_SIZE),
        ratesDialog.preload,
      ];
      void steps.reduce<Promise<unknown>>(
        (previous, step) =>
          previous.then(() => nextIdle()).then(() => (cancelled ? undefined : step())),
        afterFirstFrame(),
      );
      return () => {
        cancelled = true;
      };
    },
    // Asked for as the drawer opens, fetched once it has slid in: starting the fetches (and their
    // style sheets) and running the modules would otherwise hold back its first frames.
    preloadTools: () => setTimeout(preloadTools, DRAWER_SLIDE_MS),
  };
}
