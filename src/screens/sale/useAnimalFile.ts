// One lot's animal file, requested once when the screen opens: the privileged file for users of
// type 1 at that moment, the plain one for everyone else. A failure is logged and nothing is
// retried, so the screen keeps waiting.
import { useEffect } from 'react';

import type { AnimalBlock } from '@/sale/animalRecords';
import type { MartId } from '@/sale/paths';
import { log } from '@/services/log';
import { useAnimalsForUserQuery } from '@/state/queries/animals';
import { DROPPED } from '@/state/useFeedLoad';

/** What the page shows: still waiting, the check code did not match, or the animals. */
export type AnimalFileView =
  { kind: 'waiting' } | { kind: 'mismatch' } | { kind: 'animals'; animals: AnimalBlock['data'] };

/** The view of a file's block: a list without elements, or no list, is no animal data yet. */
export function animalFileView(
  block: AnimalBlock | null | undefined,
  valCode: string,
): AnimalFileView {
  if (block === null || block === undefined) return { kind: 'waiting' };
  if (block.sValCode !== valCode) return { kind: 'mismatch' };
  return { kind: 'animals', animals: block.data };
}

/** The first block of the lot's animal file; undefined until the screen's own load answers. */
export function useAnimalFile(
  martId: MartId,
  lotNo: string,
  userTypeAtOpening: unknown,
): AnimalBlock | null | undefined {
  const animals = useAnimalsForUserQuery(martId, lotNo, userTypeAtOpening);
  const { load } = animals;
  useEffect(() => {
    void load().then((answer) => {
      if (answer !== DROPPED && !answer.ok) log.warn('The animal file could not be loaded', answer);
    });
  }, [load]);
  return animals.data;
}
