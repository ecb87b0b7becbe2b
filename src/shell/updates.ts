import type { Platform } from "../platform/Platform";
import type { DialogHost } from "../ui/app";
import type { Navigator } from "../ui/navigation";
import { Observable } from "../ui/observable";
import { onLoadFailure } from "../ui/preloadable";

/**
 * Takes up a new version of the app once this run's files are found replaced on the server (a
 * screen's module that no longer loads). Reloading drops whatever the calculator shows, so it waits
 * for a moment when the user leaves a page for the bare calculator; the history is in the store
 * and survives it.
 */
export class UpdateWatcher extends Observable {
  private updated = false;
  private reloading = false;
  /** One question to the server at a time: a lost connection fails every load at once. */
  private checking = false;

  constructor(
    private readonly platform: Platform,
    private readonly navigator: Navigator,
    private readonly dialogs: DialogHost,
  ) {
    super();
  }

  /** Starts listening; returns the stop. */
  start(): () => void {
    const stops = [
      onLoadFailure((error) => void this.check(error)),
      this.navigator.subscribe(() => this.reloadIfSafe()),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  }

  /** True once a new version is known to wait for the next safe moment. */
  readonly snapshot = (): boolean => this.updated;

  private async check(error: unknown): Promise<void> {
    if (this.updated || this.checking) return;
    this.checking = true;
    const outdated = await this.platform.app.isOutdated(error);
    this.checking = false;
    // After a reload of its own the app does not promise another (the guard against a loop).
    if (!outdated || this.updated || !this.platform.app.canReload()) return;
    this.updated = true;
    this.notify();
  }

  /** Called at each change of the page stack: the last page closed is the moment to reload. */
  private reloadIfSafe(): void {
    if (!this.updated || this.reloading) return;
    if (this.navigator.stack.length > 0 || this.dialogs.snapshot().length > 0) return;
    this.reloading = true;
    this.platform.app.reload();
  }
}
