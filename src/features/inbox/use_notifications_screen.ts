/*
 * Holds the inbox state: a paged list of notifications plus the actions that mark them read or
 * open them. Marking from a button goes through one busy guard and then reloads the list, whereas
 * opening sends its mark in the background and moves on at once. The paged list's own fields are
 * passed through to the caller beside these actions.
 */
import { useCallback, useMemo } from 'react';

import { ApiClient } from '@/core/api_client';
import { apiPath } from '@/core/api_path';
import { useBusyAction } from '@/core/hooks/use_busy_action';
import { useMounted } from '@/core/hooks/use_mounted';
import { usePagedList } from '@/core/hooks/use_paged_list';
import { PushNotifications } from '@/core/push_notifications';
import { fetchTopLevelPage } from '@/services/top_level_page';
import type { JsonMap } from '@/utils/json';

import { isUnread, pushDataOf, readableId } from './notifications_model';

/**
 * Defined outside the hook so that the paged list receives the same function on each render.
 */
const fetchNotifications = (page: number) => fetchTopLevelPage('/notifications', page);

export function useNotificationsScreen() {
  const mountedRef = useMounted();
  const list = usePagedList(fetchNotifications, { clearErrorOn: 'success' });
  const { load } = list;
  const { busy: marking, run } = useBusyAction();

  const mark = useCallback(
    (path: string) =>
      run(async () => {
        try {
          await ApiClient.instance.post(path);
        } catch {
          // Not reported; the list stays as it was.
          return;
        }
        // The player may have left the screen during the post, hence the mounted check. Awaiting
        // the reload inside run makes it part of the guarded action.
        if (mountedRef.current) await load(true);
      }),
    [run, mountedRef, load],
  );

  const markRead = useCallback(
    async (id: number | undefined) => {
      if (id === undefined) return;
      await mark(apiPath`/notifications/${id}/read`);
    },
    [mark],
  );
  const markAllRead = useCallback(async () => {
    await mark('/notifications/read-all');
  }, [mark]);

  /** Opens what the notification is about, as a tap on its push message would, and marks it read. */
  const open = useCallback((item: JsonMap) => {
    const data = pushDataOf(item);
    if (!data) return;
    const id = readableId(item);
    // An item already read, or one whose id cannot be sent, still opens but posts nothing.
    if (isUnread(item) && id !== undefined) {
      // Not awaited, so a slow or failing request cannot hold up navigation; the empty catch keeps
      // a failure from becoming an unhandled rejection. The list is not reloaded here.
      ApiClient.instance.post(apiPath`/notifications/${id}/read`).catch(() => undefined);
    }
    PushNotifications.instance._openFromMessage({ data });
  }, []);

  // Looks at loaded pages only, so an unread item further down does not count until its page is
  // fetched.
  const anyUnread = useMemo(() => list.items.some(isUnread), [list.items]);

  return {
    ...list,
    anyUnread,
    marking,
    markRead,
    markAllRead,
    open,
  };
}
