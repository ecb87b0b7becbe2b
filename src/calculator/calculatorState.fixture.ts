import { createMemoryPlatform, type MemoryPlatform } from "../platform/memory";
import { CalculatorState } from "./calculatorState";
import { KEY_ROWS, MEMORY_ROW } from "./keys";

export const LINK = "https://example.com/get";

/** A calculator on an in-memory platform; `opened` gathers the history books it opened. */
export function setUp(platform: MemoryPlatform = createMemoryPlatform()) {
  const opened: unknown[] = [];
  const state = new CalculatorState(platform, {
    shareLink: LINK,
    openHistory: async (history) => {
      opened.push(history);
    },
    openRatesDialog: () => {},
  });
  return { state, platform, opened };
}

const allKeys = [...MEMORY_ROW, ...KEY_ROWS.flat()];
/** Presses keys by label, as the keypad does (with feedback). */
export function press(state: CalculatorState, ...labels: string[]) {
  for (const label of labels) {
    const key = allKeys.find((k) => k.label === label);
    if (!key) throw new Error(`no key ${label}`);
    state.pressKey(key);
  }
}

/** The stored calculations, newest first. */
export function storedCalculations(platform: MemoryPlatform): unknown[] {
  return platform.history.records
    .slice()
    .reverse()
    .map((r) => JSON.parse(r.value as string).calculation);
}

/** Lets pending store work and its redraws finish. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
