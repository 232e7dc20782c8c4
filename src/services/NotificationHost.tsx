export function NotificationHost(_props: { app: 'patient' | 'partner' }) {
  return null;
}
