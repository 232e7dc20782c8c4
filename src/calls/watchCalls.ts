import { StackActions } from '@react-navigation/native';
import { AppState } from 'react-native';
import type { Socket } from 'socket.io-client';

import { ownServerUrl } from '@/api/ownServerUrl';
import type { CallOffer } from '@/api/types/calls';
import { hangUp, toggleMute } from '@/calls/callSession';
import type { IncomingCallParams } from '@/calls/params';
import { returnToCall } from '@/calls/returnToCall';
import { callIsActive, useCallSession } from '@/calls/useCallSession';
import { whenNavigationReady } from '@/calls/whenNavigationReady';
import { t } from '@/i18n/t';
import { callSubtitle } from '@/services/handleCallPush';
import { ringTimeLeft } from '@/services/ringTime';
import { phoneCalls, type CallAction } from '@/services/phoneCalls';

/** Opens the incoming-call screen for an offer, unless it shows already or another call runs. */
export function openIncomingCall(offer: IncomingCallParams): void {
  whenNavigationReady((nav) => {
    const current = nav.getCurrentRoute();
    const shown = current?.params as { callId?: string } | undefined;
    if (current?.name === 'IncomingCall' && shown?.callId === offer.callId) return;
    if (callIsActive()) return;
    nav.navigate('IncomingCall', offer);
  });
}

/**
 * The socket's call offers: the phone's incoming-call notice, and in the
 * foreground the incoming-call screen; the notice goes when the ringing stops.
 * Returns the undo.
 */
export function watchCallOffers(socket: Socket): () => void {
  const incoming = (offer: CallOffer) => {
    if (!offer?.callId) return;
    const callerRole = offer.callerRole ?? null;
    phoneCalls.showIncomingCall({
      callId: offer.callId,
      bookingId: offer.bookingId,
      callerName: offer.callerName,
      callerRole: callerRole ?? '',
      subtitle: callSubtitle(callerRole),
      // Only an https address on the API's own host goes to the native notice.
      declineUrl: ownServerUrl(offer.declineUrl),
      timeoutMs: ringTimeLeft(offer.ringsUntil, Date.now()),
    });
    if (AppState.currentState !== 'active') return;
    openIncomingCall({
      callId: offer.callId,
      bookingId: offer.bookingId,
      callerName: offer.callerName,
      callerRole,
      ringsUntil: offer.ringsUntil ?? null,
    });
  };
  const stopped = (event: { callId?: string }) => {
    if (event?.callId) phoneCalls.cancelIncomingCall(event.callId);
  };
  socket.on('call:incoming', incoming);
  socket.on('call:ringing-stopped', stopped);
  socket.on('call:ended', stopped);
  return () => {
    socket.off('call:incoming', incoming);
    socket.off('call:ringing-stopped', stopped);
    socket.off('call:ended', stopped);
  };
}

/** Carries out a tap on one of the phone's call notices. */
export function handleCallAction(action: CallAction): void {
  if (!action?.callId) return;
  const bookingId = action.bookingId || '';
  const callerName = action.callerName || t('Movira call');
  switch (action.action) {
    case 'open':
      if (bookingId) {
        openIncomingCall({
          callId: action.callId,
          bookingId,
          callerName,
          callerRole: action.callerRole || null,
          ringsUntil: null,
        });
      }
      return;
    case 'answer': {
      if (!bookingId) return;
      phoneCalls.cancelIncomingCall(action.callId);
      const params = { bookingId, callId: action.callId, title: callerName };
      whenNavigationReady((nav) => {
        if (nav.getCurrentRoute()?.name === 'IncomingCall') {
          nav.dispatch(StackActions.replace('Call', params));
        } else {
          nav.navigate('Call', params);
        }
      });
      return;
    }
    case 'hangup':
      void hangUp();
      return;
    case 'return':
      returnToCall();
      return;
    case 'mute':
    case 'unmute':
      if (callIsActive() && useCallSession.getState().muted !== (action.action === 'mute')) {
        toggleMute();
      }
      return;
    default:
  }
}

/** The phone's call notice actions, and the one that launched the app. Returns the undo. */
export function watchCallActions(): () => void {
  const subscription = phoneCalls.onCallAction(handleCallAction);
  let live = true;
  void phoneCalls.takeLaunchAction().then((action) => {
    if (live && action) handleCallAction(action);
  });
  return () => {
    live = false;
    subscription.remove();
  };
}
