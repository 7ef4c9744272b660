// Records of the mart list, of one mart's information file and of the advert configuration, read
// from any JSON without throwing. A field of the wrong kind reads as missing text or an unset flag.
import { readNumberOrText } from './lotRecords';
import type { MartId } from './paths';
import { readList, readObject, readRecords, readStrictFlag, readText } from './read';

export type MartRecord = {
  /** The mart's id as the feed gives it ("" when missing): names its feed files, travels as `id`. */
  readonly nId: MartId;
  readonly sMart: string;
  readonly dNextSaleData: string;
  /** The sale is today. */
  readonly nLive: boolean;
  /** The mart offers online bidding. */
  readonly nOnline: boolean;
  /** Online bidding is running now. */
  readonly nOnlineNow: boolean;
};

export type MartInfoRecord = {
  readonly sMartPic: string;
  readonly sManager: string;
  readonly sMartBlurb: string;
  readonly sPhone: string;
  readonly sEmail: string;
};

export type OtherConfRecord = {
  /** Adverts are on. */
  readonly showalladvertsflag: boolean;
};

export function readMartRecord(value: unknown): MartRecord {
  const record = readObject(value);
  return {
    nId: readNumberOrText(record.nId),
    sMart: readText(record.sMart),
    dNextSaleData: readText(record.dNextSaleData),
    nLive: readStrictFlag(record.nLive),
    nOnline: readStrictFlag(record.nOnline),
    nOnlineNow: readStrictFlag(record.nOnlineNow),
  };
}

/** A mart with neither a name nor an id names no mart. */
const namesMart = (mart: MartRecord): boolean => mart.sMart !== '' || mart.nId !== '';

/**
 * The marts of "martlist.json" in feed order, or undefined when the answer is not a list (the
 * screen then keeps what it shows). Entries that are not objects, or that have neither a name nor
 * an id, are no marts and are left out.
 */
export function readMartList(value: unknown): readonly MartRecord[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return readRecords(readList(value), readMartRecord).filter(namesMart);
}

export function readMartInfoRecord(value: unknown): MartInfoRecord {
  const record = readObject(value);
  return {
    sMartPic: readText(record.sMartPic),
    sManager: readText(record.sManager),
    sMartBlurb: readText(record.sMartBlurb),
    sPhone: readText(record.sPhone),
    sEmail: readText(record.sEmail),
  };
}

/** Adverts are on only when `showalladvertsflag` is "1" or 1; anything else turns them off. */
export function readOtherConfRecord(value: unknown): OtherConfRecord {
  return { showalladvertsflag: readStrictFlag(readObject(value).showalladvertsflag) };
}
