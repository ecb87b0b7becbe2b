/** Tabs of the app tell each other here that the history changed. */
export const HISTORY_CHANNEL = "gst-calculator-history";

/** Cross-tab change notices over a BroadcastChannel, where the browser has one. */
export class Notices {
  private readonly channel: BroadcastChannel | undefined;

  constructor(
    channel: (() => BroadcastChannel | undefined) | undefined,
    report: (message: string, error?: unknown) => void,
    /** Another tab changed the history. */
    heard: () => void,
  ) {
    try {
      this.channel = channel?.();
      if (this.channel) this.channel.onmessage = () => heard();
    } catch (error) {
      report("Tabs cannot tell each other of history changes", error);
    }
  }

  /** Whether other tabs' changes are heard of; without that, what they write goes unseen. */
  get connected(): boolean {
    return this.channel !== undefined;
  }

  /** Tells the other tabs of a change made here. */
  post(): void {
    try {
      this.channel?.postMessage("changed");
    } catch {
      // Other tabs then see the change when they next read.
    }
  }
}
