import {
  type ReactNode,
  Suspense,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from "react";
import { CalculatorScreen } from "../calculator/CalculatorScreen";
import type { Messages } from "../i18n/messages/types";
import { AppContext, type AppServices, useDialogs } from "../ui/app";
import { ErrorBoundary } from "../ui/ErrorBoundary";
import { Failure } from "../ui/Failure";
import { focusHeadingOnOpen } from "../ui/focus";
import { useEscapeClosesTopPage } from "../ui/keyboard";
import { LanguageContext, useLanguage } from "../ui/language";
import { NavigatorContext, usePages } from "../ui/navigation";
import { useDocumentTitle } from "../ui/title";
import { calculatorShell } from "./calculatorShell";
import { UpdateWatcher } from "./updates";

/** The application root: the calculator at the bottom, pages above it, dialogs over all. */
export function App({ services }: { services: AppServices }) {
  const pages = usePages(services.navigator);
  const dialogs = useDialogs(services.dialogs);
  const shell = useMemo(() => calculatorShell(services), [services]);
  // The same element each time, so that a page opening or closing does not draw the calculator again.
  const calculator = useMemo(() => <CalculatorScreen shell={shell} />, [shell]);
  const updates = useMemo(
    () => new UpdateWatcher(services.platform, services.navigator, services.dialogs),
    [services],
  );
  useEffect(() => updates.start(), [updates]);
  const updated = useSyncExternalStore(updates.subscribe, updates.snapshot, updates.snapshot);
  const report = (error: unknown) => services.platform.errorLog.report("A page failed", error);
  useEscapeClosesTopPage(services.navigator);
  return (
    <AppContext.Provider value={services}>
      <LanguageContext.Provider value={services.language}>
        <DocumentTitle title={pages.at(-1)?.title} />
        <NavigatorContext.Provider value={services.navigator}>
          <BaseLayer covered={pages.length > 0}>
            <ErrorBoundary onError={report} fallback={(retry) => <AppFailure onRetry={retry} />}>
              {calculator}
            </ErrorBoundary>
          </BaseLayer>
          {pages.map((page, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a page's depth is its identity in the stack
              key={i}
              ref={focusHeadingOnOpen}
              className="page-layer page-layer-pushed"
              style={{ zIndex: 1250 + i }}
              inert={i < pages.length - 1}
            >
              {/* A page that fails to load or to draw takes only itself down. */}
              <ErrorBoundary
                onError={report}
                fallback={(retry) => (
                  <Failure
                    variant="page"
                    updated={updated}
                    onRetry={retry}
                    onBack={() => services.navigator.pop()}
                  />
                )}
              >
                <Suspense fallback={null}>{page.render()}</Suspense>
              </ErrorBoundary>
            </div>
          ))}
          {dialogs.map((dialog) => (
            <div key={dialog.id}>{dialog.node}</div>
          ))}
        </NavigatorContext.Provider>
      </LanguageContext.Provider>
    </AppContext.Provider>
  );
}

/** The document's title on the page on top, drawn again in a language chosen meanwhile. */
function DocumentTitle({ title }: { title: ((messages: Messages) => string) | undefined }) {
  const { messages } = useLanguage();
  useDocumentTitle(title?.(messages), messages);
  return null;
}

/** The calculator's own failure: the whole app, with the word that the history is safe. */
function AppFailure({ onRetry }: { onRetry: () => void }) {
  const { messages } = useLanguage();
  const m = messages.failure;
  return <Failure variant="page" title={m.appTitle} text={m.appText} onRetry={onRetry} />;
}

/**
 * The calculator's layer. It turns inert by a redraw of its own: a redraw of the root would draw
 * the page above it once more, in the task that follows that page's first frame.
 */
function BaseLayer({ covered, children }: { covered: boolean; children: ReactNode }) {
  const inert = useCoveredAfterPaint(covered);
  return (
    <div className="page-layer page-base" inert={inert}>
      {children}
    </div>
  );
}

/**
 * Whether the calculator beneath the pages is inert: from the frame after a page's first one, at
 * once when the last page closes. Making a whole screen inert restyles all of it, work that would
 * otherwise hold back the first frame of the page that covers it (and keeps it from any tap).
 */
function useCoveredAfterPaint(covered: boolean): boolean {
  const [inert, setInert] = useState(covered);
  useEffect(() => {
    if (!covered) {
      setInert(false);
      return;
    }
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setInert(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [covered]);
  return covered && inert;
}
