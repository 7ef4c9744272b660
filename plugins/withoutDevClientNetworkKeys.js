// A store build carries no development client, so none of its Info.plist entries either: the
// dev launcher's Bonjour service (_expo._tcp) and its local-network question would only make
// review ask why the app looks for servers on the user's network.
const { withInfoPlist } = require('expo/config-plugins');

const devLauncherService = (service) => service.toLowerCase().replace(/\.$/, '') === '_expo._tcp';

module.exports = function withoutDevClientNetworkKeys(config) {
  return withInfoPlist(config, (modConfig) => {
    const plist = modConfig.modResults;
    const services = (plist.NSBonjourServices ?? []).filter(
      (service) => !devLauncherService(service),
    );
    if (services.length > 0) plist.NSBonjourServices = services;
    else delete plist.NSBonjourServices;
    // Only the dev launcher's own question goes; one the app asked itself would stay.
    if (/Expo Dev Launcher/.test(plist.NSLocalNetworkUsageDescription ?? ''))
      delete plist.NSLocalNetworkUsageDescription;
    return modConfig;
  });
};
