import type { ShareSheet } from './share_port';

export type { ShareContent, ShareOutcome, ShareSheet } from './share_port';

type ShareData = { title?: string; text?: string };

/** The part of the browser's navigator the Web Share API adds; both members are missing in many browsers. */
export type WebShareNavigator = {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
};

function browserNavigator(): WebShareNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as WebShareNavigator);
}

/** The Web Share API of `current()`, read at each share (pages are built where there is no navigator). */
export function webShareSheet(current: () => WebShareNavigator | undefined = browserNavigator): ShareSheet {
  return {
    async share({ title, text }) {
      const nav = current();
      const data = { title, text };
      if (typeof nav?.share !== 'function') return 'unavailable';
      if (typeof nav.canShare === 'function' && !nav.canShare(data)) return 'unavailable';
      try {
        await nav.share(data);
        return 'shared';
      } catch (e) {
        // The player closed the sheet; any other refusal (no permission, no user gesture) falls back.
        return e instanceof Error && e.name === 'AbortError' ? 'dismissed' : 'unavailable';
      }
    },
  };
}

export const shareSheet: ShareSheet = webShareSheet();
