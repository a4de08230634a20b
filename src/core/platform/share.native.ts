import { Share } from 'react-native';

import type { ShareSheet } from './share_port';

export type { ShareContent, ShareOutcome, ShareSheet } from './share_port';

export const shareSheet: ShareSheet = {
  async share({ title, text }) {
    try {
      const { action } = await Share.share({ title, message: text }, { dialogTitle: title });
      // Android answers sharedAction whatever the player did; iOS tells a dismissal apart.
      return action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'unavailable';
    }
  },
};
