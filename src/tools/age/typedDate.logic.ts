/**
 * A date typed the way India writes it: day, month and a four-digit year, parted by "/", "-" or
 * "." ("16/12/1990", "1-2-1990"), white space around it ignored.
 */
const TYPED = /^\s*(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})\s*$/;

/**
 * Local midnight of the typed date, or null when the text is no such date (31/02/1990, 00/01/1990)
 * or lies outside `bounds`.
 */
export function typedDate(
  text: string,
  bounds: { readonly min: Date; readonly max: Date } | null,
): Date | null {
  const match = TYPED.exec(text);
  if (match === null) return null;
  const [day, month, year] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  const date = new Date(2000, 0, 1, 12);
  date.setFullYear(year, month - 1, day);
  // A day beyond its month rolls over: such a text is no date.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  date.setHours(0, 0, 0, 0);
  if (bounds !== null && (date < bounds.min || date > bounds.max)) return null;
  return date;
}
