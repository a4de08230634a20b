import * as fc from 'fast-check';

import { fuzzedDetail, fuzzedTicket, fuzzedTopLevelPage } from '@/testing/fuzzed_records';
import { hostileJson, hostileList, hostileRecord } from '@/testing/property';
import { fuzzScreen, pressIfShown, typeIfShown } from '@/testing/screen_fuzz';

import { SupportDetailScreen } from './support_detail_screen';
import { SupportScreen } from './support_screen';

jest.mock('@/core/api_client', () => jest.requireActual('@/testing/screen_fuzz_mocks').apiClientModule());
jest.mock('@/core/navigation', () => jest.requireActual('@/testing/screen_fuzz_mocks').navigationModule());

fuzzScreen('the support tickets', {
  draw: fc.record({ tickets: fuzzedTopLevelPage(fuzzedTicket), created: hostileJson }),
  answer: (d, method) => (method === 'POST' ? d.created : d.tickets),
  render: () => <SupportScreen />,
  // A new ticket reloads the list.
  steps: [
    () => {
      typeIfShown('support-subject', 'Payout');
      typeIfShown('support-message', 'Not received');
    },
    () => pressIfShown('support-create'),
    () => pressIfShown('pagination-load-more'),
  ],
  // Two inputs and two loads a case: about 0.13 s each.
});

// A thread whose messages say who wrote them and when.
const threadMessage = hostileRecord(['id', 'message', 'sender', 'created_at'], {
  sender: fc.oneof(fc.constantFrom('player', 'support', 'PLAYER '), hostileJson),
});
const threadTicket = fc
  .tuple(fuzzedTicket, fc.record({ messages: fc.oneof(hostileList(threadMessage), hostileJson) }))
  .map(([ticket, thread]) => ({ ...ticket, ...thread }));

fuzzScreen('the support ticket', {
  draw: fc.record({ ticket: fuzzedDetail(threadTicket), sent: hostileJson }),
  answer: (d, method) => (method === 'POST' ? d.sent : d.ticket),
  render: () => <SupportDetailScreen id={7} />,
  // A reply goes to the ticket's own id, then the ticket loads again.
  steps: [() => typeIfShown('support-reply', 'Any news?'), () => pressIfShown('support-send')],
});
