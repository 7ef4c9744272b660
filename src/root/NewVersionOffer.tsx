// Offers the newer version of the app over whatever screen shows, once one waits.
import { NewVersionLine } from '@/ui/NewVersionLine';
import { useWaitingVersion } from './newVersion';

export function NewVersionOffer() {
  const takeNewVersion = useWaitingVersion();
  if (takeNewVersion === undefined) return null;
  return <NewVersionLine onReload={takeNewVersion} />;
}
