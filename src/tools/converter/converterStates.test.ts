import { describe, expect, it } from "vitest";
import { _LengthConverterScreenState } from "../length/lengthState";
import { _SpeedCalculatorScreenState } from "../speed/speedState";

describe("_SpeedCalculatorScreenState", () => {
  it("opens on m/s to km/h at 0, and each change redraws once", () => {
    const state = new _SpeedCalculatorScreenState();
    let redraws = 0;
    state.subscribe(() => redraws++);
    expect([state._inputValue, state._fromUnit, state._toUnit]).toEqual([0, "m/s", "km/h"]);
    expect(state.resultLine()).toBe("Result: 0.00 km/h");
    state._onInputChanged("10");
    state._onToUnitChanged("knots");
    expect(state.convertSpeed()).toBeCloseTo(19.4384, 10);
    expect(state.resultLine()).toBe("Result: 19.44 knots");
    state._onInputChanged("ten");
    expect(state._inputValue).toBe(0);
    state._onCalculatePressed();
    expect(state.resultLine()).toBe("Result: 0.00 knots");
    state._onFromUnitChanged("knots");
    state._onInputChanged("3");
    expect(state.resultLine()).toBe("Result: 3.00 knots");
    expect(redraws).toBe(6);
  });
});

describe("_LengthConverterScreenState", () => {
  it("opens on meters to feet and converts through the metre", () => {
    const state = new _LengthConverterScreenState();
    expect(state.resultLine()).toBe("Result: 0.00 feet");
    state._onInputChanged("1");
    state._onFromUnitChanged("miles");
    expect(state.convertLength()).toBe((1 * 1609.34) / 0.3048);
    expect(state.resultLine()).toBe("Result: 5279.99 feet");
  });
});
