// The start-up root's face, Inter, is loaded by the history page's own styles (history.css), which
// draw that page and its dialog without the toolkit.
import { createTheme, type Theme, ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import type { RootName } from "../ui/navigation";

const INTER = 'Inter, "Helvetica Neue", Arial, sans-serif';

/**
 * The start-up root's theme: the Material 3 light scheme generated from a white seed, in Inter.
 * The scheme's colours are computed at build time (startRootPalette in palette.logic.ts).
 */
function startRootTheme(): Theme {
  const colour = START_ROOT_PALETTE;
  return createTheme({
    palette: {
      mode: "light",
      primary: { main: colour.primary, contrastText: colour.onPrimary },
      secondary: { main: colour.secondary, contrastText: colour.onSecondary },
      error: { main: colour.error, contrastText: colour.onError },
      background: { default: colour.surface, paper: colour.surfaceContainerLow },
      text: { primary: colour.onSurface, secondary: colour.onSurfaceVariant },
      divider: colour.outlineVariant,
    },
    typography: { fontFamily: INTER },
    transitions: { duration: { standard: 200 } },
  });
}

/** The calculator's nested root: the default light theme on the calculator's screen colour. */
function calculatorRootTheme(): Theme {
  return createTheme({
    palette: { mode: "light", background: { default: "#22252D" } },
    transitions: { duration: { standard: 200 } },
  });
}

const makers: Record<RootName, () => Theme> = {
  start: startRootTheme,
  calculator: calculatorRootTheme,
};
/**
 * Each theme is made in a task of its own after this module loads in the background (or when its
 * root is first shown, if that comes first), so that no single task does it all.
 */
const themes: Partial<Record<RootName, Theme>> = {};
for (const root of ["start", "calculator"] as const) {
  setTimeout(() => {
    themes[root] ??= makers[root]();
  }, 0);
}

export default function RootTheme({ root, children }: { root: RootName; children: ReactNode }) {
  themes[root] ??= makers[root]();
  return <ThemeProvider theme={themes[root]}>{children}</ThemeProvider>;
}
