import type { QueryClient } from '@tanstack/react-query';

import { chatApi } from '@/api/chatApi';
import type { ChatMessage, PlaceShare } from '@/api/types/chat';
import { chatKeys } from '@/chat/chatQueries';
import { t } from '@/i18n/t';
import { geocoder, type GeocodedPlace } from '@/platform/geocoder';
import { location } from '@/platform/location';
import { fileFormData, type PickedFile } from '@/services/filePickers';
import { useLiveShares } from '@/services/useLiveShares';
import { toast } from '@/ui/toast';

/** The live-location choices, shortest first. */
export const LIVE_DURATIONS = [
  { minutes: 15, label: '15 minutes' },
  { minutes: 60, label: '1 hour' },
  { minutes: 480, label: '8 hours' },
] as const;

export type LiveMinutes = (typeof LIVE_DURATIONS)[number]['minutes'];

/** A position to share, with the place's name when the geocoder knows it. */
export type SharedPosition = Omit<PlaceShare, 'liveMinutes'>;

/**
 * The place's name from a reverse lookup: name, street, district (else the
 * subregion) and city, empty ones and repeats dropped; null when nothing is left.
 */
export function placeLabel(place: GeocodedPlace | undefined): string | null {
  if (!place) return null;
  const parts: string[] = [];
  for (const part of [place.name, place.street, place.district || place.subregion, place.city]) {
    const text = part?.trim();
    if (text && !parts.includes(text)) parts.push(text);
  }
  return parts.length > 0 ? parts.join(', ') : null;
}

/** Where the user is now, or null when location access is refused; a failed fix rejects. */
export async function currentPosition(): Promise<SharedPosition | null> {
  if (!(await location.requestForegroundPermission())) {
    toast.error(t('Allow location access to share where you are.'));
    return null;
  }
  const fix = await location.current('high');
  let label: string | null = null;
  try {
    label = placeLabel((await geocoder.reverse(fix.latitude, fix.longitude))[0]);
  } catch {
    label = null;
  }
  return { lat: fix.latitude, lng: fix.longitude, accuracy: fix.accuracy ?? null, label };
}

export interface ChatSharingDeps {
  conversationId: string;
  client: QueryClient;
  thread: {
    upsertMessage: (message: ChatMessage) => void;
    reportFailure: (error: unknown, fallback: string) => void;
  };
  /** the screen's busy line; null clears it */
  setBusy: (text: string | null) => void;
  /** closes the open sheet */
  closeSheet: () => void;
  /** where the user is; `currentPosition` unless a test gives another */
  position?: () => Promise<SharedPosition | null>;
}

/** The uploads and location sends of one thread, one at a time under the busy line. */
export function chatSharing(deps: ChatSharingDeps) {
  const { conversationId, client, thread, setBusy } = deps;

  const sendWith = async (
    busy: string,
    call: () => Promise<{ data: ChatMessage }>,
    fallback: string,
  ): Promise<ChatMessage | null> => {
    setBusy(busy);
    try {
      const reply = await call();
      thread.upsertMessage(reply.data);
      void client.invalidateQueries({ queryKey: chatKeys.conversations });
      return reply.data;
    } catch (error) {
      thread.reportFailure(error, fallback);
      return null;
    } finally {
      setBusy(null);
    }
  };

  const sendFile = async (file: PickedFile | null): Promise<void> => {
    if (!file) return;
    await sendWith(
      file.mimeType === 'application/pdf' ? t('Sending document…') : t('Sending photo…'),
      () => chatApi.sendAttachment(conversationId, fileFormData(file)),
      t('Couldn’t send that file. Try again.'),
    );
  };

  const sendLocation = async (liveMinutes?: LiveMinutes): Promise<void> => {
    deps.closeSheet();
    setBusy(t('Finding your location…'));
    let position: SharedPosition | null = null;
    try {
      position = await (deps.position ?? currentPosition)();
    } catch {
      position = null;
    }
    setBusy(null);
    if (!position) return;
    const place: PlaceShare = liveMinutes ? { ...position, liveMinutes } : position;
    const sent = await sendWith(
      liveMinutes ? t('Starting live location…') : t('Sending location…'),
      () => chatApi.sendLocation(conversationId, place),
      t('Couldn’t share your location. Try again.'),
    );
    if (sent?.live) {
      useLiveShares.getState().start({
        messageId: sent.id,
        conversationId,
        until: Date.parse(sent.live.until),
      });
    }
  };

  return { sendWith, sendFile, sendLocation };
}
