import { type ComponentType, lazy, useEffect } from "react";
import { failedFileUrl } from "../platform/appFiles.logic";
import { whenIdle } from "../platform/schedule";

const failureListeners = new Set<(error: unknown) => void>();
/** The loads that failed since an error boundary last showed a failure. */
const failedLoads = new Set<() => void>();

/**
 * Tells `listener` of every module that failed to load (a lost connection, or files replaced by a
 * newer deployment). Returns the unsubscribe.
 */
export function onLoadFailure(listener: (error: unknown) => void): () => void {
  failureListeners.add(listener);
  return () => {
    failureListeners.delete(listener);
  };
}

/**
 * Lets every failed load start afresh at its next render. An error boundary calls it once the
 * failure is shown, when nothing renders the failed component any more; called earlier, the render
 * that leads to the failure view would start the fetch again, and again.
 */
export function forgetFailedLoads(): void {
  for (const forget of failedLoads) forget();
  failedLoads.clear();
}

/**
 * A component loaded on demand that can also be fetched ahead of need. Once its module is in, it
 * renders directly: a lazy component first drawn after its module came in still suspends once, on
 * the settled promise, and its page would show a frame late.
 *
 * A failed load is not kept: the next preload, opening or "Try again" fetches the module again, so
 * that a retry after a lost connection can succeed. The failure itself reaches the nearest error
 * boundary.
 */
export function preloadable<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): { Component: ComponentType<P>; preload: () => Promise<unknown> } {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  let failed = false;
  let retryUrl: string | null = null;
  let retries = 0;
  const fetchModule = () => {
    if (failed) {
      failed = false;
      pending = null;
    }
    pending ??= (
      retryUrl ? importAfresh<{ default: ComponentType<P> }>(retryUrl, ++retries) : load()
    ).then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        failed = true;
        retryUrl ??= failedScriptUrl(error);
        // A lazy component keeps its outcome for good: a fresh one stands in once the failure is shown.
        failedLoads.add(() => {
          Lazy = lazy(fetchModule);
        });
        for (const listener of failureListeners) listener(error);
        throw error;
      },
    );
    return pending;
  };
  let Lazy = lazy(fetchModule);
  // Fetching ahead is a favour: its failure is told to the listeners, never thrown at the caller.
  const preload = () => fetchModule().catch(() => undefined);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per module, at module level
  function Component(props: P) {
    const Loaded = loaded ?? Lazy;
    return <Loaded {...props} />;
  }
  return { Component, preload };
}

/**
 * Fetches a module the screen's next taps need once the screen's first frame has been painted, in
 * an idle moment: started as the screen opens, the fetch and the module's evaluation would fall in
 * that frame or the tasks right after it. Where there are no frames (a component test), at once.
 */
export function usePreloadAfterPaint(preload: () => unknown): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, as the screen opens
  useEffect(() => {
    if (typeof requestAnimationFrame !== "function") {
      void preload();
      return;
    }
    let cancelIdle: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      cancelIdle = whenIdle(() => void preload());
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelIdle?.();
    };
  }, []);
}

/**
 * Imports a module again under an address of its own: browsers that keep a failed fetch in their
 * module map (Chromium before it learnt to retry, older Android web views) would otherwise answer
 * every later import of the same address with the same failure.
 */
function importAfresh<M>(url: string, attempt: number): Promise<M> {
  const address = `${url}${url.includes("?") ? "&" : "?"}retry=${attempt}`;
  return import(/* @vite-ignore */ address) as Promise<M>;
}

/** The script a failed dynamic import names in its message (Chromium and Firefox name it). */
function failedScriptUrl(error: unknown): string | null {
  const url = failedFileUrl(error instanceof Error ? error.message : String(error));
  return url && /\.m?js(?:\?|$)/.test(url) ? url : null;
}
