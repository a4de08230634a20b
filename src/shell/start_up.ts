import { PushNotifications } from '@/core/push_notifications';
import { SessionController } from '@/core/session_controller';

let started = false;

/**
 * Once per run. The interface is already up here, so the session is read at once instead of after push
 * start-up: a permission prompt left open must not let a sign-in finish before the stored token is read.
 */
export function startUp(): void {
  if (started) return;
  started = true;
  void SessionController.instance.load();
  void PushNotifications.initialise();
}
