/*
 * Generates the native Android project once in a temporary folder and checks the files that come
 * out. The before hook runs the generator and shares the resource folder and the manifest text
 * with the tests, which only read them. Most checks are text matches on the generated XML, and the
 * notification icon is decoded to look at its pixels. The last test reads the repository itself
 * rather than the generated copy.
 */
import assert from 'node:assert/strict';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { decodePng } from '../lib/png.mjs';
import { runCommand } from './helpers.mjs';

const root = resolve('.');

/** `expo prebuild --platform android`, offline, in a copy of what it reads (the repo stays untouched). */
async function prebuild(dir) {
  // The generator sees only these paths, so any further file the config comes to read must be
  // added here.
  for (const file of ['app.config.ts', 'package.json', 'assets', 'src/core/api_config.ts']) {
    // The ".." gives the parent: for src/core/api_config.ts it creates src/core in the copy.
    mkdirSync(join(dir, file, '..'), { recursive: true });
    cpSync(join(root, file), join(dir, file), { recursive: true });
  }
  // Linked rather than copied; the dependencies are resolved through the repository's own folder.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  // The address setting and NODE_ENV are dropped, so the result doesn't depend on the shell that
  // runs the tests.
  return runCommand(
    join(root, 'node_modules/.bin/expo'),
    ['prebuild', '--platform', 'android', '--no-install'],
    {
      cwd: dir,
      env: { CI: '1', EXPO_OFFLINE: '1' },
      unset: ['EXPO_PUBLIC_API_BASE_URL', 'NODE_ENV'],
      timeoutMs: 120_000,
    },
  );
}

/**
 * Splits the manifest's permissions into those declared and those marked for removal when
 * manifests are merged. Both lists are sorted, so the order in the file doesn't matter. A name
 * outside android.permission makes exec return null, and the test fails with a TypeError.
 */
function permissions(manifest) {
  const all = [...manifest.matchAll(/<uses-permission\b([^>]*)\/>/g)].map((m) => m[1]);
  const name = (attrs) => /android:name="android\.permission\.([A-Z_]+)"/.exec(attrs)[1];
  return {
    declared: all
      .filter((a) => !a.includes('tools:node="remove"'))
      .map(name)
      .sort(),
    removed: all
      .filter((a) => a.includes('tools:node="remove"'))
      .map(name)
      .sort(),
  };
}

describe('the Android project', () => {
  let dir;
  let res;
  let manifest;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'velkora-prebuild-'));
    const r = await prebuild(dir);
    // Stops here with the generator's output as the message; otherwise the read below would fail
    // with a less useful error.
    assert.equal(r.code, 0, r.output);
    res = join(dir, 'android/app/src/main/res');
    manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  });
  // Removes the link to node_modules, not the folder it points to.
  after(() => rmSync(dir, { recursive: true, force: true }));

  test('declares only the permissions the app uses and removes those that libraries bring', () => {
    const { declared, removed } = permissions(manifest);
    assert.deepEqual(declared, ['INTERNET', 'POST_NOTIFICATIONS', 'READ_EXTERNAL_STORAGE', 'VIBRATE']);
    // The storage permission is expected to be capped at API level 32.
    assert.match(manifest, /READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/);
    assert.deepEqual(removed, ['CAMERA', 'RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'WRITE_EXTERNAL_STORAGE']);
  });

  test('has an adaptive launcher icon with a monochrome layer on the brand background', () => {
    const adaptive = readFileSync(join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
    assert.match(adaptive, /<background android:drawable="@color\/iconBackground"\/>/);
    assert.match(adaptive, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
    assert.match(adaptive, /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
    // The colour must equal the background that the asset script paints behind the store icon.
    assert.match(readFileSync(join(res, 'values/colors.xml'), 'utf8'), /name="iconBackground">#071016</);
    for (const layer of ['ic_launcher', 'ic_launcher_foreground', 'ic_launcher_monochrome']) {
      assert.ok(existsSync(join(res, `mipmap-xxxhdpi/${layer}.webp`)), layer);
    }
  });

  test('the notification icon is white on transparent, as the status bar needs', () => {
    assert.match(
      manifest,
      /expo\.modules\.notifications\.default_notification_icon" android:resource="@drawable\/notification_icon"/,
    );
    const { rgba } = decodePng(readFileSync(join(res, 'drawable-xxxhdpi/notification_icon.png')));
    let drawn = 0;
    // Four bytes per pixel, with alpha last.
    for (let p = 0; p < rgba.length; p += 4) {
      // The colour of a fully transparent pixel is never seen, so it isn't checked.
      if (rgba[p + 3] === 0) continue;
      drawn += 1;
      assert.ok(rgba[p] > 240 && rgba[p + 1] > 240 && rgba[p + 2] > 240, `pixel ${p / 4} is not white`);
    }
    // Guards against a blank image, which would pass the loop. A 96 x 96 icon has 9216 pixels, so
    // at least 922 must be drawn.
    assert.ok(drawn > rgba.length / 4 / 10, 'the icon draws almost nothing');
  });

  test('starts on the brand splash and keeps the dark interface style', () => {
    const styles = readFileSync(join(res, 'values/styles.xml'), 'utf8');
    assert.match(styles, /<item name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo<\/item>/);
    assert.match(
      readFileSync(join(res, 'values/colors.xml'), 'utf8'),
      /name="splashscreen_background">#071016</,
    );
    assert.ok(existsSync(join(res, 'drawable-xxxhdpi/splashscreen_logo.png')));
    const strings = readFileSync(join(res, 'values/strings.xml'), 'utf8');
    assert.match(strings, /name="expo_system_ui_user_interface_style"[^>]*>dark</);
  });

  test('generated native folders stay out of git', () => {
    const ignored = readFileSync(join(root, '.gitignore'), 'utf8')
      .split('\n')
      .map((l) => l.trim());
    // Whole lines are compared after trimming, so a pattern without the slashes doesn't count.
    assert.ok(
      ignored.includes('/android/') && ignored.includes('/ios/'),
      'android/ and ios/ are not ignored',
    );
  });
});
