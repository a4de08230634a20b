import { AppScaffold } from '@/ui';

// Built in a later change; shows its page title for now.
export function GenericMiniGameScreen(_props: { slug: string }) {
  return <AppScaffold title="Mini game" currentRoute="/mini-games" />;
}
