import { ConverterScreenState } from "../converter/converterState";
import { SPEED, type SpeedUnit } from "./speed.logic";

export class _SpeedCalculatorScreenState extends ConverterScreenState<SpeedUnit> {
  constructor() {
    super(SPEED, "m/s", "km/h");
  }

  convertSpeed(): number {
    return this.convert();
  }
}
