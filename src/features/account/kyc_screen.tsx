/*
 * Lays out the identity verification page from the state that `useKycScreen` returns. `KycScreen`
 * owns the single hook call and passes its result down to `KycForm`, so the status badge, the lock
 * and the chosen images come from one source. Edits go back through the hook's callbacks, and both
 * pull to refresh and the error's retry call the same `loadStatus`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';
import {
  AppDropdown,
  AppIcon,
  AppScaffold,
  ErrorView,
  GradientButton,
  LoadingSkeleton,
  PremiumCard,
  SectionHeader,
  StatusBadge,
} from '@/ui';

import { failureText } from '@/utils/failure_text';
import { DOCUMENT_TYPES, kycStatusLabel } from './kyc_screen_model';
import { KycUploadTile } from './kyc_upload_tile';
import { useKycScreen } from './use_kyc_screen';

/**
 * Derived from the hook, so a field added to or dropped from its result changes this type without
 * a second edit.
 */
type Screen = ReturnType<typeof useKycScreen>;

/**
 * Keeps no state of its own. The lock note appears when the hook gives one, and `locked` then
 * disables the dropdown and both tiles. The submit button has its press handler withheld while
 * locked or submitting, and the label changes to "Submitting..." only in the second case.
 */
function KycForm({ screen }: { screen: Screen }) {
  const { locked } = screen;
  return (
    <PremiumCard testID="kyc-form">
      {screen.lockNote !== undefined ? (
        <View style={styles.lock} testID="kyc-locked">
          <AppIcon name="lock" size={20} color={AppColors.secondary} />
          <Text style={styles.lockText}>{screen.lockNote}</Text>
        </View>
      ) : null}
      <AppDropdown
        label="Document type"
        icon="badge"
        value={screen.documentType}
        options={DOCUMENT_TYPES}
        onChange={screen.setDocumentType}
        disabled={locked}
        testID="kyc-document-type"
      />
      <View style={styles.gap}>
        <KycUploadTile
          title="Front side"
          icon="upload"
          image={screen.front}
          onPick={screen.pickFront}
          onRemove={screen.removeFront}
          locked={locked}
          testID="kyc-front"
        />
      </View>
      <View style={styles.gap}>
        <KycUploadTile
          title="Back side"
          icon="content-copy"
          image={screen.back}
          onPick={screen.pickBack}
          onRemove={screen.removeBack}
          locked={locked}
          testID="kyc-back"
        />
      </View>
      <View style={styles.gap}>
        <GradientButton
          label={screen.submitting ? 'Submitting...' : 'Submit KYC'}
          icon="verified-user"
          onPressed={screen.submitting || locked ? undefined : screen.submit}
          testID="kyc-submit"
        />
      </View>
    </PremiumCard>
  );
}

export function KycScreen() {
  // Call this once per page: a second call would create separate images, document type and loaded
  // record.
  const screen = useKycScreen();
  // Loading and error are added as sections of their own, so the form stays on the page during a
  // reload or after a failed one and keeps the chosen images visible. Each element needs its fixed
  // key because the entries around it switch between an element and null.
  const sections: ReactNode[] = [
    <PremiumCard key="header" highlight padding={18} testID="kyc-header">
      <StatusBadge label={kycStatusLabel(screen.record)} tone="info" testID="kyc-status" />
      <Text style={styles.heading}>Upload identity proof</Text>
      <Text style={styles.note}>Documents are sent to the admin KYC queue for approval or rejection.</Text>
    </PremiumCard>,
    screen.loading ? (
      <View key="loading" style={styles.gap}>
        <LoadingSkeleton count={1} />
      </View>
    ) : null,
    screen.error !== undefined ? (
      <View key="error" style={styles.gap}>
        <ErrorView message={failureText(screen.error)} onRetry={screen.loadStatus} />
      </View>
    ) : null,
    <SectionHeader key="document" title="Document" />,
    <KycForm key="form" screen={screen} />,
    <View key="end" style={styles.end} />,
  ];
  return (
    <AppScaffold
      title="KYC Verification"
      currentRoute="/profile"
      onRefresh={screen.loadStatus}
      sections={sections}
      testID="kyc-screen"
    />
  );
}

/**
 * `end` is an empty block 96 high that leaves room below the submit button when the page is
 * scrolled to its end.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 12, fontSize: 22, lineHeight: 28, fontWeight: '900' },
  note: { marginTop: 6, color: AppColors.mutedBody, lineHeight: 20 },
  gap: { marginTop: 14 },
  lock: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 14 },
  lockText: { flex: 1, color: AppColors.mutedBody, lineHeight: 20 },
  end: { height: 96 },
});
