/*
 * Checks that the browser and phone share sheets turn each platform answer or failure into an
 * outcome instead of rejecting. The browser half hands webShareSheet a made-up navigator, so it
 * needs no real browser; the phone half spies on React Native's Share.share and queues one answer
 * per test.
 */
import { Share } from 'react-native';

import { shareSheet as nativeShare } from './share.native';
import { webShareSheet, type WebShareNavigator } from './share.web';

const CONTENT = { title: 'Velkora invite', text: 'Use my code DEMO50' };

/**
 * webShareSheet tells rejections apart by the error's name alone: 'AbortError' gives 'dismissed',
 * another name 'unavailable'. A plain Error is named 'Error', so the name is overwritten.
 */
function domError(name: string): Error {
  return Object.assign(new Error(name), { name });
}

describe('in a browser', () => {
  test.each<[string, string, WebShareNavigator | undefined]>([
    ['no navigator (a page built ahead)', 'unavailable', undefined],
    ['no share sheet', 'unavailable', {}],
    ['a sheet that cannot take the text', 'unavailable', { share: jest.fn(), canShare: () => false }],
    ['a sheet that sends it on', 'shared', { share: jest.fn(async () => undefined) }],
    [
      'a sheet the player closes',
      'dismissed',
      { share: jest.fn(() => Promise.reject(domError('AbortError'))) },
    ],
    [
      'a sheet that refuses',
      'unavailable',
      { share: jest.fn(() => Promise.reject(domError('NotAllowedError'))) },
    ],
  ])('%s: %s', async (_case, outcome, nav) => {
    await expect(webShareSheet(() => nav).share(CONTENT)).resolves.toBe(outcome);
    // The row whose canShare answers false returns before share is called, so 'unavailable' rows
    // skip this check.
    if (nav?.share && outcome !== 'unavailable') expect(nav.share).toHaveBeenCalledWith(CONTENT);
  });
});

describe('on the phone', () => {
  const share = jest.spyOn(Share, 'share');

  test.each([
    [{ action: Share.sharedAction }, 'shared'],
    [{ action: Share.dismissedAction }, 'dismissed'],
  ])('the sheet answering %j is %s', async (answer, outcome) => {
    // Queued for one call only, so no answer carries over into the next case.
    share.mockResolvedValueOnce(answer as never);
    await expect(nativeShare.share(CONTENT)).resolves.toBe(outcome);
    expect(share).toHaveBeenLastCalledWith(
      { title: 'Velkora invite', message: 'Use my code DEMO50' },
      { dialogTitle: 'Velkora invite' },
    );
  });

  test('a sheet that fails to open is unavailable', async () => {
    share.mockRejectedValueOnce(new Error('no activity'));
    await expect(nativeShare.share(CONTENT)).resolves.toBe('unavailable');
  });
});
