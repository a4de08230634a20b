/*
 * Checks how icon names resolve to MaterialIcons glyphs: names passed through, Paper names
 * translated, and unknown names sent to the fallback with a warning.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { materialIconFor } from './paper_icon_names';

describe('materialIconFor', () => {
  // The first three rows keep their name; the others are translated, such as "magnify" to
  // "search".
  test.each([
    ['search', 'search'],
    ['arrow-back', 'arrow-back'],
    ['close', 'close'],
    ['magnify', 'search'],
    ['arrow-left', 'arrow-back'],
    ['chevron-down', 'expand-more'],
    ['menu-down', 'arrow-drop-down'],
    ['checkbox-marked', 'check-box'],
    ['minus-box', 'indeterminate-check-box'],
    ['close-circle-outline', 'highlight-off'],
  ])('%p is drawn as the MaterialIcons glyph %p', (name, expected) => {
    expect(materialIconFor(name)).toBe(expected);
    // A translated name must also exist in the real glyph map, or the icon would have nothing to
    // draw.
    expect(MaterialIcons.glyphMap).toHaveProperty(expected);
  });

  test('a name no set knows draws a question mark and warns in development', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(materialIconFor('no-such-icon')).toBe('help-outline');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no-such-icon'));
    warn.mockRestore();
  });

  test('an inherited property name is not taken for a glyph', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `toString` sits on `Object.prototype`, so a lookup that followed the prototype chain would
    // accept it as a glyph.
    expect(materialIconFor('toString')).toBe('help-outline');
    jest.restoreAllMocks();
  });
});
