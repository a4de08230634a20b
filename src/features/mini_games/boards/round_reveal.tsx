/*
 * Draws the card for the round that has just ended: its question, the options that matter, and
 * what each seat gained. The round carries an index, and RoundReveal uses it to find the question
 * in the list that revealItems takes out of the state. revealMarks then compares option positions
 * with the player's answer and the correct one, and those marks decide which rows are drawn, their
 * border and tags, and what a screen reader hears.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { MiniGameMatch } from '@/models/mini_game_match';
import { AppColors } from '@/theme/app_theme';
import { asMap, ownValue, type JsonMap } from '@/utils/json';
import { readInt, textOr } from '@/utils/readers';

import { seatLabel } from '../match/card_texts';
import { MiniGameColors } from '../match/mini_game_colors';
import { seatOf } from '../match/seats';
import { MarkIcon, optionMarksText, type OptionMark } from './answer_options';
import type { RevealedRound } from './payload_story';
import { shownText } from './state_reading';

export type RevealNoun = 'Question' | 'Puzzle';

/** The round just over as the payload reveals it: its options marked right and wrong for the player. */
export function revealMarks(
  round: RevealedRound,
  optionCount: number,
  mySymbol: string | undefined,
): OptionMark[] {
  // Without a symbol there is no answer of one's own, so no option is chosen or wrong. With 4
  // options, answer 2 and correct 1, option 1 is right, option 2 is chosen and wrong, and 0 and 3
  // carry no mark. If the correct index is unknown, the chosen option is marked neither right nor
  // wrong.
  const mine = mySymbol === undefined ? undefined : readInt(ownValue(round.answers, mySymbol));
  return Array.from({ length: optionCount }, (_, i) => ({
    chosen: i === mine,
    right: i === round.correct,
    wrong: i === mine && round.correct !== undefined && i !== round.correct,
  }));
}

/** What each seat gained in the round: "You +10 · Nova Bot +0". */
function pointsLine(round: RevealedRound, match: MiniGameMatch, myUserId: number | undefined): string {
  // Points are keyed by seat symbol, not by user id; a seat without an entry reads +0.
  return match.players
    .map(
      (seat) =>
        `${seatLabel(seat, seat.userId === myUserId)} +${textOr(ownValue(round.points, seat.symbol), '0')}`,
    )
    .join(' · ');
}

/**
 * The round just over, read from the list of rounds the state holds: its right answer and the player's
 * own, each marked; nothing when the round is not there.
 */
export function RoundReveal({
  round,
  items,
  noun,
  match,
  myUserId,
}: {
  round: RevealedRound;
  items: readonly unknown[];
  noun: RevealNoun;
  match: MiniGameMatch;
  myUserId: number | undefined;
}) {
  // An index beyond the list reads undefined; such a round, or one whose options are not a list,
  // draws nothing.
  const item = asMap(items[round.index]);
  if (!item || !Array.isArray(item.options)) return null;
  // Each option keeps its position, even one that reads "null": dropping one here would shift the
  // indexes that the answers and the correct index refer to.
  const options = (item.options as unknown[]).map(shownText);
  const marks = revealMarks(round, options.length, seatOf(match, myUserId)?.symbol);
  // An option that is both right and chosen gets a single row with both tags; one that is neither
  // gets no row. The index counts from 0, so round 0 is headed as number 1.
  return (
    <View style={styles.card} testID="round-reveal">
      <Text style={styles.heading}>{`${noun} ${round.index + 1}: ${shownText(item.q)}`}</Text>
      {options.map((text, i) =>
        marks[i].right || marks[i].chosen ? (
          <View
            key={i}
            accessible
            accessibilityLabel={`${text}${optionMarksText(marks[i])}`}
            style={[styles.row, marks[i].right ? styles.right : marks[i].wrong ? styles.wrong : null]}
            testID={`reveal-option-${i}`}
          >
            <MarkIcon mark={marks[i]} />
            <Text style={styles.option}>{text}</Text>
            {marks[i].right ? <Text style={[styles.tag, styles.rightTag]}>Right answer</Text> : null}
            {marks[i].chosen ? (
              <Text style={[styles.tag, marks[i].wrong ? styles.wrongTag : styles.rightTag]}>
                Your answer
              </Text>
            ) : null}
          </View>
        ) : null,
      )}
      {match.players.length > 0 ? (
        <Text style={styles.points}>{pointsLine(round, match, myUserId)}</Text>
      ) : null}
    </View>
  );
}

/**
 * Unlike listOrEmpty, a value of the wrong type gives an empty list here instead of a
 * BoardStateError, so the reveal is left out and the board can still be drawn.
 */
export function revealItems(state: JsonMap, listKey: string): readonly unknown[] {
  return Array.isArray(state[listKey]) ? (state[listKey] as unknown[]) : [];
}

/**
 * The row's border is transparent rather than absent, so marking it right or wrong changes the
 * colour without moving the text.
 */
const styles = StyleSheet.create({
  card: {
    gap: 6,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.outlineCyan,
  },
  heading: { color: MiniGameColors.mutedBody, fontWeight: '700' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  right: { borderColor: MiniGameColors.lime },
  wrong: { borderColor: MiniGameColors.red },
  option: { flex: 1 },
  tag: { fontSize: 12, fontWeight: '800' },
  rightTag: { color: MiniGameColors.lime },
  wrongTag: { color: MiniGameColors.red },
  points: { color: MiniGameColors.grey, fontSize: 12 },
});
