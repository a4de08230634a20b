/*
 * Checks the route table and the functions that read it: the sign-in redirect, path matching and
 * the parsing of parameters. The last test walks the app directory on disk, turns each route file
 * into a table-style path and compares the two lists, so a screen added on one side alone fails.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { findRoute, matchRoute, readRouteId, redirectFor, ROUTES, routeParamText } from './routes';

const signedOut = { isReady: true, isAuthenticated: false };
const signedIn = { isReady: true, isAuthenticated: true };
const notReady = { isReady: false, isAuthenticated: false };

describe('redirect rule', () => {
  // Nothing redirects until the session is ready. After that a signed-out user is sent to login
  // from any path that is not public, even an unknown one, while "/splash" and "/forgot-password"
  // stay open in both states.
  test.each([
    ['/', notReady, undefined],
    ['/wallet', notReady, undefined],
    ['/', signedOut, '/login'],
    ['/wallet', signedOut, '/login'],
    ['/tournaments/4', signedOut, '/login'],
    ['/register', signedOut, undefined],
    ['/login', signedOut, undefined],
    ['/splash', signedOut, undefined],
    ['/onboarding', signedOut, undefined],
    ['/forgot-password', signedOut, undefined],
    ['/login', signedIn, '/'],
    ['/register', signedIn, '/'],
    ['/onboarding', signedIn, '/'],
    ['/forgot-password', signedIn, undefined],
    ['/splash', signedIn, undefined],
    ['/wallet', signedIn, undefined],
    ['/nowhere', signedOut, '/login'],
  ])('%s with %o goes to %s', (path, session, target) => {
    expect(redirectFor(path, session)).toBe(target);
  });
});

describe('parameter rules', () => {
  // The whole text must be an integer, so "7.0" and "12abc" give 0 instead of a partial number, as
  // does one too large to hold exactly. A repeated parameter uses its first value.
  test.each([
    ['42', 42],
    ['-3', -3],
    ['abc', 0],
    ['7.0', 0],
    ['12abc', 0],
    ['', 0],
    [undefined, 0],
    [['9', '10'], 9],
    ['99999999999999999999', 0],
  ])('id text %p gives %p', (text, id) => {
    expect(readRouteId(text as string | string[] | undefined)).toBe(id);
  });

  // Matching keeps parameters as raw text: "abc" is a valid match here, and turning it into 0 is
  // left to readRouteId.
  test.each([
    ['/tournaments/12/join', 'JoinTournamentConfirmationScreen', { id: '12' }],
    ['/tournaments/abc', 'TournamentDetailScreen', { id: 'abc' }],
    ['/mini-games/chess', 'GenericMiniGameScreen', { slug: 'chess' }],
    ['/pages/faq?x=1', 'CmsPageScreen', { slug: 'faq' }],
    ['/leagues', 'CompetitionListingScreen', {}],
    ['/profile/edit', 'EditProfileScreen', {}],
    ['/', 'HomeScreen', {}],
  ])('%s matches %s', (path, screen, values) => {
    const match = findRoute(path);
    expect(match?.route.screen).toBe(screen);
    expect(match?.values).toEqual(values);
  });

  test('slug defaults', () => {
    expect(ROUTES.find((r) => r.path === '/mini-games/:slug')?.slugDefault).toBe('tic-tac-toe');
    expect(ROUTES.find((r) => r.path === '/pages/:slug')?.slugDefault).toBe('');
    expect(routeParamText(undefined, 'tic-tac-toe')).toBe('tic-tac-toe');
  });
});

describe('matchRoute accepts only in-app paths of the table', () => {
  test.each([
    ['/tournaments/42', true],
    ['/wallet?tab=1', true],
    ['/notifications', true],
    ['/tournaments/42/extra', false],
    ['https://evil.example/wallet', false],
    ['//evil.example/wallet', false],
    ['/../wallet', false],
    ['wallet', false],
    ['', false],
    [42, false],
    ['/nowhere', false],
  ])('%p → %p', (path, ok) => {
    expect(matchRoute(path)).toBe(ok);
  });
});

/**
 * Names starting with "_" or "+" and tests are not screens, so they are left out at every depth.
 */
function routeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return routeFiles(full);
    return /\.tsx?$/.test(name) && !name.startsWith('_') && !name.startsWith('+') && !name.includes('.test.')
      ? [full]
      : [];
  });
}

/**
 * For example "tournaments/[id]/join.tsx" becomes "/tournaments/:id/join", and a top-level
 * "index.tsx" becomes "/".
 */
function pathOfFile(file: string, root: string): string {
  const parts = relative(root, file)
    .replace(/\.tsx?$/, '')
    .split('/')
    .filter((p) => p !== 'index')
    .map((p) => p.replace(/^\[(\w+)\]$/, ':$1'));
  return `/${parts.join('/')}`;
}

test('the route files and the table agree', () => {
  const root = join(__dirname, '..', 'app');
  const filePaths = routeFiles(root)
    .map((f) => pathOfFile(f, root))
    .sort();
  const tablePaths = ROUTES.map((r) => r.path).sort();
  // The fixed count also catches a route removed from both sides, which the comparison below would
  // accept.
  expect(tablePaths).toHaveLength(34);
  expect(filePaths).toEqual(tablePaths);
});
