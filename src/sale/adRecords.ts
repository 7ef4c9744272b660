// The classified ads of "ads/all-ads.json", read from any JSON without throwing. A field of the
// wrong kind reads as empty text.
import { readList, readObject, readRecords, readText } from './read';

export type AdRecord = {
  /** The mart the ad belongs to: the ad's title. */
  readonly mart: string;
  /** The ad's date as the service writes it, shown unchanged. */
  readonly date: string;
  /** The full address of the ad's picture. */
  readonly FileName: string;
  readonly AdText: string;
};

export function readAdRecord(value: unknown): AdRecord {
  const record = readObject(value);
  return {
    mart: readText(record.mart),
    date: readText(record.date),
    FileName: readText(record.FileName),
    AdText: readText(record.AdText),
  };
}

/** An ad with none of the fields its block draws would be an empty block. */
const hasContent = (ad: AdRecord): boolean =>
  ad.mart !== '' || ad.date !== '' || ad.FileName !== '' || ad.AdText !== '';

/**
 * The ads in feed order, or undefined when the answer is not a list (the screen then has no
 * list). Entries that are not objects, or that hold none of an ad's fields, are no ads and are
 * left out.
 */
export function readAdList(value: unknown): readonly AdRecord[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return readRecords(readList(value), readAdRecord).filter(hasContent);
}
