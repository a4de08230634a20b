/*
 * Draws the ludo board and the die card beneath it. The payload is read into one ludo state, which
 * supplies the safe cells, yard positions, tokens and last die. Once the square has been measured,
 * track, yards, centre and tokens are placed from its width. Rolling only reports an empty move
 * through `onMove`; tokens move when a new state arrives.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { AppIcon, PremiumCard } from '@/ui';
import type { MiniGameMatch } from '@/models/mini_game_match';
import { AppColors, argb } from '@/theme/app_theme';

import type { BoardProps } from './board_props';
import { _LudoDiceCard } from './ludo_dice_card';
import { trackCellLabel } from './ludo_labels';
import { LUDO_GRID, _ludoPath, _ludoYards, tokenBox } from './ludo_path';
import { isOnTrack, readLudoState, yardPositions, type LudoState } from './ludo_state';
import { _LudoToken } from './ludo_token';
import { _LudoYardPanel } from './ludo_yard_panel';
import { rollText } from './move_texts';
import { useBoardWidth } from './use_board_width';

const CELL_BORDER = argb('#14FFFFFF');
const CELL_FILL = argb('#FF13212C');
const SAFE_FILL = argb('#33C8FF1A');
const TROPHY = argb('#FF061016');

/**
 * `row` and `column` count grid cells, and `size` is the side of one cell in layout units.
 */
type CellProps = { index: number; row: number; column: number; size: number; safe: boolean };

/**
 * Inset by one unit on each side, so neighbours stay two apart: with size 20, column 3 and row 6
 * give left 61, top 121 and a box of 18. The props are plain values, so a new payload redraws only
 * cells whose values changed.
 */
const LudoTrackCell = memo(function LudoTrackCell({ index, row, column, size, safe }: CellProps) {
  return (
    <View
      testID={`ludo-cell-${index}`}
      accessible
      accessibilityRole="image"
      accessibilityLabel={trackCellLabel(index, safe)}
      style={[
        styles.cell,
        {
          left: column * size + 1,
          top: row * size + 1,
          width: size - 2,
          height: size - 2,
          backgroundColor: safe ? SAFE_FILL : CELL_FILL,
        },
      ]}
    >
      {safe ? <AppIcon name="star" size={8} color={AppColors.secondary} /> : null}
    </View>
  );
});

const LudoCentre = memo(function LudoCentre({ width }: { width: number }) {
  // A fifth of the width starting at two fifths leaves equal margins: a width of 300 gives a
  // circle of 60 at 120.
  const size = 0.2 * width;
  return (
    <View
      testID="ludo-centre"
      style={[styles.centre, { left: 0.4 * width, top: 0.4 * width, width: size, height: size }]}
    >
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="ludo-centre-fill" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#C8FF1A" />
            <Stop offset="1" stopColor="#17D7FF" />
          </LinearGradient>
        </Defs>
        <Circle cx={size / 2} cy={size / 2} r={size / 2} fill="url(#ludo-centre-fill)" />
      </Svg>
      <AppIcon name="emoji-events" size={size * 0.5} color={TROPHY} />
    </View>
  );
});

/** The label a screen reader gives a colour's yard: who sits in it. */
function ownerOf(match: MiniGameMatch, myUserId: number | undefined, symbol: string) {
  const seat = match.players.find((player) => player.symbol === symbol);
  // No seat holds this colour, so its yard has no owner to name.
  if (!seat) return undefined;
  // Checked before the name, so the viewer's own yard reads "You" even when the seat has a name.
  if (seat.userId === myUserId) return 'You';
  // An empty name falls back as well as an absent one.
  return seat.name ? seat.name : 'Opponent';
}

type SquareProps = {
  ludo: LudoState;
  width: number;
  match: MiniGameMatch;
  myUserId: number | undefined;
};

/**
 * Drawing order matters: the pieces overlap by position, and later siblings paint over earlier
 * ones, so tokens come last to lie on top of the track.
 */
function LudoSquare({ ludo, width, match, myUserId }: SquareProps) {
  // Side of one grid cell, shared by track cells and tokens so that they stay aligned at any
  // width.
  const c = width / LUDO_GRID;
  return (
    <>
      {_ludoPath.map((cell, index) => (
        <LudoTrackCell
          key={index}
          index={index}
          row={cell.row}
          column={cell.column}
          size={c}
          safe={ludo.safeCells.has(index)}
        />
      ))}
      {_ludoYards(width).map((yard) => (
        <_LudoYardPanel
          key={yard.symbol}
          symbol={yard.symbol}
          owner={ownerOf(match, myUserId, yard.symbol)}
          positions={yardPositions(ludo, yard.symbol)}
          left={yard.left}
          top={yard.top}
          size={yard.size}
        />
      ))}
      <LudoCentre width={width} />
      {ludo.tokens.flatMap(({ symbol, positions }) =>
        positions.map((position, tokenIndex) => {
          // Positions off the track have no entry to look up in `_ludoPath`, so they must be
          // skipped before the next line.
          if (!isOnTrack(position)) return null;
          // `tokenIndex` is the token's place in its symbol's full list, and skipped tokens still
          // count. If the first is off the track, the second remains index 1, so its key and box
          // do not shift when the first enters.
          const box = tokenBox(_ludoPath[position], tokenIndex, c);
          return (
            <_LudoToken
              key={`${symbol}-${tokenIndex}`}
              symbol={symbol}
              tokenIndex={tokenIndex}
              position={position}
              left={box.left}
              top={box.top}
              size={box.size}
            />
          );
        }),
      )}
    </>
  );
}

/** Ludo: the square board with the tokens the engine placed, and the die card that asks for a roll. */
export const _ludoBoard = memo(function LudoBoard({
  match,
  state,
  myUserId,
  interactive,
  onMove,
}: BoardProps) {
  const ludo = readLudoState(state);
  // The square stays empty until a width is known; at zero, the cells' inset would give them
  // negative sizes.
  const [width, onLayout] = useBoardWidth();
  // The move carries no number: the die shown comes from the state, not from this tap. The
  // callback is kept stable so the die card gets the same handler while `onMove` is unchanged.
  const roll = useCallback(() => onMove({}), [onMove]);
  return (
    <View style={styles.column}>
      <PremiumCard padding={10}>
        <View testID="ludo-board" style={styles.square} onLayout={onLayout}>
          {width > 0 ? <LudoSquare ludo={ludo} width={width} match={match} myUserId={myUserId} /> : null}
        </View>
      </PremiumCard>
      <_LudoDiceCard
        lastDice={ludo.lastDice}
        text={rollText(ludo.lastDice, state, match, myUserId)}
        interactive={interactive}
        onRoll={roll}
      />
    </View>
  );
});

/**
 * `square` takes its height from its width, so it has its full size before anything is drawn
 * inside and can be measured while still empty.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  square: { width: '100%', aspectRatio: 1 },
  cell: {
    position: 'absolute',
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: CELL_BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
