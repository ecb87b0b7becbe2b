import type { ListPage, PreferencesStore, StoredList } from "./Platform";

/** A store held in memory; `raw` may be seeded with anything to stand for damaged storage. */
export class MemoryPreferences implements PreferencesStore {
  readonly raw = new Map<string, unknown>();
  /** Lets a test hold back every store operation until it calls the returned release. */
  private gate: Promise<void> = Promise.resolve();

  hold(): () => void {
    let release = () => {};
    this.gate = new Promise((resolve) => {
      release = resolve;
    });
    return release;
  }

  async getStringList(key: string): Promise<StoredList> {
    await this.gate;
    if (!this.raw.has(key)) return { kind: "absent" };
    const value = this.raw.get(key);
    if (!Array.isArray(value))
      return { kind: "unreadable", reason: "the stored value is not a list" };
    if (!value.every((v) => typeof v === "string")) {
      return {
        kind: "unreadable",
        reason: "a stored element is not a string",
        elements: value.slice(),
      };
    }
    return { kind: "list", values: value.slice() };
  }

  async getListPage(key: string, from: number, to: number): Promise<ListPage> {
    await this.gate;
    if (!this.raw.has(key)) return { kind: "absent" };
    const value = this.raw.get(key);
    if (!Array.isArray(value))
      return { kind: "unreadable", reason: "the stored value is not a list" };
    const places = value.length;
    const at: number[] = [];
    for (let place = Math.min(to, places) - 1; place >= Math.max(0, from); place--) at.push(place);
    return { kind: "page", places, values: at.map((place) => value[places - 1 - place]), at };
  }

  async setStringList(key: string, values: readonly string[]): Promise<boolean> {
    await this.gate;
    this.raw.set(key, values.slice());
    return true;
  }

  async remove(key: string): Promise<boolean> {
    await this.gate;
    this.raw.delete(key);
    return true;
  }
}
