import { PushNotifications } from '@/core/push_notifications';
import { SessionController } from '@/core/session_controller';

let started: Promise<void> | undefined;

/** Push first (it never fails outward and never hangs), then the session; once per run. */
export function startUp(): Promise<void> {
  started ??= (async () => {
    await PushNotifications.initialise();
    void SessionController.instance.load();
  })();
  return started;
}
