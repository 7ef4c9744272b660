// The app store's one state record: the session and what the lot lists share.
import { emptyFilterRecord, type FilterRecord } from '@/sale/filterRecord';
import type { UserId, UserType } from '@/services/accountIds';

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
