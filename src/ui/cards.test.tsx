/*
 * Pins down how raw server maps become card texts, image addresses and avatar letters, and how the
 * cards and banner render them. The pure helpers run through tables of input and expected output,
 * while components are rendered inside the kit's provider by one shared helper. The API base
 * address and navigation are mocked for the whole file. The mocked base is a mutable field that
 * one test changes, and the banner tests further down depend on its being put back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { JsonMap } from '@/utils/json';

import {
  GameCard,
  KitProvider,
  MINI_GAMES_PLACEHOLDER,
  TournamentCard,
  TOURNAMENT_PLACEHOLDER,
  VisualBanner,
  _resolveImageUrl,
  avatarLetter,
  gameCardView,
  profileInitial,
  tournamentCardTexts,
} from './index';

// Jest hoists this call above the imports, so the factory keeps its address inside itself instead
// of reading a constant of this file.
jest.mock('@/core/api_config', () => ({
  // Looks `base` up on each call, so a test that assigns a new `base` changes what the next call
  // returns.
  apiBaseUrl: () => jest.requireMock<{ base: string }>('@/core/api_config').base,
  base: 'https://arena.example.com:8443/api/v1',
}));
jest.mock('@/core/navigation', () => ({
  go: jest.fn(),
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: () => false,
}));

describe('tournamentCardTexts', () => {
  // Columns are the test name, the tournament map, the one text to compare and its expected value.
  // A preformatted text beats the number beside it, even a zero. Otherwise the symbol is put
  // before the amount, so "25" with "₹" gives "₹25", and a fee that cannot be read as a number,
  // such as "abc", counts as free.
  test.each<[string, JsonMap, string, string]>([
    [
      'preformatted fee wins even at zero',
      { entry_fee: 0, entry_fee_formatted: '₹0 (promo)' },
      'entry',
      '₹0 (promo)',
    ],
    ['numeric fee without symbol', { entry_fee: 25 }, 'entry', '25'],
    ['numeric text fee with symbol', { entry_fee: '25', currency_symbol: '₹' }, 'entry', '₹25'],
    ['unreadable fee is free', { entry_fee: 'abc', currency_symbol: '₹' }, 'entry', 'Free'],
    ['absent fee is free', {}, 'entry', 'Free'],
    ['a decimal fee keeps its fraction', { entry_fee: 50.5, currency_symbol: '$' }, 'entry', '$50.5'],
    ['prize absent', {}, 'prize', 'No Prize Pool'],
    ['prize from amount', { prize_pool: '1000', currency_symbol: '₹' }, 'prize', '₹1000'],
    ['preformatted prize', { prize_pool: 0, prize_pool_formatted: 'Rs 500' }, 'prize', 'Rs 500'],
    ['status absent', {}, 'status', 'upcoming'],
    ['status shown as sent', { status: 'LIVE' }, 'status', 'LIVE'],
    ['null status falls back', { status: null }, 'status', 'upcoming'],
    ['title absent', {}, 'title', 'Tournament'],
    ['game name absent', { game: 'not an object' }, 'gameName', 'Arena'],
    ['game name', { game: { name: 'BGMI' } }, 'gameName', 'BGMI'],
    ['banner order', { banner_path: '/b.png', image: '/c.png' }, 'bannerImage', '/b.png'],
    ['game banner last', { game: { banner: '/g.png' } }, 'bannerImage', '/g.png'],
    ['no banner', {}, 'bannerImage', ''],
  ])('%s', (_, tournament, key, expected) => {
    // The key column is typed as a plain string, so it needs the cast before it can index the
    // result.
    expect(tournamentCardTexts(tournament)[key as keyof ReturnType<typeof tournamentCardTexts>]).toBe(
      expected,
    );
  });
});

describe('gameCardView', () => {
  // Expected values are partial views, naming just the fields a row is about. For mini-games,
  // `playable` must be the boolean true: the text "true" still gives the warning badge and "Open".
  // A planned engine changes the badge but not the action, which `action_label` can replace.
  test.each<[string, JsonMap, Partial<ReturnType<typeof gameCardView>>]>([
    ['list of modes', { supported_modes: ['solo', 'duo'] }, { modes: 'solo · duo' }],
    ['modes text', { supported_modes: 'solo,squad' }, { modes: 'solo,squad' }],
    ['modes absent', {}, { modes: 'solo · squad', name: 'Game' }],
    [
      'esports title',
      { game_type: 'esports' },
      { badgeText: 'esports', badgeTone: 'success', isMiniGame: false },
    ],
    ['type absent', {}, { badgeText: 'active', badgeTone: 'success' }],
    [
      'playable mini-game',
      { game_type: 'mini_game', playable: true },
      { badgeText: 'Playable', badgeTone: 'success', actionText: 'Play now' },
    ],
    [
      'text true is not playable',
      { game_type: 'mini_game', playable: 'true' },
      { playable: false, badgeText: 'Mini game', badgeTone: 'warning', actionText: 'Open' },
    ],
    [
      'planned',
      { game_type: 'mini_game', playable: false, engine_status: 'planned' },
      { badgeText: 'Planned', badgeTone: 'warning', actionText: 'Open' },
    ],
    [
      'own action label',
      { game_type: 'mini_game', engine_status: 'planned', action_label: 'Soon' },
      { actionText: 'Soon' },
    ],
    ['banner order', { cover_image: '/c.png', thumbnail: '/t.png' }, { bannerImage: '/c.png' }],
  ])('%s', (_, game, expected) => {
    // `toMatchObject` ignores fields the row leaves out, so a new field in the view does not break
    // these rows.
    expect(gameCardView(game)).toMatchObject(expected);
  });
});

describe('_resolveImageUrl', () => {
  // An absolute http or https address passes through trimmed. A path with a leading slash is
  // joined to the origin of the API base, keeping port 8443 and dropping `/api/v1`. A path without
  // that slash, blank text, the word "null" and missing values all give undefined.
  test.each<[unknown, string | undefined]>([
    ['  https://cdn.example.com/a.png  ', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['/storage/banners/a.png', 'https://arena.example.com:8443/storage/banners/a.png'],
    ['storage/banners/a.png', undefined],
    ['a.png', undefined],
    ['', undefined],
    ['   ', undefined],
    ['null', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p -> %p', (value, expected) => {
    expect(_resolveImageUrl(value)).toBe(expected);
  });

  test("with the backend under the app's own origin, a path is loaded from that origin", () => {
    // `requireMock` hands back the same object the mocked `apiBaseUrl` reads, so assigning to it
    // here is enough to switch the base.
    const config = jest.requireMock<{ base: string }>('@/core/api_config');
    // A base without a host leaves no origin to prepend, so the rooted path is expected back
    // unchanged.
    config.base = '/api/v1';
    try {
      expect(_resolveImageUrl('/storage/banners/a.png')).toBe('/storage/banners/a.png');
      expect(_resolveImageUrl('storage/banners/a.png')).toBeUndefined();
      expect(_resolveImageUrl('https://cdn.example.com/a.png')).toBe('https://cdn.example.com/a.png');
    } finally {
      // Restored in `finally` so that a failed expectation above cannot leak the relative base
      // into later tests.
      config.base = 'https://arena.example.com:8443/api/v1';
    }
  });
});

describe('avatar letters', () => {
  test.each([
    ['player', 'P'],
    ['émile', 'É'],
    ['', ''],
  ])('PlayerAvatar %p shows %p', (text, letter) => {
    expect(avatarLetter(text)).toBe(letter);
  });

  // Unlike the helper above, an empty name falls back to "P". The name is not trimmed, so a
  // leading space is itself the initial.
  test.each([
    ['', 'P'],
    ['asha', 'A'],
    [' asha', ' '],
  ])('ProfileAvatar %p shows %p', (name, letter) => {
    expect(profileInitial(name)).toBe(letter);
  });
});

function renderKit(ui: React.ReactElement) {
  // Returns the render result so that a test can call `rerender` on the same tree.
  return render(<KitProvider>{ui}</KitProvider>);
}

describe('TournamentCard', () => {
  // Zero fee and no status on purpose: the card has to fall back to "Free" and "upcoming" rather
  // than print a 0 or a blank.
  const tournament = { title: 'Friday Clash', entry_fee: 0, prize_pool: 0, game: { name: 'BGMI' } };

  it('shows the derived texts and no join button without onJoin', () => {
    const onTap = jest.fn();
    renderKit(<TournamentCard tournament={tournament} onTap={onTap} testID="card" />);
    expect(screen.getByText('Friday Clash')).toBeTruthy();
    expect(screen.getByText('Free entry')).toBeTruthy();
    expect(screen.getByText('No Prize Pool pool')).toBeTruthy();
    expect(screen.getByText('upcoming')).toBeTruthy();
    // `queryByText` returns null when nothing matches, where `getByText` would throw before the
    // absence could be asserted.
    expect(screen.queryByText('Join Match')).toBeNull();
    fireEvent.press(screen.getByTestId('card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('runs onJoin from its button, which shows "Join Match" and names the tournament to a screen reader', () => {
    const onJoin = jest.fn();
    renderKit(<TournamentCard tournament={tournament} onJoin={onJoin} />);
    expect(screen.getByText('Join Match')).toBeTruthy();
    // Found by its accessible name, which adds the title to the visible words, so the join buttons
    // of several cards in a list can be told apart.
    fireEvent.press(screen.getByRole('button', { name: 'Join Match, Friday Clash' }));
    expect(onJoin).toHaveBeenCalledTimes(1);
  });
});

describe('GameCard', () => {
  it('has an action row only for mini-games', () => {
    const { rerender } = renderKit(<GameCard game={{ name: 'Free Fire', game_type: 'esports' }} />);
    expect(screen.getByText('esports')).toBeTruthy();
    expect(screen.queryByTestId('game-card-action')).toBeNull();
    // `rerender` replaces the whole root element, so the provider has to be wrapped around the
    // card again here.
    rerender(
      <KitProvider>
        <GameCard game={{ name: 'Chess', game_type: 'mini_game', playable: true }} />
      </KitProvider>,
    );
    expect(screen.getByTestId('game-card-action')).toBeTruthy();
    expect(screen.getByText('Play now')).toBeTruthy();
  });
});

describe('VisualBanner', () => {
  it('falls back to the placeholder when the image fails to load', () => {
    renderKit(<VisualBanner isMiniGame={false} label="BGMI" imageUrl="/x.png" height={126} />);
    const image = screen.getByTestId('visual-banner-image');
    // The rooted path has been resolved against the mocked base before it reaches the image, and
    // the source arrives as a list of one.
    expect(image.props.source).toEqual([{ uri: 'https://arena.example.com:8443/x.png' }]);
    // No picture is really loaded in a test, so the failure is raised by hand through the image's
    // error handler.
    fireEvent(image, 'error', { nativeEvent: { error: 'not an image' } });
    // Queried afresh, because the element found earlier may not be the one on screen once the
    // banner has switched sources.
    expect(screen.getByTestId('visual-banner-image').props.source).toEqual([TOURNAMENT_PLACEHOLDER]);
  });

  it.each([
    [true, MINI_GAMES_PLACEHOLDER],
    [false, TOURNAMENT_PLACEHOLDER],
  ])('without an address (mini-game %p) shows its placeholder', (isMiniGame, placeholder) => {
    // "relative.png" has no leading slash, so it resolves to undefined and the banner treats it as
    // having no address; `isMiniGame` then picks the placeholder.
    renderKit(<VisualBanner isMiniGame={isMiniGame} label="X" imageUrl="relative.png" height={100} />);
    expect(screen.getByTestId('visual-banner-image').props.source).toEqual([placeholder]);
  });
});
