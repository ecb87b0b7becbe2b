import { useEffect } from "react";

export const APP_TITLE = "GST Calculator";

/** The document's title names the app and the page on top ("Calculation History - GST Calculator"). */
export function documentTitle(page: string | undefined): string {
  return page ? `${page} - ${APP_TITLE}` : APP_TITLE;
}

/** Keeps the document's title on the page shown; the calculator is the app itself. */
export function useDocumentTitle(page: string | undefined): void {
  useEffect(() => {
    document.title = documentTitle(page);
  }, [page]);
}
