/*
 * Loads the player record from /auth/me and returns it with its loading and error state, a reload
 * function and a callback that opens /settings.
 */
import { useCallback } from 'react';

import { useLoad } from '@/core/hooks/use_load';
import { push } from '@/core/navigation';
import { ArenaApiService } from '@/services/arena_api_service';

const fetchProfile = () => new ArenaApiService().getMap('/auth/me');

export function useProfileScreen() {
  const loaded = useLoad(fetchProfile, { clearErrorOnStart: true });
  const openSettings = useCallback(() => push('/settings'), []);
  return {
    record: loaded.data,
    loading: loaded.loading,
    error: loaded.error,
    load: loaded.reload,
    openSettings,
  };
}
