import { useState } from 'react';

import { ApiError } from '@/api/ApiError';
import { errorMessage } from '@/api/errorMessage';
import { bookingsApi } from '@/api/bookingsApi';
import { therapistApi } from '@/api/therapistApi';
import type { PlanAcceptance } from '@/api/types/booking';
import { t } from '@/i18n/t';
import type { Booking } from '@/lib/booking/booking';
import { currentFix } from '@/services/currentFix';
import { fileFormData, pickImage, type PickedFile } from '@/services/filePickers';
import { usePartnerNav } from '@/services/navigation';
import { useApiMutation } from '@/services/useApiMutation';
import { showAlert } from '@/ui/alert';
import { toast } from '@/ui/toast';

import type { FaceCheckResult } from './faceCheck';
import { useFaceCheck } from './useFaceCheck';
import { visitRefreshSet } from './visitsQueries';
import { noShowNote, planToast, startCheckNeeded } from './visitRules';
import { ownEntry } from '@/lib/ownEntry';

/** The sheets of the detail; at most one is open. */
export type VisitSheet = 'decline' | 'cancel' | 'start' | 'noShow' | 'recommend';

/** The reason code of a refusal, when the server gave one. */
export function refusalReason(error: unknown): string | null {
  if (!(error instanceof ApiError)) return null;
  const reason = (error.details as { reason?: unknown } | null | undefined)?.reason;
  return typeof reason === 'string' ? reason : null;
}

const FACE_PHOTO_TITLES: Readonly<Record<string, string>> = {
  FACE_NO_PHOTO: 'Take your face photo first',
  FACE_RENEWAL_DUE: 'Your face photo is due',
};

/** Adds an id to a list, or takes it out when it is there. */
const toggled = (list: readonly string[], id: string) =>
  list.includes(id) ? list.filter((x) => x !== id) : [...list, id];

/**
 * The partner's run of one visit: the view state of the booking detail (which
 * sheet is open, the typed start code, the held face-check result, the no-show
 * note and photo, the add-on choices) and every write of the visit, each
 * followed by the visit's refresh set.
 */
