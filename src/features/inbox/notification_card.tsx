/*
 * Renders one inbox record as a card with an icon, title, optional body, optional age and, while
 * unread, a "Read" button. Two independent facts read from the record steer it: whether it is
 * unread, and whether its push data names a destination. The card keeps no state; marking and
 * opening are handed back to the parent through callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';
import { AppIcon, PremiumCard } from '@/ui';
import type { JsonMap } from '@/utils/json';
import { textOf } from '@/utils/readers';
import { relativeTime } from '@/utils/relative_time';

import { isUnread, notificationTitle, pushDataOf, readableId } from './notifications_model';

type Props = {
  item: JsonMap;
  /**
   * One flag shared by the whole list: while a mark is running, the "Read" button of each unread
   * card is disabled, not just the pressed one.
   */
  marking: boolean;
  /**
   * Receives undefined when the record's id is not a whole number; the receiver has to treat that
   * as nothing to send.
   */
  onRead: (id: number | undefined) => void;
  onOpen: (item: JsonMap) => void;
};

export function _NotificationCard({ item, marking, onRead, onOpen }: Props) {
  const unread = isUnread(item);
  const title = notificationTitle(item);
  const body = textOf(item.body);
  // An undefined age drops the time line from the card and, through filter(Boolean), from the
  // spoken label.
  const when = relativeTime(item.created_at);
  // Decides tap handler, label and chevron together, so a card without a destination neither
  // reacts to a tap nor looks as if it would. An openable one is labelled like "Submit your
  // result, 5 min ago".
  const openable = pushDataOf(item) !== undefined;
  return (
    <PremiumCard
      onTap={openable ? () => onOpen(item) : undefined}
      label={openable ? [title, when].filter(Boolean).join(', ') : undefined}
      style={styles.card}
      testID={unread ? 'notification-unread' : 'notification-read'}
    >
      <View style={styles.row}>
        <View style={[styles.square, unread ? styles.unreadSquare : styles.readSquare]}>
          <AppIcon
            name={unread ? 'notifications-active' : 'check'}
            size={22}
            color={unread ? AppColors.secondary : AppColors.primary}
            testID={unread ? 'notification-icon-unread' : 'notification-icon-read'}
          />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {body !== '' ? <Text style={styles.body}>{body}</Text> : null}
          {when !== undefined ? (
            <Text style={styles.when} testID="notification-time">
              {when}
            </Text>
          ) : null}
        </View>
        {unread ? (
          <Button
            mode="text"
            compact
            disabled={marking}
            onPress={() => onRead(readableId(item))}
            accessibilityLabel={`Read, ${title}`}
            style={styles.read}
            contentStyle={styles.readContent}
            testID="notification-read-button"
          >
            Read
          </Button>
        ) : null}
        {openable ? <AppIcon name="chevron-right" size={22} color={AppColors.muted} /> : null}
      </View>
    </PremiumCard>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  square: { width: 42, height: 42, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  unreadSquare: { backgroundColor: AppColors.limeTint },
  readSquare: { backgroundColor: AppColors.cyanTint },
  texts: { flex: 1 },
  title: { fontWeight: '800', fontSize: 15 },
  body: { marginTop: 4, color: AppColors.muted, lineHeight: 20 },
  when: { marginTop: 4, color: AppColors.metaText, fontSize: 12 },
  read: { minWidth: 48 },
  readContent: { minHeight: 48 },
});
