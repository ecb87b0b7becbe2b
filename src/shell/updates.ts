import type { Platform } from "../platform/Platform";
import type { DialogHost } from "../ui/app";
import type { Navigator } from "../ui/navigation";
import { Observable } from "../ui/observable";
import { onLoadFailure } from "../ui/preloadable";

/**
 * Takes up a new version of the app. Starting again drops whatever the calculator shows, so it
 * waits for a moment when no page, dialog or field is in use: the app on the bare calculator and
 * either out of sight, not yet touched in this run (a start), or just come back to from a page.
 * The history is in the store and survives it.
 *
 * A new version comes two ways: the offline worker's next version installed and waiting (taken
 * up at the first such moment, at the latest at the next start), or this run's files found
 * replaced on the server (a screen's module that no longer loads), where only leaving a page
 * counts.
 */
export class UpdateWatcher extends Observable {
  private updated = false;
  private reloading = false;
  /** One question to the server at a time: a lost connection fails every load at once. */
  private checking = false;
  private wasBare = true;

  constructor(
    private readonly platform: Platform,
    private readonly navigator: Navigator,
    private readonly dialogs: DialogHost,
  ) {
    super();
  }

  /** Starts listening; returns the stop. */
  start(): () => void {
    this.wasBare = this.onBareCalculator();
    const stops = [
      onLoadFailure((error) => void this.check(error)),
      this.navigator.subscribe(() => this.onStackChanged()),
      this.dialogs.subscribe(() => this.onStackChanged()),
      this.platform.app.onChange(() => this.takeWaitingIfIdle()),
    ];
    this.takeWaitingIfIdle();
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
    // After a reload of its own the app does not promise another (the guard against a loop), unless
    // a new version waits to take over, which ends the loop by itself.
    const app = this.platform.app;
    if (!outdated || this.updated || !(app.canReload() || app.updateWaiting())) return;
    this.updated = true;
    this.notify();
  }

  private onBareCalculator(): boolean {
    return this.navigator.stack.length === 0 && this.dialogs.snapshot().length === 0;
  }

  /** At each change of the pages and dialogs: the last one closed is a moment to start again. */
  private onStackChanged(): void {
    const bare = this.onBareCalculator();
    const back = bare && !this.wasBare;
    this.wasBare = bare;
    if (!bare) return;
    if (this.updated || (back && this.platform.app.updateWaiting())) this.restart();
  }

  /** A waiting version takes over while the bare calculator is out of sight or not yet touched. */
  private takeWaitingIfIdle(): void {
    const app = this.platform.app;
    if (!app.updateWaiting() || !this.onBareCalculator()) return;
    if (app.hidden() || !app.touched()) this.restart();
  }

  private restart(): void {
    if (this.reloading) return;
    this.reloading = true;
    this.platform.app.reload();
  }
}
