/*
 * Checks the pure functions that turn raw session, wallet, tournament and game maps into the texts
 * and routes of the home screen. The cases concentrate on missing, mistyped and extreme input,
 * since the functions are expected to return something that can be shown or opened for each of
 * them. No mocks or rendering are needed.
 */
import {
  gameTargetOf,
  greetingOf,
  heroContentOf,
  liveTileOf,
  tournamentPath,
  walletSummaryOf,
} from './home_derivations';

describe('greeting and wallet before and after the session loads', () => {
  test('no session yet reads Player, India and a zero wallet', () => {
    expect(greetingOf(undefined)).toEqual({ name: 'Player', country: 'India' });
    expect(walletSummaryOf(undefined)).toEqual({
      total: '₹0.00 INR',
      parts: 'Deposit 0 · Winning 0 · Bonus 0',
    });
  });

  test('the session user names the player and the country', () => {
    expect(greetingOf({ name: 'Asha', country: { name: 'Nepal' } })).toEqual({
      name: 'Asha',
      country: 'Nepal',
    });
    // A country given as plain text is not a map with a name, so the default India is used even
    // though the text names another country.
    expect(greetingOf({ name: 'Asha', country: 'Nepal' })).toEqual({ name: 'Asha', country: 'India' });
  });

  // The total is computed from the exact balances: 100 + 20.25 + 30.25 = 150.50. The parts are
  // rounded one by one, with halves going away from zero, so 2.5 reads 3 and -1.5 reads -2 while
  // their total with 0.4 is 1.40. Large values matter because plain JavaScript number text
  // switches to exponent form from 1e21 on.
  test.each([
    [
      'numbers and numeric text summed',
      {
        currency_symbol: '₹',
        currency_code: 'INR',
        deposit_balance: 100,
        bonus_balance: '20.25',
        winning_balance: 30.25,
      },
      '₹150.50 INR',
      'Deposit 100 · Winning 30 · Bonus 20',
    ],
    [
      'unreadable balances count as 0',
      { deposit_balance: 'abc', bonus_balance: true, winning_balance: null },
      '₹0.00 INR',
      'Deposit 0 · Winning 0 · Bonus 0',
    ],
    [
      'own currency, halves round away from zero',
      {
        currency_symbol: '$',
        currency_code: 'USD',
        deposit_balance: 2.5,
        winning_balance: -1.5,
        bonus_balance: 0.4,
      },
      '$1.40 USD',
      'Deposit 3 · Winning -2 · Bonus 0',
    ],
    [
      'huge balances are written with plain digits',
      { deposit_balance: 2 ** 70, winning_balance: '1e21' },
      '₹2180591620717411303424.00 INR',
      'Deposit 1180591620717411303424 · Winning 1000000000000000000000 · Bonus 0',
    ],
  ])('%s', (_name, wallet, total, parts) => {
    expect(walletSummaryOf(wallet)).toEqual({ total, parts });
  });

  test('a total that is not finite reads as 0; its parts keep plain digits', () => {
    // Each 1e308 is finite, but their sum exceeds the largest double and becomes Infinity. The
    // text 1e400 is already beyond that range when it is parsed.
    const summary = walletSummaryOf({
      deposit_balance: 1e308,
      bonus_balance: 1e308,
      winning_balance: '1e400',
    });
    expect(summary.total).toBe('₹0.00 INR');
    // 1e308 written out has 309 digits. Their number is matched instead of their values, because a
    // double does not hold that many exact digits.
    expect(summary.parts).toMatch(/^Deposit \d{309} · Winning 0 · Bonus \d{309}$/);
  });
});

describe('hero card', () => {
  // Each field falls back on its own: a tournament without a title keeps its own prize, and one
  // without a game keeps its own title. A prize pool of 0 reads as words, and '10' without a
  // currency reads 10.00.
  test.each([
    ['no featured tournament', undefined, 'Global Royale Weekend', 'BGMI squad battle · prize pool ₹2,000'],
    [
      'a featured tournament',
      {
        title: 'Skyline Cup',
        game: { name: 'Free Fire' },
        prize_pool: 5000,
        currency_code: 'INR',
        currency_symbol: '₹',
      },
      'Skyline Cup',
      'Free Fire squad battle · prize pool ₹5000.00 INR',
    ],
    [
      'a zero prize pool',
      { title: 'Zero', prize_pool: 0 },
      'Zero',
      'BGMI squad battle · prize pool No Prize Pool',
    ],
    ['no title', { prize_pool: '10' }, 'Global Royale Weekend', 'BGMI squad battle · prize pool 10.00'],
  ])('%s', (_name, featured, title, line) => {
    expect(heroContentOf(featured)).toEqual({ title, line });
  });
});

// The empty map shows every default at once. The formatter gives only "Free" for a missing fee,
// and the tile adds the word "entry". The status keeps its spelling, so LIVE is not lowercased.
test.each([
  [{}, { game: 'Arena', status: 'upcoming', title: 'Tournament', line: 'Free entry · No Prize Pool prize' }],
  [
    {
      game: { name: 'BGMI' },
      status: 'LIVE',
      title: 'Night',
      entry_fee: 25,
      prize_pool: '900',
      currency_symbol: '₹',
    },
    { game: 'BGMI', status: 'LIVE', title: 'Night', line: '₹25.00 entry · ₹900.00 prize' },
  ],
])('live tile of %j', (tournament, content) => {
  expect(liveTileOf(tournament)).toEqual(content);
});

describe('_openGame targets', () => {
  test.each([
    [
      'a mini-game with a slug opens above home',
      { id: 7, game_type: 'mini_game', slug: 'tic-tac-toe' },
      'push',
      '/mini-games/tic-tac-toe',
    ],
    ['a mini-game without slug goes to its game page', { id: 7, game_type: 'mini_game' }, 'go', '/games/7'],
    [
      'a mini-game with an empty slug goes to its game page',
      { id: 8, game_type: 'mini_game', slug: '' },
      'go',
      '/games/8',
    ],
    [
      'an esports title goes to its game page',
      { id: 3, game_type: 'esports', slug: 'bgmi' },
      'go',
      '/games/3',
    ],
    [
      'a slug is one path segment',
      { game_type: 'mini_game', slug: '../wallet' },
      'push',
      '/mini-games/..%2Fwallet',
    ],
    ['a game without an id opens the page of id 0', { name: 'Chess' }, 'go', '/games/0'],
    ['an id that is not an integer opens id 0', { id: '..' }, 'go', '/games/0'],
    ['numeric text is an id', { id: ' 5 ' }, 'go', '/games/5'],
    [
      'a slug that cannot be a segment counts as no slug',
      { id: 4, game_type: 'mini_game', slug: '\ud800' },
      'go',
      '/games/4',
    ],
    ['a dot slug counts as no slug', { id: 4, game_type: 'mini_game', slug: '..' }, 'go', '/games/4'],
  ])('%s', (_name, game, mode, path) => {
    expect(gameTargetOf(game)).toEqual({ mode, path });
  });

  // An id that cannot be read as a number opens the path of id 0, so a path is produced for each
  // of these inputs.
  test.each<[unknown, string]>([
    [7, '/tournaments/7'],
    [undefined, '/tournaments/0'],
    ['', '/tournaments/0'],
    ['..', '/tournaments/0'],
    ['\ud800', '/tournaments/0'],
  ])('a live tournament with id %p opens %p', (id, path) => {
    // For undefined the key is left out altogether, which tests a map without an id.
    expect(tournamentPath(id === undefined ? {} : { id })).toBe(path);
  });
});
