import { Suspense, useState } from 'react';

import type { ConfirmDialogProps } from './confirm_dialog_view';
import { lazyPart } from './lazy_part';

export type { ConfirmDialogProps };

const ConfirmDialogView = lazyPart<ConfirmDialogProps>(() =>
  import('./confirm_dialog_view').then((m) => ({ default: m.ConfirmDialogView })),
);

/** The dialog, drawn from the first time it is shown on (so that it can also animate out). */
export function ConfirmDialog(props: ConfirmDialogProps) {
  const [shown, setShown] = useState(props.visible);
  if (props.visible && !shown) setShown(true);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <ConfirmDialogView {...props} />
    </Suspense>
  );
}
