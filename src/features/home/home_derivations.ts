/*
 * Turns the loosely typed maps of the home screen into finished texts and routes. Each function is
 * pure and reads its fields through helpers that supply a default, so missing or mistyped data
 * gives a readable result instead of an exception. Components receive these small view objects and
 * do no parsing or money formatting themselves. Routes are built by the shared link helpers, which
 * also deal with unusable ids and slugs.
 */
import { gameLink, miniGameLink, tournamentJoinLink, tournamentLink } from '@/core/app_links';
import { asMap, type JsonMap } from '@/utils/json';
import { ArenaFormatters, twoDecimals, wholeNumber } from '@/utils/formatters';
import { readAmount, textOf, textOr } from '@/utils/readers';

/**
 * The hero card shows countries under the label "Markets".
 */
export type HomeCounts = { contests: number; countries: number; games: number };

export const ZERO_COUNTS: HomeCounts = { contests: 0, countries: 0, games: 0 };

/** How many loaded tournaments the live section shows as tiles. */
export const LIVE_TILES = 4;

/**
 * The country name is read only from a nested map: { name: 'Nepal' } gives Nepal, while the plain
 * text 'Nepal' gives India.
 */
export function greetingOf(user: JsonMap | undefined): { name: string; country: string } {
  return {
    name: textOr(user?.name, 'Player'),
    country: textOr(asMap(user?.country)?.name, 'India'),
  };
}

/** A wallet balance: a number as it is, numeric text parsed, anything else 0. */
export function _walletMoney(value: unknown): number {
  return readAmount(value);
}

export type WalletSummary = { total: string; parts: string };

/**
 * Accepts undefined, which is the state before the session has loaded, and then reads as a zero
 * wallet in the default currency.
 */
export function walletSummaryOf(wallet: JsonMap | undefined): WalletSummary {
  const w = wallet ?? {};
  const symbol = textOr(w.currency_symbol, '₹');
  const code = textOr(w.currency_code, 'INR');
  const deposit = _walletMoney(w.deposit_balance);
  const bonus = _walletMoney(w.bonus_balance);
  const winning = _walletMoney(w.winning_balance);
  // The total adds the unrounded balances, while each part is rounded separately, so the shown
  // parts need not add up to the total. Balances of 2.5, -1.5 and 0.4 read 3, -2 and 0, with a
  // total of 1.40.
  return {
    total: `${symbol}${twoDecimals(deposit + bonus + winning)} ${code}`,
    parts:
      `Deposit ${wholeNumber(deposit)} · Winning ${wholeNumber(winning)}` + ` · Bonus ${wholeNumber(bonus)}`,
  };
}

export type HeroContent = { title: string; line: string };

const HERO_TITLE = 'Global Royale Weekend';

/**
 * Without a featured tournament the whole card is fixed text. With one, the title and the game
 * name fall back separately, so a tournament lacking only its title still shows its own game and
 * prize.
 */
export function heroContentOf(featured: JsonMap | undefined): HeroContent {
  if (!featured) return { title: HERO_TITLE, line: heroLine('BGMI', '₹2,000') };
  // Unlike the wallet, no currency is assumed here: a prize pool of '10' without code or symbol
  // reads 10.00.
  const prize = ArenaFormatters.prize(
    featured.prize_pool,
    textOr(featured.currency_code, ''),
    textOr(featured.currency_symbol, ''),
  );
  return {
    title: textOr(featured.title, HERO_TITLE),
    line: heroLine(textOr(asMap(featured.game)?.name, 'BGMI'), prize),
  };
}

function heroLine(gameName: string, prize: string): string {
  return `${gameName} squad battle · prize pool ${prize}`;
}

export type LiveTileContent = { game: string; status: string; title: string; line: string };

/**
 * The words for free entry and for a missing prize come from the formatters. An empty map
 * therefore reads "Free entry · No Prize Pool prize".
 */
export function liveTileOf(tournament: JsonMap): LiveTileContent {
  const code = textOr(tournament.currency_code, '');
  const symbol = textOr(tournament.currency_symbol, '');
  const entry = ArenaFormatters.entryFee(tournament.entry_fee, code, symbol);
  const prize = ArenaFormatters.prize(tournament.prize_pool, code, symbol);
  return {
    game: textOr(asMap(tournament.game)?.name, 'Arena'),
    status: textOr(tournament.status, 'upcoming'),
    title: textOr(tournament.title, 'Tournament'),
    line: `${entry} entry · ${prize} prize`,
  };
}

/**
 * An exact comparison: any other type, or none, is treated as esports by the functions below.
 */
export function isMiniGame(game: JsonMap): boolean {
  return textOf(game.game_type) === 'mini_game';
}

export type GameAvatarContent = { name: string; subtitle: string; miniGame: boolean };

export function gameAvatarOf(game: JsonMap): GameAvatarContent {
  const miniGame = isMiniGame(game);
  return { name: textOr(game.name, 'Game'), subtitle: miniGame ? 'Board room' : 'Esports', miniGame };
}

export type GameTarget = { mode: 'push' | 'go'; path: string };

/** A mini-game with a slug opens above home; anything else replaces the stack with its game page. */
export function gameTargetOf(game: JsonMap): GameTarget {
  // The link is undefined when the slug cannot form a path segment, for example when it is empty
  // or '..'. Such a mini-game then takes the same route as an esports game: id 4 with slug '..'
  // goes to /games/4.
  const miniGame = isMiniGame(game) ? miniGameLink(game.slug) : undefined;
  if (miniGame !== undefined) return { mode: 'push', path: miniGame };
  return { mode: 'go', path: gameLink(game.id) };
}

/**
 * A missing or unreadable id gives /tournaments/0, so callers get a path for any map.
 */
export function tournamentPath(tournament: JsonMap): string {
  return tournamentLink(tournament.id);
}

export function tournamentJoinPath(tournament: JsonMap): string {
  return tournamentJoinLink(tournament.id);
}
