// What the sale-day watch has told today, so that each lot gives each alert at most once a day.
// It forgets everything when the local day changes.

export type ToldLedger = {
  /** The alert keys told on the local day of `now`. */
  toldOn(now: Date): ReadonlySet<string>;
  /** Notes `key` as told on the local day of `now`. */
  add(key: string, now: Date): void;
};

function localDay(moment: Date): string {
  return `${moment.getFullYear()}-${moment.getMonth()}-${moment.getDate()}`;
}

export function createToldLedger(): ToldLedger {
  let day = '';
  let keys = new Set<string>();
  const forDay = (now: Date): Set<string> => {
    const today = localDay(now);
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
  };
}

/** Milliseconds from `now` to the next local midnight (at least 1). */
export function msUntilNextLocalDay(now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return Math.max(1, midnight.getTime() - now.getTime());
}
