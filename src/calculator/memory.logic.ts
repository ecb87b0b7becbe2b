import { doubleText, readNumberText } from "../numbers";
import type { CalculatorModel } from "./model.logic";

/** MR: the register's double text appended as it is, past the entry rule and any message. */
export function memoryRecalled(model: CalculatorModel): CalculatorModel {
  return { ...model, _expression: model._expression + doubleText(model._memoryValue) };
}

/**
 * M+ (or M- with `subtract`): the result's number, 0 for a message, added to the register. M- is
 * adding the negated value; a - b and a + (-b) are the same double.
 */
export function memoryChanged(model: CalculatorModel, subtract: boolean): CalculatorModel {
  const amount = readNumberText(model._result) ?? 0;
  const value = model._memoryValue + (subtract ? -amount : amount);
  return { ...model, _memoryValue: value, _memoryText: `M: ${doubleText(value)}` };
}

/** MC: the register empties and its line goes. */
export function memoryCleared(model: CalculatorModel): CalculatorModel {
  return { ...model, _memoryValue: 0.0, _memoryText: "" };
}
