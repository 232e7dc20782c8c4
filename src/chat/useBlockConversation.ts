/*
 * Sends the wanted block state through the shared mutation hook and reports the outcome in a
 * toast, while the caller picks which queries go stale.
 */
import { chatApi } from '@/api/chatApi';
import type { FamilyKey } from '@/api/queryFamily';
import { t } from '@/i18n/t';
import { useApiMutation } from '@/services/useApiMutation';
import { toast } from '@/ui/toast';

/** The block and unblock write of a conversation, with its toasts. */
export function useBlockConversation(
  conversationId: string,
  options: { invalidates: readonly FamilyKey[]; onSuccess?: () => void },
) {
  return useApiMutation({
    mutationFn: (blocked: boolean) => chatApi.block(conversationId, blocked),
    // The wording follows the state in the server's reply, not the value that was sent.
    successToast: (reply) =>
      reply.data.blocked ? t('Blocked. Our team has been told.') : t('Unblocked'),
    invalidates: options.invalidates,
    onSuccess: options.onSuccess,
    onError: () => {
      toast.error(t('Couldn’t update this. Try again.'));
      return true;
    },
  });
}
