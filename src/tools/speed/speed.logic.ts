import type { Conversion } from "../converter/converter.logic";

/** The speed units in the order the unit lists show them. */
export const SPEED_UNITS = ["m/s", "km/h", "mph", "ft/s", "knots"] as const;
export type SpeedUnit = (typeof SPEED_UNITS)[number];

type PairKey = `${SpeedUnit}>${SpeedUnit}`;

const times = (c: number) => (v: number) => v * c;
const over = (c: number) => (v: number) => v / c;

/**
 * One operation per ordered pair; there is no common base unit, so a pair and its reverse need not
 * be exact inverses (km/h to ft/s multiplies by 0.911344, ft/s to km/h by 1.09728).
 */
const PAIRS: Partial<Record<PairKey, (v: number) => number>> = {
  "m/s>km/h": times(3.6),
  "m/s>mph": times(2.23694),
  "m/s>ft/s": times(3.28084),
  "m/s>knots": times(1.94384),
  "km/h>m/s": over(3.6),
  "km/h>mph": over(1.60934),
  "km/h>ft/s": times(0.911344),
  "km/h>knots": times(0.539957),
  "mph>m/s": over(2.23694),
  "mph>km/h": times(1.60934),
  "mph>ft/s": times(1.46667),
  "mph>knots": times(0.868976),
  "ft/s>m/s": over(3.28084),
  "ft/s>km/h": times(1.09728),
  "ft/s>mph": over(1.46667),
  "ft/s>knots": times(0.592484),
  "knots>m/s": over(1.94384),
  "knots>km/h": times(1.852),
  "knots>mph": times(1.15078),
  "knots>ft/s": times(1.68781),
};

/** `value` converted from `from` to `to`; a pair not in the table (the same unit twice) is `value`. */
export function speedConversion(value: number, from: SpeedUnit, to: SpeedUnit): number {
  const operation = PAIRS[`${from}>${to}`];
  return operation ? operation(value) : value;
}

export const SPEED: Conversion<SpeedUnit> = { units: SPEED_UNITS, convert: speedConversion };
