/*
 * Checks that a countdown to a server deadline reads the same on a phone whose clock runs fast or
 * slow. Table tests first feed `ServerClock` and `dateHeaderMs` directly, without a screen. The
 * second half opens the session hook with a skewed `now`, then hands its match and its `ports` to
 * the two cards that draw a countdown. Faked system time plays the server's clock there, so the
 * skew is the sole difference between phone and server.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';

import { KitProvider } from '@/ui';
import type { JsonMap } from '@/utils/json';

import { _TurnCard } from './cards/turn_card';
import { _WaitingCard } from './cards/waiting_card';
import { dateHeaderMs, ServerClock } from './server_clock';
import { advance, harness, matchBody } from './session_test_support';
import { useGenericMiniGameScreen } from './use_generic_mini_game_screen';

// The screen's imports get an empty object here, so the tests need no native notification module.
jest.mock('expo-notifications', () => ({}));

describe('the server clock', () => {
  const at = (iso: string) => Date.parse(iso);
  // `toUTCString` drops the milliseconds, as a real `Date` header does.
  const header = (iso: string) => ({ date: new Date(iso).toUTCString() });

  // Sent and received are milliseconds relative to 10:00:00. For the phone 90 s fast the midpoint
  // is +90 100, so the offset is 500 − 90 100 = −89 600. In the three-sample row the 100 ms trip
  // gives 500 − 50 = 450; it replaces the 2000 ms sample, and the later 900 ms one cannot replace
  // it.
  test.each([
    ['no answer yet', [], 0],
    // The header counts whole seconds: the server's moment is taken half a second past it.
    ['one answer, the phone 90 s fast', [[90_000, 90_200, header('2025-01-01T10:00:00Z')]], -89_600],
    ['one answer, the phone 90 s slow', [[-90_000, -89_800, header('2025-01-01T10:00:00Z')]], 90_400],
    [
      'the shortest round trip wins, whatever the order',
      [
        [0, 2000, header('2025-01-01T10:00:05Z')],
        [0, 100, header('2025-01-01T10:00:00Z')],
        [0, 900, header('2025-01-01T10:00:09Z')],
      ],
      450,
    ],
    ['a missing header: no offset', [[0, 100, {}]], 0],
    ['a header that is not a date: no offset', [[0, 100, { date: 'soon' }]], 0],
    ['a round trip that runs backwards is no sample', [[500, 100, header('2025-01-01T10:01:00Z')]], 0],
  ] as [string, [number, number, unknown][], number][])('%s', (_name, samples, offset) => {
    const clock = new ServerClock();
    const base = at('2025-01-01T10:00:00Z');
    // One clock takes the samples in the listed order, so a row can show both a replaced and an
    // ignored sample.
    for (const [sent, received, headers] of samples) clock.sample(base + sent, base + received, headers);
    expect(clock.offsetMs()).toBe(offset);
  });

  test.each([
    ['a plain object', { date: 'Wed, 01 Jan 2025 10:00:00 GMT' }],
    ['a plain object, the name capitalised', { Date: 'Wed, 01 Jan 2025 10:00:00 GMT' }],
    [
      'the headers class',
      { get: (name: string) => (name === 'date' ? 'Wed, 01 Jan 2025 10:00:00 GMT' : undefined) },
    ],
  ])('the header is read from %s', (_name, headers) => {
    expect(dateHeaderMs(headers)).toBe(Date.parse('2025-01-01T10:00:00Z'));
  });
});

describe('counting the server’s deadlines on a phone whose clock is off', () => {
  const SERVER_NOW = Date.parse('2025-01-01T10:00:00.000Z');

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(SERVER_NOW);
  });
  afterEach(() => jest.useRealTimers());

  /** A session whose phone clock runs `skew` ms off and whose answers carry the server's Date header. */
  async function session(skew: number, sendsDate: boolean, first: JsonMap) {
    // The header is stamped from the unskewed `Date.now()`, while the session reads `now` with the
    // skew added. `dated` may be declared after `client` because it runs only once a request is
    // made.
    const h = harness();
    const client = {
      get: async (path: string) => ({ ...(await h.api.get(path)), headers: dated() }),
      post: async (path: string, body?: unknown) => ({ ...(await h.api.post(path, body)), headers: dated() }),
    };
    const dated = () => (sendsDate ? { date: new Date(Date.now()).toUTCString() } : {});
    const deps = { ...h.deps, client: () => client, now: () => Date.now() + skew };
    const { result } = renderHook(() => useGenericMiniGameScreen('tic-tac-toe', deps));
    await advance();
    h.api.reply('POST /mini-games/rooms/random', { data: first });
    await act(() => result.current.session.createRoom({ autoMatch: true }));
    return result.current;
  }

  const seconds = (s: number) => new Date(SERVER_NOW + s * 1000).toISOString();

  // No faked time passes during a request, so the round trip is 0 and the offset is 500 − skew.
  // The estimate therefore lies half a second past the server's moment: a 30 s deadline leaves
  // 29.5 s, shown as 0:29. Without a header the offset stays 0 and the full 0:30 shows.
  test.each([
    ['a correct phone', 0, true, '0:29'],
    ['a phone 90 s fast', 90_000, true, '0:29'],
    ['a phone 90 s slow', -90_000, true, '0:29'],
    ['a correct phone, answers without the header', 0, false, '0:30'],
  ])('%s counts the turn ring and the waiting card alike', async (_name, skew, sendsDate, shown) => {
    const live = await session(
      skew,
      sendsDate,
      matchBody('live', { turn_deadline_at: seconds(30), turn_seconds: 45 }),
    );
    const view = render(
      <KitProvider>
        <_TurnCard
          match={live.currentMatch!}
          myUserId={5}
          instruction="Make your move."
          turnStartedAt={live.turnStartedAt}
          ports={live.session.ports}
        />
      </KitProvider>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    view.unmount();

    const waiting = await session(skew, sendsDate, matchBody('waiting', { expires_at: seconds(30) }));
    render(
      <KitProvider>
        <_WaitingCard
          busy={false}
          onLeave={jest.fn()}
          seatsTaken={1}
          maxPlayers={2}
          expiresAt={waiting.currentMatch!.expiresAt}
          clock={waiting.session.ports.clock}
        />
      </KitProvider>,
    );
    expect(screen.getByText(`${shown} time left`)).toBeTruthy();
  });
});
