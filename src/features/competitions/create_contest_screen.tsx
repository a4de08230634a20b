/*
 * Lays out the contest creation page as a list of sections: an intro card, a header, the form and
 * a blank end piece. The state comes from one useCreateContestScreen call and is handed whole to
 * the form, so the page itself reads none of it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';
import { AppScaffold, PremiumCard, SectionHeader, StatusBadge } from '@/ui';

import { _CreateContestForm } from './create_contest_form';
import { useCreateContestScreen } from './use_create_contest_screen';

export function CreateContestScreen() {
  const screen = useCreateContestScreen();
  // The hook must be called here once and its result passed down; a second call inside the form
  // would create separate hook state. The keys are fixed strings, so the form keeps its identity,
  // and with it any input focus, across redraws.
  const sections: ReactNode[] = [
    <PremiumCard key="intro" highlight padding={18}>
      <StatusBadge label="COUNTRY CONTEST" tone="success" />
      <Text style={styles.heading}>Create a simple contest.</Text>
      <Text style={styles.line}>
        Your contest uses your country and wallet currency automatically. Pick the game, slots, fee, prize and
        rules.
      </Text>
    </PremiumCard>,
    <SectionHeader key="header" title="Contest setup" />,
    <_CreateContestForm key="form" screen={screen} />,
    <View key="end" style={styles.end} testID="screen-end" />,
  ];
  // currentRoute names the tournaments route, not a route of this page's own.
  return (
    <AppScaffold
      title="Create contest"
      currentRoute="/tournaments"
      sections={sections}
      testID="contest-screen"
    />
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 12, fontSize: 24, fontWeight: '900' },
  line: { marginTop: 6, color: AppColors.mutedBody, lineHeight: 21 },
  end: { height: 96 },
});
