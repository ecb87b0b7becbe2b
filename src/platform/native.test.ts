// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";

const calls: string[] = [];
const record =
  (name: string, result: unknown = undefined) =>
  async (options?: unknown) => {
    calls.push(options === undefined ? name : `${name} ${JSON.stringify(options)}`);
    return result;
  };
const preferences = new Map<string, string>();
let backButton: (() => void) | null = null;
let shareFails: Error | null = null;

vi.mock("@capacitor/haptics", () => ({
  Haptics: { vibrate: record("vibrate"), impact: record("impact") },
  ImpactStyle: { Light: "LIGHT" },
}));
vi.mock("@capacitor/clipboard", () => ({ Clipboard: { write: record("clipboard") } }));
vi.mock("@capacitor/toast", () => ({ Toast: { show: record("toast") } }));
vi.mock("@capacitor/share", () => ({
  Share: {
    share: async (options: unknown) => {
      calls.push(`share ${JSON.stringify(options)}`);
      if (shareFails) throw shareFails;
      return {};
    },
  },
}));
vi.mock("@capacitor/status-bar", () => ({
  StatusBar: {
    setStyle: record("statusBar.setStyle"),
    // Android 15 and later refuse a colour.
    setBackgroundColor: async () => {
      throw new Error("Not implemented on Android 15+");
    },
  },
  Style: { Dark: "DARK", Light: "LIGHT" },
}));
vi.mock("@capacitor/app", () => ({
  App: {
    addListener: async (event: string, listener: () => void) => {
      if (event === "backButton") backButton = listener;
      return { remove: async () => {} };
    },
    exitApp: record("exitApp"),
  },
}));
vi.mock("@capacitor/preferences", () => ({
  Preferences: {
    get: async ({ key }: { key: string }) => ({ value: preferences.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => {
      preferences.set(key, value);
    },
    remove: async ({ key }: { key: string }) => {
      preferences.delete(key);
    },
    keys: async () => ({ keys: [...preferences.keys()] }),
  },
}));

const { createNativePlatform, handleBackButton } = await import("./native");

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  calls.length = 0;
  preferences.clear();
  shareFails = null;
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("the Android platform", () => {
  it("gives feedback through the haptics plugin", async () => {
    const platform = createNativePlatform();
    platform.feedback.vibrate(70);
    platform.feedback.lightImpact();
    await settle();
    expect(calls).toEqual(['vibrate {"duration":70}', 'impact {"style":"LIGHT"}']);
  });

  it("sets light status bar icons, and a refused colour breaks nothing", async () => {
    const platform = createNativePlatform();
    platform.statusBar.setStyle("#22252D", true);
    await settle();
    expect(calls).toEqual(['statusBar.setStyle {"style":"DARK"}']);
  });

  it("copies, shows toasts, and shares one plain text", async () => {
    const platform = createNativePlatform();
    await platform.clipboard.setText("1,180");
    platform.toast.show("Copied");
    await platform.share.shareText("Total 1,180");
    await settle();
    expect(calls).toEqual([
      'clipboard {"string":"1,180"}',
      'toast {"text":"Copied","duration":"short","position":"bottom"}',
      'share {"text":"Total 1,180"}',
    ]);
  });

  it("a closed share sheet is no failure; a broken one copies the text instead", async () => {
    const platform = createNativePlatform();
    shareFails = new Error("Share canceled");
    await platform.share.shareText("a");
    shareFails = new Error("No activity found");
    await platform.share.shareText("b");
    await settle();
    expect(calls).toEqual([
      'share {"text":"a"}',
      'share {"text":"b"}',
      'clipboard {"string":"b"}',
      'toast {"text":"Copied to the clipboard to share","duration":"short","position":"bottom"}',
    ]);
  });

  it("shares a file's text, named by the file, for want of a file store", async () => {
    const platform = createNativePlatform();
    await platform.share.shareFile({ name: "birthday.ics", type: "text/calendar", text: "BEGIN" });
    await settle();
    expect(calls).toEqual(['share {"title":"birthday.ics","text":"BEGIN"}']);
  });

  it("keeps string lists in the phone's preferences as JSON", async () => {
    const platform = createNativePlatform();
    expect(await platform.preferences.setStringList("rates", ["18.0", "5.0"])).toBe(true);
    expect(preferences.get("rates")).toBe('["18.0","5.0"]');
    expect(await platform.preferences.getStringList("rates")).toEqual({
      kind: "list",
      values: ["18.0", "5.0"],
    });
  });

  it("back steps back over what covers the calculator, and leaves the app from it", async () => {
    let covered = true;
    const navigator = { back: vi.fn(() => covered) };
    handleBackButton(navigator);
    await settle();
    backButton?.();
    expect(navigator.back).toHaveBeenCalledOnce();
    expect(calls).toEqual([]);
    covered = false;
    backButton?.();
    expect(calls).toEqual(["exitApp"]);
  });
});
