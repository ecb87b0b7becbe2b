import { Suspense } from "react";
import type { CalculatorShell, DrawerProps } from "../calculator/Home";
import type { AppServices } from "../ui/app";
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

function ThemedDrawer(props: DrawerProps) {
  return (
    <Suspense fallback={null}>
      <RootTheme root="calculator">
        <CustomDrawer {...props} />
      </RootTheme>
    </Suspense>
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
        <Suspense fallback={null}>
          <RootTheme root="calculator">
            <RatesDialog state={calculator} close={close} />
          </RootTheme>
        </Suspense>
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
