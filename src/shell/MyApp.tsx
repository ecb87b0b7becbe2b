import { Suspense, useMemo } from "react";
import { BusinessCalculator } from "../calculator/Home";
import { AppContext, type AppServices, useDialogs } from "../ui/app";
import { focusHeadingOnOpen } from "../ui/focus";
import { NavigatorContext, usePages } from "../ui/navigation";
import { useDocumentTitle } from "../ui/title";
import { calculatorShell } from "./calculatorShell";
import { RootTheme } from "./pages";

/** The application root: the calculator at the bottom, pages above it, dialogs over all. */
export function MyApp({ services }: { services: AppServices }) {
  const pages = usePages(services.navigator);
  const dialogs = useDialogs(services.dialogs);
  const shell = useMemo(() => calculatorShell(services), [services]);
  useDocumentTitle(pages.at(-1)?.title);
  return (
    <AppContext.Provider value={services}>
      <NavigatorContext.Provider value={services.navigator}>
        <div className="page-layer" inert={pages.length > 0}>
          <BusinessCalculator shell={shell} />
        </div>
        {pages.map((page, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a page's depth is its identity in the stack
            key={i}
            ref={focusHeadingOnOpen}
            className="page-layer page-layer-pushed"
            style={{ zIndex: 1250 + i }}
            inert={i < pages.length - 1}
          >
            <Suspense fallback={null}>
              <RootTheme root={page.root}>{page.render()}</RootTheme>
            </Suspense>
          </div>
        ))}
        {dialogs.map((dialog) => (
          <div key={dialog.id}>{dialog.node}</div>
        ))}
      </NavigatorContext.Provider>
    </AppContext.Provider>
  );
}
