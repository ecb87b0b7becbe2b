import { type CalculatorKey, type Effect, step } from "./engine.logic";
import { type CalculatorModel, EMPTY_MODEL } from "./model.logic";

/** A model: the start-up one with the given fields. */
export const modelWith = (fields: Partial<CalculatorModel> = {}): CalculatorModel => ({
  ...EMPTY_MODEL,
  ...fields,
});

/** A GST key of the "GST +" row (or "GST -" with `isAddingGST` false). */
export const gstKey = (rate: number, isAddingGST = true, interState = false): CalculatorKey => ({
  kind: "gstKey",
  rate,
  isAddingGST,
  interState,
});

/** Runs keys (a keypad key by its label) from `model`, gathering every effect in order. */
export function run(
  model: CalculatorModel,
  ...keys: readonly (string | CalculatorKey)[]
): { model: CalculatorModel; effects: Effect[] } {
  const effects: Effect[] = [];
  let current = model;
  for (const key of keys) {
    const next = step(current, typeof key === "string" ? { kind: "press", label: key } : key);
    current = next.model;
    effects.push(...next.effects);
  }
  return { model: current, effects };
}

/** The effects of one kind, in order. */
export function effectsOf<K extends Effect["kind"]>(
  effects: readonly Effect[],
  kind: K,
): Extract<Effect, { kind: K }>[] {
  return effects.filter((e): e is Extract<Effect, { kind: K }> => e.kind === kind);
}
