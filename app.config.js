// The native settings: app.json, plus the web hosts whose mailed links (account activation,
// password reset) Android hands to the app. The hosts are settings of the build, read by the
// app too (AppConfig.WEB_HOST_PROD / WEB_HOST_STAGE), with the same defaults.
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

module.exports = ({ config }) => ({
  ...config,
  android: {
    ...config.android,
    intentFilters: [
      {
        action: 'VIEW',
        category: ['BROWSABLE', 'DEFAULT'],
        data: hosts.flatMap((host) =>
          ['http', 'https'].flatMap((scheme) =>
            paths.map((pathPrefix) => ({ scheme, host, pathPrefix })),
          ),
        ),
      },
    ],
  },
});
