/*
 * Wraps the menu in a dynamic import; the type-only import loads nothing itself.
 */
import type { ComponentProps } from 'react';

import { lazyPart } from './lazy_part';
import type { Menu } from './paper_menu';

export const DropdownMenu = lazyPart<ComponentProps<typeof Menu>>(() =>
  import('./paper_menu').then((m) => ({ default: m.Menu })),
);
