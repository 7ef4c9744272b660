// Offers the newer version of the app over whatever screen shows, once one waits. In a browser the
// line is a chunk of its own, fetched only then: the first screen does not carry it.
import { lazy, Suspense } from 'react';

import { useWaitingVersion } from './newVersion';

const NewVersionLine = lazy(() =>
  import('@/ui/NewVersionLine').then(({ NewVersionLine: line }) => ({ default: line })),
);

export function NewVersionOffer() {
  const takeNewVersion = useWaitingVersion();
  if (takeNewVersion === undefined) return null;
  return (
    <Suspense fallback={null}>
      <NewVersionLine onReload={takeNewVersion} />
    </Suspense>
  );
}
