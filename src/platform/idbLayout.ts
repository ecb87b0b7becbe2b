/**
 * Where the web app keeps its preferences in IndexedDB. A list is one mark record in the lists
 * store plus one record per element in the items store, keyed [listKey, position]; the store and
 * the tests that seed or inspect its records open the database through here.
 */
export const DB_NAME = "gst-calculator-preferences";
export const DB_VERSION = 1;
/** listKey -> LIST_MARK for every key that holds a list. */
export const LISTS = "lists";
/** [listKey, position] -> element; new elements go in front with ever smaller positions. */
export const ITEMS = "items";
export const LIST_MARK = "stringList";

export function openPreferencesDatabase(idb: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = idb.open(DB_NAME, DB_VERSION);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(LISTS);
      open.result.createObjectStore(ITEMS);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
    open.onblocked = () => reject(new Error("IndexedDB open blocked"));
  });
}
