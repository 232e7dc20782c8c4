// The inbox and its settings, loaded together when either is first opened.
export { NotificationsScreen } from './NotificationsScreen';
export { NotificationSettingsScreen } from './NotificationSettingsScreen';
