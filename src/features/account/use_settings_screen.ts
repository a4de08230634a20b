import { useCallback, useState } from 'react';

import { useBusyAction } from '@/core/hooks/use_busy_action';
import { useMounted } from '@/core/hooks/use_mounted';
import { go, push } from '@/core/navigation';
import { SessionController } from '@/core/session_controller';

export function useSettingsScreen() {
  const mountedRef = useMounted();
  const { busy: signingOut, run } = useBusyAction();
  // "Logout" asks first; the dialog's "Sign out" runs `logout`.
  const [confirmingLogout, setConfirmingLogout] = useState(false);
  const askLogout = useCallback(() => setConfirmingLogout(true), []);
  const cancelLogout = useCallback(() => setConfirmingLogout(false), []);

  /** Unregisters the device, signs out on the backend and forgets the session; never fails. */
  const logout = useCallback(async () => {
    await run(async () => {
      await SessionController.instance.logout();
      if (!mountedRef.current) return;
      setConfirmingLogout(false);
      go('/login');
    });
  }, [run, mountedRef]);

  const open = useCallback((path: string) => push(path), []);

  return { logout, signingOut, open, confirmingLogout, askLogout, cancelLogout };
}
