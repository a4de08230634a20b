/*
 * Draws the carrom match as a score badge, a square table and the text of the last strike. The
 * table first measures its inner area, and the pockets, coin grid and striker appear only once
 * that side is above zero, since their places all derive from it. Coins come straight from the
 * match's board, so a tap changes nothing here: it sends the place's index out through `onMove`,
 * and the picture changes when new props arrive.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { argb } from '@/theme/app_theme';

import { StatusBadge } from '@/ui';

import type { BoardProps } from './board_props';
import { CarromStrike } from './carrom_strike';
import { scoreLine } from './move_texts';
import { _CarromCell } from './carrom_coin';
import { useBoardWidth } from './use_board_width';

/**
 * Border and padding lie outside the measured area, so a frame 340 wide leaves a side of 300.
 */
const FRAME_BORDER = 6;
const FRAME_PADDING = 14;
/**
 * Used both to cut the rows and to turn a row and column back into a board index, so the two
 * cannot drift apart.
 */
const COLUMNS = 3;
const GAP = 6;
const POCKET = 16;
const POCKET_MARGIN = 4;
/**
 * With a side of 300 the striker sits at left 135 and top 283.24, which is 97% of the way down the
 * free height of 292.
 */
const STRIKER = { width: 30, height: 8 };
const WOOD = [argb('#FF6B4426'), argb('#FF4A2E19')] as const;

/**
 * Seven entries give rows of 3, 3 and 1; the last row stays short, and an empty list gives no
 * rows.
 */
function rowsOf<T>(entries: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < entries.length; start += COLUMNS)
    rows.push(entries.slice(start, start + COLUMNS));
  return rows;
}

function Pockets({ side }: { side: number }) {
  // For a side of 300 this is 280, so the far pockets end at 296 and keep the same margin as the
  // near ones.
  const far = side - POCKET - POCKET_MARGIN;
  const corners = [
    [POCKET_MARGIN, POCKET_MARGIN],
    [far, POCKET_MARGIN],
    [POCKET_MARGIN, far],
    [far, far],
  ];
  return corners.map(([left, top]) => (
    <View key={`${left}-${top}`} testID="carrom-pocket" style={[styles.pocket, { left, top }]} />
  ));
}

/**
 * Carrom: every seat's score, the coins of the match's `board` in 3 columns, and what the last strike
 * did; tapping a coin asks to pocket it.
 */
export const _carromBoard = memo(function CarromBoard(props: BoardProps) {
  const { match, state, myUserId } = props;
  return (
    <View style={styles.column}>
      <View style={styles.scores}>
        <StatusBadge tone="info" label={scoreLine(state, match, myUserId)} testID="score-badge" />
      </View>
      <CarromTable {...props} />
      <CarromStrike state={state} match={match} myUserId={myUserId} />
    </View>
  );
});

const CarromTable = memo(function CarromTable({ match, interactive, onMove }: BoardProps) {
  const [side, onLayout] = useBoardWidth();
  // Keeps its identity while `onMove` does, so the memoised cells are not redrawn just for a new
  // handler.
  const pocket = useCallback((position: number) => onMove({ position }), [onMove]);
  const grid = 0.62 * side;
  // A side of 300 gives a grid of 186 and cells of (186 - 12) / 3 = 58. Before layout the gaps
  // alone would make this negative, hence the floor at zero.
  const cell = Math.max(0, (grid - (COLUMNS - 1) * GAP) / COLUMNS);
  const rows = rowsOf(match.board);
  // Three rows of 58 with two gaps fill the 186 exactly, and the half unit keeps rounding from
  // turning scrolling on; a fourth row needs 250 and scrolls.
  const overflows = rows.length * cell + (rows.length - 1) * GAP > grid + 0.5;
  return (
    <LinearGradient
      colors={WOOD}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.frame}
      testID="carrom-board"
    >
      <View testID="carrom-area" style={styles.area} onLayout={onLayout}>
        {side > 0 ? (
          <>
            <View style={[styles.ring, { borderRadius: side / 2 }]} />
            <Pockets side={side} />
            <View
              style={[
                styles.grid,
                { width: grid, height: grid, left: (side - grid) / 2, top: (side - grid) / 2 },
              ]}
            >
              <ScrollView scrollEnabled={overflows} nestedScrollEnabled contentContainerStyle={styles.rows}>
                {rows.map((row, r) => (
                  <View key={r} style={styles.row}>
                    {row.map((entry, c) => {
                      // Row 2, column 1 is index 7, the same place as in `match.board`, because
                      // the rows keep the board's order.
                      const index = r * COLUMNS + c;
                      return (
                        <_CarromCell
                          key={index}
                          index={index}
                          coin={entry ?? undefined}
                          size={cell}
                          enabled={interactive}
                          onPocket={pocket}
                        />
                      );
                    })}
                  </View>
                ))}
              </ScrollView>
            </View>
            <View
              testID="carrom-striker"
              style={[
                styles.striker,
                { left: (side - STRIKER.width) / 2, top: ((side - STRIKER.height) * (1 + 0.94)) / 2 },
              ]}
            />
          </>
        ) : null}
      </View>
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  column: { gap: 10 },
  scores: { alignItems: 'center' },
  frame: {
    width: '100%',
    aspectRatio: 1,
    padding: FRAME_PADDING,
    borderRadius: 18,
    borderWidth: FRAME_BORDER,
    borderColor: argb('#FF2E1B0E'),
    overflow: 'hidden',
  },
  area: { flex: 1 },
  ring: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    borderWidth: 1.5,
    borderColor: argb('#55F4EDE1'),
  },
  pocket: {
    position: 'absolute',
    width: POCKET,
    height: POCKET,
    borderRadius: POCKET / 2,
    backgroundColor: argb('#FF0B0703'),
  },
  grid: { position: 'absolute' },
  rows: { gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  striker: {
    position: 'absolute',
    width: STRIKER.width,
    height: STRIKER.height,
    borderRadius: 4,
    backgroundColor: argb('#FFD4A445'),
    borderWidth: 1,
    borderColor: argb('#FF0B0703'),
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.35)',
  },
});
