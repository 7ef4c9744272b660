// Every name the app stores a value under, in one place: a name written anywhere else does not
// type-check, so two places can never disagree on a key.

/** The secure key store's entries: the session, and the user type for a start without a signal. */
export const secureKeys = {
  userId: 'userid',
  token: 'token',
  userType: 'usertype',
} as const;

export type SecureKey = (typeof secureKeys)[keyof typeof secureKeys];

/** The key-value storage's entries. The favourites' keys begin with "@", as stores hold them. */
export const storageKeys = {
  /** The favourites list, as JSON text. */
  favouritesList: '@favData',
  /** The local date and time of the favourites' last change. */
  favouritesTime: '@favtime',
  /** The feed lists kept for a weak signal, as the query persister writes them. */
  savedLists: 'savedFeedLists',
  /** What the sale-day watch has told today. */
  watchTold: '@watchTold',
  /** The sale-day notices handed to the phone's system for later, to sort out on return. */
  watchScheduled: '@watchScheduled',
} as const;

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];
