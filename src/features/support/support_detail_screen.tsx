/*
 * Shows a support ticket with its messages and a field for replying. The hook owns the ticket, the
 * messages, the reply text and the sending flag, and the screen only arranges them. Status cards
 * and the ticket's head go in as sections, the messages as list items, and the reply form as the
 * footer. Without a ticket the list is empty and the footer is gone, so nobody can reply to a
 * ticket that did not load.
 */
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';
import {
  AppScaffold,
  EmptyState,
  GradientButton,
  LoadingSkeleton,
  PremiumCard,
  SectionHeader,
  StatusBadge,
} from '@/ui';
import type { JsonMap } from '@/utils/json';
import { textOf, textOr } from '@/utils/readers';

import { _SupportMessageBubble } from './support_message_bubble';
import { _SupportMessageField } from './support_message_field';
import { ticketStatus, ticketSubject } from './support_model';
import { useSupportDetailScreen } from './use_support_detail_screen';

/**
 * Defined outside the component so that the list gets the same function on each render.
 */
function renderMessage(message: JsonMap) {
  return <_SupportMessageBubble message={message} />;
}

export function SupportDetailScreen({ id }: { id: number }) {
  const screen = useSupportDetailScreen(id);
  const { ticket, messages, loading, load } = screen;
  // Calls load with no arguments, so nothing the scaffold might pass to its refresh callback
  // reaches it.
  const reload = useCallback(() => load(), [load]);
  const sections: ReactNode[] = [
    loading ? <LoadingSkeleton key="loading" count={3} /> : null,
    !loading && !ticket ? (
      <EmptyState
        key="missing"
        title="Ticket not found"
        message="This support ticket is unavailable."
        icon="hourglass-empty"
      />
    ) : null,
  ];
  // Does not look at the loading flag: a ticket already held stays on screen during a reload,
  // below the skeleton.
  if (ticket) {
    sections.push(
      <PremiumCard key="ticket" padding={18} testID="support-chat-ticket">
        <View style={styles.head}>
          <Text style={styles.subject}>{ticketSubject(ticket)}</Text>
          <StatusBadge label={ticketStatus(ticket)} tone="info" />
        </View>
      </PremiumCard>,
      <SectionHeader key="header" title="Messages" />,
      messages.length === 0 ? (
        <PremiumCard key="first" style={styles.card} testID="support-chat-first">
          <Text style={styles.first}>{textOr(ticket.message, 'No replies yet.')}</Text>
        </PremiumCard>
      ) : null,
    );
  }
  // While a reply is being sent the button has no handler, so a second press cannot send the same
  // text twice.
  const footer = ticket ? (
    <View style={styles.reply}>
      <_SupportMessageField
        label="Reply"
        value={screen.reply}
        onChange={screen.setReply}
        testID="support-reply"
      />
      <GradientButton
        label={screen.sending ? 'Sending...' : 'Send reply'}
        icon="send"
        onPressed={screen.sending ? undefined : () => void screen.send()}
        testID="support-send"
      />
      <View style={styles.end} testID="screen-end" />
    </View>
  ) : null;
  // The index is part of each key because ids may be missing or repeated: two messages with id 7
  // still get distinct keys, such as 7-0 and 7-1.
  return (
    <AppScaffold
      title="Support chat"
      currentRoute="/support"
      onRefresh={reload}
      sections={sections}
      items={ticket ? messages : []}
      renderItem={renderMessage}
      keyExtractor={(message, index) => `${textOf(message.id)}-${index}`}
      footer={footer}
      testID="support-chat-screen"
    />
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  head: { gap: 10, alignItems: 'flex-start' },
  subject: { fontSize: 20, fontWeight: '900' },
  first: { color: AppColors.mutedBody, lineHeight: 21 },
  reply: { gap: 12, marginTop: 6 },
  end: { height: 96 },
});
