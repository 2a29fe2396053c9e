// The native settings: app.json, plus what each build sets for itself:
// - EXPO_PUBLIC_WEB_HOST_PROD / EXPO_PUBLIC_WEB_HOST_STAGE: the web hosts whose mailed links
//   (account activation, password reset) Android hands to the app; the app reads them too
//   (AppConfig.WEB_HOST_PROD / WEB_HOST_STAGE), with the same defaults.
// - GOOGLE_SERVICES_JSON: the Firebase project file of the build (analytics, crash reports,
//   remote configuration); never committed.
// - UPDATES_URL: the address of the over-the-air update service; without it the build has none.
const hostOf = (value, fallback) =>
  (value || '')
    .trim()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .replace(/\/.*$/, '') || fallback;

const hosts = [
  hostOf(process.env.EXPO_PUBLIC_WEB_HOST_PROD, 'pundira.example'),
  hostOf(process.env.EXPO_PUBLIC_WEB_HOST_STAGE, 'staging.pundira.example'),
];
const paths = ['/activate-account/', '/reset-password/'];

const setting = (name, fallback) => (process.env[name] || '').trim() || fallback;
const updatesUrl = setting('UPDATES_URL', undefined);

module.exports = ({ config }) => ({
  ...config,
  android: {
    ...config.android,
    googleServicesFile: setting('GOOGLE_SERVICES_JSON', './google-services.json'),
    intentFilters: [
      {
        action: 'VIEW',
        // Verified app links, so that Android opens the mailed link in the app, not the browser.
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: hosts.flatMap((host) =>
          ['http', 'https'].flatMap((scheme) =>
            paths.map((pathPrefix) => ({ scheme, host, pathPrefix })),
          ),
        ),
      },
    ],
  },
  updates: {
    ...config.updates,
    ...(updatesUrl ? { url: updatesUrl } : {}),
  },
});
