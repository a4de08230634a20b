/*
 * Gives lazyPart a dynamic import whose named Snackbar export is handed over as `default`.
 */
import type { ComponentProps } from 'react';

import { lazyPart } from './lazy_part';
import type { Snackbar } from './paper_snackbar';

export const SnackBar = lazyPart<ComponentProps<typeof Snackbar>>(() =>
  import('./paper_snackbar').then((m) => ({ default: m.Snackbar })),
);
