import { GLYPHS, type MaterialIconName } from './icon_glyphs';

// A leaf module (no Paper import): Paper's own icon module resolves to a file that imports this one.

export type { MaterialIconName };

/**
 * Every name Paper's components draw internally, as a MaterialIcons name (the production font keeps only
 * the glyphs named in the source, these included). They win over a MaterialIcons glyph of the same name:
 * Paper's "arrow-left" is a back arrow, MaterialIcons' a small triangle.
 */
const PAPER_NAMES: ReadonlyMap<string, MaterialIconName> = new Map<string, MaterialIconName>([
  ['close', 'close'],
  ['check', 'check'],
  ['chevron-left', 'chevron-left'],
  ['chevron-right', 'chevron-right'],
  ['magnify', 'search'],
  ['arrow-left', 'arrow-back'],
  ['arrow-up', 'arrow-upward'],
  ['minus', 'remove'],
  ['chevron-up', 'expand-less'],
  ['chevron-down', 'expand-more'],
  ['page-first', 'first-page'],
  ['page-last', 'last-page'],
  ['menu-down', 'arrow-drop-down'],
  ['checkbox-marked', 'check-box'],
  ['checkbox-blank-outline', 'check-box-outline-blank'],
  ['minus-box', 'indeterminate-check-box'],
  ['close-circle', 'cancel'],
  ['close-circle-outline', 'highlight-off'],
]);

const FALLBACK: MaterialIconName = 'help-outline';

export function isMaterialIconName(name: string): name is MaterialIconName {
  return Object.prototype.hasOwnProperty.call(GLYPHS, name);
}

/** Every icon is drawn from MaterialIcons: its own names as they are, Paper's internal ones mapped. */
export function materialIconFor(name: string): MaterialIconName {
  const mapped = PAPER_NAMES.get(name);
  if (mapped) return mapped;
  if (isMaterialIconName(name)) return name;
  if (__DEV__) console.warn(`No MaterialIcons glyph for the icon "${name}"`);
  return FALLBACK;
}
