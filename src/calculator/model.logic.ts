/** What the calculator shows and holds: its lines and its memory register. */
export interface CalculatorModel {
  readonly _expression: string;
  /** The result's text ("110", "2.50"), or a message ("Error", "Enter a value first"). */
  readonly _result: string;
  readonly _cgstText: string;
  readonly _sgstText: string;
  readonly _totalGstText: string;
  /** "M: 110.0" once the memory keys were used, otherwise empty. */
  readonly _memoryText: string;
  readonly _memoryValue: number;
}

/** The calculator at start-up and after AC. */
export const EMPTY_MODEL: CalculatorModel = {
  _expression: "",
  _result: "0",
  _cgstText: "",
  _sgstText: "",
  _totalGstText: "",
  _memoryText: "",
  _memoryValue: 0.0,
};

/** The model's fields, taken from anything that has them (the screen state holds them as its own). */
export function modelOf(source: CalculatorModel): CalculatorModel {
  return {
    _expression: source._expression,
    _result: source._result,
    _cgstText: source._cgstText,
    _sgstText: source._sgstText,
    _totalGstText: source._totalGstText,
    _memoryText: source._memoryText,
    _memoryValue: source._memoryValue,
  };
}
