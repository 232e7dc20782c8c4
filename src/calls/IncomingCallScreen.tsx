/*
 * Rings for one offered call and closes itself once the call is settled. Four sources can settle
 * it: the backend's status reply, socket events, the phone's call actions and the screen's own
 * timer or buttons. Except for Answer, they all go through showOutcome, which shows a line and
 * then calls close after a delay. The closed ref is shared by these paths so that the screen is
 * left only once. Answer sets it directly and replaces the screen with the call.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { callApiFor } from '@/api/callApiFor';
import type { CallEnded } from '@/api/types/calls';
import { CallButton } from '@/calls/CallButton';
import { CallStage } from '@/calls/CallStage';
import type { CallsParamList } from '@/calls/params';
import { t } from '@/i18n/t';
import { onHardwareBack } from '@/platform/hardwareBack';
import { MIN_RING_MS, ringTimeLeft } from '@/services/ringTime';
import { useSharedNav } from '@/services/navigation';
import { phoneCalls } from '@/services/phoneCalls';
import { useSocket } from '@/services/useSocket';
import { SPACING } from '@/theme/tokens';
import { ownEntry } from '@/lib/ownEntry';

/** The outcome line stays this long before the screen closes. */
export const OUTCOME_CLOSE_MS = 1_300;
const BUTTON = 74;

const KICKERS: Readonly<Record<string, string>> = {
  CONSULT: 'Wants a second opinion',
  THERAPIST: 'Your physiotherapist',
  PATIENT: 'Your patient',
};

/** The line above the caller's name, by who is calling. */
export function callerKicker(callerRole: string | null | undefined): string {
  // A null, empty or unlisted role falls through to the general line, so a new role needs an entry
  // in the table to get its own text.
  return t((callerRole && ownEntry(KICKERS, callerRole)) || 'Movira call');
}

/** How long the call still rings: until its deadline, else the default, and never under a second. */
export function ringTime(ringsUntil: string | null | undefined, now: number): number {
  // With 400 ms left the result is still the minimum, so an offer that arrives late is seen before
  // it turns into a missed call.
  return Math.max(MIN_RING_MS, ringTimeLeft(ringsUntil, now));
}

/** The in-app ringing of an offered call: answer or decline, or the outcome when it stops. */
export function IncomingCallScreen() {
  const { callId, bookingId, callerName, callerRole, ringsUntil } =
    useRoute<RouteProp<CallsParamList, 'IncomingCall'>>().params;
  const nav = useSharedNav();
  const socket = useSocket();
  const [outcome, setOutcome] = useState<string | null>(null);
  // A ref and not state, because timers and socket handlers must see the new value at once,
  // without waiting for a render.
  const closed = useRef(false);
  // Keeps the promise itself, so a close that comes before the lock check has answered still waits
  // for the answer.
  const lockedAtOpen = useRef<Promise<boolean>>(Promise.resolve(false));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Several outcomes may each have a timer running. The first to fire leaves the screen and later
  // ones return here, so no second screen is popped.
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    phoneCalls.cancelIncomingCall(callId);
    phoneCalls.setShowWhenLocked(false);
    // A call that rang over the lock screen goes back behind it.
    void lockedAtOpen.current.then(async (locked) => {
      // The lock is checked again because the user may have unlocked the phone while it rang, and
      // then the app should stay in front.
      if (locked && (await phoneCalls.isDeviceLocked())) phoneCalls.moveToBackground();
    });
    // When the call itself opened the app there may be no screen beneath, so the stack is rebuilt
    // with the tabs.
    if (nav.canGoBack()) nav.goBack();
    else nav.reset({ index: 0, routes: [{ name: 'Tabs' }] });
  }, [callId, nav]);

  const showOutcome = useCallback(
    (text: string) => {
      setOutcome(text);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        close();
      }, OUTCOME_CLOSE_MS);
      timers.current.add(timer);
    },
    [close],
  );

  useEffect(() => {
    // The set is changed in place and never replaced, so this reference also covers timers added
    // after mount, and none of them can close a screen that is gone.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // A changed dependency runs all of this again, including the status request and the ring timer.
  // That is why close and showOutcome are memoised: a fresh function on each render would restart
  // the ringing each time.
  useEffect(() => {
    let live = true;
    lockedAtOpen.current = phoneCalls.isDeviceLocked();
    phoneCalls.setShowWhenLocked(true);
    callApiFor(bookingId)
      .status(callId)
      .then(({ data }) => {
        // Drops a reply that arrives after cleanup. A failed request is ignored too, and the call
        // rings on until an event or the timer stops it.
        if (!live || data.ringing) return;
        showOutcome(
          data.status === 'CONNECTED' ? t('Answered on another device') : t('Missed call'),
        );
      })
      .catch(() => undefined);
    const ring = setTimeout(() => showOutcome(t('Missed call')), ringTime(ringsUntil, Date.now()));
    // The hardware back does nothing while the call rings.
    const releaseBack = onHardwareBack(() => true);
    return () => {
      live = false;
      clearTimeout(ring);
      releaseBack();
    };
  }, [bookingId, callId, ringsUntil, showOutcome]);

  useEffect(() => {
    if (!socket) return;
    const ended = (event: CallEnded) => {
      if (event?.callId !== callId) return;
      showOutcome(event.status === 'DECLINED' ? t('Declined') : t('Missed call'));
    };
    const stopped = (event: { callId?: string }) => {
      // Answering here can also bring this event. Since answer sets closed first, the user is not
      // told that another device took the call.
      if (event?.callId !== callId || closed.current) return;
      showOutcome(t('Answered on another device'));
    };
    socket.on('call:ended', ended);
    socket.on('call:ringing-stopped', stopped);
    return () => {
      socket.off('call:ended', ended);
      socket.off('call:ringing-stopped', stopped);
    };
  }, [socket, callId, showOutcome]);

  useEffect(() => {
    const subscription = phoneCalls.onCallAction((action) => {
      if (action.action === 'decline' && action.callId === callId) showOutcome(t('Declined'));
    });
    return () => subscription.remove();
  }, [callId, showOutcome]);

  const decline = () => {
    phoneCalls.cancelIncomingCall(callId);
    // The outcome is shown without waiting for the backend, so declining works the same when the
    // request fails.
    void callApiFor(bookingId)
      .end(callId, 'DECLINED')
      .catch(() => undefined);
    showOutcome(t('Declined'));
  };

  const answer = () => {
    // Must come before the navigation, so that a stop event or a leftover timer finds the screen
    // already closed.
    closed.current = true;
    phoneCalls.cancelIncomingCall(callId);
    nav.replace('Call', { bookingId, callId, title: callerName });
  };

  // Any outcome disables both buttons and stops the ringing look, so a settled call can't be
  // answered during the closing delay.
  const done = outcome !== null;
  return (
    <View style={styles.fill}>
      <StatusBar style="light" />
      <CallStage
        name={callerName}
        kicker={callerKicker(callerRole)}
        status={outcome ?? t('Incoming call…')}
        ringing={!done}
      >
        <View style={styles.buttons}>
          <CallButton
            icon="call"
            label={t('Decline')}
            tone="end"
            size={BUTTON}
            disabled={done}
            onPress={decline}
          />
          <CallButton
            icon="call"
            label={t('Answer')}
            tone="answer"
            size={BUTTON}
            disabled={done}
            onPress={answer}
          />
        </View>
      </CallStage>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: SPACING.xl,
  },
});
