import { useState, useSyncExternalStore } from "react";

/**
 * A screen's state object: owns the screen's fields and operations. An operation makes its whole
 * change, then calls `setState` once; the view re-renders from the fields.
 */
export abstract class ScreenState {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** Runs once, when the screen is first created, before it is drawn. */
  initState(): void {}

  /** Requests one redraw, after applying `change` when one is given. */
  setState(change?: () => void): void {
    change?.();
    this.version++;
    for (const listener of this.listeners) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.version;
}

/** Creates the state once for the view's lifetime and runs its `initState`; does not redraw. */
export function useCreateState<T extends ScreenState>(create: () => T): T {
  const [state] = useState(() => {
    const created = create();
    created.initState();
    return created;
  });
  return state;
}

/** Redraws the calling component at every redraw request of `state`. */
export function useRedraw(state: ScreenState): void {
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
}

/** Redraws the calling component only when `select(state)` gives another value. */
export function useRedrawValue<T extends ScreenState, V>(state: T, select: (state: T) => V): V {
  const read = () => select(state);
  return useSyncExternalStore(state.subscribe, read, read);
}

/** Creates the state once, runs its `initState`, and redraws the view on request. */
export function useScreenState<T extends ScreenState>(create: () => T): T {
  const state = useCreateState(create);
  useRedraw(state);
  return state;
}
