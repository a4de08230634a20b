/*
 * Draws a single support message as a bubble, leaving it to the support model to decide whose
 * message it is and what its caption says, so that this component only turns those two results
 * into styles.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';
import type { JsonMap } from '@/utils/json';
import { textOf } from '@/utils/readers';

import { isPlayerMessage, messageCaption } from './support_model';

/** One message of the thread: the player's on the right in the accent tint, the support team's on the left. */
export function _SupportMessageBubble({ message }: { message: JsonMap }) {
  const mine = isPlayerMessage(message);
  // An empty caption means there is nothing to show, and the element is left out so that its top
  // margin adds no gap.
  const caption = messageCaption(message);
  return (
    <View style={[styles.bubble, mine ? styles.mine : styles.theirs]} testID="support-chat-message">
      <Text style={styles.message}>{textOf(message.message)}</Text>
      {caption !== '' ? (
        <Text style={[styles.caption, mine ? styles.captionMine : null]} testID="support-chat-caption">
          {caption}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The side styles come after the shared bubble style and override one bottom corner, 6 instead of
 * 18, on the side the bubble leans to.
 */
const styles = StyleSheet.create({
  bubble: {
    maxWidth: '86%',
    marginBottom: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 18,
    borderWidth: 1,
  },
  theirs: {
    alignSelf: 'flex-start',
    borderBottomLeftRadius: 6,
    backgroundColor: AppColors.statBox,
    borderColor: AppColors.hairline,
  },
  mine: {
    alignSelf: 'flex-end',
    borderBottomRightRadius: 6,
    backgroundColor: AppColors.cyanTint,
    borderColor: AppColors.primary,
  },
  message: { lineHeight: 21 },
  caption: { marginTop: 6, fontSize: 12, color: AppColors.muted },
  captionMine: { textAlign: 'right' },
});
