/** What the calculator shows and holds: its lines and its memory register. */
export interface CalculatorModel {
  readonly expression: string;
  /** The result's text ("110", "2.50"), or a message ("Error", "Enter a value first"). */
  readonly result: string;
  readonly cgstText: string;
  readonly sgstText: string;
  readonly totalGstText: string;
  /** "M: 110.0" once the memory keys were used, otherwise empty. */
  readonly memoryText: string;
  readonly memoryValue: number;
}

/** The calculator at start-up and after AC. */
export const EMPTY_MODEL: CalculatorModel = {
  expression: "",
  result: "0",
  cgstText: "",
  sgstText: "",
  totalGstText: "",
  memoryText: "",
  memoryValue: 0.0,
};
