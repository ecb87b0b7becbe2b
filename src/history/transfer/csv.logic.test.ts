import fc from "fast-check";
import Papa from "papaparse";
import { describe, expect, it } from "vitest";
import bn from "../../i18n/messages/bn";
import { en } from "../../i18n/messages/en";
import gu from "../../i18n/messages/gu";
import hi from "../../i18n/messages/hi";
import kn from "../../i18n/messages/kn";
import mr from "../../i18n/messages/mr";
import ta from "../../i18n/messages/ta";
import te from "../../i18n/messages/te";
import { CSV_BOM, csvFileName, csvRow, csvStart, resultCell, textCell } from "./csv.logic";

const entry = (calculation: string, timestamp = "2027-01-15 14:03:07.123") =>
  JSON.stringify({ calculation, timestamp });

/** The cells as an independent RFC 4180 reader sees them. */
function parse(text: string): string[][] {
  const parsed = Papa.parse<string[]>(text, {
    delimiter: ",",
    newline: "\r\n",
    skipEmptyLines: false,
  });
  expect(parsed.errors).toEqual([]);
  return parsed.data;
}

/** A written cell as a reader sees it, in a row's second place (a reader drops a leading BOM). */
const readCell = (written: string) => parse(`x,${written}\r\n`)[0]![1];

/** Whether a spreadsheet may run the text as a formula: its first non-blank sign, or a tab or CR first. */
const FORMULA_START = {
  test(text: string): boolean {
    const first = [...text.trimStart()][0] ?? "";
    return /^[\t\r]/.test(text) || [..."=+-@＝＋－＠"].includes(first);
  },
};

