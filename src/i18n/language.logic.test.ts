import { describe, expect, it } from "vitest";
import { languageEntry, startLanguage } from "./language.logic";

describe("the language a start takes", () => {
  it.each<[string | null, string[], string]>([
    ["ta", ["hi-IN"], "ta"],
    [null, ["hi-IN", "en-US"], "hi"],
    [null, ["fr-FR", "mr"], "mr"],
    [null, ["en-IN"], "en"],
    [null, ["fr-FR", "de"], "en"],
    [null, [], "en"],
    // A remembered value that is no language of ours (an older version's, or damaged) is passed over.
    ["xx", ["bn-BD"], "bn"],
    ["", ["KN_in"], "kn"],
  ])("remembered %j, preferred %j: %s", (remembered, preferred, code) => {
    expect(startLanguage(remembered, preferred)).toBe(code);
  });

  it("names each language in itself, with the tag a screen reader takes", () => {
    expect(languageEntry("hi")).toMatchObject({ tag: "hi-IN", name: "हिन्दी" });
    expect(languageEntry("en")).toMatchObject({ tag: "en-US", name: "English" });
  });
});
