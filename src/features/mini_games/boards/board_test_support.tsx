import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { MiniGameMatch } from '@/models/mini_game_match';
import { KitProvider } from '@/ui';
import type { JsonMap } from '@/utils/json';

import { createAnswerStopwatch } from '../match/answer_stopwatch';
import type { BoardProps } from './board_props';

/** A live two-seat match (Asha, 5, plays X against Ravi, 7), decoded afresh on every call as a poll would. */
export function twoSeats(extra: JsonMap = {}): MiniGameMatch {
  return MiniGameMatch.fromJson({
    id: 11,
    room_code: 'AB12',
    status: 'live',
    current_turn_user_id: 5,
    players: [
      { user_id: 5, symbol: 'X', user: { name: 'Asha' } },
      { user_id: 7, symbol: 'O', user: { name: 'Ravi' } },
    ],
    ...extra,
  });
}

export function boardProps(overrides: Partial<BoardProps> = {}): BoardProps {
  return {
    match: twoSeats(),
    state: {},
    myUserId: 5,
    busy: false,
    interactive: true,
    selectedSquare: undefined,
    answerStopwatch: createAnswerStopwatch(),
    chosenAnswer: undefined,
    onMove: jest.fn(),
    onSelect: jest.fn(),
    onAnswer: jest.fn(),
    ...overrides,
  };
}

/** Renders a board inside the kit and lays its square out `width` across. */
export function renderBoard<P extends BoardProps>(
  Board: ComponentType<P>,
  props: P,
  square?: { testID: string; width: number },
) {
  const view = render(
    <KitProvider>
      <Board {...props} />
    </KitProvider>,
  );
  if (square) layOut(square.testID, square.width);
  const rerender = (next: P) =>
    view.rerender(
      <KitProvider>
        <Board {...next} />
      </KitProvider>,
    );
  return { ...view, rerender };
}

export function layOut(testID: string, width: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: width } },
  });
}

/** A copy equal in content, as the next poll brings it. */
export function polled<T extends JsonMap>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** The flattened style of a host view. */
export function styleOf(testID: string): Record<string, unknown> {
  const style = screen.getByTestId(testID).props.style;
  return Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
}
