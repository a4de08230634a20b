// Platform builds pick local_notifications.native.ts or local_notifications.web.ts; other hosts use the web one.
export { localNotifications } from './local_notifications.web';
