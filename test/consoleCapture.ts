// Every line the code under test prints, at any level, as one text per call: for tests that check
// what reaches the console (and that no secret does). Undone by jest.restoreAllMocks().

const levels = ['log', 'info', 'warn', 'error', 'debug'] as const;

function printable(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return part.stack ?? String(part);
  return JSON.stringify(part) ?? String(part);
}

export function captureConsole(): string[] {
  const lines: string[] = [];
  for (const level of levels) {
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(printable).join(' '));
    });
  }
  return lines;
}
