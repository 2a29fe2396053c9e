// A "prod" build: the whole module graph loaded afresh under that run mode.
function loadProd() {
  const before = process.env.EXPO_PUBLIC_APP_MODE;
  process.env.EXPO_PUBLIC_APP_MODE = 'prod';
  let loaded!: {
    networkLog: typeof import('../networkLog');
    ButtonNetlog: typeof import('../ButtonNetlog').ButtonNetlog;
    client: typeof import('../../api/client');
    fake: typeof import('../../testing/fakeServer');
    rntl: typeof import('@testing-library/react-native');
    mode: string;
  };
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded afresh under the run mode */
    loaded = {
      networkLog: require('../networkLog'),
      ButtonNetlog: require('../ButtonNetlog').ButtonNetlog,
      client: require('../../api/client'),
      fake: require('../../testing/fakeServer'),
      // The same React as the button's.
      rntl: require('@testing-library/react-native'),
      mode: require('../../api/config').AppConfig.APP_MODE,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  process.env.EXPO_PUBLIC_APP_MODE = before;
  return loaded;
}

const { networkLog, ButtonNetlog, client, fake, rntl, mode } = loadProd();

test('a "prod" build records nothing and draws no button', async () => {
  expect(mode).toBe('prod');
  const server = fake.fakeServer({ 'GET /v1/user/profile': fake.ok({}) });
  networkLog.startNetworkLog();
  await client.apiClient.get('/v1/user/profile');
  server.close();

  expect(server.requests).toHaveLength(1);
  expect(networkLog.getNetworkLog()).toEqual([]);
  await rntl.render(<ButtonNetlog />);
  expect(rntl.screen.queryByText('Netlog')).toBeNull();
});
