import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Try } from 'expo-router/build/views/Try';
import type * as fc from 'fast-check';
import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect, type ReactElement } from 'react';

import { RouteErrorBoundary } from '@/shell/route_error_boundary';
import { KitProvider } from '@/ui';

import { propertyTest } from './property';
import { fuzzBackend, fuzzSession } from './screen_fuzz_mocks';

// To fuzz a screen, put a `<area>.fuzz.test.tsx` beside it that replaces the backend, the navigator and,
// when the screen reads it, the session with the stand-ins of screen_fuzz_mocks, then calls fuzzScreen
// once per screen with records from fuzzed_records (see src/features/matches/matches.fuzz.test.tsx):
//   jest.mock('@/core/api_client', () => jest.requireActual('@/testing/screen_fuzz_mocks').apiClientModule());
//   jest.mock('@/core/navigation', () => jest.requireActual('@/testing/screen_fuzz_mocks').navigationModule());
//   fuzzScreen('the wallet', { draw: fuzzedWallet, answer: (wallet) => wallet, render: () => <WalletScreen /> });

export type ScreenFuzz<T> = {
  /** One case: the records the backend answers with, the session, the route's own values. */
  draw: fc.Arbitrary<T>;
  /** The screen as its route renders it. */
  render: (drawn: T) => ReactElement;
  /** The body of the answer to a request, or an Error to fail it; each screen asks for what it shows. */
  answer: (drawn: T, method: string, path: string) => unknown;
  /**
   * What the player does once the answers are in, to bring up records that only an action shows (the
   * order a deposit creates, the next page): one step after another, each step's answers applied before
   * the next.
   */
  steps?: readonly ((drawn: T) => void)[];
  /** What the session holds (the signed-in player, wallet, unread count); signed in with nothing else when absent. */
  session?: (drawn: T) => Record<string, unknown>;
};

const BOUNDARY_ID = 'route-error';

// A rendered case costs tens of milliseconds, many times that on a cold, busy test machine: the default
// suite renders few cases per screen and gives them room; PROPERTY_RUNS renders as many as asked.
const SCREEN_RUNS = 30;
const SCREEN_TIMEOUT_MS = 120_000;

// The render errors the route's boundary caught in the current case.
let caught: Error[] = [];

function RecordingBoundary(props: ErrorBoundaryProps) {
  useEffect(() => {
    caught.push(props.error);
  }, [props.error]);
  return <RouteErrorBoundary {...props} />;
}

async function settle(): Promise<void> {
  // The fake backend answers at once, so microtask turns alone apply every answer. Timers stay fake:
  // animations never run, so nothing updates outside act.
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    });
  }
}

/** Presses the `nth` control matching `testID` (the first by default) when the case shows one. */
export function pressIfShown(testID: string | RegExp, nth = 0): void {
  const control = screen.queryAllByTestId(testID)[nth];
  if (control) fireEvent.press(control);
}

/** Types `text` into the first input with `testID` when the case shows one. */
export function typeIfShown(testID: string, text: string): void {
  const [input] = screen.queryAllByTestId(testID);
  if (input) fireEvent.changeText(input, text);
}

/**
 * Renders the screen inside the route's error boundary for each case and fails when the page is blank or
 * the boundary had to catch a render error: hostile records may show the screen's own error view, never a
 * crash.
 */
export function fuzzScreen<T>(name: string, fuzz: ScreenFuzz<T>): void {
  propertyTest(
    `${name} renders any records it is given`,
    fuzz.draw,
    async (drawn) => {
      fuzzBackend.answer = (method, path) => fuzz.answer(drawn, method, path);
      fuzzSession.snapshot = {
        isReady: true,
        isAuthenticated: true,
        unreadNotifications: 0,
        ...fuzz.session?.(drawn),
      };
      caught = [];
      jest.useFakeTimers();
      render(
        <KitProvider>
          <Try catch={RecordingBoundary}>{fuzz.render(drawn)}</Try>
        </KitProvider>,
      );
      try {
        await settle();
        for (const step of fuzz.steps ?? []) {
          step(drawn);
          await settle();
        }
        expect(caught.map((error) => error.message)).toEqual([]);
        expect(screen.queryByTestId(BOUNDARY_ID)).toBeNull();
        expect(screen.toJSON()).not.toBeNull();
      } finally {
        cleanup();
        jest.useRealTimers();
      }
    },
    SCREEN_RUNS,
    SCREEN_TIMEOUT_MS,
  );
}
