import type { DeletionBlocker } from '@/api/types/account';
import type { RunningApp } from '@/services/runningApp';
import { ownEntry } from '@/lib/ownEntry';

export type DeletionCheck = { reason: string; clearLine: string };

/** The blockers each app names in step 1, in order, with the line shown while each is clear. */
export const DELETION_CHECKS: Readonly<Record<RunningApp, readonly DeletionCheck[]>> = {
  patient: [
    { reason: 'UPCOMING_SESSIONS', clearLine: 'No upcoming or unpaid visits' },
    { reason: 'OPEN_DISPUTES', clearLine: 'No open problem reports' },
    { reason: 'REFUNDS_IN_PROGRESS', clearLine: 'No refunds on the way' },
  ],
  partner: [
    { reason: 'UPCOMING_SESSIONS', clearLine: 'No upcoming sessions' },
    { reason: 'UNPAID_EARNINGS', clearLine: 'No earnings waiting to be paid out' },
    { reason: 'PAYOUT_IN_PROGRESS', clearLine: 'No payout being processed' },
  ],
};

export type ChecklistRow =
  | { kind: 'clear'; reason: string; text: string }
  | { kind: 'blocked'; reason: string; text: string; viewSessions: boolean };

/**
 * Step 1's rows: each of the app's checks, ticked or showing its blocker's
 * message, then every blocker the app does not name.
 */
export function checklistRows(
  app: RunningApp,
  blockers: readonly DeletionBlocker[],
): ChecklistRow[] {
  const checks = ownEntry(DELETION_CHECKS, app) ?? [];
  const rows: ChecklistRow[] = checks.map(({ reason, clearLine }) => {
    const blocker = blockers.find((b) => b.reason === reason);
    return blocker
      ? {
          kind: 'blocked',
          reason,
          text: blocker.message,
          viewSessions: reason === 'UPCOMING_SESSIONS',
        }
      : { kind: 'clear', reason, text: clearLine };
  });
  const named = new Set(checks.map((c) => c.reason));
  for (const blocker of blockers) {
    if (!named.has(blocker.reason)) {
      rows.push({
        kind: 'blocked',
        reason: blocker.reason,
        text: blocker.message,
        viewSessions: false,
      });
    }
  }
  return rows;
}

export const CONFIRM_WORD = 'DELETE';

/** The typed confirmation counts only as the upper-case word, spaces around it allowed. */
export const deletionConfirmed = (text: string) => text.trim() === CONFIRM_WORD;
