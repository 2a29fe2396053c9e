// react-native-share hands a file to the chosen app through its own FileProvider, which opens only
// the folders its paths resource names: the app's internal cache and the public Download folder.
// A shared receipt picture is drawn by react-native-view-shot into the internal or the external
// cache, whichever has more room; from the external one the provider finds no root, the share
// fails and nothing is sent. The app's resources win over a library's of the same name, so the
// app carries the library's paths with its external cache added.
const fs = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

const RESOURCE = 'share_download_paths.xml';
const EXTERNAL_CACHE = '<external-cache-path name="app_external_cache" path="/" />';

function withExternalCache(libraryPaths) {
  if (/<external-cache-path\b[^>]*\bpath="\/"/.test(libraryPaths)) return libraryPaths;
  if (!libraryPaths.includes('</paths>')) {
    throw new Error(`react-native-share: ${RESOURCE} has no <paths> element to add to`);
  }
  return libraryPaths.replace('</paths>', `    ${EXTERNAL_CACHE}\n</paths>`);
}

module.exports = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const library = path.dirname(
        require.resolve('react-native-share/package.json', {
          paths: [modConfig.modRequest.projectRoot],
        }),
      );
      const libraryPaths = await fs.promises.readFile(
        path.join(library, 'android/src/main/res/xml', RESOURCE),
        'utf8',
      );
      const folder = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await fs.promises.mkdir(folder, { recursive: true });
      await fs.promises.writeFile(path.join(folder, RESOURCE), withExternalCache(libraryPaths));
      return modConfig;
    },
  ]);
