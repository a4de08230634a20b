/*
 * Draws one ticket of the support list as a card with icon, subject and status badge; a tap
 * anywhere on the card hands the whole record to onOpen, so the route is decided by the caller.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';
import { AppIcon, PremiumCard, StatusBadge } from '@/ui';
import type { JsonMap } from '@/utils/json';

import { ticketStatus, ticketSubject } from './support_model';

export function _SupportTicketCard({ ticket, onOpen }: { ticket: JsonMap; onOpen: (t: JsonMap) => void }) {
  return (
    <PremiumCard onTap={() => onOpen(ticket)} style={styles.card} testID="support-ticket">
      <View style={styles.row}>
        <AppIcon name="confirmation-number" size={24} color={AppColors.primary} />
        <Text numberOfLines={2} style={styles.subject}>
          {ticketSubject(ticket)}
        </Text>
        <StatusBadge label={ticketStatus(ticket)} tone="warning" />
      </View>
    </PremiumCard>
  );
}

/**
 * flex: 1 gives the subject the width left by the icon and badge, so a long one wraps within its
 * two lines.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 24 },
  subject: { flex: 1, fontWeight: '800', fontSize: 15 },
});
