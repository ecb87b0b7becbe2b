/**
 * The shortest digits that read back as the same double; plain notation for magnitudes in
 * [1e-6, 1e21) with ".0" added to whole values, exponent notation otherwise.
 *
 * Number.prototype.toString already gives the shortest round-trip digits and switches to
 * exponent notation at exactly these bounds (below 1e-6 and from 1e21 on), writing exponents as
 * "1e-7" and "1.5e+21". What it lacks is the ".0" on whole values and the sign of negative zero.
 */
export function doubleText(x: number): string {
  if (Object.is(x, -0)) return "-0.0";
  const text = String(x);
  if (!Number.isFinite(x)) return text;
  if (text.includes(".") || text.includes("e")) return text;
  return `${text}.0`;
}
