import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { errorMessage } from '@/api/errorMessage';
import { therapistApi } from '@/api/therapistApi';
import { therapistKeys } from '@/partner/onboarding/onboardingQueries';
import { fileFormData, releasePickedFile, type PickedFile } from '@/services/filePickers';
import { toast } from '@/ui/toast';

type Send = (file: PickedFile) => Promise<unknown>;

/** Sends a picked file as a verification document of the given type. */
export const sendDocument =
  (type: string): Send =>
  (file) =>
    therapistApi.uploadDocument(fileFormData(file, { type }));

/**
 * One upload of an onboarding page: pick a file, send it (by default as the document whose type
 * is the slot), read the partner's record again, and release the picked copy whatever happens.
 * `running` names the slot being sent; a failed send shows its message.
 */
export function useUploadRun() {
  const client = useQueryClient();
  const [running, setRunning] = useState<string | null>(null);

  const upload = async (
    slot: string,
    pick: () => Promise<PickedFile | null>,
    send: Send = sendDocument(slot),
  ) => {
    const file = await pick();
    if (!file) return;
    setRunning(slot);
    try {
      await send(file);
      await client.invalidateQueries({ queryKey: therapistKeys.me });
    } catch (error) {
      toast.error(errorMessage(error));
    } finally {
      releasePickedFile(file);
      setRunning(null);
    }
  };

  return { running, upload };
}
