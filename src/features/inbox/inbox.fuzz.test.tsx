import * as fc from 'fast-check';

import { fuzzedNotification, fuzzedTopLevelPage } from '@/testing/fuzzed_records';
import { hostileJson, hostileRecord } from '@/testing/property';
import { fuzzScreen, pressIfShown } from '@/testing/screen_fuzz';

import { NotificationsScreen } from './notifications_screen';

jest.mock('@/core/api_client', () => jest.requireActual('@/testing/screen_fuzz_mocks').apiClientModule());
// The push routing the inbox shares reaches the notification tray's module, which needs no native side here.
jest.mock('expo-notifications', () => ({}));
jest.mock('@/core/navigation', () => jest.requireActual('@/testing/screen_fuzz_mocks').navigationModule());

// A notification with its age and, now and then, the push message data that says where a tap goes.
const notification = fc
  .tuple(
    fuzzedNotification,
    hostileRecord(['created_at'], {
      data: fc.oneof(hostileRecord(['screen', 'target_type', 'target_id', 'title', 'body']), hostileJson),
    }),
  )
  .map(([record, more]) => ({ ...record, ...more }));

fuzzScreen('the notification inbox', {
  draw: fc.record({ inbox: fuzzedTopLevelPage(notification), marked: hostileJson }),
  answer: (d, method) => (method === 'POST' ? d.marked : d.inbox),
  render: () => <NotificationsScreen />,
  // Each mark reloads the inbox.
  steps: [
    () => pressIfShown('notification-read-button'),
    () => pressIfShown(/^notification-(un)?read$/),
    () => pressIfShown('notifications-read-all'),
    () => pressIfShown('pagination-load-more'),
  ],
});
