export type RouteParams = 'none' | 'id' | 'slug' | 'extra' | 'league' | 'challenge';

export interface RouteDef {
  /** Path pattern, with ":id" / ":slug" parameters. */
  path: string;
  screen: string;
  params: RouteParams;
  /** Default for a missing slug. */
  slugDefault?: string;
  /**
   * What a page that needs the session shows before the session is read (and what the build writes for
   * it): its title ("" where the title comes from the record) and the bar's route, if it has the bar.
   */
  frame?: { title: string; bar?: string };
}

export const ROUTES: readonly RouteDef[] = [
  { path: '/splash', screen: 'SplashScreen', params: 'none' },
  { path: '/onboarding', screen: 'OnboardingScreen', params: 'none' },
  { path: '/', screen: 'HomeScreen', params: 'none', frame: { title: 'Velkora', bar: '/' } },
  { path: '/login', screen: 'LoginScreen', params: 'none' },
  { path: '/register', screen: 'RegisterScreen', params: 'none' },
  { path: '/forgot-password', screen: 'ForgotPasswordScreen', params: 'none' },
  { path: '/games', screen: 'GamesScreen', params: 'none', frame: { title: 'Games', bar: '/games' } },
  { path: '/games/:id', screen: 'GameDetailScreen', params: 'id', frame: { title: '' } },
  {
    path: '/tournaments',
    screen: 'TournamentsScreen',
    params: 'none',
    frame: { title: 'Play', bar: '/tournaments' },
  },
  {
    path: '/leagues',
    screen: 'CompetitionListingScreen',
    params: 'league',
    frame: { title: 'Leagues', bar: '/tournaments' },
  },
  {
    path: '/challenges',
    screen: 'CompetitionListingScreen',
    params: 'challenge',
    frame: { title: 'Challenges', bar: '/tournaments' },
  },
  {
    path: '/tournaments/:id',
    screen: 'TournamentDetailScreen',
    params: 'id',
    frame: { title: 'Tournament', bar: '/tournaments' },
  },
  {
    path: '/tournaments/:id/join',
    screen: 'JoinTournamentConfirmationScreen',
    params: 'id',
    frame: { title: 'Confirm join', bar: '/tournaments' },
  },
  {
    path: '/matches',
    screen: 'MyMatchesScreen',
    params: 'none',
    frame: { title: 'My Matches', bar: '/tournaments' },
  },
  {
    path: '/matches/:id',
    screen: 'MatchDetailScreen',
    params: 'id',
    frame: { title: 'Match details', bar: '/tournaments' },
  },
  {
    path: '/submit-result',
    screen: 'SubmitResultScreen',
    params: 'extra',
    frame: { title: 'Submit result', bar: '/tournaments' },
  },
  {
    path: '/create-contest',
    screen: 'CreateContestScreen',
    params: 'none',
    frame: { title: 'Create contest', bar: '/tournaments' },
  },
  { path: '/wallet', screen: 'WalletScreen', params: 'none', frame: { title: 'Wallet', bar: '/wallet' } },
  { path: '/deposit', screen: 'DepositScreen', params: 'none', frame: { title: 'Deposit', bar: '/wallet' } },
  {
    path: '/withdraw',
    screen: 'WithdrawScreen',
    params: 'none',
    frame: { title: 'Withdraw', bar: '/wallet' },
  },
  {
    path: '/transactions',
    screen: 'TransactionHistoryScreen',
    params: 'none',
    frame: { title: 'Transactions', bar: '/wallet' },
  },
  {
    path: '/countries',
    screen: 'CountrySelectionScreen',
    params: 'none',
    frame: { title: 'Choose country' },
  },
  {
    path: '/mini-games',
    screen: 'MiniGamesScreen',
    params: 'none',
    frame: { title: 'Mini Games', bar: '/games' },
  },
  {
    path: '/mini-games/:slug',
    screen: 'GenericMiniGameScreen',
    params: 'slug',
    slugDefault: 'tic-tac-toe',
    frame: { title: '', bar: '/mini-games' },
  },
  {
    path: '/leaderboard',
    screen: 'LeaderboardScreen',
    params: 'none',
    frame: { title: 'Leaderboard', bar: '/leaderboard' },
  },
  {
    path: '/invite',
    screen: 'InviteFriendsScreen',
    params: 'none',
    frame: { title: 'Invite friends', bar: '/leaderboard' },
  },
  {
    path: '/notifications',
    screen: 'NotificationsScreen',
    params: 'none',
    frame: { title: 'Notifications' },
  },
  { path: '/support', screen: 'SupportScreen', params: 'none', frame: { title: 'Support', bar: '/support' } },
  {
    path: '/support/:id',
    screen: 'SupportDetailScreen',
    params: 'id',
    frame: { title: 'Support chat', bar: '/support' },
  },
  { path: '/pages/:slug', screen: 'CmsPageScreen', params: 'slug', slugDefault: '', frame: { title: '' } },
  {
    path: '/kyc',
    screen: 'KycScreen',
    params: 'none',
    frame: { title: 'KYC Verification', bar: '/profile' },
  },
  { path: '/profile', screen: 'ProfileScreen', params: 'none', frame: { title: 'Profile', bar: '/profile' } },
  {
    path: '/profile/edit',
    screen: 'EditProfileScreen',
    params: 'none',
    frame: { title: 'Edit profile', bar: '/profile' },
  },
  { path: '/settings', screen: 'SettingsScreen', params: 'none', frame: { title: 'Settings' } },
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

export type RouteFrame = NonNullable<RouteDef['frame']>;

// A path that no route matches needs the session too: signed out it goes to the login.
const BARE_FRAME: RouteFrame = { title: '' };

/** What a page that needs the session shows until the session is read; undefined for a public page. */
export function frameFor(path: string): RouteFrame | undefined {
  if (PUBLIC_PATHS.has(path)) return undefined;
  return findRoute(path)?.route.frame ?? BARE_FRAME;
}
