import { describe, expect, it } from "vitest";
import { LengthState } from "../length/lengthState";
import { SpeedState } from "../speed/speedState";

describe("_SpeedScreenState", () => {
  it("opens on m/s to km/h at 0, and each change redraws once", () => {
    const state = new SpeedState();
    let redraws = 0;
    state.subscribe(() => redraws++);
    expect([state._inputValue, state._fromUnit, state._toUnit]).toEqual([0, "m/s", "km/h"]);
    expect(state.resultLine()).toBe("Result: 0.00 km/h");
    state.onInputChanged("10");
    state.onToUnitChanged("knots");
    expect(state.convertSpeed()).toBeCloseTo(19.4384, 10);
    expect(state.resultLine()).toBe("Result: 19.44 knots");
    state.onInputChanged("ten");
    expect(state._inputValue).toBe(0);
    state.onCalculatePressed();
    expect(state.resultLine()).toBe("Result: 0.00 knots");
    state.onFromUnitChanged("knots");
    state.onInputChanged("3");
    expect(state.resultLine()).toBe("Result: 3.00 knots");
    expect(redraws).toBe(6);
  });
});

describe("_LengthScreenState", () => {
  it("opens on meters to feet and converts through the metre", () => {
    const state = new LengthState();
    expect(state.resultLine()).toBe("Result: 0.00 feet");
    state.onInputChanged("1");
    state.onFromUnitChanged("miles");
    expect(state.convertLength()).toBe((1 * 1609.34) / 0.3048);
    expect(state.resultLine()).toBe("Result: 5279.99 feet");
  });
});
