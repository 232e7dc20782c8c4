import { errorMessage } from '@/api/errorMessage';
import { useAuth } from '@/services/useAuth';
import { showAlert } from '@/ui/alert';
import { toast } from '@/ui/toast';

/**
 * "Save & exit": asks first, then saves what the page can (when it can) and signs
 * out; a failed save keeps the partner signed in on the page.
 */
export function useSaveAndExit() {
  const signOut = useAuth((s) => s.signOut);
  return (saveDraft?: () => Promise<unknown>) => {
    showAlert(
      'Finish later?',
      'We’ll save everything you’ve entered and sign you out. Sign in again any time to pick up right here.',
      [
        { text: 'Keep going', style: 'cancel' },
        {
          text: 'Save & sign out',
          onPress: () => {
            void (async () => {
              if (saveDraft) {
                try {
                  await saveDraft();
                } catch (error) {
                  toast.error(`Couldn’t save this page: ${errorMessage(error)}`);
                  return;
                }
              }
              await signOut();
            })();
          },
        },
      ],
    );
  };
}
