import { enteredExpression } from "./entryRule.logic";
import { type CalculatorModel, EMPTY_MODEL } from "./model.logic";

/** The expression a text key is typed onto: none after "Error", which a key starts afresh. */
export function typedOnto(model: CalculatorModel): string {
  return model.result === "Error" ? "" : model.expression;
}

/**
 * One text key typed: a result that is "Error" starts a new, empty expression first (even when
 * the key is then refused); a message other than "Error" stays while typing.
 */
export function typed(model: CalculatorModel, key: string): CalculatorModel {
  const start = model.result === "Error" ? { ...model, expression: "", result: "0" } : model;
  const expression = enteredExpression(typedOnto(model), key);
  return expression === null ? { ...start } : { ...start, expression: expression };
}

/** "⌫": the last character goes, and the result with the last one; on nothing, the result goes. */
export function deleted(model: CalculatorModel): CalculatorModel {
  if (model.expression === "") return { ...model, result: "0" };
  const expression = model.expression.slice(0, -1);
  return { ...model, expression: expression, result: expression === "" ? "0" : model.result };
}

/** AC clears everything, the memory with it; C (`withMemory` false) keeps the memory. */
export function cleared(model: CalculatorModel, withMemory: boolean): CalculatorModel {
  if (withMemory) return { ...EMPTY_MODEL };
  return { ...EMPTY_MODEL, memoryText: model.memoryText, memoryValue: model.memoryValue };
}

/**
 * A result used again: typed key by key into an empty expression, as after C, and shown on the
 * result line as right after the "=" that made it.
 */
export function reused(model: CalculatorModel, result: string): CalculatorModel {
  let next = cleared(model, false);
  for (const character of result) next = typed(next, character);
  return { ...next, result: result };
}
