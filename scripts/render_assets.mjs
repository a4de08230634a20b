// Renders the vector sources in assets/source to the PNG assets the app bundles.
// Usage: node scripts/render_assets.mjs   (Chromium from CHROMIUM_PATH, else /usr/bin/chromium)
import { readFile, mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const ASSETS = [
  { source: 'app-logo-mark.svg', output: 'assets/branding/app-logo-mark.png', width: 512, height: 512 },
  {
    source: 'mini-games-placeholder.svg',
    output: 'assets/placeholders/mini-games-placeholder.png',
    width: 1200,
    height: 630,
  },
  {
    source: 'tournament-placeholder.svg',
    output: 'assets/placeholders/tournament-placeholder.png',
    width: 1200,
    height: 630,
  },
];

function pageFor(svg) {
  return `<!doctype html><html><head><style>
    html, body { margin: 0; padding: 0; background: transparent; }
    svg { display: block; }
  </style></head><body>${svg}</body></html>`;
}

async function render(browser, asset) {
  const svg = await readFile(join(root, 'assets/source', asset.source), 'utf8');
  const page = await browser.newPage({
    viewport: { width: asset.width, height: asset.height },
    deviceScaleFactor: 1,
  });
  try {
    await page.setContent(pageFor(svg), { waitUntil: 'load' });
    const output = join(root, asset.output);
    await mkdir(dirname(output), { recursive: true });
    await page.screenshot({
      path: output,
      omitBackground: true,
      clip: { x: 0, y: 0, width: asset.width, height: asset.height },
    });
    console.log(`${asset.output} (${asset.width}x${asset.height})`);
  } finally {
    await page.close();
  }
}

async function main() {
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  try {
    for (const asset of ASSETS) await render(browser, asset);
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
