/*
 * Feeds arbitrary values to the functions that build request paths and in-app links, then reads
 * the links back through the route table. Path segments must neither split nor climb the path, and
 * each link must open the intended screen with the id or slug it was given. The last property does
 * the same for the link builders of the feature screens.
 */
import * as fc from 'fast-check';

import { apiPath, pathSegment } from '@/core/api_path';
import {
  gameLink,
  matchLink,
  miniGameLink,
  routeIdOf,
  tournamentJoinLink,
  tournamentLink,
} from '@/core/app_links';
import { findRoute, matchRoute, readRouteId } from '@/core/routes';
import { gameTargetOf, tournamentJoinPath, tournamentPath } from '@/features/home/home_derivations';
import { matchPath } from '@/features/matches/my_matches_screen_model';
import { detailPath, joinPath } from '@/features/tournaments/tournament_derivations';
import { anyValue, hostileRecord, hostileText, propertyTest } from '@/testing/property';
import { readInt, textOf } from '@/utils/readers';

const VALUE = fc.oneof(hostileText, anyValue);

/**
 * Both lookups must agree: if matchRoute finds nothing the result is undefined, whatever findRoute
 * would say.
 */
function screenOf(path: string): string | undefined {
  return matchRoute(path) ? findRoute(path)?.route.screen : undefined;
}

describe('path segments, fed any value', () => {
  propertyTest(
    'one segment that never throws and never resolves as "." or ".."',
    VALUE,
    (value) => {
      const segment = pathSegment(value);
      // Any of these characters left unescaped could end the segment early or start a query or
      // fragment.
      expect(segment).not.toMatch(/[/?#\\]/);
      expect(['.', '..']).not.toContain(segment);
      // Empty segments and those that begin with an encoded dot skip the round trip; any other
      // must decode to exactly the text of the value.
      if (segment !== '' && !segment.startsWith('%2E'))
        expect(decodeURIComponent(segment)).toBe(textOf(value));
    },
    1000,
  );

  propertyTest(
    'a request path keeps its shape or fails with a TypeError',
    VALUE,
    (value) => {
      let path: string;
      try {
        path = apiPath`/tournaments/${value}/join`;
      } catch (error) {
        expect(error).toBeInstanceOf(TypeError);
        return;
      }
      // Excluding slashes between the fixed parts shows that a value such as 'a/b' cannot add a
      // segment of its own.
      expect(path).toMatch(/^\/tournaments\/[^/]*\/join$/);
    },
    1000,
  );
});

describe('app links, fed any id or slug', () => {
  propertyTest(
    'an id link opens its route with the integer id, or id 0',
    VALUE,
    (id) => {
      // The expected id comes from the same integer reader, so the text '12' must open id 12 and
      // an unreadable value id 0.
      const expected = readInt(id) ?? 0;
      const links: [string, string][] = [
        [gameLink(id), 'GameDetailScreen'],
        [tournamentLink(id), 'TournamentDetailScreen'],
        [tournamentJoinLink(id), 'JoinTournamentConfirmationScreen'],
        [matchLink(id), 'MatchDetailScreen'],
      ];
      for (const [link, screen] of links) {
        expect(screenOf(link)).toBe(screen);
        expect(readRouteId(findRoute(link)?.values.id)).toBe(expected);
      }
      // The bare route id has to agree with the id recovered from the full links.
      expect(readRouteId(routeIdOf(id))).toBe(expected);
    },
    1000,
  );

  propertyTest(
    'a mini-game link carries its slug as one segment, or there is none',
    VALUE,
    (slug) => {
      const link = miniGameLink(slug);
      // A slug may yield no link at all, which is accepted; a link that does exist must return the
      // slug's text unchanged.
      if (link === undefined) return;
      expect(screenOf(link)).toBe('GenericMiniGameScreen');
      expect(findRoute(link)?.values.slug).toBe(textOf(slug));
    },
    1000,
  );

  // game_type is sometimes exactly 'mini_game', since random text would hardly ever hit that value
  // and the mini-game target would go untried.
  propertyTest(
    'the links of home, the board and my matches always open a page of the table',
    hostileRecord(['id', 'slug', 'game_type'], {
      game_type: fc.oneof(fc.constant('mini_game'), hostileText),
    }),
    (record) => {
      expect(['GameDetailScreen', 'GenericMiniGameScreen']).toContain(screenOf(gameTargetOf(record).path));
      for (const path of [tournamentPath(record), detailPath(record)]) {
        expect(screenOf(path)).toBe('TournamentDetailScreen');
      }
      for (const path of [tournamentJoinPath(record), joinPath(record)]) {
        expect(screenOf(path)).toBe('JoinTournamentConfirmationScreen');
      }
      expect(screenOf(matchPath(record))).toBe('MatchDetailScreen');
    },
    500,
  );
});
