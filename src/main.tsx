import "./index.css";
import { createRoot } from "react-dom/client";
import { createWebPlatform } from "./platform/web";
import { DialogHost } from "./shell/app";
import { MyApp } from "./shell/MyApp";
import { Navigator } from "./shell/navigation";

/** Start-up: the platform services first, then the application root. */
async function main(): Promise<void> {
  const platform = createWebPlatform({ analyticsUrl: import.meta.env.VITE_ANALYTICS_URL });
  const navigator = new Navigator(window.history, window.location);
  navigator.start();
  window.addEventListener("popstate", (event) => navigator.handlePopState(event.state));
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  createRoot(container).render(
    <MyApp
      services={{
        platform,
        navigator,
        dialogs: new DialogHost(),
        shareLink: import.meta.env.VITE_SHARE_LINK || platform.appAddress,
      }}
    />,
  );
}

void main();
