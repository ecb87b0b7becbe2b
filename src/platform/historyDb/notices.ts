import type { RecordKey } from "../Platform";
import { isRecordKey } from "./keys";

/** Tabs of the app tell each other here that the history changed. */
export const HISTORY_CHANNEL = "gst-calculator-history";

/** A notice: "changed", or a delete-all with the key it deleted through. */
type Notice = "changed" | { deletedThrough: RecordKey };

/** Cross-tab change notices over a BroadcastChannel, where the browser has one. */
export class Notices {
  private readonly channel: BroadcastChannel | undefined;

  constructor(
    channel: (() => BroadcastChannel | undefined) | undefined,
    report: (message: string, error?: unknown) => void,
    /** Another tab changed the history; `deleted` is the key a delete-all there went through. */
    heard: (deleted: RecordKey | null) => void,
  ) {
    try {
      this.channel = channel?.();
      if (this.channel)
        this.channel.onmessage = (event: MessageEvent<Notice>) => {
          const deleted = typeof event.data === "object" ? event.data?.deletedThrough : null;
          heard(isRecordKey(deleted) ? deleted : null);
        };
    } catch (error) {
      report("Tabs cannot tell each other of history changes", error);
    }
  }

  /** Whether other tabs' changes are heard of; without that, what they write goes unseen. */
  get connected(): boolean {
    return this.channel !== undefined;
  }

  /** Tells the other tabs of a change made here, a delete-all with the key it went through. */
  post(deleted: RecordKey | null = null): void {
    const notice: Notice = deleted ? { deletedThrough: deleted } : "changed";
    try {
      this.channel?.postMessage(notice);
    } catch {
      // Other tabs then see the change when they next read.
    }
  }
}
