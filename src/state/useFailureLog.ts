// A screen's line in the diagnostic log for each failed read of its file, once per failure.
import { useEffect, useRef } from 'react';

import { log } from '@/services/log';
import type { FeedFileView } from './feedFileView';

type Failing = Pick<FeedFileView<unknown>, 'isFailing' | 'problem'> & { errorUpdatedAt: number };

/** Logs `line` with the problem each time the read fails anew; nothing without a line. */
export function useFailureLog(read: Failing, line: string | undefined): void {
  const failedAt = read.isFailing ? read.errorUpdatedAt : undefined;
  const latest = useRef({ problem: read.problem, line });
  useEffect(() => {
    latest.current = { problem: read.problem, line };
  });
  useEffect(() => {
    const { problem, line: logLine } = latest.current;
    if (failedAt !== undefined && logLine !== undefined) {
      log.warn(logLine, { ok: false, problem });
    }
  }, [failedAt]);
}
