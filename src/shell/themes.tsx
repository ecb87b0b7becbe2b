import "@fontsource/inter/latin-100.css";
import "@fontsource/inter/latin-200.css";
import "@fontsource/inter/latin-300.css";
import "@fontsource/inter/latin-400.css";
import "@fontsource/inter/latin-500.css";
import "@fontsource/inter/latin-600.css";
import "@fontsource/inter/latin-700.css";
import "@fontsource/inter/latin-800.css";
import "@fontsource/inter/latin-900.css";
import {
  Hct,
  hexFromArgb,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from "@material/material-color-utilities";
import { createTheme, type Theme, ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import type { RootName } from "../ui/navigation";

const INTER = 'Inter, "Helvetica Neue", Arial, sans-serif';

/** The start-up root's theme: the Material 3 light scheme generated from a white seed, in Inter. */
function startRootTheme(): Theme {
  const scheme = new SchemeTonalSpot(Hct.fromInt(0xffffffff), false, 0);
  const colour = (role: { getArgb(s: SchemeTonalSpot): number }) =>
    hexFromArgb(role.getArgb(scheme));
  return createTheme({
    palette: {
      mode: "light",
      primary: {
        main: colour(MaterialDynamicColors.primary),
        contrastText: colour(MaterialDynamicColors.onPrimary),
      },
      secondary: {
        main: colour(MaterialDynamicColors.secondary),
        contrastText: colour(MaterialDynamicColors.onSecondary),
      },
      error: {
        main: colour(MaterialDynamicColors.error),
        contrastText: colour(MaterialDynamicColors.onError),
      },
      background: {
        default: colour(MaterialDynamicColors.surface),
        paper: colour(MaterialDynamicColors.surfaceContainerLow),
      },
      text: {
        primary: colour(MaterialDynamicColors.onSurface),
        secondary: colour(MaterialDynamicColors.onSurfaceVariant),
      },
      divider: colour(MaterialDynamicColors.outlineVariant),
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
