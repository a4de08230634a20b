// A minimal expo-router app ("hello") with the project's exact versions, installed and built outside the repo.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { run } from '../lib/processes.mjs';

/**
 * These have to be installed in the project; a missing one stops the build of hello.
 */
const CORE = ['expo', 'expo-router', 'react', 'react-dom', 'react-native', 'react-native-web'];
// Optional peers installed anyway, so that npm cannot pick other versions than the project's.
const PINNED_OPTIONAL = ['react-native-gesture-handler', 'react-native-reanimated', 'react-native-worklets'];

/**
 * Reads the version actually installed, not the range the project asks for. A missing or
 * unreadable package gives undefined, and the caller decides whether that matters.
 */
function installedVersion(root, name) {
  try {
    return JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')).version;
  } catch {
    return undefined;
  }
}

/** expo, expo-router, react, react-dom, react-native, react-native-web and the router's peers, as installed. */
export function helloDependencies(root) {
  const router = JSON.parse(readFileSync(join(root, 'node_modules/expo-router/package.json'), 'utf8'));
  const optional = router.peerDependenciesMeta ?? {};
  // Drops the peers the router marks as optional; the few wanted anyway are added from the pinned
  // list.
  const peers = Object.keys(router.peerDependencies ?? {}).filter((name) => !optional[name]?.optional);
  const deps = {};
  for (const name of [...CORE, ...peers, ...PINNED_OPTIONAL]) {
    const version = installedVersion(root, name);
    // A pinned optional package that isn't installed is left out silently, while any other missing
    // package is an error.
    if (version) deps[name] = version;
    else if (!PINNED_OPTIONAL.includes(name)) throw new Error(`${name} is not installed in ${root}`);
  }
  // Sorted by name because the folder key is a hash of this object's JSON, which depends on key
  // order.
  return Object.fromEntries(Object.entries(deps).sort(([a], [b]) => a.localeCompare(b)));
}

/**
 * The bench waits for the text "Hello" to decide that the page shows, so the two must change
 * together.
 */
const INDEX = `import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Hello</Text>
    </View>
  );
}
`;

/** Writes, installs (once per set of versions) and exports the hello app; answers its folder and build. */
export function buildHello(root, env) {
  const dependencies = helloDependencies(root);
  // The same versions lead to the same folder and reuse its install; a changed version gives a new
  // key and a fresh folder.
  const key = createHash('sha256').update(JSON.stringify(dependencies)).digest('hex').slice(0, 12);
  const dir = join(tmpdir(), `velkora-bench-hello-${key}`);
  const stamp = join(dir, '.installed');
  mkdirSync(join(dir, 'app'), { recursive: true });
  const pkg = { name: 'hello', version: '1.0.0', private: true, main: 'expo-router/entry', dependencies };
  writeFileSync(join(dir, 'package.json'), `${JSON.stringify(pkg, null, 2)}\n`);
  const expo = {
    name: 'hello',
    slug: 'hello',
    web: { bundler: 'metro', output: 'single' },
    plugins: ['expo-router'],
  };
  writeFileSync(join(dir, 'app.json'), `${JSON.stringify({ expo }, null, 2)}\n`);
  writeFileSync(join(dir, 'app/index.js'), INDEX);
  if (!existsSync(stamp)) {
    console.log(`bench: installing hello (${Object.keys(dependencies).length} packages) in ${dir}`);
    run('npm', ['install', '--no-audit', '--no-fund', '--prefer-offline', '--ignore-scripts'], { cwd: dir });
    // Written only after the install returns, so one that throws or is interrupted is repeated
    // next time.
    writeFileSync(stamp, JSON.stringify(dependencies));
  }
  const out = join(dir, 'dist');
  // Clears the previous export, whose old scripts could otherwise stay beside the new ones.
  rmSync(out, { recursive: true, force: true });
  run(join(dir, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: dir,
    env,
  });
  return { dir, out, dependencies };
}
