import { type DeleteAll, readDeleteAll } from "./deletes";

/** Tabs of the app tell each other here that the history changed. */
export const HISTORY_CHANNEL = "gst-calculator-history";

/**
 * A notice: "changed", or a delete-all with the key it deleted through and the later keys it
 * deleted too (missing in notices of earlier versions).
 */
type Notice = "changed" | { deletedThrough: unknown; also?: unknown };

/** Cross-tab change notices over a BroadcastChannel, where the browser has one. */
export class Notices {
  private readonly channel: BroadcastChannel | undefined;

  constructor(
    channel: (() => BroadcastChannel | undefined) | undefined,
    report: (message: string, error?: unknown) => void,
    /** Another tab changed the history; `deleted` is what a delete-all there took. */
    heard: (deleted: DeleteAll | null) => void,
  ) {
    try {
      this.channel = channel?.();
      if (this.channel)
        this.channel.onmessage = (event: MessageEvent<Notice>) => {
          const notice = event.data;
          heard(
            typeof notice === "object" && notice !== null
              ? readDeleteAll(notice.deletedThrough, notice.also)
              : null,
          );
        };
    } catch (error) {
      report("Tabs cannot tell each other of history changes", error);
    }
  }

  /** Whether other tabs' changes are heard of; without that, what they write goes unseen. */
  get connected(): boolean {
    return this.channel !== undefined;
  }

  /** Tells the other tabs of a change made here, a delete-all with what it took. */
  post(deleted: DeleteAll | null = null): void {
    const notice: Notice = deleted
      ? { deletedThrough: deleted.through, also: deleted.also }
      : "changed";
    try {
      this.channel?.postMessage(notice);
    } catch {
      // Other tabs then see the change when they next read.
    }
  }
}
