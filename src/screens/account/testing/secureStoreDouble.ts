// An in-memory stand-in for src/platform/secureStore whose writes can be made to fail.
// Use with jest.mock('../../platform/secureStore', () => jest.requireActual('./testing/secureStoreDouble')).

let items = new Map<string, string>();
/**
 * Affects writes alone: reads and deletes keep working while it is set, and it stays set until
 * reset.
 */
let writesFail = false;

export async function getSecureItem(key: string): Promise<string | null> {
  return items.get(key) ?? null;
}

export async function setSecureItems(entries: Record<string, string>): Promise<void> {
  // Thrown before the loop, so a failing call stores none of its entries.
  if (writesFail) throw new Error('keychain unavailable');
  for (const [key, value] of Object.entries(entries)) items.set(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  items.delete(key);
}

export const secureStore = {
  get items(): Readonly<Record<string, string>> {
    // A copy made at each read; later writes do not appear in it.
    return Object.fromEntries(items);
  },
  failWrites(): void {
    writesFail = true;
  },
  reset(): void {
    items = new Map();
    writesFail = false;
  },
};
