/*
 * Drives the KYC screen through a mocked status request and a mocked image picker. One test
 * follows a front image from choice to removal, and the other checks that a locked status stops
 * both picking and posting.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { pickImage } from '@/core/platform/image_picker';
import { fakeTimersPerTest, renderScreen } from '@/testing/screen';

import { KycScreen } from './kyc_screen';

jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn(), post: jest.fn() } } }));
jest.mock('@/core/platform/image_picker', () => ({ pickImage: jest.fn() }));
jest.mock('@/core/navigation', () => ({
  go: jest.fn(),
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: () => true,
}));

const get = ApiClient.instance.get as jest.Mock;
const pick = pickImage as jest.Mock;
const FRONT = { uri: 'file:///c/front.jpg', name: 'front.jpg' };

fakeTimersPerTest();

/**
 * Waits until the badge shows the given status, so that a test never acts on the form before the
 * record that may lock it has loaded.
 */
async function opened(status: string) {
  get.mockResolvedValue({ data: { kyc_status: status } });
  renderScreen(<KycScreen />);
  await waitFor(() => expect(screen.getByTestId('kyc-status')).toHaveTextContent(status));
}

test('a chosen image shows as a thumbnail with a remove button named by its side', async () => {
  // "rejected" matches neither locking status, so the form stays open for new images.
  await opened('rejected');
  expect(screen.queryByTestId('kyc-locked')).toBeNull();
  pick.mockResolvedValueOnce(FRONT);
  fireEvent.press(screen.getByTestId('kyc-front'));
  await waitFor(() => expect(screen.getByTestId('kyc-front-thumbnail')).toBeTruthy());
  // The rendered image holds its source as an array, hence the one-element list in the match.
  expect(screen.getByTestId('kyc-front-thumbnail').props.source).toMatchObject([{ uri: FRONT.uri }]);
  expect(screen.getByTestId('kyc-front-detail')).toHaveTextContent('front.jpg');
  expect(screen.queryByTestId('kyc-back-remove')).toBeNull();

  fireEvent.press(screen.getByLabelText('Remove, Front side'));
  expect(screen.queryByTestId('kyc-front-thumbnail')).toBeNull();
  expect(screen.getByTestId('kyc-front-detail')).toHaveTextContent('Tap to choose image');
});

// The capital in "Verified" checks that the status is lower-cased before it is compared, while the
// badge still shows it as received.
test.each([
  ['pending', 'Your documents are under review.'],
  ['Verified', 'Your identity is verified.'],
])('while the status is %s the form is read-only and says so', async (status, line) => {
  await opened(status);
  // Matches part of the text, because each lock note goes on with a second sentence.
  expect(screen.getByTestId('kyc-locked')).toHaveTextContent(line, { exact: false });
  // Both presses land on disabled controls, so neither the picker nor the API may be reached.
  fireEvent.press(screen.getByTestId('kyc-front'));
  fireEvent.press(screen.getByTestId('kyc-submit'));
  expect(pick).not.toHaveBeenCalled();
  expect(ApiClient.instance.post).not.toHaveBeenCalled();
  expect(screen.getByTestId('kyc-submit')).toBeDisabled();
  expect(screen.getByTestId('kyc-front')).toBeDisabled();
});
