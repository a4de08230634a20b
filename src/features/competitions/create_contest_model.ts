/*
 * Holds the rules of the contest form as functions that take a form and return a new one, a set of
 * errors or a request. Server options are reduced to lists of objects, formWithOptions picks the
 * first entries and fills in the game's defaults, and a later change of game needs
 * _applySelectedGameDefaults again. Fields stay text while the user types; numbers are parsed on
 * validation and once more when contestRequest builds the body. Neither the form nor the options
 * passed in are changed.
 */
import { asMap, mapsOf, type JsonMap } from '@/utils/json';
import { ArenaFormatters } from '@/utils/formatters';
import { readDecimal, readInt, readIntOr, textOf, textOr } from '@/utils/readers';

export type ContestOptions = {
  games: JsonMap[];
  tournamentTypes: JsonMap[];
  teamFormats: JsonMap[];
  resultUploadBy: JsonMap[];
};

export const NO_OPTIONS: ContestOptions = {
  games: [],
  tournamentTypes: [],
  teamFormats: [],
  resultUploadBy: [],
};

/**
 * The one place where the server's snake_case keys are mapped to option names; a list that is
 * absent or of the wrong type becomes empty.
 */
export function readContestOptions(map: JsonMap): ContestOptions {
  return {
    games: mapsOf(map.games),
    tournamentTypes: mapsOf(map.tournament_types),
    teamFormats: mapsOf(map.team_formats),
    resultUploadBy: mapsOf(map.result_upload_by),
  };
}

const FALLBACK_TEAM_FORMATS: JsonMap[] = [
  { value: 'solo', label: 'Solo' },
  { value: 'duo', label: 'Duo' },
  { value: 'squad', label: 'Squad' },
  { value: 'team', label: 'Custom team' },
];

/**
 * Never returns an empty list, which lets _applySelectedGameDefaults take the first format without
 * a check.
 */
export function effectiveTeamFormats(options: ContestOptions): JsonMap[] {
  return options.teamFormats.length > 0 ? options.teamFormats : FALLBACK_TEAM_FORMATS;
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/**
 * The drop-down values and the lookup of the selected game both use this number, so they must keep
 * sharing it. An id that cannot be read counts as 0.
 */
export function gameIdOf(game: JsonMap): number {
  return readIntOr(game.id, 0);
}

/**
 * If two games share an id, the first in the list is returned.
 */
export function selectedGameOf(games: JsonMap[], id: number | undefined): JsonMap | undefined {
  return id === undefined ? undefined : games.find((game) => gameIdOf(game) === id);
}

/**
 * An empty code still hides the value, since just null and undefined fall through; such an entry
 * then counts as having no code.
 */
function matchCode(entry: JsonMap): string {
  return textOf(present(entry.code) ? entry.code : entry.value);
}

/** The game's match types with a code; else one made from its default (or the current) match type. */
export function selectedGameMatchTypes(game: JsonMap | undefined, matchType: string): JsonMap[] {
  // Entries without a code are dropped because the form stores nothing but the code and could not
  // refer to them.
  const listed = mapsOf(game?.match_types).filter((entry) => matchCode(entry) !== '');
  if (listed.length > 0) return listed;
  const fallback = asMap(game?.defaults)?.match_type;
  const code = present(fallback) ? textOf(fallback) : matchType;
  return [{ code, name: ArenaFormatters.status(code) }];
}

/** The drop-down's category text: the category's name, else the game type through the status text. */
export function categoryLabelOf(game: JsonMap): string {
  const name = asMap(game.category)?.name;
  // Applies to a record without a category name: the type 'mini_game' reads "Mini game".
  return present(name) ? textOf(name) : ArenaFormatters.status(game.game_type);
}

export function gameOptionLabel(game: JsonMap): string {
  return `${textOr(game.name, 'Game')} - ${categoryLabelOf(game)}`;
}

/** Modes from a list, or from a text split at commas (pieces trimmed, empty ones kept). */
export function _stringList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(textOf);
  // The blank test comes first because splitting an empty text gives one empty piece, not an empty
  // list.
  if (typeof value === 'string' && value.trim() !== '') return value.split(',').map((mode) => mode.trim());
  return [];
}

export function gameSummaryOf(game: JsonMap): { name: string; detail: string } {
  const category = asMap(game.category);
  // Four modes at most, so that the summary stays short; a game with five loses the last.
  const modes = _stringList(game.supported_modes).slice(0, 4);
  const categoryText = category ? textOf(category.name) : 'Game';
  return {
    name: textOr(game.name, 'Game'),
    detail: modes.length > 0 ? `${categoryText} - ${modes.join(', ')}` : categoryText,
  };
}

