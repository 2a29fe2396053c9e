// The root component is registered under the app's own name (src/app/manifest.ts), not Expo's
// default "main"; Android's MainActivity must ask for that same name or it starts nothing.
const { withMainActivity } = require('expo/config-plugins');

const MAIN_COMPONENT = /(getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/;

module.exports = (config, { name }) =>
  withMainActivity(config, (modConfig) => {
    const { contents } = modConfig.modResults;
    if (!MAIN_COMPONENT.test(contents)) {
      throw new Error(
        'MainActivity: getMainComponentName() not found, cannot set the component name',
      );
    }
    modConfig.modResults.contents = contents.replace(MAIN_COMPONENT, `$1${JSON.stringify(name)}`);
    return modConfig;
  });