export function useVisitRun(booking: Booking | undefined, bookingId: string) {
  const navigation = usePartnerNav();
  const face = useFaceCheck();
  const [sheet, setSheet] = useState<VisitSheet | null>(null);
  const [declinedAddOns, setDeclinedAddOns] = useState<string[]>([]);
  const [notDone, setNotDone] = useState<string[]>([]);
  const [blocked, setBlocked] = useState<string | null>(null);
  const [startCode, setStartCode] = useState('');
  const [startResult, setStartResult] = useState<FaceCheckResult | null>(null);
  const [note, setNote] = useState('');
  const [evidenceId, setEvidenceId] = useState<string | null>(null);

  const refresh = visitRefreshSet(bookingId);
  /** After a status write: every sheet closed and the typed code gone. */
  const settle = () => {
    setSheet(null);
    setStartCode('');
  };

  const accept = useApiMutation({
    mutationFn: () => bookingsApi.accept(bookingId, declinedAddOns),
    invalidates: refresh,
    successToast: t('Confirmed'),
    onError: (error) => {
      const reason = refusalReason(error);
      const title = reason ? ownEntry(FACE_PHOTO_TITLES, reason) : undefined;
      if (!title) return false;
      showAlert(t(title), errorMessage(error), [
        { text: t('Not now'), style: 'cancel' },
        { text: t('Take it now'), onPress: () => navigation.navigate('FacePhoto') },
      ]);
      return true;
    },
  });

  const decline = useApiMutation({
    mutationFn: (reason: string) => bookingsApi.decline(bookingId, reason),
    invalidates: refresh,
    successToast: t('Declined — the patient can rebook or get a full refund'),
    onSuccess: () => setSheet(null),
  });

  const acceptPlan = useApiMutation({
    mutationFn: async (reservationId: string): Promise<PlanAcceptance> =>
      (await bookingsApi.acceptPlan(reservationId)).data,
    invalidates: refresh,
    onSuccess: (result) => {
      const { kind, text } = planToast(result);
      (ownEntry(toast, kind) ?? toast.info)(text);
    },
  });

  const onTheWay = useApiMutation({
    mutationFn: async () => bookingsApi.onTheWay(bookingId, await currentFix()),
    invalidates: refresh,
    successToast: t('Patient notified you are on the way'),
    onSuccess: settle,
  });

  const arrived = useApiMutation({
    mutationFn: async () => bookingsApi.arrived(bookingId, await currentFix()),
    invalidates: refresh,
    successToast: t('Marked as arrived'),
    onSuccess: settle,
  });

  const cancel = useApiMutation({
    mutationFn: () => bookingsApi.cancel(bookingId),
    invalidates: refresh,
    successToast: t('Booking cancelled'),
    onSuccess: settle,
  });

  const start = useApiMutation({
    mutationFn: async ({ otp, faceCheckId }: { otp: string; faceCheckId: string | null }) =>
      bookingsApi.start(bookingId, otp, await currentFix(), faceCheckId),
    invalidates: refresh,
    successToast: t('Start code verified — session started'),
    onSuccess: () => {
      setSheet(null);
      setStartCode('');
      setStartResult(null);
    },
    onError: (error) => {
      // A face refusal asks for a new check; the code stays typed.
      if (refusalReason(error)?.startsWith('FACE_')) setStartResult(null);
    },
  });

  const complete = useApiMutation({
    mutationFn: async (faceCheckId: string | null) =>
      bookingsApi.complete(
        bookingId,
        await currentFix(),
        faceCheckId,
        notDone.length > 0 ? notDone : null,
      ),
    invalidates: refresh,
    successToast: t('Session completed — earnings recorded'),
  });

  const noShow = useApiMutation({
    mutationFn: async (documentId: string) =>
      bookingsApi.noShow(bookingId, {
        location: await currentFix(),
        note: noShowNote(note),
        documentId,
      }),
    invalidates: refresh,
    successToast: t('Marked as patient no-show'),
    onSuccess: settle,
  });

  const evidence = useApiMutation({
    mutationFn: async (photo: PickedFile) => {
      const form = fileFormData(photo, { entityType: 'SESSION_ATTACHMENT', entityId: bookingId });
      return (await therapistApi.uploadSessionEvidence(form)).data;
    },
    successToast: t('Photo added'),
    onSuccess: (document) => setEvidenceId(document.id),
  });

  const busy =
    accept.isPending ||
    decline.isPending ||
    acceptPlan.isPending ||
    onTheWay.isPending ||
    arrived.isPending ||
    start.isPending ||
    complete.isPending ||
    noShow.isPending ||
    cancel.isPending ||
    face.running;

  const startPassed = startResult?.passed === true;
  const needsCheck = booking ? startCheckNeeded(booking) : false;

  return {
    sheet,
    openSheet: setSheet,
    closeSheet: () => setSheet(null),
    busy,
    faceRunning: face.running,
    declinedAddOns,
    toggleDeclined: (id: string) => setDeclinedAddOns((list) => toggled(list, id)),
    notDone,
    toggleNotDone: (id: string) => setNotDone((list) => toggled(list, id)),
    blocked,
    setBlocked,

    accept,
    decline,
    acceptPlan,
    onTheWay,
    arrived,
    cancel,

    startCode,
    setStartCode,
    startResult,
    needsCheck,
    /** the code is complete and the face step, where asked, has passed */
    canStart: startCode.length === 4 && (!needsCheck || startPassed),
    start,
    runStart: () =>
      start.mutate({ otp: startCode, faceCheckId: startPassed ? startResult!.id : null }),
    /** Runs the start check; a result that comes back replaces the held one. */
    startFaceCheck: async () => {
      const result = await face.run('VISIT_START', bookingId);
      if (result) setStartResult(result);
    },

    complete,
    /** After "Complete" in the alert: the end-of-visit check where required, then the write. */
    completeWithCheck: async () => {
      if (booking?.faceCheckRequired !== true) {
        complete.mutate(null);
        return;
      }
      const result = await face.run('VISIT_END', bookingId);
      if (!result?.passed) return;
      if (result.outcome !== 'PASSED' && result.outcome !== 'NO_REFERENCE' && result.message) {
        toast.info(result.message);
      }
      complete.mutate(result.id);
    },

    note,
    setNote,
    evidenceId,
    evidence,
    /** Takes the photo of the door or building and uploads it; a retake replaces it. */
    addEvidencePhoto: async () => {
      const photo = await pickImage({ camera: true, aspect: [4, 3] });
      if (photo) evidence.mutate(photo);
    },
    noShow,
  };
}

export type VisitRun = ReturnType<typeof useVisitRun>;
