import { Suspense } from "react";
import type { CalculatorShell, DrawerProps, HistoryBesideProps } from "../calculator/Home";
import type { AppServices } from "../ui/app";
import { preloadable } from "../ui/preloadable";
import {
  HistorySide,
  historyPage,
  isToolRoute,
  preloadHistory,
  preloadRootTheme,
  preloadTools,
  RootTheme,
  toolPage,
} from "./pages";
import { useWideScreen } from "./wide";

const drawer = preloadable(() => import("./drawer"));
const CustomDrawer = drawer.Component;
const ratesDialog = preloadable(() => import("../calculator/RatesDialog"));
const RatesDialog = ratesDialog.Component;

/** The calculator's history beside it from 840 pixels wide, and nothing narrower. */
function WideHistory(props: HistoryBesideProps) {
  if (!useWideScreen()) return null;
  return (
    <Suspense fallback={null}>
      <HistorySide {...props} />
    </Suspense>
  );
}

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
      void drawer.preload();
      void preloadRootTheme();
      void preloadHistory();
      void ratesDialog.preload();
    },
    preloadTools,
  };
}
