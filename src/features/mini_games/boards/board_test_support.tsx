import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { KitProvider } from '@/ui';
import type { JsonMap } from '@/utils/json';

import type { StateBoardMatch, StateBoardProps } from './state_board_props';

export const TWO_SEATS: StateBoardMatch = {
  board: Array.from({ length: 9 }, () => null),
  players: [
    { userId: 5, symbol: 'X', name: 'Asha' },
    { userId: 7, symbol: 'O', name: 'Ravi' },
  ],
};

export function boardProps(overrides: Partial<StateBoardProps> = {}): StateBoardProps {
  return { match: TWO_SEATS, state: {}, myUserId: 5, busy: false, onMove: jest.fn(), ...overrides };
}

/** Renders a board inside the kit and lays its square out `width` across. */
export function renderBoard<P extends StateBoardProps>(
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
export function polled<T extends JsonMap | StateBoardMatch>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** The flattened style of a host view. */
export function styleOf(testID: string): Record<string, unknown> {
  const style = screen.getByTestId(testID).props.style;
  return Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
}