describe("CSV rows", () => {
  it.each([
    ["12×3 = 36", ["2027-01-15T14:03:07", "12×3", "36"]],
    ["10÷4 = 2.50", ["2027-01-15T14:03:07", "10÷4", "2.50"]],
    ["1000+18% = 1,180.00", ["2027-01-15T14:03:07", "1000+18%", "1180.00"]],
    ["100000+18% = 1,18,000", ["2027-01-15T14:03:07", "100000+18%", "118000"]],
    ["5-8 = -3", ["2027-01-15T14:03:07", "5-8", "-3"]],
    ["-5+3 = -2", ["2027-01-15T14:03:07", "'-5+3", "-2"]],
    ["=1+1 = 2", ["2027-01-15T14:03:07", "'=1+1", "2"]],
    ["a = b = =cmd", ["2027-01-15T14:03:07", "a = b", "'=cmd"]],
    ['say "hi", then\nbye = 1,2', ["2027-01-15T14:03:07", 'say "hi", then\nbye', "1,2"]],
    ["no result", ["2027-01-15T14:03:07", "no result", ""]],
    ["@SUM(A1) = x", ["2027-01-15T14:03:07", "'@SUM(A1)", "x"]],
  ])("%j", (calculation, cells) => {
    expect(parse(csvRow(entry(calculation))!)).toEqual([cells, [""]]);
  });

  it("writes a record that is not an entry as its text, and has no row for a value that is not text", () => {
    expect(parse(csvRow("not json, <b>x</b>")!)[0]).toEqual(["", "not json, <b>x</b>", ""]);
    expect(parse(csvRow('{"timestamp":"x"}')!)[0]).toEqual(["", '{"timestamp":"x"}', ""]);
    expect(csvRow(42)).toBeNull();
  });

  it("starts with a byte-order mark and the header row", () => {
    const start = csvStart(en.transfer.csvColumns);
    expect(start.startsWith(CSV_BOM)).toBe(true);
    expect(parse(start.slice(1))[0]).toEqual(["Date and time", "Calculation", "Result"]);
  });

  it.each(Object.entries({ hi, mr, gu, bn, ta, te, kn }))(
    "%s: names the columns in the language, the cells keep their content",
    (_, messages) => {
      const rows = parse(
        csvStart(messages.transfer.csvColumns).slice(1) + csvRow(entry("5 × 2 = 10"))!,
      );
      expect(rows[0]).toEqual(messages.transfer.csvColumns);
      expect(rows[0]!.join("")).not.toMatch(/[A-Za-z]/);
      expect(rows[1]).toEqual(["2027-01-15T14:03:07", "5 × 2", "10"]);
    },
  );

  it("names the file by the local date", () => {
    expect(csvFileName(new Date(2027, 0, 5, 23, 59))).toBe("gst-calculator-history-2027-01-05.csv");
  });

  it.each([
    ["=1+1", "'=1+1"],
    [" =1+1", "' =1+1"],
    ["\n=1+1", "'\n=1+1"],
    ["\r\n=1+1", "'\r\n=1+1"],
    ["\u00A0\u3000@SUM(A1)", "'\u00A0\u3000@SUM(A1)"],
    ["＝1+1", "'＝1+1"],
    ["  ＋5", "'  ＋5"],
    ["－5", "'－5"],
    ["＠A1", "'＠A1"],
    ["\tx", "'\tx"],
    ["5 = 5", "5 = 5"],
    ["a=1", "a=1"],
    ["  12×3", "  12×3"],
    ["", ""],
  ])("text cell %j reads back as %j", (text, cell) => {
    expect(readCell(textCell(text))).toBe(cell);
  });

  it("keeps every text cell as it was, with an apostrophe only before a formula", () => {
    const blanksAndSigns = fc.string({
      unit: fc.constantFrom(...' \t\n\r\u00A0\u2028\u3000\uFEFF=+-@＝＋－＠a1",×'),
      maxLength: 4,
    });
    const text = fc
      .tuple(blanksAndSigns, fc.string({ unit: "grapheme", maxLength: 40 }))
      .map(([start, rest]) => start + rest);
    fc.assert(
      fc.property(text, (text) => {
        const cell = readCell(textCell(text));
        expect(cell).toBe(FORMULA_START.test(text) ? `'${text}` : text);
      }),
    );
  });

  it("writes a grouped or plain number as the same number, without grouping", () => {
    fc.assert(
      fc.property(
        fc.bigInt({ min: -(10n ** 15n), max: 10n ** 15n }),
        fc.boolean(),
        (n, decimals) => {
          const western = new Intl.NumberFormat("en-US", {
            minimumFractionDigits: decimals ? 2 : 0,
          }).format(n);
          const indian = new Intl.NumberFormat("en-IN", {
            minimumFractionDigits: decimals ? 2 : 0,
          }).format(n);
          const plain = `${n}${decimals ? ".00" : ""}`;
          expect(resultCell(western)).toBe(plain);
          expect(resultCell(indian)).toBe(plain);
        },
      ),
    );
  });

  it("round-trips whole files of arbitrary entries through an RFC 4180 reader", () => {
    const text = fc.string({ unit: "grapheme", maxLength: 30 });
    fc.assert(
      fc.property(fc.array(fc.tuple(text, text), { maxLength: 20 }), (pairs) => {
        const file =
          csvStart(en.transfer.csvColumns) +
          pairs.map(([expression, result]) => csvRow(entry(`${expression} = ${result}`))).join("");
        expect(file.startsWith(CSV_BOM)).toBe(true);
        const rows = parse(file.slice(CSV_BOM.length));
        expect(rows.at(-1)).toEqual([""]);
        expect(rows.length).toBe(pairs.length + 2);
        pairs.forEach(([expression, result], i) => {
          const [time, calculation, resultText] = rows[i + 1]!;
          expect(time).toBe("2027-01-15T14:03:07");
          // The split is at the last " = ", which a result may itself contain.
          const whole = `${expression} = ${result}`;
          const unquote = (cell: string, original: string) =>
            FORMULA_START.test(original) ? cell.slice(1) : cell;
          const at = whole.lastIndexOf(" = ");
          const [e, r] = [whole.slice(0, at), whole.slice(at + 3)];
          expect(unquote(calculation!, e)).toBe(e);
          if (resultText === r.replaceAll(",", "") && /^-?[\d,]+(\.\d+)?$/.test(r)) return;
          expect(unquote(resultText!, r)).toBe(r);
        });
      }),
    );
  });
});
