/**
 * The two bits of promise glue every IndexedDB store here needs. The stores keep to the raw API
 * otherwise: their cursors advance by counts, their open requests handle version errors and
 * version changes themselves, and one reads with getAllRecords where the browser has it.
 */

/** The request's result, or its error as a rejection. */
export function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Resolves once the transaction is committed; rejects when it fails or is aborted. */
export function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new DOMException("transaction aborted", "AbortError"));
  });
}

/**
 * For every write of user data: the transaction completes only once its data is on disk, so what
 * the app has said is saved survives a power loss right after.
 */
export const DURABLE: IDBTransactionOptions = { durability: "strict" };
