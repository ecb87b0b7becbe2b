import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { SHOWN_CHARACTERS, SHOWN_LINES, shownCalculation } from "./cardText.logic";

describe("what a card shows of a calculation", () => {
  it.each<[string, string, string[]]>([
    ["a calculation as it is", "12×3 = 36", ["12×3 = 36"]],
    ["an empty one as one empty line", "", [""]],
    ["each line of a few", "1\n\n2", ["1", "", "2"]],
    ["the first lines of many, cut", "1\n2\n3\n4\n5", ["1", "2", "3", "4…"]],
    ["the first characters of a huge one, cut", "9".repeat(1_000_000), [`${"9".repeat(300)}…`]],
    ["a text exactly as long as shown, uncut", "8".repeat(300), ["8".repeat(300)]],
  ])("%s", (_name, text, shown) => {
    expect(shownCalculation(text)).toEqual(shown);
  });

  it("is the text's start, at most so long, with an ellipsis exactly when something is left out", () => {
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom("1", "+", "\n", "=", " ") }), (text) => {
        const lines = shownCalculation(text);
        const joined = lines.join("\n");
        const cut = joined.endsWith("…") && !text.startsWith(joined);
        const kept = cut ? joined.slice(0, -1) : joined;
        expect(text.startsWith(kept)).toBe(true);
        expect(cut).toBe(kept.length < text.length);
        expect(kept.length).toBeLessThanOrEqual(SHOWN_CHARACTERS);
        expect(lines.length).toBeLessThanOrEqual(SHOWN_LINES);
      }),
    );
  });
});
