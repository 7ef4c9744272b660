// What the sale-day watch has told today, so that each lot gives each alert at most once a day.
// It forgets everything when the local day changes; a saved copy carries it over a restart. An
// alert handed over to be told is held: not due again, but told only once shown or posted.
import { formatDayValue, startOfNextDay } from '@/common/dates';

export type ToldLedger = {
  /** The alert keys told, or held to be told, on the local day of `now`: none is due again. */
  toldOn(now: Date): ReadonlySet<string>;
  /** Notes `key` as told (shown or posted) on the local day of `now`. */
  add(key: string, now: Date): void;
  /** Notes `key` as handed over to be told on the local day of `now`, not told yet. */
  hold(key: string, now: Date): void;
  /** `key` was held but not told after all: it may be due again. */
  release(key: string): void;
  /**
   * Takes in a saved copy (toldText); one of another day, or unreadable, adds nothing. What was
   * held and never told is let go: a new start of the watch tells it again.
   */
  restore(text: string | null, now: Date): void;
  /** The told keys as text to save (not the held ones). */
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
  let held = new Set<string>();
  const forDay = (now: Date): Set<string> => {
    const today = formatDayValue(now);
    if (today !== day) {
      day = today;
      keys = new Set();
      held = new Set();
    }
    return keys;
  };
  return {
    toldOn: (now) => new Set([...forDay(now), ...held]),
    add: (key, now) => {
      forDay(now).add(key);
      held.delete(key);
    },
    hold: (key, now) => {
      if (!forDay(now).has(key)) held.add(key);
    },
    release: (key) => {
      held.delete(key);
    },
    restore: (text, now) => {
      const saved = readSaved(text);
      const today = forDay(now);
      held = new Set();
      if (saved?.day === day) for (const key of saved.keys) today.add(key);
    },
    toText: () => JSON.stringify({ day, keys: [...keys] }),
  };
}

/** Milliseconds from `now` to the next local midnight (at least 1). */
export function msUntilNextLocalDay(now: Date): number {
  return Math.max(1, startOfNextDay(now).getTime() - now.getTime());
}
