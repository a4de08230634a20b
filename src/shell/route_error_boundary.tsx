import type { ErrorBoundaryProps } from 'expo-router';

import { friendlyError } from '@/core/api_exception';
import { AppScaffold, ErrorView } from '@/ui';

// No item of the bar is marked: the page that failed may be any of them.
const NO_ITEM_MARKED = '';

/** What a page shows when it throws while rendering: the error view, and the bar to go elsewhere. */
export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  return (
    <AppScaffold
      title="Velkora"
      currentRoute={NO_ITEM_MARKED}
      sections={[<ErrorView key="error" message={friendlyError(error)} onRetry={() => void retry()} />]}
      testID="route-error"
    />
  );
}
