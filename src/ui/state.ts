import { useLayoutEffect, useState, useSyncExternalStore } from "react";
import { Observable } from "./observable";

/**
 * A screen's state object: owns the screen's fields and operations. An operation makes its whole
 * change, then calls `setState` once; the view re-renders from the fields.
 */
export abstract class ScreenState extends Observable {
  private version = 0;
  private initialized = false;

  /** Runs once, after the screen is first drawn. */
  initState(): void {}

  /** Runs `initState` the first time only, however often the view mounts. */
  initOnce(): void {
    if (this.initialized) return;
    this.initialized = true;
    this.initState();
  }

  /** Requests one redraw, after applying `change` when one is given. */
  setState(change?: () => void): void {
    change?.();
    this.version++;
    this.notify();
  }

  readonly getVersion = (): number => this.version;
}

/**
 * Creates the state once for the view's lifetime and runs its `initState` as the view mounts,
 * before its first frame (once, also where StrictMode mounts twice); does not redraw. Run after the
 * frame instead, a busy phone can let the user type first, and a state that starts its fields
 * afresh would wipe what was typed.
 */
export function useCreateState<T extends ScreenState>(create: () => T): T {
  const [state] = useState(create);
  useLayoutEffect(() => state.initOnce(), [state]);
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
