import { ConverterScreenState } from "../converter/converterState";
import { LENGTH, type LengthUnit, lengthConversion } from "./length.logic";

export class _LengthConverterScreenState extends ConverterScreenState<LengthUnit> {
  constructor() {
    super(LENGTH, "meters", "feet");
  }

  convertLength(): number {
    return lengthConversion(this._inputValue, this._fromUnit, this._toUnit);
  }

  override convert(): number {
    return this.convertLength();
  }
}
