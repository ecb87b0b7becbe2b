import type { Messages } from "../../i18n/messages/types";
import { ScreenState } from "../../ui/state";
import {
  type Conversion,
  converterInputError,
  converterResultLine,
  readConverterInput,
} from "./converter.logic";

/**
 * The converter screen's state: the number read from the field and the two units. The
 * field's text belongs to the field; the result is worked out at every build.
 */
export class ConverterState<Unit extends string> extends ScreenState {
  _inputValue = 0.0;
  _fromUnit: Unit;
  _toUnit: Unit;
  /** What the field says under its text, when it is no number. */
  inputError: string | null = null;

  constructor(
    readonly conversion: Conversion<Unit>,
    fromUnit: Unit,
    toUnit: Unit,
  ) {
    super();
    this._fromUnit = fromUnit;
    this._toUnit = toUnit;
  }

  /** `_inputValue` converted from `_fromUnit` to `_toUnit`, without side effects. */
  convert(): number {
    return this.conversion.convert(this._inputValue, this._fromUnit, this._toUnit);
  }

  /**
   * The result line the build writes: "Result: ", two decimals, " " and `_toUnit`'s name, in the
   * language of `result` and `names` (English and the unit's code unless given).
   */
  resultLine(
    result?: Messages["converter"]["result"],
    names?: Readonly<Record<Unit, string>>,
  ): string {
    return converterResultLine(this.convert(), names?.[this._toUnit] ?? this._toUnit, result);
  }

  /** Every keystroke, deletion or paste: the number read from the text, or 0. */
  onInputChanged(text: string): void {
    this.setState(() => {
      this._inputValue = readConverterInput(text);
      this.inputError = converterInputError(text);
    });
  }

  onFromUnitChanged(unit: Unit): void {
    this.setState(() => {
      this._fromUnit = unit;
    });
  }

  onToUnitChanged(unit: Unit): void {
    this.setState(() => {
      this._toUnit = unit;
    });
  }

  /** "Calculate" changes nothing: the screen is only redrawn. */
  onCalculatePressed(): void {
    this.setState();
  }
}
