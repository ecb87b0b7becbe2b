import { ConverterScreenState } from "../converter/converterState";
import { SPEED, type SpeedUnit, speedConversion } from "./speed.logic";

export class _SpeedCalculatorScreenState extends ConverterScreenState<SpeedUnit> {
  constructor() {
    super(SPEED, "m/s", "km/h");
  }

  convertSpeed(): number {
    return speedConversion(this._inputValue, this._fromUnit, this._toUnit);
  }

  override convert(): number {
    return this.convertSpeed();
  }
}
