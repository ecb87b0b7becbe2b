/**
 * What the page's inline script (earlyTaps.ts) records of the input made on the first screen's
 * prerendered markup before the app has taken it over, and how the app asks for it (replay.ts).
 */

/** A tapped control (or a key's target), as the child indices leading to it from #root. */
export type TapPath = readonly number[];

/** What a key pressed on the page carried, for the app's keyboard handling. */
export interface EarlyKey {
  readonly key: string;
  readonly code: string;
  readonly location: number;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly altKey: boolean;
  readonly shiftKey: boolean;
}

/**
 * A recorded tap or key, oldest first. `answered` when the page already showed and felt its
 * outcome; a key's `path` is null when it was typed with nothing in the app focused.
 */
export type EarlyInput =
  | { readonly path: TapPath; readonly answered: boolean; readonly key?: undefined }
  | { readonly path: TapPath | null; readonly answered: false; readonly key: EarlyKey };

export interface EarlyTaps {
  /**
   * Gives what was recorded so far. With `answeredOnly`, only the leading taps the page answered,
   * and it goes on recording (answering no more); otherwise everything, and it stops.
   */
  take(answeredOnly?: boolean): EarlyInput[];
  /** Runs `play` with the recording paused: what it dispatches is not recorded again. */
  pass(play: () => void): void;
}

declare global {
  interface Window {
    __earlyTaps?: EarlyTaps;
  }
}
