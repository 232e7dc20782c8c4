/*
 * Reads the signed-in partner's face status and starts and finishes face checks through the shared
 * API client.
 */
import { apiPath } from '@/api/apiPath';
import { bodyWith } from '@/api/bodyWith';
import type { Reply } from '@/api/envelope';
import { api } from '@/api/request';
import type {
  FaceCheckPurpose,
  FaceCheckFinish,
  FaceCheckStarted,
  FaceStatus,
} from '@/api/types/face';

/** The partner's face checks. */
export const faceApi = {
  status: (): Reply<FaceStatus> => api.get('/therapists/me/face'),
  create: (purpose: FaceCheckPurpose, bookingId?: string | null): Reply<FaceCheckStarted> =>
    api.post('/therapists/me/face-checks', bodyWith({ purpose }, { bookingId })),
  // Async, so an id that apiPath refuses reaches the caller as a rejected promise and not as a
  // synchronous throw.
  finish: async (faceCheckId: string): Reply<FaceCheckFinish> =>
    api.post(apiPath`/therapists/me/face-checks/${faceCheckId}/finish`),
};
