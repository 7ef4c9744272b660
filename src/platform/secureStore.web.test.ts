// Jest resolves the native files; the browser's store is imported by its full name.
import { deleteSecureItem, getSecureItem, setSecureItems } from './secureStore.web';

/**
 * Each call has a Map of its own, so no entry passes from one test to the next.
 */
function memoryStorage(): Storage {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    // A Map gives undefined for a missing key where Storage gives null; `??` still lets a stored
    // empty text through.
    getItem: (key) => values.get(key) ?? null,
    key: (index) => [...values.keys()][index] ?? null,
    removeItem: (key) => void values.delete(key),
    setItem: (key, value) => void values.set(key, String(value)),
  };
}

/**
 * Read while the module loads, before beforeEach puts the replacement in; undefined where the
 * environment has no localStorage.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');

beforeEach(() => {
  // It must stay configurable, or the next defineProperty and the clean-up in afterAll would
  // throw. The store looks localStorage up on each call, so it sees the replacement although it
  // was imported earlier.
  Object.defineProperty(globalThis, 'localStorage', { value: memoryStorage(), configurable: true });
});

afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'localStorage', original);
  else Reflect.deleteProperty(globalThis, 'localStorage');
});

test('the session entries are written, read back and removed', async () => {
  await setSecureItems({ userid: '345', token: 'a b&c' });

  expect(await getSecureItem('userid')).toBe('345');
  expect(await getSecureItem('token')).toBe('a b&c');

  await deleteSecureItem('token');
  expect(await getSecureItem('token')).toBeNull();
  expect(await getSecureItem('userid')).toBe('345');
});

test('a key never written reads as null', async () => {
  expect(await getSecureItem('userid')).toBeNull();
});

test('a refused write rejects', async () => {
  const full = memoryStorage();
  // This throws synchronously; setSecureItems is async, which turns the throw into a rejection.
  full.setItem = () => {
    throw new Error('QuotaExceededError');
  };
  Object.defineProperty(globalThis, 'localStorage', { value: full, configurable: true });

  await expect(setSecureItems({ userid: '345' })).rejects.toThrow('QuotaExceededError');
});
