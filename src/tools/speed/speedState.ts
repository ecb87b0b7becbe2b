import { ConverterState } from "../converter/converterState";
import { SPEED, type SpeedUnit } from "./speed.logic";

export class SpeedState extends ConverterState<SpeedUnit> {
  constructor() {
    super(SPEED, "m/s", "km/h");
  }

  convertSpeed(): number {
    return this.convert();
  }
}
