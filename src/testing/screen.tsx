import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { KitProvider } from '@/ui';

/** Renders a screen inside the kit's providers, as the app root does. */
export function renderScreen(ui: ReactElement) {
  return render(<KitProvider>{ui}</KitProvider>);
}

/** Fake timers (for the kit's animations) and fresh mocks in every test of the file. */
export function fakeTimersPerTest(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());
}

/** Query option for what screen readers skip, such as icon glyphs: for tests about the drawing. */
export const HIDDEN = { includeHiddenElements: true } as const;
