// What the sale-day watch has told today, so that each lot gives each alert at most once a day.
// It forgets everything when the local day changes; a saved copy carries it over a restart.
import { formatDayValue, startOfNextDay } from '@/common/dates';

export type ToldLedger = {
  /** The alert keys told on the local day of `now`. */
  toldOn(now: Date): ReadonlySet<string>;
  /** Notes `key` as told on the local day of `now`. */
  add(key: string, now: Date): void;
  /** Takes in a saved copy (toldText); one of another day, or unreadable, adds nothing. */
  restore(text: string | null, now: Date): void;
  /** The ledger as text to save. */
  toText(): string;
};

function readSaved(text: string | null): { day: string; keys: string[] } | undefined {
  if (text === null) return undefined;
  try {
    const saved: unknown = JSON.parse(text);
    if (typeof saved !== 'object' || saved === null) return undefined;
    const { day, keys } = saved as { day?: unknown; keys?: unknown };
    if (typeof day !== 'string' || !Array.isArray(keys)) return undefined;
    return { day, keys: keys.filter((key): key is string => typeof key === 'string') };
  } catch {
    return undefined;
  }
}

export function createToldLedger(): ToldLedger {
  let day = '';
  let keys = new Set<string>();
  const forDay = (now: Date): Set<string> => {
    const today = formatDayValue(now);
    if (today !== day) {
      day = today;
      keys = new Set();
    }
    return keys;
  };
  return {
    toldOn: (now) => forDay(now),
    add: (key, now) => {
      forDay(now).add(key);
    },
    restore: (text, now) => {
      const saved = readSaved(text);
      const today = forDay(now);
      if (saved?.day === day) for (const key of saved.keys) today.add(key);
    },
    toText: () => JSON.stringify({ day, keys: [...keys] }),
  };
}

/** Milliseconds from `now` to the next local midnight (at least 1). */
export function msUntilNextLocalDay(now: Date): number {
  return Math.max(1, startOfNextDay(now).getTime() - now.getTime());
}
