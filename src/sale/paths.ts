// Paths of the sale files below the feed base. Every piece that comes from data is
// percent-encoded, so a lot number holding "/", "?" or "#" can never name another file or add a
// query; ordinary lot numbers such as 104A come out unchanged.
import { encodeUrlPiece } from '@/common/urlPiece';
import { isPrivilegedUser } from './privilegedUser';

/** A mart's `nId`, as a number or as the text the feed gave. */
export type MartId = number | string;

/** The mart's information file: "12-info.json". */
export function martInfoFilePath(martId: MartId): string {
  return `${encodeUrlPiece(martId)}-info.json`;
}

/** The mart's catalogue of lots: "lots/12-lots.json". */
export function catalogueFilePath(martId: MartId): string {
  return `lots/${encodeUrlPiece(martId)}-lots.json`;
}

/** The mart's sold lots: "lots/12-soldlots.json". */
export function soldLotsFilePath(martId: MartId): string {
  return `lots/${encodeUrlPiece(martId)}-soldlots.json`;
}

/** The lot now in one sale ring, at the top of the feed: "12-2.json". */
export function ringFilePath(martId: MartId, ringNumber: number): string {
  return `${encodeUrlPiece(martId)}-${encodeUrlPiece(ringNumber)}.json`;
}

/** One lot's animals: "animals/12-104A.json". */
export function animalFilePath(martId: MartId, lotNo: string): string {
  return `animals/${encodeUrlPiece(martId)}-${encodeUrlPiece(lotNo)}.json`;
}

/** One lot's animals as privileged users see them: "animals/12-104A-super.json". */
export function privilegedAnimalFilePath(martId: MartId, lotNo: string): string {
  return `animals/${encodeUrlPiece(martId)}-${encodeUrlPiece(lotNo)}-super.json`;
}

/** The animal file a user reads: the privileged one when the app store's `userType` is 1. */
export function animalFilePathForUser(martId: MartId, lotNo: string, userType: unknown): string {
  return isPrivilegedUser(userType)
    ? privilegedAnimalFilePath(martId, lotNo)
    : animalFilePath(martId, lotNo);
}

/** The classified ads, at the top of the feed. */
export const adsFilePath = 'ads/all-ads.json';
