/*
 * Loads the signed-in player's record and referrals, derives the invite summary from them, and
 * lets the screen copy or share the referral code. Sharing falls back on copying, so both ways end
 * in the same snack text.
 */
import { useCallback, useMemo } from 'react';

import { friendlyError } from '@/core/api_exception';
import { useLoad } from '@/core/hooks/use_load';
import { useMounted } from '@/core/hooks/use_mounted';
import { copyText } from '@/core/platform/clipboard';
import { shareSheet } from '@/core/platform/share';
import { ArenaApiService } from '@/services/arena_api_service';
import { showSnack } from '@/ui';

import { inviteShareContent, inviteSummaryOf } from './invite_model';

async function fetchInvite() {
  const service = new ArenaApiService();
  // Both requests run side by side, and one failure fails the whole load, so a record never shows
  // without its referrals.
  const [user, referrals] = await Promise.all([service.getMap('/auth/me'), service.list('/referrals')]);
  return { user, referrals };
}

/** The player's record and referrals, fetched together once per opening. */
export function useInviteFriendsScreen() {
  const mountedRef = useMounted();
  const loaded = useLoad(fetchInvite);
  const { data } = loaded;
  const summary = useMemo(() => (data ? inviteSummaryOf(data.user, data.referrals) : undefined), [data]);
  // Stays empty until the data is in; both callbacks are rebuilt when the code changes.
  const code = summary?.code ?? '';

  const copyCode = useCallback(async () => {
    let text = 'Referral code copied.';
    try {
      await copyText(code);
    } catch (e) {
      text = friendlyError(e);
    }
    // The screen may have closed while the clipboard was awaited.
    if (mountedRef.current) showSnack(text);
  }, [code, mountedRef]);

  /** The platform's share sheet; where there is none (many browsers), the code is copied instead. */
  const shareCode = useCallback(async () => {
    if ((await shareSheet.share(inviteShareContent(code))) === 'unavailable') await copyCode();
  }, [code, copyCode]);

  return {
    loading: loaded.loading,
    error: loaded.error,
    summary,
    referrals: data?.referrals ?? [],
    copyCode,
    shareCode,
  };
}
