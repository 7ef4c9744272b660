// One lot's animal file, requested once when the screen opens: the privileged file for users of
// type 1 at that moment, the plain one for everyone else. A failure is logged and nothing is
// retried, so the screen keeps waiting.
import { useEffect, useState } from 'react';

import { readAnimalFile, type AnimalBlock } from '../../sale/animalRecords';
import { animalFilePathForUser, type MartId } from '../../sale/paths';
import { fetchFeed } from '../../services/feedClient';
import { log } from '../../services/log';

/** What the page shows: still waiting, the check code did not match, or the animals. */
export type AnimalFileView =
  { kind: 'waiting' } | { kind: 'mismatch' } | { kind: 'animals'; animals: AnimalBlock['data'] };

/** The view of an answer: a list without elements, or no list, is no animal data yet. */
export function animalFileView(answer: unknown, valCode: string): AnimalFileView {
  const block = answer === undefined ? null : readAnimalFile(answer);
  if (block === null) return { kind: 'waiting' };
  if (block.sValCode !== valCode) return { kind: 'mismatch' };
  return { kind: 'animals', animals: block.data };
}

export function useAnimalFile(
  martId: MartId,
  lotNo: string,
  userTypeAtOpening: unknown,
  signal: AbortSignal,
): unknown {
  const [answer, setAnswer] = useState<unknown>(undefined);

  useEffect(() => {
    void fetchFeed(animalFilePathForUser(martId, lotNo, userTypeAtOpening), signal).then(
      (result) => {
        if (signal.aborted) return;
        if (result.ok) setAnswer(result.value);
        else log.warn('The animal file could not be loaded', result);
      },
    );
    // Requested once, when the screen is first shown.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  return answer;
}
