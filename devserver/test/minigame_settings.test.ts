/*
 * Feeds hand-made environment objects to `loadSettings` and checks the mini-game values it
 * derives, or the `SettingsError` it throws for a value it refuses.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { loadSettings, SettingsError } from '../src/settings.ts';

describe('mini-game settings from the environment', () => {
  test('defaults: 30 s turns, rooms wait 120 s, bots join after 3 s and think 1.2 s', () => {
    const settings = loadSettings({}, []);
    assert.equal(settings.miniGameTurnSeconds, 30);
    assert.equal(settings.miniGameRoomExpirySeconds, 120);
    assert.equal(settings.miniGameBots, true);
    assert.equal(settings.miniGameBotJoinMs, 3000);
    assert.equal(settings.miniGameBotThinkMs, 1200);
  });

  test('each can be set', () => {
    const settings = loadSettings(
      {
        MINIGAME_TURN_SECONDS: '45',
        MINIGAME_ROOM_EXPIRY_SECONDS: '60',
        MINIGAME_BOTS: '0',
        MINIGAME_BOT_JOIN_MS: '500',
        MINIGAME_BOT_THINK_MS: '0',
      },
      [],
    );
    // A '0' has to count as a value that was set: it turns the bots off and gives a think time of
    // 0 ms, not the default 1200.
    assert.deepEqual(
      [
        settings.miniGameTurnSeconds,
        settings.miniGameRoomExpirySeconds,
        settings.miniGameBots,
        settings.miniGameBotJoinMs,
        settings.miniGameBotThinkMs,
      ],
      [45, 60, false, 500, 0],
    );
  });

  // Pairs an environment with a pattern its error message must match. In the last row 10 s equals
  // 10000 ms, so a think time as long as the turn is refused too.
  const refused: [Record<string, string>, RegExp][] = [
    [{ MINIGAME_TURN_SECONDS: '2' }, /MINIGAME_TURN_SECONDS/],
    [{ MINIGAME_TURN_SECONDS: 'soon' }, /MINIGAME_TURN_SECONDS/],
    [{ MINIGAME_ROOM_EXPIRY_SECONDS: '1.5' }, /MINIGAME_ROOM_EXPIRY_SECONDS/],
    [{ MINIGAME_BOT_JOIN_MS: '-1' }, /MINIGAME_BOT_JOIN_MS/],
    [{ MINIGAME_TURN_SECONDS: '10', MINIGAME_BOT_THINK_MS: '10000' }, /shorter than a turn/],
  ];
  for (const [env, message] of refused) {
    test(`refuses ${JSON.stringify(env)}`, () => {
      // The class and the message must both match, so an unrelated exception does not pass.
      assert.throws(
        () => loadSettings(env, []),
        (error: unknown) => error instanceof SettingsError && message.test(error.message),
      );
    });
  }
});
