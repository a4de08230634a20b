import { NotificationsScreen } from '@/features/inbox/notifications_screen';

export default NotificationsScreen;
