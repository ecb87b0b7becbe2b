import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { cardTime } from "../historyBook/entry.logic";
import { LANGUAGES } from "../i18n/messages/types";
import { cardTimeFormat, SHOWN_CHARACTERS, SHOWN_LINES, shownCalculation } from "./cardText.logic";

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

describe("a card's time in each language", () => {
  const others = LANGUAGES.filter((language) => language.code !== "en");
  const pad = (n: number, width = 2) => String(n).padStart(width, "0");

  it("is English's own pattern in English", () => {
    const at = new Date(2026, 11, 16, 20, 21).getTime();
    expect(cardTimeFormat(LANGUAGES[0])(at)).toBe("16 Dec 2026, 08:21 PM");
    expect(cardTimeFormat(LANGUAGES[0])).toBe(cardTime);
  });

  it.each(others)("$name: the date and time in its words, digits 0-9, no English", (language) => {
    const format = cardTimeFormat(language);
    fc.assert(
      fc.property(
        fc.date({ min: new Date(1000, 0, 1), max: new Date(9999, 11, 31), noInvalidDate: true }),
        (at) => {
          const text = format(at.getTime());
          expect(text).not.toMatch(/[A-Za-z]/);
          // Digits are ASCII only: Bengali and Marathi would otherwise write their own.
          expect(text.replace(/[0-9]/g, "")).not.toMatch(/\p{Nd}/u);
          expect(text).toContain(String(at.getFullYear()));
          expect(text).toContain(`${pad(at.getHours() % 12 || 12)}:${pad(at.getMinutes())}`);
          expect(text).toContain(pad(at.getDate()));
        },
      ),
      { numRuns: 300 },
    );
  });

  it.each(others)("$name: morning and evening read apart", (language) => {
    const format = cardTimeFormat(language);
    const morning = format(new Date(2027, 0, 15, 8, 21).getTime());
    const evening = format(new Date(2027, 0, 15, 20, 21).getTime());
    expect(morning).not.toBe(evening);
  });
});
