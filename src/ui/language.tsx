import { createContext, useContext, useSyncExternalStore } from "react";
import { isLanguageCode } from "../i18n/language.logic";
import { ENGLISH, type Language, loadLanguage } from "../i18n/languages";
import type { LanguageCode, Messages } from "../i18n/messages/types";
import type { LanguageService } from "../platform/Platform";
import { Observable } from "./observable";

export type ChoiceOutcome = "shown" | "failed" | "overtaken";

/**
 * The language the app speaks now. A choice loads the language's texts, then every open screen
 * redraws in it at once; it is remembered for later starts and heard by the other tabs.
 */
export class LanguageHost extends Observable {
  private current: Language;
  /** The latest choice wins over one whose texts arrive later. */
  private asked: LanguageCode;

  constructor(
    start: Language,
    private readonly service: LanguageService | null = null,
    private readonly report: (message: string, error?: unknown) => void = () => {},
  ) {
    super();
    this.current = start;
    this.asked = start.code;
    service?.setDocumentLanguage(start.tag);
  }

  readonly snapshot = (): Language => this.current;

  /** Listens for a choice made in another tab; returns the stop. */
  listen(): () => void {
    return (
      this.service?.onRemembered((code) => {
        if (isLanguageCode(code)) void this.show(code);
      }) ?? (() => {})
    );
  }

  /**
   * The user's choice: shown as soon as its texts are in, and remembered. Resolves to what came of
   * it: shown, failed (its texts could not be fetched; the language shown stays), or overtaken by
   * a later choice.
   */
  async choose(code: LanguageCode): Promise<ChoiceOutcome> {
    const outcome = await this.show(code);
    if (outcome === "shown") this.service?.remember(code);
    return outcome;
  }

  private async show(code: LanguageCode): Promise<ChoiceOutcome> {
    this.asked = code;
    if (code === this.current.code) return "shown";
    let language: Language;
    try {
      language = await loadLanguage(code);
    } catch (error) {
      if (this.asked !== code) return "overtaken";
      this.report(`The ${code} texts could not be loaded`, error);
      return "failed";
    }
    if (this.asked !== code) return "overtaken";
    this.current = language;
    this.service?.setDocumentLanguage(language.tag);
    this.notify();
    return "shown";
  }
}

export const LanguageContext = createContext<LanguageHost>(new LanguageHost(ENGLISH));

/** The language now, redrawing the component when it changes. */
export function useLanguage(): Language {
  const host = useContext(LanguageContext);
  return useSyncExternalStore(host.subscribe, host.snapshot, host.snapshot);
}

/** The messages of the language now. */
export function useMessages(): Messages {
  return useLanguage().messages;
}
