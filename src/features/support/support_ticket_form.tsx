/*
 * Draws the new-ticket form and keeps no state of its own. Each keystroke goes up through
 * onSubject or onMessage and returns as a new value, and the checks run in the owner's onCreate,
 * not here.
 */
import { StyleSheet, View } from 'react-native';

import { AppTextField, GradientButton, PremiumCard, StatusBadge } from '@/ui';

import { _SupportMessageField } from './support_message_field';
import type { TicketFormErrors } from './support_model';

type Props = {
  subject: string;
  onSubject: (text: string) => void;
  message: string;
  onMessage: (text: string) => void;
  /**
   * Holds a key only for a field that failed; a missing key means no error text under that field.
   */
  errors: TicketFormErrors;
  /**
   * While true, the button changes its label and loses its action, so a second press does not
   * reach onCreate.
   */
  creating: boolean;
  onCreate: () => void;
};

export function _SupportTicketForm({
  subject,
  onSubject,
  message,
  onMessage,
  errors,
  creating,
  onCreate,
}: Props) {
  return (
    <PremiumCard padding={16} testID="support-form">
      <View style={styles.column}>
        <StatusBadge label="OPS SUPPORT" tone="info" />
        <AppTextField
          label="Subject"
          value={subject}
          onChangeText={onSubject}
          errorText={errors.subject}
          testID="support-subject"
        />
        <_SupportMessageField
          label="Message"
          value={message}
          onChange={onMessage}
          errorText={errors.message}
          testID="support-message"
        />
        <GradientButton
          label={creating ? 'Creating...' : 'Create ticket'}
          icon="send"
          onPressed={creating ? undefined : onCreate}
          testID="support-create"
        />
      </View>
    </PremiumCard>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
});
