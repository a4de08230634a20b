/*
 * Renders the withdrawal screen with the client, navigation and session mocked, and checks how a
 * country's answer becomes inputs or the empty state. Each test sets the answer of `get` before
 * rendering, then waits with a findBy query, because the methods arrive asynchronously.
 */
import { render, screen } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { SessionController } from '@/core/session_controller';
import { KitProvider } from '@/ui';

import { WithdrawScreen } from './withdraw_screen';

jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn(), post: jest.fn() } } }));
jest.mock('@/core/navigation', () => ({
  go: jest.fn(),
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: () => true,
}));
jest.mock('@/core/session_controller', () => {
  const listeners = new Set<() => void>();
  return {
    SessionController: {
      instance: {
        getSnapshot: jest.fn(),
        refresh: jest.fn(async () => undefined),
        subscribe: (listener: () => void) => {
          listeners.add(listener);
          // Subscribing returns its own undo, so an unmounted screen leaves no listener in the
          // shared set.
          return () => listeners.delete(listener);
        },
        notify: () => listeners.forEach((listener) => listener()),
      },
    },
  };
});

const get = ApiClient.instance.get as jest.Mock;
const snapshot = SessionController.instance.getSnapshot as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so an answer given to `get` outlives its test
  // until the next one replaces it.
  jest.clearAllMocks();
  // countryIdOf takes `country_id` first, so no `country` object is needed here.
  snapshot.mockReturnValue({ user: { country_id: 1 } });
});

afterEach(() => jest.useRealTimers());

function renderWithdraw() {
  return render(
    <KitProvider>
      <WithdrawScreen />
    </KitProvider>,
  );
}

test('the short form gives a mandatory text input labelled from its key', async () => {
  // The short form is compared in lower case, so "Required" counts as required. The key upi_id
  // becomes the label "Upi Id", shown with a star, and the type is "text", hence the default
  // keyboard.
  get.mockResolvedValue({ data: { withdrawal_methods: [{ id: 1, fields: { upi_id: 'Required' } }] } });
  renderWithdraw();
  const input = await screen.findByLabelText('Upi Id *');
  expect(input.props.keyboardType).toBe('default');
});

test('a list field of type phone gets the numeric keyboard and its help text', async () => {
  get.mockResolvedValue({
    data: {
      withdrawal_methods: [
        {
          id: 1,
          display_name: 'Wallet',
          fields: [
            { key: 'mobile', label: 'Mobile', type: 'phone', help: 'The number linked to the wallet' },
          ],
        },
      ],
    },
  });
  renderWithdraw();
  // The definition has no `required`, so the label carries no star; "phone" is one of the two
  // types isNumericField accepts.
  expect((await screen.findByLabelText('Mobile')).props.keyboardType).toBe('numeric');
  expect(screen.getByText('The number linked to the wallet')).toBeTruthy();
});

test('a country without methods shows the empty state', async () => {
  // methodsOf reads null as an empty list, whereas a value that is present but not a list makes it
  // throw and would lead to the error view.
  get.mockResolvedValue({ data: { data: { withdrawal_methods: null } } });
  renderWithdraw();
  expect(await screen.findByText('No withdrawal methods')).toBeTruthy();
  expect(screen.getByText('No withdrawal method is enabled for your country yet.')).toBeTruthy();
});
