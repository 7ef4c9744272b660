// Paths of the sale files below the feed base. Every piece that comes from data is
// percent-encoded, so a lot number holding "/", "?" or "#" can never name another file or add a
// query; ordinary lot numbers such as 104A come out unchanged.

/** A mart's `nId`, as a number or as the text the feed gave. */
export type MartId = number | string;

/** Lone UTF-16 halves become U+FFFD, because encodeURIComponent throws on them. */
function toWellFormed(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[i] + text[i + 1];
        i += 1;
      } else {
        result += '\ufffd';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      result += '\ufffd';
    } else {
      result += text[i];
    }
  }
  return result;
}

/** One piece of a path, percent-encoded; never throws. */
export function encodePathPiece(piece: string | number): string {
  return encodeURIComponent(toWellFormed(String(piece)));
}

/** The mart's catalogue of lots: "lots/12-lots.json". */
export function catalogueFilePath(martId: MartId): string {
  return `lots/${encodePathPiece(martId)}-lots.json`;
}

/** The mart's sold lots: "lots/12-soldlots.json". */
export function soldLotsFilePath(martId: MartId): string {
  return `lots/${encodePathPiece(martId)}-soldlots.json`;
}

/** The lot now in one sale ring, at the top of the feed: "12-2.json". */
export function ringFilePath(martId: MartId, ringNumber: number): string {
  return `${encodePathPiece(martId)}-${encodePathPiece(ringNumber)}.json`;
}

/** One lot's animals: "animals/12-104A.json". */
export function animalFilePath(martId: MartId, lotNo: string): string {
  return `animals/${encodePathPiece(martId)}-${encodePathPiece(lotNo)}.json`;
}

/** One lot's animals as privileged users see them: "animals/12-104A-super.json". */
export function privilegedAnimalFilePath(martId: MartId, lotNo: string): string {
  return `animals/${encodePathPiece(martId)}-${encodePathPiece(lotNo)}-super.json`;
}

/** The animal file a user reads: the privileged one when the app store's `userType` is 1. */
export function animalFilePathForUser(martId: MartId, lotNo: string, userType: unknown): string {
  const isPrivileged = userType === 1 || userType === '1';
  return isPrivileged ? privilegedAnimalFilePath(martId, lotNo) : animalFilePath(martId, lotNo);
}

/** The mart's information file: "12-info.json". */
export function martInfoFilePath(martId: MartId): string {
  return `${encodePathPiece(martId)}-info.json`;
}

/** The classified ads, at the top of the feed. */
export const adsFilePath = 'ads/all-ads.json';
