/*
 * Checks that a value put into a path stays one segment. The apiPath template throws for values
 * that could change the route or cannot be encoded, while pathSegment returns harmless text for
 * the same values.
 */
import { apiPath, pathSegment } from '@/core/api_path';

describe('apiPath', () => {
  test.each<[unknown, string]>([
    [42, '/tournaments/42/join'],
    ['abc-1', '/tournaments/abc-1/join'],
    ['../wallet', '/tournaments/..%2Fwallet/join'],
    ['7?admin=1#x', '/tournaments/7%3Fadmin%3D1%23x/join'],
    ['a b/c', '/tournaments/a%20b%2Fc/join'],
  ])('%p stays one segment', (value, expected) => {
    expect(apiPath`/tournaments/${value}/join`).toBe(expected);
  });

  test('a value that cannot be encoded fails the request with a TypeError', async () => {
    expect(() => apiPath`/tournaments/${'\ud800'}`).toThrow(TypeError);
    // The async wrapper turns the synchronous throw into a rejection, which is what a caller
    // building its path inside an async function sees.
    const request = async () => apiPath`/tournaments/${'a\udfffb'}/join`;
    await expect(request()).rejects.toThrow(TypeError);
  });

  test.each(['.', '..'])('a dot segment %p is refused, since URL parsers would resolve it', (value) => {
    expect(() => apiPath`/tournaments/${value}/join`).toThrow(TypeError);
    // Shows why encoding the dots is not enough for a request: the parser treats "%2E%2E" as ".."
    // and removes "tournaments".
    expect(new URL('/api/v1/tournaments/%2E%2E/join', 'https://x.test').pathname).toBe('/api/v1/join');
  });

  test('several values and a value at the end', () => {
    expect(apiPath`/mini-games/rooms/${'AB/12'}/moves`).toBe('/mini-games/rooms/AB%2F12/moves');
    expect(apiPath`/pages/${'faq'}`).toBe('/pages/faq');
    expect(apiPath`/a/${1}/b/${'x y'}`).toBe('/a/1/b/x%20y');
  });
});

test('in-app paths keep dot values inert; text that cannot be encoded counts as absent', () => {
  expect(pathSegment('..')).toBe('%2E%2E');
  expect(pathSegment('a/b')).toBe('a%2Fb');
  expect(pathSegment('\ud800')).toBe('');
});
