/*
 * Derives the display texts of the tournament detail page: failure messages, prize rows,
 * participant rows and the shortened participant list. The helpers are pure and take raw records,
 * supplying a fallback where a field is missing. The row slice and the toggle label share one
 * limit, so a toggle is offered exactly when the short list hides something.
 */
import { apiExceptionOf, isHttpFailure } from '@/core/api_exception';
import { asMap, type JsonMap } from '@/utils/json';
import { ArenaFormatters } from '@/utils/formatters';
import { textOf, textOr } from '@/utils/readers';

export const PARTICIPANTS_SHOWN = 8;

const REQUEST_FAILED = 'Request failed. Please try again.';

/** The detail's failure text: the backend's message, else the client's own, else a fixed line. */
export function _detailErrorText(error: unknown): string {
  // Errors from elsewhere, such as a TypeError while reading the response, get the fixed line so
  // that internal wording never reaches the player.
  if (!isHttpFailure(error)) return REQUEST_FAILED;
  const api = apiExceptionOf(error);
  if (api) return api.message;
  const own = error instanceof Error ? error.message : '';
  return own ? own : REQUEST_FAILED;
}

export function prizeRankText(prize: JsonMap): string {
  const from = textOf(prize.rank_from);
  const to = prize.rank_to;
  // The ends are compared as text, so '3' and 3 count as one rank. From 4 to 10 gives "Rank 4 -
  // 10".
  if (to === undefined || to === null || textOf(to) === from) return `Rank ${from}`;
  return `Rank ${from} - ${textOf(to)}`;
}

export function prizeAmountText(prize: JsonMap, tournament: JsonMap): string {
  const amount = prize.amount === undefined || prize.amount === null ? 0 : textOf(prize.amount);
  return ArenaFormatters.money(amount, '', textOr(tournament.currency_symbol, ''));
}

export type ParticipantView = { name: string; initial: string; handle: string; status: string };

export function participantViewOf(participant: JsonMap): ParticipantView {
  const user = asMap(participant.user) ?? {};
  const name = textOr(user.name, textOr(user.username, 'Player'));
  // Array.from splits by code point, so a name starting with an emoji keeps a whole character
  // where name[0] would give half a surrogate pair. An empty name has no first element.
  const first = Array.from(name)[0];
  return {
    name,
    initial: first === undefined ? 'P' : first.toUpperCase(),
    handle: `@${textOr(user.username, 'joined')}`,
    status: ArenaFormatters.status(participant.status ?? participant.entry_status ?? 'joined'),
  };
}

export function shownParticipants(participants: readonly JsonMap[], showAll: boolean): readonly JsonMap[] {
  return showAll ? participants : participants.slice(0, PARTICIPANTS_SHOWN);
}

/** The toggle's label, or undefined when every participant already fits. */
export function participantsToggleLabel(count: number, showAll: boolean): string | undefined {
  // At exactly 8 nothing is hidden, so no toggle is needed whatever showAll says.
  if (count <= PARTICIPANTS_SHOWN) return undefined;
  return showAll ? 'Show less' : `View all ${count} participants`;
}
