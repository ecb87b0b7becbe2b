/**
 * The history as CSV for spreadsheets (RFC 4180): a header row, then one row per entry with its
 * local date and time, its calculation and its result. The file starts with a byte-order mark so
 * that spreadsheets read it as UTF-8 and show "×" and "÷" as they were typed.
 */

import {
  decodeEntry,
  isoLocalTime,
  localDate,
  splitCalculation,
} from "../../historyBook/entry.logic";

export const CSV_BOM = "\uFEFF";
const CSV_LINE_END = "\r\n";
export const CSV_MIME = "text/csv";

/**
 * The file's first text: the byte-order mark and the header row, `columns` being the names of the
 * date and time, the calculation and the result in the user's language.
 */
export function csvStart(columns: readonly string[]): string {
  return CSV_BOM + columns.map(textCell).join(",") + CSV_LINE_END;
}

/** A cell as RFC 4180 writes it: in double quotes, doubled inside, when it holds a separator. */
function quoted(cell: string): string {
  return /[",\r\n]/.test(cell) ? `"${cell.replaceAll('"', '""')}"` : cell;
}

/**
 * Starts a cell that a spreadsheet may run as a formula: a tab or a carriage return, or one of
 * = + - @ (or their full-width forms) as the first character after any white space, since some
 * spreadsheets skip leading blanks and line breaks or read full-width signs as their own.
 */
const FORMULA_START = /^(?:[\t\r]|\s*[=+\-@\uFF1D\uFF0B\uFF0D\uFF20])/u;

/**
 * A text cell that a spreadsheet would run as a formula gets a leading apostrophe, which shows it
 * as the text it is.
 */
export function textCell(text: string): string {
  return quoted(FORMULA_START.test(text) ? `'${text}` : text);
}

/** A number written with optional digit grouping (Indian 1,18,000.00 or Western 118,000.00). */
const PLAIN_NUMBER = /^-?(?:\d+|\d{1,3}(?:,\d{3})+|\d{1,2}(?:,\d{2})+,\d{3})(?:\.\d+)?$/;

/**
 * The result cell: a plain number stays a number, written without its digit grouping so that
 * spreadsheets read it as one whatever their locale's grouping; anything else is text.
 */
export function resultCell(result: string): string {
  return PLAIN_NUMBER.test(result) ? result.replaceAll(",", "") : textCell(result);
}

/**
 * The row of one stored record (its JSON text), ending in CRLF. A record that is not an entry is
 * still written, its text as the calculation, so that the export leaves nothing out; a value that
 * is not text at all has no row (null).
 */
export function csvRow(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const entry = decodeEntry(value);
  if (typeof entry?.calculation !== "string") return `,${textCell(value)},${CSV_LINE_END}`;
  const { expression, result } = splitCalculation(entry.calculation);
  const time = isoLocalTime(entry.timestamp);
  return `${time},${textCell(expression)},${resultCell(result)}${CSV_LINE_END}`;
}

/** `gst-calculator-history-2027-01-15.csv`, by the local date of `at`. */
export function csvFileName(at: Date): string {
  return `gst-calculator-history-${localDate(at)}.csv`;
}
