// One lot's animal file, plain or privileged: its first block, or null for a list without one.
import { readAnimalFile, type AnimalBlock } from '@/sale/animalRecords';
import { animalFilePath, animalFilePathForUser, type MartId } from '@/sale/paths';
import { useFeedLoad } from '@/state/useFeedLoad';
import { FEED_KEY_ROOT, feedQuery, type FeedAnswer } from './feedQuery';
import { fetchFeed } from '@/services/feedClient';

export const animalsKey = (path: string) => [FEED_KEY_ROOT, 'animals', path] as const;

/** Any JSON is an animal file: what is not a list with a block shows no animal. */
async function fetchAnimalsAt(path: string, signal?: AbortSignal) {
  const answer = await fetchFeed(path, signal);
  const read: FeedAnswer<AnimalBlock | null> = answer.ok
    ? { ok: true, value: readAnimalFile(answer.value) }
    : answer;
  return read;
}

const animalsQueryAt = (path: string) =>
  feedQuery<AnimalBlock | null>(animalsKey(path), (signal) => fetchAnimalsAt(path, signal));

/** The plain animal file, as the ring tab reads it. */
export const animalsQuery = (martId: MartId, lotNo: string) =>
  animalsQueryAt(animalFilePath(martId, lotNo));

/** The file for the user: the privileged one for users of type 1. */
export const animalsForUserQuery = (martId: MartId, lotNo: string, userType: unknown) =>
  animalsQueryAt(animalFilePathForUser(martId, lotNo, userType));

export const useAnimalsForUserQuery = (martId: MartId, lotNo: string, userType: unknown) =>
  useFeedLoad(animalsForUserQuery(martId, lotNo, userType), { mayShowCached: true });
