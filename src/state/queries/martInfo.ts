// A mart's "-info.json": one record; anything but an object is no record.
import { readMartInfoRecord, type MartInfoRecord } from '@/sale/martRecords';
import { martInfoFilePath, type MartId } from '@/sale/paths';
import { FEED_KEY_ROOT, feedQuery, readFeedFile } from './feedQuery';

export const martInfoKey = (martId: MartId) => [FEED_KEY_ROOT, 'martInfo', String(martId)] as const;

/**
 * An array is also of type 'object', so it needs its own test. For `[]`, null or text this gives
 * null, which `readFeedFile` throws as 'not-a-record'; `readMartInfoRecord` is called with objects
 * only.
 */
const readInfoObject = (value: unknown): MartInfoRecord | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? readMartInfoRecord(value)
    : null;

export const martInfoQuery = (martId: MartId) =>
  feedQuery<MartInfoRecord>(martInfoKey(martId), (signal) =>
    readFeedFile(martInfoFilePath(martId), readInfoObject, 'not-a-record', signal),
  );
