import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import type { Platform } from "../platform/Platform";
import type { LanguageHost } from "./language";
import type { Navigator } from "./navigation";
import { Observable } from "./observable";

/** Dialogs shown over everything, each rendered until it calls its `close`. */
export class DialogHost extends Observable {
  private dialogs: readonly { id: number; node: ReactNode }[] = [];
  private nextId = 1;

  show(render: (close: () => void) => ReactNode): void {
    const id = this.nextId++;
    const close = () => {
      this.dialogs = this.dialogs.filter((d) => d.id !== id);
      this.notify();
    };
    this.dialogs = [...this.dialogs, { id, node: render(close) }];
    this.notify();
  }

  readonly snapshot = () => this.dialogs;
}

export function useDialogs(host: DialogHost) {
  return useSyncExternalStore(host.subscribe, host.snapshot, host.snapshot);
}

/** What every screen may use: the platform services, the page stack, dialogs, the share link. */
export interface AppServices {
  readonly platform: Platform;
  readonly navigator: Navigator;
  readonly dialogs: DialogHost;
  readonly shareLink: string;
  /** The language the app speaks now, and the user's choice of another. */
  readonly language: LanguageHost;
}

export const AppContext = createContext<AppServices | null>(null);

export function useApp(): AppServices {
  const services = useContext(AppContext);
  if (!services) throw new Error("useApp outside of App");
  return services;
}
