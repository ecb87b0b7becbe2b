import { expect, it } from "vitest";
import { onLoadFailure, preloadable } from "./preloadable";

it("a failed load is told to the listeners and fetched again at the next preload", async () => {
  const outcomes = [new Error("offline"), { default: () => null }];
  let fetches = 0;
  const screen = preloadable(async () => {
    const outcome = outcomes[fetches++];
    if (outcome instanceof Error) throw outcome;
    return outcome as { default: () => null };
  });
  const failures: unknown[] = [];
  const stop = onLoadFailure((error) => failures.push(error));
  // A preload never throws at its caller.
  await expect(screen.preload()).resolves.toBeUndefined();
  expect(failures).toEqual([outcomes[0]]);
  await screen.preload();
  await screen.preload();
  stop();
  expect(fetches).toBe(2);
  expect(failures).toHaveLength(1);
});
