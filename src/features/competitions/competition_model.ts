/*
 * Holds the wording of the competition listing and turns a raw record into the strings of its
 * card. The copy is chosen by type, and the empty texts are built from the copy's title, so the
 * two cannot drift apart. Card fields are read one by one with a fallback each, so one bad field
 * leaves the others as they are.
 */
import type { AppIconName } from '@/ui';
import { asMap, type JsonMap } from '@/utils/json';
import { ArenaFormatters } from '@/utils/formatters';
import { readIntOr, textOf, textOr } from '@/utils/readers';

export type CompetitionType = 'league' | 'challenge';

export type CompetitionCopy = { title: string; icon: AppIconName; intro: string; badge: string };

export function competitionCopyOf(type: string): CompetitionCopy {
  if (type === 'league') {
    return {
      title: 'Leagues',
      icon: 'table-chart',
      intro: 'Season tables, fixtures, standings and qualification races.',
      badge: 'League',
    };
  }
  return {
    title: 'Challenges',
    icon: 'bolt',
    intro: 'Time, score, target and invite-based competitive challenges.',
    badge: 'Challenge',
  };
}

/**
 * The plural title serves both sentences: 'Leagues' gives "No Leagues available" and, in lower
 * case, "Admin-published leagues will appear here."
 */
export function emptyTextsOf(copy: CompetitionCopy): { title: string; message: string } {
  return {
    title: `No ${copy.title} available`,
    message: `Admin-published ${copy.title.toLowerCase()} will appear here.`,
  };
}

export type CompetitionCardTexts = {
  status: string;
  name: string;
  where: string;
  prize: string;
  players: string;
  matches: string;
};

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

export function competitionCardOf(competition: JsonMap): CompetitionCardTexts {
  // The name is used just when the title is null or undefined; an empty title still takes
  // precedence over it.
  const name = present(competition.title) ? competition.title : competition.name;
  const game = textOr(asMap(competition.game)?.name, 'All games');
  const country = textOr(asMap(competition.country)?.name, 'Global');
  return {
    status: textOr(competition.status, 'active'),
    name: textOr(name, 'Competition'),
    where: `${game} · ${country}`,
    prize: ArenaFormatters.prize(
      competition.prize_pool,
      textOf(competition.currency_code),
      textOf(competition.currency_symbol),
    ),
    players: String(readIntOr(competition.participants_count, 0)),
    matches: String(readIntOr(competition.matches_count, 0)),
  };
}
