// One lot's animal file, requested once when the screen opens: the privileged file for users of
// type 1 at that moment, the plain one for everyone else. A failure is logged and nothing is
// retried, so the screen keeps waiting.

import type { AnimalBlock } from '@/sale/animalRecords';
import type { MartId } from '@/sale/paths';
import { animalsForUserQuery } from '@/state/queries/animals';
import { useFeedFile } from '@/state/useFeedFile';
import { useFailureLog } from '@/state/useFailureLog';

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

/**
 * The first block of the lot's animal file, loaded when the screen opens and again when the
 * connection or the foreground comes back; undefined until a load answers, or a cached copy
 * stands in after a failed one (with the time it was loaded).
 */
export function useAnimalFile(
  martId: MartId,
  lotNo: string,
  userTypeAtOpening: unknown,
): { block: AnimalBlock | null | undefined; staleSince: number | undefined } {
  const animals = useFeedFile(animalsForUserQuery(martId, lotNo, userTypeAtOpening), {
    mayShowCached: true,
    reloadsOnReturn: true,
  });
  useFailureLog(animals, 'The animal file could not be loaded');
  return { block: animals.data, staleSince: animals.staleSince };
}
