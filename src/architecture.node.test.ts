/*
 * Guards the structure of the source tree by inspecting files instead of running the app. One
 * check has the dpdm tool build the import graph and report cycles; the others list files and
 * search their text for import paths. Offending files are reported relative to the project root,
 * so a failure names what to change.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const root = join(__dirname, '..');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Runs dpdm and reads the cycles from the JSON file it writes. Each call gets a new folder, so an
 * old result cannot be read, and a failed run stops at the status check before parsing.
 */
function circularsOf(globs: string[]): string[][] {
  const out = join(mkdtempSync(join(tmpdir(), 'dpdm-')), 'tree.json');
  const run = spawnSync(
    join(root, 'node_modules/.bin/dpdm'),
    ['--no-tree', '--no-warning', '--no-progress', '--no-circular', '-T', 'false', '-o', out, ...globs],
    { cwd: root, encoding: 'utf8' },
  );
  expect(run.status).toBe(0);
  return JSON.parse(readFileSync(out, 'utf8')).circulars;
}

describe('module graph', () => {
  test.each([
    ['the app', ['src/**/*.ts', 'src/**/*.tsx']],
    ['the development backend', ['devserver/src/**/*.ts']],
  ])(
    '%s has no import cycle, type imports included',
    (_name, globs) => {
      expect(circularsOf(globs)).toEqual([]);
    },
    60000,
  );

  test('utilities import nothing of the core, the kit or the features', () => {
    const offenders = filesUnder(join(root, 'src/utils')).filter((file) =>
      /from '@\/(core|ui|features|shell)/.test(readFileSync(file, 'utf8')),
    );
    expect(offenders.map((file) => relative(root, file))).toEqual([]);
  });
});

const AREAS = [
  'auth',
  'home',
  'tournaments',
  'matches',
  'wallet',
  'account',
  'games',
  'competitions',
  'leaderboard',
  'invite',
  'mini_games',
  'inbox',
  'support',
  'pages',
];

test('every feature folder is one of the areas, and every route file renders a screen from one', () => {
  const folders = readdirSync(join(root, 'src/features'));
  // This works one way: an unknown folder fails, but an area without a folder passes.
  expect(folders.filter((folder) => !AREAS.includes(folder))).toEqual([]);
  // The root layout, the unmatched page and the web document are the router's own, not screens of an area.
  const routeFiles = filesUnder(join(root, 'src/app')).filter(
    (file) =>
      !file.endsWith('_layout.tsx') && !file.endsWith('+not-found.tsx') && !file.endsWith('+html.tsx'),
  );
  for (const file of routeFiles) {
    // A route must import from exactly one area, once:
    // '@/features/mini_games/catalogue/mini_games_screen' gives ['mini_games'], while none or two
    // fail. The file name is compared as well so that a failure shows it.
    const areas = [...readFileSync(file, 'utf8').matchAll(/from '@\/features\/([^/]+)\//g)].map((m) => m[1]);
    expect({ file: relative(root, file), areas }).toEqual({
      file: relative(root, file),
      areas: [expect.stringMatching(new RegExp(`^(${AREAS.join('|')})$`))],
    });
  }
});
