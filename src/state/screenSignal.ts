// A screen's abort signal: requests made with it end with the screen.
import { useEffect, useState } from 'react';

/**
 * A signal that aborts when the screen ends: requests made with it are cancelled, and answers that
 * still arrive can be dropped by checking `signal.aborted`.
 */
export function useScreenSignal(): AbortSignal {
  const [controller] = useState(() => new AbortController());
  useEffect(() => () => controller.abort(), [controller]);
  return controller.signal;
}