export function defaultsNoteOf(teamFormat: string, matchType: string): string {
  const team = ArenaFormatters.status(teamFormat);
  return `Auto setup: ${team} · ${ArenaFormatters.status(matchType)} · country only`;
}

/**
 * Numeric inputs are kept as typed text, so a half-finished or invalid entry survives until it is
 * corrected.
 */
export type ContestForm = {
  title: string;
  description: string;
  entryFee: string;
  prizePool: string;
  minPlayers: string;
  maxPlayers: string;
  rules: string;
  /**
   * Undefined means no game is chosen, which is different from id 0, the value an unreadable id
   * gets.
   */
  selectedGameId?: number;
  /**
   * Undefined just until formWithOptions has run, which sets a number in either case.
   */
  tournamentTypeId?: number;
  teamFormat: string;
  matchType: string;
  resultUploadBy: string;
};

export type ContestTextField =
  'title' | 'description' | 'entryFee' | 'prizePool' | 'minPlayers' | 'maxPlayers' | 'rules';

/**
 * The empty texts matter: the defaults fill fee, prize and rules just while they are ''. The three
 * codes at the end are the values used when a game or the options bring none.
 */
export const INITIAL_FORM: ContestForm = {
  title: '',
  description: '',
  entryFee: '',
  prizePool: '',
  minPlayers: '',
  maxPlayers: '',
  rules: '',
  teamFormat: 'solo',
  matchType: 'one_vs_one',
  resultUploadBy: 'player_proof',
};

/**
 * Lines are split by newlines because contestRequest later turns each line into one rule.
 */
function defaultRules(game: JsonMap | undefined): string {
  const name = present(game?.name) ? textOf(game?.name) : 'the selected game';
  return (
    `Play fair in ${name}.\nUpload clear result proof after the match.\n` +
    'Room ID and password are shared with joined players only.\nAdmin decision is final for disputes.'
  );
}

/** Fills the form from the selected game's defaults; typed rules, fee and prize stay. */
export function _applySelectedGameDefaults(form: ContestForm, options: ContestOptions): ContestForm {
  const game = selectedGameOf(options.games, form.selectedGameId);
  // An empty object stands in when no game or no defaults exist, so the reads below need no
  // further checks.
  const defaults = asMap(game?.defaults) ?? {};

  const formats = effectiveTeamFormats(options).map((format) => textOf(format.value));
  let teamFormat = present(defaults.team_format) ? textOf(defaults.team_format) : form.teamFormat;
  // A default that is not on offer gives way to the first format: 'squad' with duo and team
  // offered becomes 'duo'.
  if (!formats.includes(teamFormat)) teamFormat = formats[0];

  let matchType = present(defaults.match_type) ? textOf(defaults.match_type) : form.matchType;
  // With no listed types, the result is built from this same match type, so its code matches and
  // the value is kept.
  const codes = selectedGameMatchTypes(game, matchType).map(matchCode);
  if (codes.length > 0 && !codes.includes(matchType)) matchType = codes[0];

  // Both an unreadable number and a plain 0 end up as 2, the smallest count the validation
  // accepts; 8 stays '8'.
  const slots = (value: unknown) => String(readIntOr(value, 0) || 2);
  return {
    ...form,
    teamFormat,
    matchType,
    minPlayers: slots(defaults.min_players),
    maxPlayers: slots(defaults.max_players),
    entryFee: form.entryFee === '' ? '0' : form.entryFee,
    prizePool: form.prizePool === '' ? '0' : form.prizePool,
    rules: form.rules === '' ? defaultRules(game) : form.rules,
  };
}

/** The form once the options arrived: the first game, type and uploader, then the game's defaults. */
export function formWithOptions(form: ContestForm, options: ContestOptions): ContestForm {
  const [firstGame] = options.games;
  const [firstType] = options.tournamentTypes;
  const [firstUploader] = options.resultUploadBy;
  // The selections are set before the defaults are applied, because the game is looked up by the
  // id in the form. Texts already typed while the options were loading are carried over by the
  // spread.
  return _applySelectedGameDefaults(
    {
      ...form,
      selectedGameId: firstGame ? gameIdOf(firstGame) : undefined,
      tournamentTypeId: firstType ? readIntOr(firstType.id, 0) : 1,
      resultUploadBy: firstUploader ? textOf(firstUploader.value) : 'player_proof',
    },
    options,
  );
}

