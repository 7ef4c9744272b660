// The app store's one state record: the session and what the lot lists share.
import { emptyFilterRecord, type FilterRecord } from '../sale/filterRecord';

/** A user id as the account service or the secure store gave it; 0 means nobody is signed in. */
export type UserId = number | string;
/** The user's type as the service gave it; screens compare it with 1. */
export type UserType = number | string;

export type AppState = {
  readonly userid: UserId;
  readonly userType: UserType;
  /** The session token, or null when there is none. */
  readonly token: string | null;
  /** The distinct breeds of the lot list last sent with "GET_BREEDS". */
  readonly breeds: readonly string[];
  readonly filters: FilterRecord;
};

export const initialAppState: AppState = {
  userid: 0,
  userType: 0,
  token: null,
  breeds: [],
  filters: emptyFilterRecord,
};
