/*
 * Checks the seeded tournament count at both ends: a server started with 280 tournaments answers
 * paged requests, while the parsing checks call loadSettings directly and need no server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { loadSettings, SettingsError } from '../src/settings.ts';
import { startServer, type Harness } from './helpers.ts';

describe('a larger seeded board', () => {
  let server: Harness;
  before(async () => {
    server = await startServer({ seedTournaments: 280 });
  });
  after(() => server.close());

  test('SEED_TOURNAMENTS lays that many tournaments, fourteen pages of twenty', async () => {
    const first = await server.call('GET', '/tournaments?page=1&per_page=20');
    assert.equal(first.body.meta.total, 280);
    assert.equal(first.body.meta.last_page, 14);
    // 280 / 20 is exactly 14, so the last page is full too.
    const last = await server.call('GET', '/tournaments?page=14&per_page=20');
    assert.equal(last.body.data.length, 20);
  });

  test('the setting is read from the environment and never shrinks the default world', () => {
    assert.equal(loadSettings({}, []).seedTournaments, 46);
    assert.equal(loadSettings({ SEED_TOURNAMENTS: '280' }, []).seedTournaments, 280);
    // 45 is one below the default of 46, 2.5 is not whole and the last is not a number.
    for (const raw of ['45', '2.5', 'many'])
      assert.throws(() => loadSettings({ SEED_TOURNAMENTS: raw }, []), SettingsError);
  });
});
