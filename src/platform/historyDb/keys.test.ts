import fc from "fast-check";
import { expect, it } from "vitest";
import { compareKeys, freshId, keyThrough, writerMark } from "./keys";

// The parts writers make: fresh ones, a writer's marked ones, and those of a carried-over list.
it("puts the key a delete-all goes through after every key of its time and before any later", () => {
  const mark = writerMark();
  fc.assert(
    fc.property(
      fc.double({ noNaN: true }),
      fc.double({ noNaN: true, min: Number.MIN_VALUE }),
      fc.nat(),
      (time, later, place) => {
        for (const part of [freshId(), freshId(mark), `0-${String(place).padStart(12, "0")}`, ""]) {
          expect(compareKeys([time, part], keyThrough(time))).toBeLessThan(0);
          if (time + later > time) {
            expect(compareKeys(keyThrough(time), [time + later, part])).toBeLessThan(0);
          }
        }
      },
    ),
  );
});
