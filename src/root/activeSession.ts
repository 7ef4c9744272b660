// The check of the signed-in session, for screens that must know the service still accepts it
// before they act on it. Only the account service's refusal signs out; no answer leaves the
// session as it is, to be checked again.
import type { SessionCheck } from './sessionCheck';

export type { SessionCheck };

let activeCheck: (() => Promise<SessionCheck>) | undefined;

/** Checks the signed-in session now (or joins the check under way) and applies the answer. */
export function checkSession(): Promise<SessionCheck> {
  return checkShownSession() ?? Promise.resolve({ kind: 'unreachable' });
}

/** As checkSession, or undefined while the root keeps no session (a screen drawn alone). */
export function checkShownSession(): Promise<SessionCheck> | undefined {
  return activeCheck?.();
}

/** The root's keeper of the shown session; gives the way to withdraw it. */
export function setActiveKeeper(check: () => Promise<SessionCheck>): () => void {
  activeCheck = check;
  return () => {
    if (activeCheck === check) activeCheck = undefined;
  };
}
