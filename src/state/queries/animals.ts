// One lot's animal file, plain or privileged: its first block, or null for a list without one.
import { readAnimalFile, type AnimalBlock } from '@/sale/animalRecords';
import { animalFilePath, animalFilePathForUser, type MartId } from '@/sale/paths';
import { fetchFeed } from '@/services/feedClient';
import { FEED_KEY_ROOT, FeedFileError, feedQuery } from './feedQuery';

export const animalsKey = (path: string) => [FEED_KEY_ROOT, 'animals', path] as const;

/** Any JSON is an animal file: what is not a list with a block shows no animal. */
const animalsQueryAt = (path: string) =>
  feedQuery<AnimalBlock | null>(animalsKey(path), async (signal) => {
    const answer = await fetchFeed(path, signal);
    if (!answer.ok) throw new FeedFileError(answer.problem);
    return readAnimalFile(answer.value);
  });

/** The plain animal file, as the ring tab reads it. */
export const animalsQuery = (martId: MartId, lotNo: string) =>
  animalsQueryAt(animalFilePath(martId, lotNo));

/** The file for the user: the privileged one for users of type 1. */
export const animalsForUserQuery = (martId: MartId, lotNo: string, userType: unknown) =>
  animalsQueryAt(animalFilePathForUser(martId, lotNo, userType));
