import { ConverterState } from "../converter/converterState";
import { LENGTH, type LengthUnit } from "./length.logic";

export class LengthState extends ConverterState<LengthUnit> {
  constructor() {
    super(LENGTH, "meters", "feet");
  }

  convertLength(): number {
    return this.convert();
  }
}
