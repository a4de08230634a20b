/*
 * Shows the invite code in a highlighted card with a copy and a share button. It holds no state
 * and does no copying or sharing itself: both presses go to the caller's callbacks, and the code
 * is displayed exactly as given.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';
import { AppIcon, PremiumCard, type AppIconName } from '@/ui';

type CodeAction = { icon: AppIconName; label: string; onPress: () => void; testID: string };

/**
 * The button has no visible text, so the label is what a screen reader announces for it.
 */
function _CodeButton({ icon, label, onPress, testID }: CodeAction) {
  return (
    <IconButton
      icon={icon}
      mode="contained"
      size={24}
      style={styles.button}
      onPress={onPress}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

type Props = { code: string; onCopy: () => void; onShare: () => void };

/**
 * The code is also selectable, which leaves copying by hand possible. An empty code would give a
 * blank line, so the caller decides beforehand whether to render this card.
 */
export function InviteCodeCard({ code, onCopy, onShare }: Props) {
  return (
    <PremiumCard highlight padding={18} testID="invite-code-card">
      <View style={styles.row}>
        <AppIcon name="share" size={30} color={AppColors.secondary} />
        <View style={styles.texts}>
          <Text style={styles.label}>Invite code</Text>
          <Text selectable style={styles.code} testID="invite-code">
            {code}
          </Text>
        </View>
        <_CodeButton icon="content-copy" label="Copy invite code" onPress={onCopy} testID="invite-copy" />
        <_CodeButton icon="share" label="Share" onPress={onShare} testID="invite-share" />
      </View>
    </PremiumCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1 },
  label: { color: AppColors.muted },
  code: { marginTop: 4, fontSize: 24, fontWeight: '900', letterSpacing: 1 },
  button: { width: 48, height: 48, margin: 0 },
});
