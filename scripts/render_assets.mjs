// Renders the vector sources in assets/source to the PNG assets at the size they are used, and writes
// them compressed: in-app images as 256-colour palettes, launcher and splash images in full colour.
// Usage: node scripts/render_assets.mjs   (Chromium from CHROMIUM_PATH, else from PATH)
import { readFile, mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { decodePng, encodePalette, encodeTrueColor } from './lib/png.mjs';
import { findChromium, runMain } from './lib/preflight.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const BACKGROUND = '#071016';

// `art`: the size of the drawing inside the canvas (centred); `background`: absent means transparent.
const ASSETS = [
  // Drawn at most 74 points wide (splash), so 3x that; also the web favicon's source.
  {
    source: 'app-logo-mark.svg',
    output: 'assets/branding/app-logo-mark.png',
    size: [224, 224],
    palette: true,
  },
  // Banners are at most about 360 x 190 points on a phone (cover-cropped): 2x that.
  ...['mini-games', 'tournament'].map((name) => ({
    source: `${name}-placeholder.svg`,
    output: `assets/placeholders/${name}-placeholder.png`,
    size: [720, 378],
    palette: true,
  })),
  // Store and legacy launcher icon: opaque, the mark inset on the brand background.
  {
    source: 'app-logo-mark.svg',
    output: 'assets/branding/app-icon.png',
    size: [1024, 1024],
    art: 820,
    background: BACKGROUND,
  },
  // Adaptive icon layers: the mark within the 66/108 safe zone of the launcher's mask.
  { source: 'app-logo-mark.svg', output: 'assets/branding/adaptive-icon.png', size: [1024, 1024], art: 640 },
  {
    source: 'app-logo-glyph.svg',
    output: 'assets/branding/adaptive-icon-monochrome.png',
    size: [1024, 1024],
    art: 600,
  },
  // Splash icon: Android 12 shows it masked to a circle of two thirds of its box.
  { source: 'app-logo-mark.svg', output: 'assets/branding/splash-icon.png', size: [1024, 1024], art: 660 },
  // Status-bar notification icon: white on transparent, 96 x 96 (xxxhdpi of 24 dp).
  { source: 'app-logo-glyph.svg', output: 'assets/branding/notification-icon.png', size: [96, 96], art: 88 },
];

function pageFor(svg, { size: [width, height], art, background }) {
  const [w, h] = art === undefined ? [width, height] : [art, art];
  return `<!doctype html><html><head><style>
    html, body { margin: 0; padding: 0; background: ${background ?? 'transparent'}; }
    body { width: ${width}px; height: ${height}px; display: flex; align-items: center; justify-content: center; }
    svg { display: block; width: ${w}px; height: ${h}px; }
  </style></head><body>${svg}</body></html>`;
}

async function render(browser, asset) {
  const svg = await readFile(join(root, 'assets/source', asset.source), 'utf8');
  const [width, height] = asset.size;
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  try {
    await page.setContent(pageFor(svg, asset), { waitUntil: 'load' });
    const shot = await page.screenshot({
      omitBackground: !asset.background,
      clip: { x: 0, y: 0, width, height },
    });
    const image = decodePng(shot);
    const png = asset.palette ? encodePalette(image) : encodeTrueColor(image);
    const output = join(root, asset.output);
    await mkdir(dirname(output), { recursive: true });
    await writeFile(output, png);
    console.log(`${asset.output} (${width}x${height}, ${(png.length / 1024).toFixed(1)} KiB)`);
  } finally {
    await page.close();
  }
}

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  try {
    for (const asset of ASSETS) await render(browser, asset);
  } finally {
    await browser.close();
  }
}

runMain(main);
