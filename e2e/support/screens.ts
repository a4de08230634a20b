import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

const dir = join('test-results', 'screens');

/** Where a screen's screenshot is kept as a test artifact. */
export function screenshotPath(name: string): string {
  mkdirSync(dir, { recursive: true });
  return join(dir, `${name}.png`);
}
