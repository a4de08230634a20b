/*
 * Feeds the notification inbox arbitrary records and replies, then presses its buttons to run
 * marking and paging on that data.
 */
import * as fc from 'fast-check';

import { fuzzedNotification, fuzzedTopLevelPage } from '@/testing/fuzzed_records';
import { hostileJson } from '@/testing/property';
import { fuzzScreen, pressIfShown } from '@/testing/screen_fuzz';

import { NotificationsScreen } from './notifications_screen';

jest.mock('@/core/api_client', () => jest.requireActual('@/testing/screen_fuzz_mocks').apiClientModule());
jest.mock('@/core/navigation', () => jest.requireActual('@/testing/screen_fuzz_mocks').navigationModule());

fuzzScreen('the notification inbox', {
  draw: fc.record({ inbox: fuzzedTopLevelPage(fuzzedNotification), marked: hostileJson }),
  // A POST is a mark request and gets any JSON at all; other requests, reloads included, get the
  // same drawn inbox.
  answer: (d, method) => (method === 'POST' ? d.marked : d.inbox),
  render: () => <NotificationsScreen />,
  // Each mark reloads the inbox.
  steps: [
    () => pressIfShown('notification-read-button'),
    () => pressIfShown('notifications-read-all'),
    () => pressIfShown('pagination-load-more'),
  ],
});
