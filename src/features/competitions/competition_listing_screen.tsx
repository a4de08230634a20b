import { AppScaffold } from '@/ui';

// Built in a later change; shows its page title for now.
export function CompetitionListingScreen(_props: { type: 'league' | 'challenge' }) {
  return (
    <AppScaffold title={_props.type === 'league' ? 'Leagues' : 'Challenges'} currentRoute="/tournaments" />
  );
}
