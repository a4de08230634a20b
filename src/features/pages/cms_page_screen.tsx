import { AppScaffold } from '@/ui';

// Built in a later change; shows its page title for now.
export function CmsPageScreen(_props: { slug: string }) {
  return <AppScaffold title="Page" />;
}
