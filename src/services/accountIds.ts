// How the account service names a user: the values travel as the service gave them.

/** A user id as the account service or the secure store gave it; 0 means nobody is signed in. */
export type UserId = number | string;
/** The user's type as the service gave it; screens compare it with 1. */
export type UserType = number | string;
