import { useEffect } from "react";
import { en } from "../i18n/messages/en";
import type { Messages } from "../i18n/messages/types";

/**
 * The document's title names the app and the page on top ("Calculation History - GST Calculator"),
 * in the language of `messages`.
 */
export function documentTitle(page: string | undefined, messages: Messages = en): string {
  const app = messages.app.name;
  return page ? messages.app.pageTitle(page, app) : app;
}

/** Keeps the document's title on the page shown; the calculator is the app itself. */
export function useDocumentTitle(page: string | undefined, messages: Messages = en): void {
  useEffect(() => {
    document.title = documentTitle(page, messages);
  }, [page, messages]);
}
