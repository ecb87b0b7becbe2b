import { describe, expect, it } from "vitest";
import { HistoryBook } from "../historyBook/historyBook";
import { en } from "../i18n/messages/en";
import hi from "../i18n/messages/hi";
import ta from "../i18n/messages/ta";
import type { Messages } from "../i18n/messages/types";
import { createMemoryPlatform } from "../platform/memory";
import type { StoredRecord } from "../platform/Platform";
import { type CardFilter, HistoryScreenState } from "./HistoryScreenState";
import { HistorySearchState } from "./HistorySearchState";
import { TransferActions } from "./transfer/TransferActions";

const settle = async (rounds = 20) => {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** Entry i was made i minutes after the first; the last is the newest. */
function records(calculations: readonly string[]): StoredRecord[] {
  return calculations.map((calculation, i) => ({
    key: [1_800_000_000_000 + i * 60_000, `r${i}`],
    value: JSON.stringify({ calculation, timestamp: "2027-01-15 14:03:07" }),
  }));
}

function page() {
  const told: string[] = [];
  const filters: (CardFilter | null)[] = [];
  return {
    told,
    filters,
    shown: () => filters.at(-1) ?? null,
    showFilter: (filter: CardFilter | null) => void filters.push(filter),
    tell: (message: string) => void told.push(message),
    holdRefreshes: () => () => {},
  };
}

const calculations = (filter: CardFilter | null) =>
  filter
    ? Array.from({ length: filter.count() }, (_, i) => {
        const card = filter.card(i);
        return card ? card.calculation : card;
      })
    : null;

describe("the history's search", () => {
  it("shows the matches newest first, says how many, and everything again when emptied", async () => {
    const platform = createMemoryPlatform();
    platform.history.seed(records(["1000+18% = 1,180", "5+5 = 10", "1180-0 = 1180", "7 = 7"]));
    const screen = page();
    const search = new HistorySearchState(platform.history, platform, screen);
    search.show();
    search.setQuery("1180");
    await settle();
    expect(calculations(screen.shown())).toEqual(["1180-0 = 1180", "1000+18% = 1,180"]);
    expect(platform.announcements).toEqual(["2 matches"]);
    expect(search.progress).toBeNull();

    search.setQuery("nothing like it");
    await settle();
    expect(calculations(screen.shown())).toEqual([]);
    expect(screen.shown()?.emptyText()).toBe(en.historySearch.noMatches);
    expect(platform.announcements.at(-1)).toBe("0 matches");

    search.setQuery(" ");
    expect(screen.shown()).toBeNull();
    search.setQuery("7");
    search.close();
    await settle();
    expect(screen.shown()).toBeNull();
    expect(search.open).toBe(false);
    expect(platform.announcements.at(-1)).toBe("0 matches");
  });

  it("stops a search when the query changes: only the last one's matches show and are told", async () => {
    const platform = createMemoryPlatform();
    const many = Array.from({ length: 3000 }, (_, i) => `${i}+1 = ${i + 1}`);
    platform.history.seed(records(many));
    const screen = page();
    const search = new HistorySearchState(platform.history, platform, screen);
    search.show();
    search.setQuery("1");
    await settle(2);
    search.setQuery("2999+");
    await settle(60);
    expect(calculations(screen.shown())).toEqual(["2999+1 = 3000"]);
    expect(platform.announcements).toEqual(["1 match"]);
  });

  it("searches again when the history changes", async () => {
    const platform = createMemoryPlatform();
    platform.history.seed(records(["12×3 = 36"]));
    const screen = page();
    const search = new HistorySearchState(platform.history, platform, screen);
    search.show();
    search.setQuery("36");
    await settle();
    await platform.history.add(1_900_000_000_000, JSON.stringify({ calculation: "30+6 = 36" }));
    await settle();
    expect(calculations(screen.shown())).toEqual(["30+6 = 36", "12×3 = 36"]);
  });
});

describe("the history's files", () => {
  it("restores a backup into the store and says what happened; a second time adds nothing", async () => {
    const platform = createMemoryPlatform();
    const screen = page();
    const actions = new TransferActions(platform.history, platform, screen);
    platform.history.seed(records(["1+1 = 2", "2+2 = 4"]));
    await actions.backUp();
    const [saved] = platform.savedFiles;
    expect(saved?.name).toMatch(/^gst-calculator-history-backup-\d{4}-\d{2}-\d{2}\.jsonl$/);
    expect(screen.told).toEqual([`Saved 2 entries in ${saved?.name}`]);

    platform.history.records.splice(0);
    platform.filesToPick.push(new File([saved!.blob], "b.jsonl"), new File([saved!.blob], "b"));
    await actions.restore();
    await actions.restore();
    expect(screen.told.slice(1)).toEqual([
      "Restored 2 entries (0 were already here, 0 could not be read)",
      "Restored 0 entries (2 were already here, 0 could not be read)",
    ]);
    expect(platform.history.records.map((r) => r.value)).toEqual(
      records(["1+1 = 2", "2+2 = 4"]).map((r) => r.value),
    );
    expect(actions.progress).toBeNull();
  });

  it.each([
    [
      "a file that is not a backup",
      new File(["hello\n"], "a.txt"),
      "This file is not a history backup",
    ],
    ["no file picked", null, null],
  ])("%s changes nothing", async (_name, file, message) => {
    const platform = createMemoryPlatform();
    platform.history.seed(records(["1+1 = 2"]));
    const before = platform.history.records.slice();
    const screen = page();
    platform.filesToPick.push(file);
    await new TransferActions(platform.history, platform, screen).restore();
    expect(platform.history.records).toEqual(before);
    expect(screen.told).toEqual(message ? [message] : []);
  });

  it("says so when the history cannot be read or the file cannot be saved", async () => {
    const platform = createMemoryPlatform();
    const screen = page();
    const actions = new TransferActions(platform.history, platform, screen);
    platform.saveOutcome = "failed";
    await actions.exportCsv();
    platform.history.failWith = "unavailable";
    await actions.exportCsv();
    expect(screen.told).toEqual([en.transfer.saveFailed, "The history could not be read"]);
  });
});

describe("the history page under a search and a restore", () => {
  it("shows the search's cards while it runs, the whole history again after, and reads once after a restore", async () => {
    const platform = createMemoryPlatform();
    platform.history.seed(records(["1+1 = 2", "12×3 = 36", "5+5 = 10"]));
    const book = new HistoryBook(
      platform.history,
      platform.preferences,
      () => {},
      () => {},
    );
    const state = new HistoryScreenState(book, platform);
    state.initState();
    state.follow();
    await settle();
    expect(state.count()).toBe(3);

    const search = new HistorySearchState(platform.history, platform, state);
    search.show();
    search.setQuery("36");
    await settle();
    expect(state.count()).toBe(1);
    expect(state.card(0)?.calculation).toBe("12×3 = 36");
    search.close();
    expect(state.count()).toBe(3);
    expect(state.card(0)?.calculation).toBe("5+5 = 10");

    const release = state.holdRefreshes();
    await platform.history.addMany([{ time: 1_900_000_000_000, text: '{"calculation":"9 = 9"}' }]);
    await settle();
    expect(state.count()).toBe(3);
    release();
    await settle();
    expect(state.count()).toBe(4);
    expect(state.card(0)?.calculation).toBe("9 = 9");
  });
});

describe("the history in the language chosen", () => {
  /** The messages now, switched to Hindi after the states are made, as a choice in the drawer does. */
  function languageNow() {
    let messages: Messages = en;
    return {
      now: () => messages,
      choose(next: Messages) {
        messages = next;
      },
    };
  }

  it("speaks in the language chosen after its states were made", async () => {
    const platform = createMemoryPlatform();
    platform.history.seed(records(["12×3 = 36", "5+5 = 10"]));
    const language = languageNow();
    const screen = page();
    const book = new HistoryBook(
      platform.history,
      platform.preferences,
      () => {},
      () => {},
      undefined,
      language.now,
    );
    const state = new HistoryScreenState(book, platform, undefined, language.now);
    const search = new HistorySearchState(platform.history, platform, screen, language.now);
    const actions = new TransferActions(platform.history, platform, screen, language.now);
    language.choose(hi);

    search.show();
    search.setQuery("36");
    await settle();
    search.setQuery("none such");
    await settle();
    expect(platform.announcements).toEqual([
      hi.historySearch.matches(1),
      hi.historySearch.matches(0),
    ]);
    expect(screen.shown()?.emptyText()).toBe(hi.historySearch.noMatches);

    await actions.exportCsv();
    const [csv] = platform.savedFiles;
    // (Reading it as text takes its byte-order mark away.)
    const text = await csv!.blob.text();
    expect(text.split("\r\n")[0]).toBe(hi.transfer.csvColumns.join(","));
    // The cells keep their content.
    expect(text).toContain(",12×3,36\r\n");
    expect(screen.told).toEqual([hi.transfer.saved(2, csv!.name)]);

    state.copyCalculation({ calculation: "5+5 = 10", timestamp: "" });
    expect(platform.toasts).toEqual([hi.history.copied]);

    platform.history.failWith = "full";
    await book.add({ calculation: "1 = 1", timestamp: "2027-01-15 14:03:07.000" });
    state.initState();
    expect(state.problem).toBe(hi.historyStore.full);
    expect(book.problemMessage()).toBe(hi.historyStore.full);
  });

  it("shows the empty history's text in the language shown when it is drawn", async () => {
    const platform = createMemoryPlatform();
    const language = languageNow();
    const book = new HistoryBook(
      platform.history,
      platform.preferences,
      () => {},
      () => {},
    );
    const state = new HistoryScreenState(book, platform, undefined, language.now);
    state.initState();
    await settle();
    expect(state.emptyText()).toBe(en.history.empty);
    language.choose(ta);
    expect(state.emptyText()).toBe(ta.history.empty);
  });
});
