import {
  Hct,
  hexFromArgb,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from "@material/material-color-utilities";

/** The colours the start-up root's theme takes from its Material 3 scheme. */
export interface StartRootPalette {
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly surfaceContainerLow: string;
  readonly onSurface: string;
  readonly onSurfaceVariant: string;
  readonly outlineVariant: string;
}

/**
 * The Material 3 light tonal-spot scheme of a white seed. The seed never changes, so the build
 * computes it once (vite.config.ts) and the app carries only the resulting colours.
 */
export function startRootPalette(): StartRootPalette {
  const scheme = new SchemeTonalSpot(Hct.fromInt(0xffffffff), false, 0);
  const colour = (role: { getArgb(s: SchemeTonalSpot): number }) =>
    hexFromArgb(role.getArgb(scheme));
  return {
    primary: colour(MaterialDynamicColors.primary),
    onPrimary: colour(MaterialDynamicColors.onPrimary),
    secondary: colour(MaterialDynamicColors.secondary),
    onSecondary: colour(MaterialDynamicColors.onSecondary),
    error: colour(MaterialDynamicColors.error),
    onError: colour(MaterialDynamicColors.onError),
    surface: colour(MaterialDynamicColors.surface),
    surfaceContainerLow: colour(MaterialDynamicColors.surfaceContainerLow),
    onSurface: colour(MaterialDynamicColors.onSurface),
    onSurfaceVariant: colour(MaterialDynamicColors.onSurfaceVariant),
    outlineVariant: colour(MaterialDynamicColors.outlineVariant),
  };
}
