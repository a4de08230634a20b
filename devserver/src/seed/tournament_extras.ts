/*
 * Generates additional tournaments by walking through a list of series and drawing the other
 * values from the caller's random function. The same `now`, generator state and count give the
 * same list. Nothing is written here; the result has the same form as the handwritten tournaments.
 */
import { DAY, HOUR } from '../util/time.ts';
import { between, pick } from './random.ts';
import type { TournamentSeed } from './tournament_seed.ts';
import { INDIA } from './world.ts';

const SERIES: [string, string, string[]][] = [
  ['bgmi', 'BGMI', ['Daily Scrims', 'Erangel Masters', 'Squad Gauntlet', 'Night Drop', 'Chicken Dinner Cup']],
  [
    'free-fire-max',
    'Free Fire',
    ['Booyah Blitz', 'Bermuda Brawl', 'Solo Sprint', 'Clash Squad League Night'],
  ],
  ['codm', 'CODM', ['Hardpoint Hustle', 'S&D Showdown', 'Blackout Royale']],
  ['valorant', 'Valorant', ['Spike Rush Cup', 'Ascent Invitational']],
  ['clash-royale', 'Clash Royale', ['Elixir Cup', 'Double Trouble 2v2']],
  ['ea-fc-mobile', 'FC Mobile', ['Derby Day', 'Golden Boot Cup']],
  ['mlbb', 'MLBB', ['Rising Stars', 'Land of Dawn Clash']],
  ['asphalt-legends', 'Asphalt', ['Nitro Night', 'Grand Prix Weekend']],
];

/**
 * Rules come as an object, a list, a text or null, so whatever reads them must cope with all four.
 */
const RULE_SHAPES: ((mode: string) => unknown)[] = [
  (mode) => ({
    rule_templates: [`${mode} format, points table decides.`, 'Proof screenshot within 30 minutes.'],
    mode,
  }),
  () => ['Check in 15 minutes before start.', 'Fair play; admin decision is final.'],
  (mode) => `${mode} matches.\nUpload the final result screen.`,
  () => null,
];

/** More tournaments across games and statuses, so the board has several pages. */
export function extraTournaments(now: number, random: () => number, count = 33): TournamentSeed[] {
  const seeds: TournamentSeed[] = [];
  let n = 0;
  while (seeds.length < count) {
    const [slug, short, names] = SERIES[n % SERIES.length];
    // The name moves on after each round through the eight series: n = 0 gives "BGMI Daily Scrims
    // #1" and n = 8 gives "BGMI Erangel Masters #2". The round number keeps titles distinct when
    // names repeat.
    const name = names[Math.floor(n / SERIES.length) % names.length];
    const roll = random();
    // About 62% are upcoming, 28% completed and 10% cancelled.
    const status = roll < 0.62 ? 'upcoming' : roll < 0.9 ? 'completed' : 'cancelled';
    const start =
      status === 'upcoming' ? now + between(random, 8, 14 * 24) * HOUR : now - between(random, 1, 30) * DAY;
    // Zero is listed twice, so a free tournament comes up in two of nine draws.
    const fee = pick(random, [0, 0, 1000, 1500, 2000, 2500, 5000, 7500, 10000]);
    const max = pick(random, [16, 32, 48, 64, 100]);
    // First prize is 60% of the entry fees of a full field, in major units, and at least 200. A
    // fee of 5000 with 32 places gives 50 * 32 * 0.6 = 960, then 480 and 240 for the next ranks.
    const first = Math.max(200, Math.round((fee / 100) * max * 0.6));
    seeds.push({
      title: `${short} ${name} #${Math.floor(n / SERIES.length) + 1}`,
      game: slug,
      country: random() < 0.8 ? INDIA : undefined,
      status,
      fee,
      max,
      start,
      prizes: [
        [1, 1, first],
        [2, 2, Math.round(first / 2)],
        [3, 3, Math.round(first / 4)],
      ],
      rules: pick(random, RULE_SHAPES)(pick(random, ['Solo', 'Duo', 'Squad'])),
      fillerCount: between(random, 0, Math.min(14, max - 2)),
    });
    n += 1;
  }
  return seeds;
}
