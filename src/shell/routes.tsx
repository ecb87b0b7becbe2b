import type { ComponentType } from "react";
import type { ReuseEntry } from "../history/HistoryScreenState";
import type { HistoryBook } from "../historyBook/historyBook";
import type { Messages } from "../i18n/messages/types";
import type { IconName } from "../ui/icons";
import type { PageRoute } from "../ui/navigation";
import { preloadable } from "../ui/preloadable";
import { primeText } from "../ui/primeText";

/** The drawer's messages that name a tool. */
export type ToolTitle = keyof Pick<Messages["drawer"], "speed" | "length" | "loan" | "sip" | "age">;

/** One tool behind the drawer: its route, its title (the drawer's entry and the page's, as the key
 * of its message), its icon, the usage event a tap sends (exactly as written) and its screen, which
 * loads on demand. */
export interface Tool {
  readonly route: string;
  readonly title: ToolTitle;
  readonly icon: IconName;
  readonly event: string;
  readonly load: () => Promise<{ default: ComponentType }>;
}

/** The tools in the drawer's order, from top to bottom. */
export const TOOLS = [
  {
    route: "speed",
    title: "speed",
    icon: "speed",
    event: "Speed_clicked",
    load: () => import("../tools/speed/SpeedScreen"),
  },
  {
    route: "length",
    title: "length",
    icon: "straighten",
    event: "Length_clicked",
    load: () => import("../tools/length/LengthScreen"),
  },
  {
    route: "loan",
    title: "loan",
    icon: "calculate",
    event: "Loan_clicked",
    load: () => import("../tools/loan/LoanScreen"),
  },
  {
    route: "sip",
    title: "sip",
    icon: "attachMoney",
    event: "SIP_clicked",
    load: () => import("../tools/sip/SipScreen"),
  },
  {
    route: "age",
    title: "age",
    icon: "calendarToday",
    event: "AGE_clicked",
    load: () => import("../tools/age/AgeScreen"),
  },
] as const satisfies readonly Tool[];

export type ToolRoute = (typeof TOOLS)[number]["route"];

interface ToolScreen {
  readonly tool: Tool;
  readonly Component: ComponentType;
  readonly preload: () => unknown;
}

/** Each tool with its screen, by route; filled from the table just above. */
const toolScreens = {} as Record<ToolRoute, ToolScreen>;
for (const tool of TOOLS) toolScreens[tool.route] = { tool, ...preloadable(tool.load) };

/**
 * Fetches the tools' screens, so that a tap in the drawer opens its tool at once, then readies
 * the fonts their pages use.
 */
export function preloadTools(): void {
  void Promise.all(Object.values(toolScreens).map((screen) => screen.preload())).then(primeText);
}

export function isToolRoute(route: string): route is ToolRoute {
  return Object.hasOwn(toolScreens, route);
}

/** A fresh page of the tool: every opening starts from the tool's initial values. */
export function toolPage(route: ToolRoute): PageRoute {
  const { tool, Component: Screen } = toolScreens[route];
  return { route, root: "calculator", title: toolTitle(tool), render: () => <Screen /> };
}

/** A tool's name in the language shown: its drawer entry and its page's title. */
export function toolTitle(tool: Tool): (messages: Messages) => string {
  return (messages) => messages.drawer[tool.title];
}

const historyScreen = preloadable(() => import("../history/HistoryScreen"));
const HistoryScreen = historyScreen.Component;
export const preloadHistory = historyScreen.preload;

/** The history page over the calculator's stored history; a tapped entry goes to `onReuse`. */
export function historyPage(history: HistoryBook, onReuse: ReuseEntry): PageRoute {
  return {
    route: "history",
    root: "start",
    title: (messages) => messages.history.title,
    render: () => <HistoryScreen history={history} onReuse={onReuse} />,
  };
}

const historySide = preloadable(() => import("../history/HistorySide"));
/** The history beside the calculator on a wide screen; loaded only where one is shown. */
export const HistorySide = historySide.Component;
