import type { ComponentType } from "react";
import type { ReuseEntry } from "../history/HistoryScreenState";
import type { HistoryBook } from "../historyBook/historyBook";
import type { PageRoute } from "../ui/navigation";
import { preloadable } from "../ui/preloadable";
import { primeText } from "../ui/primeText";

/** The tools behind the drawer, by route; each loads on demand. */
export const TOOL_ROUTES = ["speed", "length", "loan", "sip", "age"] as const;
export type ToolRoute = (typeof TOOL_ROUTES)[number];

const toolScreens: Record<ToolRoute, { Component: ComponentType; preload: () => unknown }> = {
  speed: preloadable(() => import("../tools/speed/SpeedScreen")),
  length: preloadable(() => import("../tools/length/LengthScreen")),
  loan: preloadable(() => import("../tools/loan/LoanScreen")),
  sip: preloadable(() => import("../tools/sip/SipScreen")),
  age: preloadable(() => import("../tools/age/AgeScreen")),
};

/** What the document's title calls each tool: its entry in the drawer. */
const TOOL_TITLES: Record<ToolRoute, string> = {
  speed: "Speed Calculator",
  length: "Length Converter",
  loan: "Loan Calculation",
  sip: "SIP Calculator",
  age: "Age Calculator",
};

/**
 * Fetches the tools' screens, so that a tap in the drawer opens its tool at once, then readies
 * the fonts their pages use.
 */
export function preloadTools(): void {
  void Promise.all(Object.values(toolScreens).map((screen) => screen.preload())).then(primeText);
}

export function isToolRoute(route: string): route is ToolRoute {
  return (TOOL_ROUTES as readonly string[]).includes(route);
}

/** A fresh page of the tool: every opening starts from the tool's initial values. */
export function toolPage(route: ToolRoute): PageRoute {
  const Screen = toolScreens[route].Component;
  return { route, root: "calculator", title: TOOL_TITLES[route], render: () => <Screen /> };
}

const historyScreen = preloadable(() => import("../history/HistoryScreen"));
const HistoryScreen = historyScreen.Component;
export const preloadHistory = historyScreen.preload;

/** The history page over the calculator's stored history; a tapped entry goes to `onReuse`. */
export function historyPage(history: HistoryBook, onReuse: ReuseEntry): PageRoute {
  return {
    route: "history",
    root: "start",
    title: "Calculation History",
    render: () => <HistoryScreen history={history} onReuse={onReuse} />,
  };
}

const historySide = preloadable(() => import("../history/HistorySide"));
/** The history beside the calculator on a wide screen; loaded only where one is shown. */
export const HistorySide = historySide.Component;
