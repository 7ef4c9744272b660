// When an unchecked session is checked again: 30 s after its first failed check, the wait doubling
// after each further one, never more than 5 minutes.

export const FIRST_RETRY_MS = 30_000;
export const LONGEST_RETRY_MS = 5 * 60_000;

/** The wait before the next check, after `failures` checks in a row got no answer (1 or more). */
export function retryDelayMs(failures: number): number {
  const doublings = Math.max(0, Math.min(failures - 1, 10));
  return Math.min(FIRST_RETRY_MS * 2 ** doublings, LONGEST_RETRY_MS);
}
