import HiIN from "to-words/hi-IN";
import { describe, expect, it } from "vitest";
import { secondSource } from "./wordsReader.fixture";

// The property tests lean on this reader; it must refuse what a wrong table would produce.
const source = secondSource(new HiIN(), { पाँच: 5 });

describe("the second source's reader", () => {
  it.each([
    ["एक लाख पच्चीस हज़ार रुपये", 125000n],
    ["शून्य रुपये", 0n],
    ["एक रुपया", 1n],
    ["पाँच सौ पाँच रुपये", 505n],
  ])("reads %s", (text, n) => {
    expect(source.read(text)).toBe(n);
  });

  it.each([
    "एक रुपये", // the form for many after one
    "दो रुपया",
    "दो  रुपये", // a double space
    "एक हज़ार एक हज़ार रुपये", // a scale twice
    "एक हज़ार एक लाख रुपये", // smaller scale first
    "सौ हज़ार रुपये", // a count above 99 before a scale
    "दस सौ रुपये", // hundreds above nine
    "शून्य एक रुपया",
    "एक एक रुपये",
    "रुपये",
    "एक सौ एक",
  ])("refuses %s", (text) => {
    expect(source.read(text)).toBeUndefined();
  });
});
