import { Share } from 'react-native';

/** How a share ended: handed to the system share sheet, or copied for pasting. */
export type ShareOutcome = 'shared' | 'copied';

/** Opens the system share sheet with `message`; rejects when the sheet cannot open. */
export async function shareMessage(message: string): Promise<ShareOutcome> {
  await Share.share({ message });
  return 'shared';
}
