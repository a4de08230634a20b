/** A text to hand to the platform's share sheet. */
export type ShareContent = { title: string; text: string };

/** How a share ended: sent on, closed by the player, or not possible here (the caller falls back). */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export interface ShareSheet {
  /** Never fails: a platform without a share sheet, or one that refuses, answers 'unavailable'. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
