// The app's only logger: plain lines on the developer console. It takes a fixed description of
// what happened and, at most, the kind of a failure: never a body, an answer, a password or a token.

type Level = 'info' | 'warn' | 'error';

/** The kind of a failure, without its content: an error's class name or a problem tag. */
export function failureKind(failure: unknown): string {
  if (failure instanceof Error) return failure.name || 'Error';
  if (typeof failure === 'object' && failure !== null && 'problem' in failure) {
    const problem = (failure as { problem: unknown }).problem;
    if (typeof problem === 'string') return problem;
  }
  return typeof failure;
}

function write(level: Level, what: string, failure?: unknown): void {
  const line = failure === undefined ? what : `${what} (${failureKind(failure)})`;
  console[level](`[mart] ${line}`);
}

export const log = {
  info: (what: string): void => write('info', what),
  warn: (what: string, failure?: unknown): void => write('warn', what, failure),
  error: (what: string, failure?: unknown): void => write('error', what, failure),
};
