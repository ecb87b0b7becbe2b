import { describe, expect, it } from "vitest";
import hiMessages from "../i18n/messages/hi";
import taMessages from "../i18n/messages/ta";
import { WordsConverter } from "../i18n/words/en.logic";
import hiWords from "../i18n/words/hi.logic";
import taWords from "../i18n/words/ta.logic";
import { effectsOf, gstKey, modelWith } from "./engine.fixture";
import { type CalculatorKey, step } from "./engine.logic";
import {
  amountInWords,
  type CalculatorTexts,
  ENGLISH_TEXTS,
  expressionLine,
  expressionName,
  gstLine,
  resultLine,
  spokenGst,
  wordsLine,
} from "./lines.logic";
import type { CalculatorModel } from "./model.logic";

const HINDI: CalculatorTexts = { messages: hiMessages, words: hiWords };
const TAMIL: CalculatorTexts = { messages: taMessages, words: taWords };

/** Runs keys in `texts`, gathering every effect in order. */
function runIn(
  texts: CalculatorTexts,
  model: CalculatorModel,
  ...keys: (string | CalculatorKey)[]
) {
  const effects = [];
  let current = model;
  for (const key of keys) {
    const next = step(
      current,
      typeof key === "string" ? { kind: "press", label: key } : key,
      texts,
    );
    current = next.model;
    effects.push(...next.effects);
  }
  return { model: current, effects };
}

describe("the words line in each language", () => {
  const english = new WordsConverter();
  it.each([
    ["a negative amount", -5, "zero"],
    ["no number", Number.NaN, "zero"],
    ["above 999999999", 1_000_000_000, "tooLarge"],
    ["Infinity", Number.POSITIVE_INFINITY, "tooLarge"],
    ["-Infinity", Number.NEGATIVE_INFINITY, "zero"],
  ] as const)("%s reads the language's own message", (_, x, message) => {
    for (const texts of [HINDI, TAMIL]) {
      expect(amountInWords(x, texts)).toBe(texts.messages.words[message]);
    }
    expect(amountInWords(x, ENGLISH_TEXTS)).toBe(english.numberToWords(x));
  });

  it.each([0, 0.75, 1, 200, 1000, 12.99, 999_999_999])(
    "%d is the language's whole rupees, paise dropped",
    (x) => {
      expect(amountInWords(x, HINDI)).toBe(hiWords.rupees(Math.floor(x)));
      expect(amountInWords(x, TAMIL)).toBe(taWords.rupees(Math.floor(x)));
      expect(amountInWords(x, ENGLISH_TEXTS)).toBe(english.numberToWords(x));
    },
  );

  it("a Hindi amount reads in Hindi words", () => {
    expect(wordsLine(modelWith({ result: "125000" }), HINDI)).toBe("एक लाख पच्चीस हज़ार रुपये");
  });
});

describe("the display in another language", () => {
  it.each(["Error", "Enter a value first", "Invalid Input"] as const)(
    "the result message %s is shown in Hindi while the model keeps it in English",
    (code) => {
      const model = modelWith({ result: code });
      const shown = {
        Error: hiMessages.result.error,
        "Enter a value first": hiMessages.result.enterValueFirst,
        "Invalid Input": hiMessages.result.invalidInput,
      }[code];
      expect([resultLine(model, HINDI), wordsLine(model, HINDI)]).toEqual([shown, shown]);
      expect(model.result).toBe(code);
    },
  );

  it.each([
    ["CGST: 9.00", hiMessages.gst.cgst("9.00")],
    ["SGST: 9.00", hiMessages.gst.sgst("9.00")],
    ["IGST: 18.00", hiMessages.gst.igst("18.00")],
    ["Total GST: 18.00", hiMessages.gst.totalGst("18.00")],
    ["", ""],
  ])("the GST line %j", (line, shown) => {
    expect(gstLine(line, HINDI)).toBe(shown);
    expect(gstLine(line)).toBe(line);
  });

  it("the memory's indicator and the expression's name are in the language", () => {
    const model = modelWith({ expression: "2+3", memoryText: "M: 2.0", memoryValue: 2 });
    expect(expressionLine(model, HINDI)).toBe(`${hiMessages.memory.indicator("2.0")}         2+3`);
    expect(expressionName(model, HINDI)).toBe(`2+3${hiMessages.calculator.withMemory("2.0")}`);
  });
});

describe("what the calculator says in another language", () => {
  it("a GST key is announced with the language's total and the model keeps English lines", () => {
    const { model, effects } = runIn(HINDI, modelWith({ expression: "100" }), gstKey(18));
    expect(model.totalGstText).toBe("Total GST: 18.00");
    const [announced] = effectsOf(effects, "announce");
    expect(announced?.text).toBe(spokenGst(model, HINDI));
    expect(announced?.text).toContain(hiMessages.gst.totalGst("18.00").replace(": ", " "));
    expect(announced?.text).not.toContain("Total");
  });

  it("= says the result with its words in Tamil", () => {
    const { effects } = runIn(TAMIL, modelWith(), "2", "0", "0", "=");
    expect(effectsOf(effects, "announce").at(-1)?.text).toBe(`200, ${taWords.rupees(200)}`);
  });

  it("the memory keys are spoken in the language", () => {
    const { effects } = runIn(HINDI, modelWith({ result: "5" }), "M+", "MC");
    expect(effectsOf(effects, "announce").map((e) => e.text)).toEqual([
      hiMessages.memory.spoken("5.0"),
      hiMessages.memory.cleared,
    ]);
  });

  it("a reuse without a result says so in the language", () => {
    const { effects } = runIn(HINDI, modelWith(), { kind: "reuse", calculation: "1/0 = Error" });
    expect(effects).toEqual([
      { kind: "toast", text: hiMessages.calculatorMessages.noResultToReuse },
    ]);
  });

  it.each([
    ["expression", "100", hiMessages.calculatorMessages.expressionCopied],
    ["result", hiMessages.result.error, hiMessages.calculatorMessages.resultCopied],
  ] as const)("copying the %s copies what is shown and says so", (line, copied, toast) => {
    const model = modelWith({ expression: "100", result: "Error" });
    const { effects } = runIn(HINDI, model, { kind: "copy", line });
    expect(effectsOf(effects, "copy").map((e) => e.text)).toEqual([copied]);
    expect(effectsOf(effects, "toast").map((e) => e.text)).toEqual([toast]);
  });

  it("the shared summary is in the language, GST names as they are", () => {
    const { model } = runIn(HINDI, modelWith({ expression: "100" }), gstKey(18));
    const { effects } = runIn(HINDI, model, { kind: "share", link: "https://example.com" });
    const [shared] = effectsOf(effects, "share");
    expect(shared?.text).toBe(
      [
        `${hiMessages.share.original("100")}`,
        ` CGST: 9.00`,
        ` SGST: 9.00`,
        ` ${hiMessages.gst.totalGst("18.00")}`,
        `${hiMessages.share.netResult("118.00")} `,
        `${hiMessages.share.inWords(hiWords.rupees(118))} `,
        "",
        "",
        hiMessages.share.getApp("https://example.com"),
      ].join("\n"),
    );
  });
});
