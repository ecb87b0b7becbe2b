import { renderToString } from "react-dom/server";
import { ENGLISH } from "../i18n/languages";
import { createMemoryPlatform } from "../platform/memory";
import { App } from "../shell/App";
import { DialogHost } from "../ui/app";
import { LanguageHost } from "../ui/language";
import { Navigator } from "../ui/navigation";

/**
 * The first screen's markup, rendered by the build into index.html (vitePlugins.ts), so that the
 * keypad and the display are on screen as soon as the page arrives; the start-up script then takes
 * this markup over (main.tsx). Rendered with nothing stored: what every start shows first.
 */
export function renderFirstScreen(): string {
  const platform = createMemoryPlatform();
  const addressBar = { state: null, pushState() {}, replaceState() {}, back() {}, go() {} };
  return renderToString(
    <App
      services={{
        platform,
        navigator: new Navigator(addressBar, { hash: "" }),
        dialogs: new DialogHost(),
        shareLink: "",
        language: new LanguageHost(ENGLISH),
      }}
    />,
  );
}
