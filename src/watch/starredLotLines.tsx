// The state lines of each watched mart's starred lots ("Expected about 14:35", "In Ring 1 now",
// ...), as the watch last worked them out, for the favourites screen to show under the rows.
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import type { MartId } from '@/sale/paths';

/** Lot number → its state line. */
export type LotLines = ReadonlyMap<string, string>;

export type StarredLinesStore = {
  /** The mart's lines as worked out now; listeners hear only of a change. */
  publish(martId: MartId, lines: LotLines): void;
  /** Forgets every mart's lines (logout, a new day). */
  clear(): void;
  linesOf(martId: MartId): LotLines | undefined;
  subscribe(listener: () => void): () => void;
};

const isSame = (a: LotLines | undefined, b: LotLines) =>
  a !== undefined && a.size === b.size && [...b].every(([lotNo, line]) => a.get(lotNo) === line);

export function createStarredLinesStore(): StarredLinesStore {
  let lines = new Map<string, LotLines>();
  const listeners = new Set<() => void>();
  const tell = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    publish(martId, next) {
      const id = String(martId);
      if (isSame(lines.get(id), next)) return;
      lines = new Map(lines).set(id, next);
      tell();
    },
    clear() {
      if (lines.size === 0) return;
      lines = new Map();
      tell();
    },
    linesOf: (martId) => lines.get(String(martId)),
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

const noLines = createStarredLinesStore();
const StarredLinesContext = createContext<StarredLinesStore>(noLines);

export const StarredLinesProvider = StarredLinesContext.Provider;

/** The mart's starred-lot lines; undefined where the watch has said nothing of the mart. */
export function useStarredLotLines(martId: MartId): LotLines | undefined {
  const store = useContext(StarredLinesContext);
  const linesOf = useCallback(() => store.linesOf(martId), [store, martId]);
  return useSyncExternalStore(store.subscribe, linesOf, linesOf);
}
