import { readBuildConfig } from '../buildConfig';

describe('readBuildConfig', () => {
  test.each([
    [{}, 'android', undefined, { APP_MODE: 'dev', API_BASE_URL: '' }],
    [
      { EXPO_PUBLIC_APP_MODE: 'prod', EXPO_PUBLIC_API_BASE_URL: 'https://api.example.id/' },
      'android',
      undefined,
      { APP_MODE: 'prod', API_BASE_URL: 'https://api.example.id' },
    ],
    [
      { EXPO_PUBLIC_APP_MODE: 'stage', EXPO_PUBLIC_API_BASE_URL: '' },
      'web',
      { origin: 'http://localhost:8090' },
      { APP_MODE: 'stage', API_BASE_URL: 'http://localhost:8090' },
    ],
    [
      { EXPO_PUBLIC_API_BASE_URL: 'https://api.example.id' },
      'web',
      { origin: 'http://localhost:8090' },
      { APP_MODE: 'dev', API_BASE_URL: 'https://api.example.id' },
    ],
  ])('reads %j on %s', (env, platform, location, expected) => {
    expect(readBuildConfig(env, platform, location)).toEqual(expected);
  });

  test('an empty base URL stays empty outside the browser', () => {
    expect(
      readBuildConfig({ EXPO_PUBLIC_API_BASE_URL: '  ' }, 'android', undefined).API_BASE_URL,
    ).toBe('');
  });
});
