import { Suspense, useState } from "react";
import type { CalculatorShell, DrawerProps } from "../calculator/Home";
import { type AppServices, useApp } from "../ui/app";
import { DialogFailure, ErrorBoundary } from "../ui/ErrorBoundary";
import { preloadable } from "../ui/preloadable";
import {
  historyPage,
  isToolRoute,
  preloadHistory,
  preloadRootTheme,
  preloadTools,
  RootTheme,
  toolPage,
} from "./pages";

const drawer = preloadable(() => import("./drawer"));
const CustomDrawer = drawer.Component;
const ratesDialog = preloadable(() => import("../calculator/RatesDialog"));
const RatesDialog = ratesDialog.Component;

/**
 * The drawer in the calculator's theme. A drawer that fails to load closes with a toast, and the
 * next opening tries again; the calculator under it goes on working.
 */
function ThemedDrawer(props: DrawerProps) {
  const { platform } = useApp();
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
        platform.toast.show("The menu could not be opened. Please try again.");
        props.onClose();
      }}
    >
      <Suspense fallback={null}>
        <RootTheme root="calculator">
          <CustomDrawer {...props} />
        </RootTheme>
      </Suspense>
    </ErrorBoundary>
  );
}

/** The pages, dialogs and drawer the calculator opens, over the app's page stack and dialogs. */
export function calculatorShell(app: AppServices): CalculatorShell {
  return {
    shareLink: app.shareLink,
    Drawer: ThemedDrawer,
    openHistory: (history) => app.navigator.push(historyPage(history)),
    openRatesDialog: (calculator) =>
      app.dialogs.show((close) => (
        // A dialog that fails to load or to draw says so in a small window of its own.
        <ErrorBoundary
          onError={(error) => app.platform.errorLog.report("A dialog failed", error)}
          fallback={(retry) => (
            <DialogFailure
              title="The GST rates could not be opened"
              onRetry={retry}
              onClose={close}
            />
          )}
        >
          <Suspense fallback={null}>
            <RootTheme root="calculator">
              <RatesDialog state={calculator} close={close} />
            </RootTheme>
          </Suspense>
        </ErrorBoundary>
      )),
    openStartPage(calculator) {
      const route = app.navigator.initialRoute();
      if (route === "history") void calculator._navigateToHistory();
      else if (isToolRoute(route)) void app.navigator.push(toolPage(route));
    },
    preloadPages() {
      // One after another, each in a task of its own: fetched together, their modules (and the
      // toolkit's they share) are evaluated in one long task, during which a key press waits.
      const steps = [preloadRootTheme, drawer.preload, preloadHistory, ratesDialog.preload];
      void steps.reduce<Promise<unknown>>(
        (previous, step) =>
          previous.then(() => new Promise((next) => setTimeout(next, 0))).then(step),
        Promise.resolve(),
      );
    },
    preloadTools,
  };
}
