// An in-memory stand-in for src/platform/storage: it keeps the entries, records every call in
// order and can be told to fail the next writes or reads. Use with
//   jest.mock('<path>/platform/storage', () => jest.requireActual('<path>/platform/testing/storageDouble'));
import type { KeyValueStorageContract } from '@/platform/types';

type StorageCall =
  | { kind: 'get'; keys: readonly string[] }
  | { kind: 'set'; entries: readonly (readonly [string, string])[] };

let entries = new Map<string, string>();
let calls: StorageCall[] = [];
let failingWrites = 0;
let failingReads = 0;

export const getItems: KeyValueStorageContract['getItems'] = async (keys) => {
  calls.push({ kind: 'get', keys: [...keys] });
  if (failingReads > 0) {
    failingReads -= 1;
    throw new Error('storage unavailable');
  }
  return Object.fromEntries(keys.map((key) => [key, entries.get(key) ?? null])) as Record<
    (typeof keys)[number],
    string | null
  >;
};

export const setItems: KeyValueStorageContract['setItems'] = async (written) => {
  calls.push({ kind: 'set', entries: written.map(([key, value]) => [key, value] as const) });
  if (failingWrites > 0) {
    failingWrites -= 1;
    throw new Error('storage full');
  }
  for (const [key, value] of written) entries.set(key, value);
};

export const storageDouble = {
  /** The entries as stored now. */
  get entries(): Readonly<Record<string, string>> {
    return Object.fromEntries(entries);
  },
  /** Every call so far, in order. */
  get calls(): readonly StorageCall[] {
    return calls;
  },
  get writes(): (readonly (readonly [string, string])[])[] {
    return calls.flatMap((call) => (call.kind === 'set' ? [call.entries] : []));
  },
  store(values: Record<string, string>): void {
    for (const [key, value] of Object.entries(values)) entries.set(key, value);
  },
  failNextWrites(count = 1): void {
    failingWrites = count;
  },
  failNextReads(count = 1): void {
    failingReads = count;
  },
  reset(): void {
    entries = new Map();
    calls = [];
    failingWrites = 0;
    failingReads = 0;
  },
};
