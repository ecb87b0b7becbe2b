import { type ComponentType, lazy } from "react";
import type { HistoryEntry } from "../history/entry";
import type { PageRoute } from "./navigation";

/** The tools behind the drawer, by route; each loads on demand. */
export const TOOL_ROUTES = ["speed", "length", "loan", "sip", "age"] as const;
export type ToolRoute = (typeof TOOL_ROUTES)[number];

const toolScreens: Record<ToolRoute, ComponentType> = {
  speed: lazy(() => import("../tools/speed/SpeedCalculatorScreen")),
  length: lazy(() => import("../tools/length/LengthConverterScreen")),
  loan: lazy(() => import("../tools/loan/MortgageCalculatorApp")),
  sip: lazy(() => import("../tools/sip/SIPCalculatorScreen")),
  age: lazy(() => import("../tools/age/AgeCalculatorScreen")),
};

export function isToolRoute(route: string): route is ToolRoute {
  return (TOOL_ROUTES as readonly string[]).includes(route);
}

/** A fresh page of the tool: every opening starts from the tool's initial values. */
export function toolPage(route: ToolRoute): PageRoute {
  const Screen = toolScreens[route];
  return { route, root: "calculator", render: () => <Screen /> };
}

const HistoryScreen = lazy(() => import("../history/HistoryScreen"));

/** The history page; it shows (and may sort or empty) the very list it is given. */
export function historyPage(history: HistoryEntry[]): PageRoute {
  return { route: "history", root: "start", render: () => <HistoryScreen history={history} /> };
}
