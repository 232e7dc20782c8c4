import { tokenStorage } from '@/api/tokenStorage';
import { textField, type PushPayload } from '@/services/pushDataOf';
import { useAuth } from '@/services/useAuth';

/**
 * False when the push names a user (`userId`) other than the one signed in, or
 * names one while nobody is: its actions are then dropped, so nothing is done
 * for one account under another's session. A push that names nobody passes.
 * A background run that has no session in memory asks the stored session.
 */
export async function isForSignedInUser(payload: PushPayload): Promise<boolean> {
  const addressee = textField(payload, 'userId');
  if (!addressee) return true;
  const { status, me } = useAuth.getState();
  if (status === 'signedIn') return me?.id === addressee;
  if (status === 'signedOut') return false;
  return (await tokenStorage.getUserId().catch(() => null)) === addressee;
}
