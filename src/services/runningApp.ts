import { ENV } from '@/platform/env';
import type { SessionUser, UserRole } from '@/api/types/auth';
import { ownEntry } from '@/lib/ownEntry';

export type RunningApp = 'patient' | 'partner';

// The app being run: the build's variant, or in the launcher build the app picked
// on the launcher. The notification host, which App hands the picked app, keeps it here.
let picked: RunningApp | null = null;
const listeners = new Set<() => void>();

export function runningApp(): RunningApp {
  if (picked) return picked;
  return ENV.variant === 'patient' ? 'patient' : 'partner';
}

export function setRunningApp(app: RunningApp): void {
  if (picked === app) return;
  picked = app;
  listeners.forEach((listener) => listener());
}

/** Calls the listener whenever the picked app changes; the returned function stops it. */
export function onRunningAppChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const ROLE_OF_APP: Record<RunningApp, UserRole> = { patient: 'PATIENT', partner: 'THERAPIST' };

/** The account role an app serves. */
export function roleOfApp(app: RunningApp): UserRole {
  return ownEntry(ROLE_OF_APP, app) ?? ROLE_OF_APP.patient;
}

/**
 * True when the user is an account of the app's own role. An account of the
 * other role may be signed in for a moment on the code page (it is signed out
 * again there), and nothing acts for it meanwhile.
 */
export function isOwnAccount(
  me: SessionUser | null | undefined,
  app: RunningApp = runningApp(),
): me is SessionUser {
  return !!me && me.role === roleOfApp(app);
}
