import { doubleText, readNumberText } from "../numbers";
import type { CalculatorModel } from "./model.logic";

/** MR: the register's double text appended as it is, past the entry rule and any message. */
export function memoryRecalled(model: CalculatorModel): CalculatorModel {
  return { ...model, expression: model.expression + doubleText(model.memoryValue) };
}

/**
 * M+ (or M- with `subtract`): the result's number, 0 for a message, added to the register. M- is
 * adding the negated value; a - b and a + (-b) are the same double.
 */
export function memoryChanged(model: CalculatorModel, subtract: boolean): CalculatorModel {
  const amount = readNumberText(model.result) ?? 0;
  const value = model.memoryValue + (subtract ? -amount : amount);
  return { ...model, memoryValue: value, memoryText: `M: ${doubleText(value)}` };
}

/** MC: the register empties and its line goes. */
export function memoryCleared(model: CalculatorModel): CalculatorModel {
  return { ...model, memoryValue: 0.0, memoryText: "" };
}
