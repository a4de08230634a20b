/**
 * Decides where a navigation may go and which screen answers it. A location is stripped of its
 * query and fragment, cut into segments and compared with the table row by row, which yields a
 * route together with the texts of its parameters. The redirect rule works apart from that
 * matching: it compares the whole path with two fixed sets and the session flags. The readers at
 * the end turn a parameter that may be a text, a list or missing into a number or a text.
 */
export type RouteParams = 'none' | 'id' | 'slug' | 'extra' | 'league' | 'challenge';

export interface RouteDef {
  /** Path pattern, with ":id" / ":slug" parameters. */
  path: string;
  screen: string;
  params: RouteParams;
  /** Default for a missing slug. */
  slugDefault?: string;
}

/**
 * The first row that fits wins. No two rows here fit the same path, but a new '/games/new' would
 * have to stand before '/games/:id', which would otherwise take 'new' as an id.
 */
export const ROUTES: readonly RouteDef[] = [
  { path: '/splash', screen: 'SplashScreen', params: 'none' },
  { path: '/onboarding', screen: 'OnboardingScreen', params: 'none' },
  { path: '/', screen: 'HomeScreen', params: 'none' },
  { path: '/login', screen: 'LoginScreen', params: 'none' },
  { path: '/register', screen: 'RegisterScreen', params: 'none' },
  { path: '/forgot-password', screen: 'ForgotPasswordScreen', params: 'none' },
  { path: '/games', screen: 'GamesScreen', params: 'none' },
  { path: '/games/:id', screen: 'GameDetailScreen', params: 'id' },
  { path: '/tournaments', screen: 'TournamentsScreen', params: 'none' },
  { path: '/leagues', screen: 'CompetitionListingScreen', params: 'league' },
  { path: '/challenges', screen: 'CompetitionListingScreen', params: 'challenge' },
  { path: '/tournaments/:id', screen: 'TournamentDetailScreen', params: 'id' },
  { path: '/tournaments/:id/join', screen: 'JoinTournamentConfirmationScreen', params: 'id' },
  { path: '/matches', screen: 'MyMatchesScreen', params: 'none' },
  { path: '/matches/:id', screen: 'MatchDetailScreen', params: 'id' },
  { path: '/submit-result', screen: 'SubmitResultScreen', params: 'extra' },
  { path: '/create-contest', screen: 'CreateContestScreen', params: 'none' },
  { path: '/wallet', screen: 'WalletScreen', params: 'none' },
  { path: '/deposit', screen: 'DepositScreen', params: 'none' },
  { path: '/withdraw', screen: 'WithdrawScreen', params: 'none' },
  { path: '/transactions', screen: 'TransactionHistoryScreen', params: 'none' },
  { path: '/countries', screen: 'CountrySelectionScreen', params: 'none' },
  { path: '/mini-games', screen: 'MiniGamesScreen', params: 'none' },
  { path: '/mini-games/:slug', screen: 'GenericMiniGameScreen', params: 'slug', slugDefault: 'tic-tac-toe' },
  { path: '/leaderboard', screen: 'LeaderboardScreen', params: 'none' },
  { path: '/invite', screen: 'InviteFriendsScreen', params: 'none' },
  { path: '/notifications', screen: 'NotificationsScreen', params: 'none' },
  { path: '/support', screen: 'SupportScreen', params: 'none' },
  { path: '/support/:id', screen: 'SupportDetailScreen', params: 'id' },
  { path: '/pages/:slug', screen: 'CmsPageScreen', params: 'slug', slugDefault: '' },
  { path: '/kyc', screen: 'KycScreen', params: 'none' },
  { path: '/profile', screen: 'ProfileScreen', params: 'none' },
  { path: '/profile/edit', screen: 'EditProfileScreen', params: 'none' },
  { path: '/settings', screen: 'SettingsScreen', params: 'none' },
];

/**
 * Compared as exact strings: '/login/' is not a member, so a signed-out visit to it is redirected
 * to '/login'.
 */
