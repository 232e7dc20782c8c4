import { t } from '@/i18n/t';
import { showAlert } from '@/ui/alert';

/**
 * The thread's block question; only "Block" goes on. A physiotherapist is told
 * that the patient can no longer book them either.
 */
export function confirmBlock(name: string, partnerView: boolean, onBlock: () => void): void {
  const message = partnerView
    ? t(
        '{name} won’t be able to message or call you here or book you again. We’ll send our team the last messages from both of you to review. Visits already booked stay as they are.',
        { name },
      )
    : t(
        '{name} won’t be able to message or call you here. We’ll send our team the last messages from both of you to review. Visits already booked stay as they are.',
        { name },
      );
  showAlert(t('Block {name}?', { name }), message, [
    { text: t('Cancel'), style: 'cancel' },
    { text: t('Block'), style: 'destructive', onPress: onBlock },
  ]);
}
