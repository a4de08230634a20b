/*
 * Pins down which backend addresses a build accepts and what happens when the setting is missing.
 * The validator checks one value and returns it in normal form, the resolver adds the fallback for
 * an unset value, and the last function takes the setting from the environment and the kind of
 * build from the __DEV__ global. Refusals are errors that name the setting, so a bad value cannot
 * quietly lead to another host. The last group changes global state and restores it after each
 * test.
 */
import { apiBaseUrl, resolveApiBaseUrl, validateApiBaseUrl } from '@/core/api_config';

describe('validateApiBaseUrl', () => {
  test.each<[string, boolean, string]>([
    ['https://api.velkora.example/api/v1', false, 'https://api.velkora.example/api/v1'],
    ['https://API.Velkora.example:8443/api/v1/', false, 'https://api.velkora.example:8443/api/v1'],
    ['http://127.0.0.1:8787/api/v1', false, 'http://127.0.0.1:8787/api/v1'],
    ['http://127.5.6.7/api/v1', false, 'http://127.5.6.7/api/v1'],
    ['http://localhost:8787/api/v1', false, 'http://localhost:8787/api/v1'],
    ['http://[::1]:8787/api/v1', false, 'http://[::1]:8787/api/v1'],
    ['http://10.0.2.2:8787/api/v1', true, 'http://10.0.2.2:8787/api/v1'],
  ])('%p (development %p) is accepted', (value, development, expected) => {
    expect(validateApiBaseUrl(value, { development })).toBe(expected);
  });

  test.each<[string, boolean]>([
    ['http://api.velkora.example/api/v1', true],
    ['http://10.0.2.2:8787/api/v1', false],
    ['http://192.168.1.5:8787/api/v1', true],
    ['http://127.0.0.1.evil.example/api/v1', true],
    ['http://127.0.0.256/api/v1', true],
    ['http://localhost@evil.example/api/v1', true],
    ['https://api.velkora.example', false],
    ['https://api.velkora.example/api/v2', false],
    ['https://api.velkora.example/api/v1?x=1', false],
    ['https://api.velkora.example:99999/api/v1', false],
    ['ftp://api.velkora.example/api/v1', false],
    ['api.velkora.example/api/v1', false],
    ['', false],
  ])('%p (development %p) fails loudly', (value, development) => {
    expect(() => validateApiBaseUrl(value, { development })).toThrow(/EXPO_PUBLIC_API_BASE_URL/);
  });
});

describe('the same-origin path', () => {
  // Surrounding spaces and the trailing slash are removed, so both spellings give the same path.
  test.each(['/api/v1', ' /api/v1/ '])('%p is accepted for a web build, as the path alone', (value) => {
    expect(validateApiBaseUrl(value, { development: false, platform: 'web' })).toBe('/api/v1');
    expect(resolveApiBaseUrl(value, { development: false, platform: 'web' })).toBe('/api/v1');
  });

  test.each<[string | undefined, boolean]>([
    ['android', false],
    ['android', true],
    ['ios', false],
    // A build that may serve any platform (expo export without --platform, expo start).
    [undefined, false],
    [undefined, true],
  ])(
    'is refused for platform %p (development %p): an app build needs a full address',
    (platform, development) => {
      expect(() => validateApiBaseUrl('/api/v1', { development, platform })).toThrow(
        /EXPO_PUBLIC_API_BASE_URL "\/api\/v1" is not usable: the same-origin path \/api\/v1 is accepted only for web builds/,
      );
    },
  );

  // The value starting with two slashes names another host, although it ends in the accepted path.
  test.each(['/api/v2', '/api', '/api/v1/x', '//evil.example/api/v1', '/api/v1?x=1'])(
    '%p is no same-origin path, on the web either',
    (value) => {
      expect(() => validateApiBaseUrl(value, { development: true, platform: 'web' })).toThrow(
        /EXPO_PUBLIC_API_BASE_URL/,
      );
    },
  );

  test('on the web a full address is still checked as before', () => {
    expect(() =>
      validateApiBaseUrl('http://backend.example/api/v1', { development: false, platform: 'web' }),
    ).toThrow('plain http is accepted only for loopback hosts');
  });
});

describe('resolveApiBaseUrl, as a build checks the setting', () => {
  // A blank value counts as unset, so it gets the "not set" error and not the "not usable" one.
  test.each([undefined, '', '  '])('%p falls back to loopback only in development', (value) => {
    expect(resolveApiBaseUrl(value, { development: true })).toBe('http://127.0.0.1:8787/api/v1');
    expect(() => resolveApiBaseUrl(value, { development: false })).toThrow(
      /^EXPO_PUBLIC_API_BASE_URL is not set: a release build needs/,
    );
  });

  test('a set value is validated for the kind of build', () => {
    expect(resolveApiBaseUrl('https://api.velkora.example/api/v1', { development: false })).toBe(
      'https://api.velkora.example/api/v1',
    );
    // The same address is accepted in development, so the refusal comes from the kind of build.
    expect(() => resolveApiBaseUrl('http://10.0.2.2:8787/api/v1', { development: false })).toThrow(
      /EXPO_PUBLIC_API_BASE_URL "http:\/\/10.0.2.2:8787\/api\/v1" is not usable/,
    );
  });
});

describe('apiBaseUrl', () => {
  const saved = process.env.EXPO_PUBLIC_API_BASE_URL;
  const savedDev = __DEV__;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset has to be deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
    else process.env.EXPO_PUBLIC_API_BASE_URL = saved;
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = savedDev;
  });

  test('a development bundle defaults to the development backend on loopback', () => {
    delete process.env.EXPO_PUBLIC_API_BASE_URL;
    expect(apiBaseUrl()).toBe('http://127.0.0.1:8787/api/v1');
  });

  test('a release bundle without the setting never talks to loopback', () => {
    delete process.env.EXPO_PUBLIC_API_BASE_URL;
    // The flag is changed after the module was imported, so the function must read it at each call
    // for this to take effect.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    expect(() => apiBaseUrl()).toThrow('EXPO_PUBLIC_API_BASE_URL is not set');
  });

  test('an invalid setting is an error, not another host', () => {
    process.env.EXPO_PUBLIC_API_BASE_URL = 'http://backend.example/api/v1';
    expect(() => apiBaseUrl()).toThrow('plain http is accepted only for loopback hosts');
  });
});
