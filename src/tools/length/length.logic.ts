import type { Conversion } from "../converter/converter.logic";

/** The length units in the order the unit lists show them, each with its length in metres. */
const METRES_PER_UNIT = {
  meters: 1.0,
  kilometers: 1000.0,
  centimeters: 0.01,
  millimeters: 0.001,
  micrometers: 0.000001,
  nanometers: 1e-9,
  miles: 1609.34,
  yards: 0.9144,
  feet: 0.3048,
  inches: 0.0254,
  "nautical miles": 1852.0,
} as const;

export type LengthUnit = keyof typeof METRES_PER_UNIT;
export const LENGTH_UNITS = Object.keys(METRES_PER_UNIT) as LengthUnit[];

/** (value × metres per `from`) ÷ metres per `to`: the multiplication first, no special cases. */
export function lengthConversion(value: number, from: LengthUnit, to: LengthUnit): number {
  return (value * METRES_PER_UNIT[from]) / METRES_PER_UNIT[to];
}

export const LENGTH: Conversion<LengthUnit> = { units: LENGTH_UNITS, convert: lengthConversion };
