// What the web build gets after `expo export`: the web app manifest, then the service worker,
// which precaches the finished page and everything the manifest names.
import { writeServiceWorker } from './serviceWorker.mjs';
import { addWebManifest } from './webManifest.mjs';

export async function makeInstallable(outDir) {
  await addWebManifest(outDir);
  return writeServiceWorker(outDir);
}
