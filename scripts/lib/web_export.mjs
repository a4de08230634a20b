// The production web export: its settings.

// Offline, and tree shaking: unused exports of Paper and the other libraries are dropped (Expo marks it
// unstable; the browser tests run on its output).
export const WEB_EXPORT_ENV = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
