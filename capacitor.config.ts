// The Capacitor CLI (its own install in tools/capacitor/) loads this file with Node's type stripping,
// which erases the type import: the CLI need not be among the root packages.
import type { CapacitorConfig } from "@capacitor/cli";

const SCREEN_COLOUR = "#22252D";

/** The Android app: the same build as the web app (`npm run build` into dist/), in a WebView. */
const config: CapacitorConfig = {
  appId: "app.sumvero.gstcalculator",
  appName: "GST Calculator",
  webDir: "dist",
  backgroundColor: SCREEN_COLOUR,
  android: {
    backgroundColor: SCREEN_COLOUR,
  },
  plugins: {
    // Light icons on the dark screen colour from the first frame, before the app sets them itself.
    SystemBars: { style: "DARK" },
    StatusBar: { style: "DARK", backgroundColor: SCREEN_COLOUR, overlaysWebView: false },
  },
};

export default config;
