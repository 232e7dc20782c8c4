import { Linking } from 'react-native';

import { errorMessage } from '@/api/errorMessage';
import { patientApi } from '@/api/patientApi';
import type { ReceiptReference } from '@/api/types/payments';
import { toast } from '@/ui/toast';

/**
 * Opens the receipt of a paid booking or a package purchase outside the app.
 * Never throws: a refused link, a network failure or an address the system
 * cannot open all end in one error toast.
 */
export async function openReceipt(reference: ReceiptReference): Promise<void> {
  try {
    const { data } = await patientApi.receiptLink(reference);
    await Linking.openURL(data.url);
  } catch (error) {
    toast.error(errorMessage(error));
  }
}
