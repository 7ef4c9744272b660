/*
 * Checks, with a child that throws while drawing, that the boundary shows its notice, logs the
 * error's kind and hands the error to Sentry.
 */
import * as Sentry from '@sentry/react-native';
import { render, screen } from '@testing-library/react-native';

import { crashReports } from '@/platform/crashReports';
import { RootErrorBoundary } from './RootErrorBoundary';

function BrokenScreen(): never {
  throw new TypeError('undefined is not an object');
}

test('a drawing error shows the notice, is logged by kind, and goes to the crash report', async () => {
  // React prints its own report too, with objects in it: only the texts are kept.
  const lines: string[] = [];
  jest.spyOn(console, 'error').mockImplementation((first: unknown) => {
    if (typeof first === 'string') lines.push(first);
  });
  // Started before the drawing, so that the boundary's report finds crash reporting already set
  // up.
  crashReports.start({ dsn: 'https://abc@o1.ingest.sentry.io/2', environment: 'test' });

  await render(
    <RootErrorBoundary>
      <BrokenScreen />
    </RootErrorBoundary>,
  );

  expect(screen.getByTestId('root-error')).toBeOnTheScreen();
  // On an array, toContain wants one whole element equal to this text, so a line that also carried
  // the error's message would not match.
  expect(lines).toContain('[mart] the app could not draw a screen (TypeError)');
  const [reported, hint] = jest.mocked(Sentry.captureException).mock.calls[0];
  expect(reported).toBeInstanceOf(TypeError);
  expect(JSON.stringify(hint)).toContain('BrokenScreen');
});
