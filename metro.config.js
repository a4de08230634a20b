// Expo's Metro configuration, plus a transform-cache key holding the settings builds inline, one icon set,
// Paper's components without its index, and CSS gradients on the web.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are written into the transformed modules: a cache entry made with other values
// must never be reused, or a build ships another build's backend address.
const inlined = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}|${createHash('sha256').update(inlined).digest('hex')}`;

// Paper loads MaterialCommunityIcons (a second glyph map and font) for the icons it draws itself;
// those names are drawn from MaterialIcons instead.
const PAPER_ICON_MODULES = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);
const paperIcons = path.join(__dirname, 'src/ui/paper_community_icons.tsx');
// In the browser the app's imports of Paper reach the components it uses, not the package's index
// (src/ui/paper_subset.js).
const paperSubset = path.join(__dirname, 'src/ui/paper_subset.js');
const appSource = path.join(__dirname, 'src') + path.sep;
// axios' fetch transport, which a browser never reaches (src/shell/axios_without_fetch.js).
const axiosAdapters = path.join('axios', 'lib', 'adapters', 'adapters.js');
const axiosWithoutFetch = path.join(__dirname, 'src/shell/axios_without_fetch.js');
// On the web the library measures every gradient box and draws it twice; one CSS gradient does it once.
const cssGradient = path.join(__dirname, 'src/ui/css_linear_gradient.tsx');

// Production bundles carry MaterialIcons' font and glyph map cut down to the glyphs the source names
// (scripts/lib/icon_subset.mjs).
let iconSubset;

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PAPER_ICON_MODULES.has(moduleName)) return { type: 'sourceFile', filePath: paperIcons };
  if (
    platform === 'web' &&
    moduleName === 'react-native-paper' &&
    context.originModulePath.startsWith(appSource)
  ) {
    return { type: 'sourceFile', filePath: paperSubset };
  }
  if (iconSubset && moduleName.endsWith('/Fonts/MaterialIcons.ttf')) {
    return { type: 'assetFiles', filePaths: [iconSubset.font] };
  }
  if (iconSubset && moduleName.endsWith('/glyphmaps/MaterialIcons.json')) {
    return { type: 'sourceFile', filePath: iconSubset.glyphMap };
  }
  if (platform === 'web' && moduleName === './fetch.js' && context.originModulePath.endsWith(axiosAdapters)) {
    return { type: 'sourceFile', filePath: axiosWithoutFetch };
  }
  if (platform === 'web' && moduleName === 'expo-linear-gradient')
    return { type: 'sourceFile', filePath: cssGradient };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

// In the browser a module runs when its first import is first used, not when the file that imports it
// runs: a page's start evaluates what it draws, not the whole kit behind each barrel import.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await transformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = async () => {
  if (process.env.NODE_ENV === 'production') {
    const { writeIconSubset } = await import('./scripts/lib/icon_subset.mjs');
    iconSubset = await writeIconSubset(__dirname);
  }
  return config;
};
