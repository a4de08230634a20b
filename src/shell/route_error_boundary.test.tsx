/*
 * Checks the error boundary twice: in a small router whose page throws, and across the page files
 * on disk, each of which must export this very boundary.
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Slot } from 'expo-router';
import { Text } from 'react-native-paper';

import { KitProvider } from '@/ui';

import { RouteErrorBoundary } from './route_error_boundary';

jest.mock('@/core/navigation', () => ({
  go: jest.fn(),
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: () => false,
}));

test('a screen that throws while rendering shows the error view; Retry renders it again', () => {
  // Read at every render, so clearing it before the press lets the same component succeed on
  // Retry.
  let failing = true;
  function Fragile() {
    if (failing) throw new Error('One record too many.');
    return <Text>Recovered</Text>;
  }
  renderRouter(
    {
      _layout: () => (
        <KitProvider>
          <Slot />
        </KitProvider>
      ),
      index: { default: Fragile, ErrorBoundary: RouteErrorBoundary },
    },
    { initialUrl: '/' },
  );
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.getByText('One record too many.')).toBeTruthy();
  failing = false;
  fireEvent.press(screen.getByText('Retry'));
  expect(screen.getByText('Recovered')).toBeTruthy();
});

/**
 * Walks the folders recursively and keeps .ts and .tsx files, leaving out layouts, the HTML
 * document and tests, which are not pages.
 */
function routeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return routeFiles(full);
    return /\.tsx?$/.test(name) && !['_layout.tsx', '+html.tsx'].includes(name) && !name.includes('.test.')
      ? [full]
      : [];
  });
}

test('every page sits inside the error boundary', () => {
  const files = routeFiles(join(__dirname, '..', 'app'));
  // Guards the check below: an empty or wrongly located folder would give no unguarded files and
  // pass.
  expect(files.length).toBeGreaterThan(34);
  // Compares by identity, so a page exporting a different boundary is listed as well as one
  // exporting none.
  const unguarded = files.filter(
    (file) => jest.requireActual<{ ErrorBoundary?: unknown }>(file).ErrorBoundary !== RouteErrorBoundary,
  );
  expect(unguarded).toEqual([]);
});
