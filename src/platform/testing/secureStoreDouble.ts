// An in-memory stand-in for src/platform/secureStore: it keeps the entries, records each call in
// platformCalls, and can be told to fail reads, writes or the removal of one key. Use with
//   jest.mock('<path>/platform/secureStore', () => jest.requireActual('<path>/platform/testing/secureStoreDouble'));
import type { SecureKey } from '@/platform/storageKeys';
import type { SecureStoreContract } from '@/platform/types';
import { platformCalls } from './platformCalls';

type Failures = {
  reads: boolean;
  writes: boolean;
  /** The next write stores this many entries, then fails; undefined: it does not fail. */
  writesPartWay: number | undefined;
  deleteKeys: Set<SecureKey>;
};

const noFailures = (): Failures => ({
  reads: false,
  writes: false,
  writesPartWay: undefined,
  deleteKeys: new Set(),
});

let items = new Map<string, string>();
let failing = noFailures();

const double = {
  async getSecureItem(key) {
    platformCalls.push(`secure:get ${key}`);
    if (failing.reads) throw new Error('keychain locked');
    return items.get(key) ?? null;
  },
  async setSecureItems(entries) {
    platformCalls.push(`secure:set ${Object.keys(entries).join(',')}`);
    if (failing.writes) throw new Error('keychain unavailable');
    const partWay = failing.writesPartWay;
    failing.writesPartWay = undefined;
    // In order, as the store writes them: a failure leaves the entries before it written.
    for (const [index, [key, value]] of Object.entries(entries).entries()) {
      if (index === partWay) throw new Error('keychain unavailable');
      items.set(key, value);
    }
  },
  async deleteSecureItem(key) {
    platformCalls.push(`secure:delete ${key}`);
    if (failing.deleteKeys.has(key)) throw new Error('keychain locked');
    items.delete(key);
  },
} satisfies SecureStoreContract;

export const { getSecureItem, setSecureItems, deleteSecureItem }: SecureStoreContract = double;

export const secureStore = {
  /** The entries as stored now. */
  get items(): Readonly<Record<string, string>> {
    return Object.fromEntries(items);
  },
  store(entries: Partial<Record<SecureKey, string>>): void {
    for (const [key, value] of Object.entries(entries)) items.set(key, value);
  },
  /** Removes every entry; the failures asked for stay. */
  clear(): void {
    items.clear();
  },
  failReads(): void {
    failing.reads = true;
  },
  failWrites(): void {
    failing.writes = true;
  },
  /** The next write stores its first `entriesWritten` entries, then fails. */
  failWritesPartWay(entriesWritten: number): void {
    failing.writesPartWay = entriesWritten;
  },
  failDelete(key: SecureKey): void {
    failing.deleteKeys.add(key);
  },
  /** No entries and no failures. */
  reset(): void {
    items = new Map();
    failing = noFailures();
  },
};
