import { ConverterScreenState } from "../converter/converterState";
import { LENGTH, type LengthUnit } from "./length.logic";

export class _LengthConverterScreenState extends ConverterScreenState<LengthUnit> {
  constructor() {
    super(LENGTH, "meters", "feet");
  }

  convertLength(): number {
    return this.convert();
  }
}