/**
 * Adds 'game' to the text fields, since the drop-down has a rule of its own; a field without an
 * error has no key.
 */
export type ContestFieldErrors = Partial<Record<ContestTextField | 'game', string>>;

/**
 * Undefined stands for a text that could not be read as a number, and it fails in the same way as
 * a number that is too small.
 */
function atLeast(value: number | undefined, floor: number): boolean {
  return value !== undefined && value >= floor;
}

/** The fields' own rules, on the texts as typed; the game's only while its drop-down is shown. */
export function contestFieldErrors(form: ContestForm, gameFieldShown: boolean): ContestFieldErrors {
  const errors: ContestFieldErrors = {};
  // Compares the text untrimmed, so a title of spaces counts as filled, while the rules below are
  // trimmed first.
  if (form.title === '') errors.title = 'Enter a title';
  if (gameFieldShown && form.selectedGameId === undefined) errors.game = 'Required';
  if (!atLeast(readInt(form.minPlayers), 2)) errors.minPlayers = 'Minimum 2';
  // The floor is the typed minimum, or 2 if that cannot be read: with a minimum of 4 a maximum of
  // 3 fails, and with 'x' a maximum of 1 does.
  if (!atLeast(readInt(form.maxPlayers), readInt(form.minPlayers) ?? 2)) errors.maxPlayers = 'Must be >= min';
  if (form.rules.trim() === '') errors.rules = 'Add at least one rule';
  if (!atLeast(readDecimal(form.entryFee), 0)) errors.entryFee = 'Enter a valid amount';
  if (!atLeast(readDecimal(form.prizePool), 0)) errors.prizePool = 'Enter a valid prize';
  return errors;
}

/**
 * Works because contestFieldErrors adds a key just for a failing field; a key set to undefined
 * would count as an error here.
 */
export function hasFieldErrors(errors: ContestFieldErrors): boolean {
  return Object.keys(errors).length > 0;
}

/** Local time as ISO 8601 without a zone designator, to the millisecond. */
export function localIsoWithoutZone(date: Date): string {
  // Padding adds zeros but never cuts, so a longer number stays whole: 7 gives '07' and, at width
  // 3, 42 gives '042'.
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * 24 hours in milliseconds, the lead between sending the request and the start of the match.
 */
const DAY_MS = 86_400_000;

/** The request body, or the message that stops the contest before anything is sent. */
export function contestRequest(form: ContestForm, now: Date): { body: JsonMap } | { message: string } {
  // The checks run in a fixed order and the first failure is returned, so a form with several
  // problems reports one message at a time.
  if (form.selectedGameId === undefined) return { message: 'Select a game before creating a contest.' };
  if (form.tournamentTypeId === undefined) {
    return { message: 'Contest type is not available. Refresh and try again.' };
  }
  // An unreadable count becomes 0 and is then refused by the same test as one below 2.
  const min = readInt(form.minPlayers.trim()) ?? 0;
  const max = readInt(form.maxPlayers.trim()) ?? 0;
  if (min < 2 || max < min) return { message: 'Player slots are not valid.' };
  // An unreadable fee becomes -1, so it shares the message for negative amounts. It must not
  // become 0, which would make the contest free.
  const fee = readDecimal(form.entryFee.trim()) ?? -1;
  const prize = readDecimal(form.prizePool.trim()) ?? 0;
  if (fee < 0 || prize < 0) return { message: 'Entry fee and prize must be valid amounts.' };
  const description = form.description.trim();
  // The body is built after the checks, so its ids are set, the minimum is at least 2 and the
  // maximum is no smaller. A fee of 0.5 makes the type 'paid' and 0 makes it 'free'. The whole
  // prize goes to rank 1, and blank lines in the rules are left out.
  return {
    body: {
      title: form.title.trim(),
      description: description === '' ? 'Private contest created from Velkora app.' : description,
      game_id: form.selectedGameId,
      tournament_type_id: form.tournamentTypeId,
      tournament_type: fee > 0 ? 'paid' : 'free',
      team_format: form.teamFormat,
      match_type: form.matchType,
      result_upload_by: form.resultUploadBy,
      is_global: false,
      entry_fee: fee,
      min_players: min,
      max_players: max,
      match_starts_at: localIsoWithoutZone(new Date(now.getTime() + DAY_MS)),
      rules: form.rules
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line !== ''),
      prize_distribution: [{ rank_from: 1, rank_to: 1, amount: prize }],
    },
  };
}
