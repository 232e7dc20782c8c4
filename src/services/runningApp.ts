import { ENV } from '@/api/env';

export type RunningApp = 'patient' | 'partner';

// The app being run: the build's variant, or in the launcher build the app picked
// on the launcher. The notification host, which App hands the picked app, keeps it here.
let picked: RunningApp | null = null;

export function runningApp(): RunningApp {
  if (picked) return picked;
  return ENV.variant === 'patient' ? 'patient' : 'partner';
}

export function setRunningApp(app: RunningApp): void {
  picked = app;
}