export const PUBLIC_PATHS: ReadonlySet<string> = new Set([
  '/splash',
  '/onboarding',
  '/login',
  '/register',
  '/forgot-password',
]);

/**
 * '/splash' and '/forgot-password' are public yet absent here, so a signed-in player can still
 * open them.
 */
const SIGNED_IN_AWAY: ReadonlySet<string> = new Set(['/login', '/register', '/onboarding']);

export interface RedirectSession {
  isReady: boolean;
  isAuthenticated: boolean;
}

/** Where a navigation to `path` (no query) must go instead, or undefined to let it through. */
export function redirectFor(path: string, session: RedirectSession): string | undefined {
  // Before the session is ready, false may only mean "not read yet"; redirecting now would send a
  // player with a stored token to '/login' during start-up.
  if (!session.isReady) return undefined;
  // The target is itself a public path, so the redirect cannot loop.
  if (!session.isAuthenticated && !PUBLIC_PATHS.has(path)) return '/login';
  if (session.isAuthenticated && SIGNED_IN_AWAY.has(path)) return '/';
  return undefined;
}

export interface RouteMatch {
  route: RouteDef;
  /**
   * Keyed by parameter name without the colon: '/games/7' gives { id: '7' }, and a row without
   * parameters gives an empty object.
   */
  values: Record<string, string>;
}

/**
 * Dropping empty parts hides extra slashes: '/games/7/' gives ['games', '7'], and '/' gives an
 * empty list, which fits only the '/' row.
 */
function segmentsOf(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

/** Matches an in-app path (query and fragment ignored) against the table. */
export function findRoute(location: string): RouteMatch | undefined {
  const path = location.split(/[?#]/, 1)[0];
  const parts = segmentsOf(path);
  for (const route of ROUTES) {
    const pattern = segmentsOf(route.path);
    if (pattern.length !== parts.length) continue;
    // Made anew for each row, so a value read from a row that fails later cannot leak into the
    // result of another.
    const values: Record<string, string> = {};
    const ok = pattern.every((p, i) => {
      if (p.startsWith(':')) {
        try {
          // decodeURIComponent throws on a broken escape such as a lone '%'; the row is then
          // refused instead of the error reaching the caller. Decoding after the split keeps an
          // escaped slash inside its one segment.
          values[p.slice(1)] = decodeURIComponent(parts[i]);
        } catch {
          return false;
        }
        return true;
      }
      return p === parts[i];
    });
    if (ok) return { route, values };
  }
  return undefined;
}

/** True for a path of this app ("/" and segments, no scheme, host, ".." or "//") that a route matches. */
export function matchRoute(location: unknown): boolean {
  // Checked on the raw text, because segmentsOf would drop the empty part and let '//games/7' pass
  // as '/games/7'.
  if (typeof location !== 'string' || !location.startsWith('/') || location.startsWith('//')) return false;
  const path = location.split(/[?#]/, 1)[0];
  if (path.includes('\\') || segmentsOf(path).some((s) => s === '.' || s === '..')) return false;
  return findRoute(path) !== undefined;
}

/** A numeric id parameter: the integer of its text, 0 when the text is not an integer. */
export function readRouteId(text: string | string[] | undefined): number {
  const value = Array.isArray(text) ? text[0] : text;
  // The whole text must be digits with an optional sign: '+7' gives 7, while '12abc', '1.5' and ''
  // give 0.
  if (value === undefined || !/^[+-]?\d+$/.test(value)) return 0;
  const n = Number(value);
  // Larger numbers get rounded to a different id: '9007199254740993' reads as 9007199254740992, so
  // 0 is returned instead.
  return Number.isSafeInteger(n) ? n : 0;
}

/**
 * The fallback replaces only a missing value or an empty list; an empty text is returned as it is.
 */
export function routeParamText(value: string | string[] | undefined, fallback = ''): string {
  const v = Array.isArray(value) ? value[0] : value;
  return v === undefined ? fallback : v;
}
