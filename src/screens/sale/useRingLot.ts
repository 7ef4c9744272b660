// The lot now in the chosen sale ring: the ring file, then the animal file of the lot it names,
// refreshed at once when a ring is chosen and every 10 s while the data keeps arriving. A failed
// refresh stops the timer until a ring is chosen again. Only the newest refresh is taken: an
// answer for a ring no longer chosen, or of a refresh overtaken by a newer one, is dropped.

import { useCallback, useEffect, useRef, useState } from 'react';

import type { AnimalBlock } from '@/sale/animalRecords';
import type { CurrentLotRecord } from '@/sale/lotRecords';
import type { MartId } from '@/sale/paths';
import { log } from '@/services/log';
import { useReloadOnReturn } from '@/state/deviceState';
import { animalsQuery } from '@/state/queries/animals';
import { ringQuery, useRingRequests } from '@/state/queries/ring';
import { DROPPED } from '@/state/useFeedLoad';
import { useReloadTimer } from '@/ui/useReloadTimer';

export const RING_REFRESH_MS = 10_000;
export const RING_NUMBERS = [1, 2, 3, 4, 5, 6] as const;

/** The animals of the lot in the ring: missing after a failed refresh, else the file's first block. */
export type RingAnimals = { isMissing: true } | { isMissing: false; block: AnimalBlock | null };

export type RingLot = {
  ring: number;
  currentLot: CurrentLotRecord | undefined;
  animals: RingAnimals;
  chooseRing: (ring: number) => void;
};

const noAnimalsYet: RingAnimals = { isMissing: false, block: null };

/** A ring number the bar offers, or ring 1 for anything else. */
export function ringOrFirst(ring: number | undefined): number {
  return RING_NUMBERS.some((number) => number === ring) ? (ring as number) : 1;
}

/** The lot in the chosen ring; the tab starts on `firstRing` (ring 1 unless a tap asked another). */
export function useRingLot(martId: MartId, firstRing = 1): RingLot {
  const request = useRingRequests();
  const [startRing] = useState(() => ringOrFirst(firstRing));
  const [ring, setRing] = useState(startRing);
  const chosenRing = useRef(startRing);
  const newestRefresh = useRef(0);
  const [currentLot, setCurrentLot] = useState<CurrentLotRecord>();
  const [animals, setAnimals] = useState<RingAnimals>(noAnimalsYet);

  // The timer's tick refreshes the ring chosen then and starts the next period; a successful
  // refresh restarts it and a failed one cancels it.
  const tick = useRef<() => void>(() => undefined);
  const { restart, cancel } = useReloadTimer(() => tick.current(), RING_REFRESH_MS);

  const refresh = useCallback(
    async (ringNumber: number) => {
      newestRefresh.current += 1;
      const thisRefresh = newestRefresh.current;
      const isOvertaken = () => thisRefresh !== newestRefresh.current;
      const ringAnswer = await request(ringQuery(martId, ringNumber));
      if (ringAnswer === DROPPED || isOvertaken()) return;
      if (!ringAnswer.ok) {
        log.warn('The ring file could not be loaded', ringAnswer);
        setAnimals({ isMissing: true });
        cancel();
        return;
      }
      const lot = ringAnswer.value;
      setCurrentLot(lot);
      const animalAnswer = await request(animalsQuery(martId, lot.sLotNo));
      if (animalAnswer === DROPPED || isOvertaken()) return;
      if (!animalAnswer.ok) {
        log.warn("The ring lot's animal file could not be loaded", animalAnswer);
        setAnimals({ isMissing: true });
        cancel();
        return;
      }
      setAnimals({ isMissing: false, block: animalAnswer.value });
      restart();
    },
    [martId, request, restart, cancel],
  );

  useEffect(() => {
    tick.current = () => {
      restart();
      void refresh(chosenRing.current);
    };
  }, [refresh, restart]);

  useEffect(() => {
    restart();
    // The state changes come with the answers, after this effect has run.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void refresh(startRing);
    // Runs once: the tab starts on its first ring.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // Back online or in the foreground: the chosen ring at once, which restarts a stopped timer.
  useReloadOnReturn(() => void refresh(chosenRing.current));

  const chooseRing = useCallback(
    (next: number) => {
      if (next === chosenRing.current) return;
      chosenRing.current = next;
      setRing(next);
      // Nothing of the ring left may stand under the new ring's number.
      setCurrentLot(undefined);
      setAnimals(noAnimalsYet);
      void refresh(next);
    },
    [refresh],
  );

  return { ring, currentLot, animals, chooseRing };
}
