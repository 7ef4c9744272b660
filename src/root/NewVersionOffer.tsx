// Offers the newer version of the app over whatever screen shows, once one waits (only a browser
// has one to offer; a phone's bundle is one file, the line in it).
import { NewVersionLine } from '@/ui/NewVersionLine';
import { useWaitingVersion } from './newVersion';

export function NewVersionOffer() {
  const takeNewVersion = useWaitingVersion();
  if (takeNewVersion === undefined) return null;
  return <NewVersionLine onReload={takeNewVersion} />;
}
