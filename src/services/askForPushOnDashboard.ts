/*
 * Decides whether a home screen may ask for push permission now, and in which way. A permission
 * still undetermined goes straight to `enablePush`; one already refused gets an explaining alert
 * first, at most once in seven days. The module flag limits this to one request per run, and the
 * stored time carries the weekly limit across runs.
 */
import { secureStore } from '@/platform/secureStore';
import { STORAGE_KEYS } from '@/platform/storageKeys';
import { enablePush, pushPermission } from '@/services/pushRegistration';
import type { RunningApp } from '@/services/runningApp';
import { showAlert } from '@/ui/alert';
import { ownEntry } from '@/lib/ownEntry';

export const PUSH_ASKED_AT_KEY = STORAGE_KEYS.pushAskedAt;
/**
 * Seven days: 7 × 24 × 3,600 × 1,000 ms.
 */
const WEEK_MS = 604_800_000;

const PROMPTS: Record<RunningApp, { title: string; message: string }> = {
  patient: {
    title: 'Know when your physio is on the way',
    message:
      'We’ll tell you when a visit is confirmed, when your physiotherapist sets off and arrives, and if anything changes. No marketing unless you ask for it.',
  },
  partner: {
    title: 'Don’t miss booking requests',
    message:
      'Requests expire if they aren’t answered in time. Notifications tell you the moment one arrives, plus visit reminders and payouts.',
  },
};

let prompted = false;

/**
 * Gives 0 when nothing is stored, the text is not a number or the store fails. The last request
 * then counts as long past and the alert may show.
 */
async function lastAskedAt(): Promise<number> {
  try {
    const value = Number(await secureStore.getItem(PUSH_ASKED_AT_KEY));
    return Number.isFinite(value) ? value : 0;
  } catch {
    return 0;
  }
}

/** The home screens' once-per-run request to allow notifications. */
export async function askForPushOnDashboard(app: RunningApp): Promise<void> {
  if (prompted) return;
  const permission = await pushPermission().catch(() => null);
  if (!permission || permission.status === 'granted' || permission.status === 'unsupported') {
    return;
  }
  if (!permission.canAskAgain) return;
  // Set only when there is something to ask, so the earlier returns leave a later visit in the
  // same run free to check again.
  prompted = true;
  if (permission.status === 'undetermined') {
    await enablePush(app);
    return;
  }
  // Asked three days ago, 259,200,000 ms is under the limit and nothing shows. The flag is already
  // set, so this run does not look again.
  if (Date.now() - (await lastAskedAt()) < WEEK_MS) return;
  // Stored before the alert opens, so 'Not now' starts the week as well.
  await secureStore.setItem(PUSH_ASKED_AT_KEY, String(Date.now())).catch(() => undefined);
  const { title, message } = ownEntry(PROMPTS, app) ?? PROMPTS.patient;
  showAlert(title, message, [
    { text: 'Not now', style: 'cancel' },
    { text: 'Turn on', onPress: () => void enablePush(app) },
  ]);
}

/** Clears the once-per-run flag (tests start each case as a new run). */
export function resetDashboardPromptForTests(): void {
  prompted = false;
}
