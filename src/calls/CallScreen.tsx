/*
 * Shows the call held in the shared session store and turns presses into session operations; its
 * own state is just a clock and whether the audio sheet is open. On opening, an effect starts the
 * call of the params unless the session is already running it, so coming back rejoins. The phase
 * then picks the view: limit and unavailable have their own, and the other phases draw the stage
 * with its controls. After ended or failed, a timer resets the session and leaves the screen.
 * Leaving earlier does not hang up.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AudioPicker } from '@/calls/AudioPicker';
import { audioControl } from '@/calls/audioControl';
import { CallButton } from '@/calls/CallButton';
import {
  addSenior,
  hangUp,
  resetCallSession,
  setRoute,
  startCallSession,
  toggleMute,
} from '@/calls/callSession';
import { CallStage } from '@/calls/CallStage';
import { callKicker, callNotice, callStatus } from '@/calls/callView';
import { OutOfCallTime } from '@/calls/OutOfCallTime';
import type { CallsParamList } from '@/calls/params';
import { callIsActive, isActivePhase, useCallSession } from '@/calls/useCallSession';
import { t } from '@/i18n/t';
import { ENV } from '@/platform/env';
import { onHardwareBack } from '@/platform/hardwareBack';
import { useSharedNav } from '@/services/navigation';
import { CALL_COLORS, COLORS, FONTS, SPACING } from '@/theme/tokens';
import { Button } from '@/ui/Button';

/** How long the outcome of a call stays before the screen closes. */
export const CLOSE_AFTER_END_MS = 1_400;
export const CLOSE_AFTER_FAILURE_MS = 3_500;
const END_BUTTON = 76;

/** The address of the download page of the product web site. */
export function downloadPageUrl(site: string = ENV.websiteUrl): string {
  // Drops all trailing slashes first, so a site address with none, one or two of them gives the
  // same result with a single slash before "download".
  return `${site.replace(/\/+$/, '')}/download`;
}

/**
 * Ticks for as long as the screen is mounted, whatever the phase, since both the status and the
 * notice are worked out from the current time.
 */
function useNow(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1_000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/** The in-call screen: starts or rejoins the call of its params and shows its progress. */
export function CallScreen() {
  const { bookingId, title, callId, aboutBookingId } =
    useRoute<RouteProp<CallsParamList, 'Call'>>().params;
  const nav = useSharedNav();
  const insets = useSafeAreaInsets();
  const call = useCallSession();
  const now = useNow();
  const [sheetOpen, setSheetOpen] = useState(false);

  // Start this call unless it is the one already running.
  useEffect(() => {
    // Reads the store directly instead of using call from the render. As a dependency, call would
    // run this effect again on each session change, and a call that had just ended would be
    // started anew.
    const session = useCallSession.getState();
    // A call id in the params outranks the booking. With c-1 of b-1 running, params of b-1 alone
    // rejoin, but b-1 with c-2 starts a call. A session in a final phase is not active, so it
    // never counts as running.
    const running = callId
      ? callIsActive() && session.callId === callId
      : callIsActive() && session.bookingId === bookingId;
    if (!running) void startCallSession({ bookingId, title, callId, aboutBookingId });
  }, [bookingId, title, callId, aboutBookingId]);

  // While a call runs, the hardware back leaves the screen and the call keeps going.
  useEffect(
    () =>
      onHardwareBack(() => {
        // Asked at the time of the press, so the handler stays right without being registered
        // again. False leaves the press to the navigation; true below marks it as handled, so the
        // screen is not left twice.
        if (!callIsActive()) return false;
        nav.goBack();
        return true;
      }),
    [nav],
  );

  const phase = call.phase;
  // Depends on the phase, not on the whole session, so other session changes do not restart the
  // delay. The cleanup stops the timer when the phase changes or the screen goes away, so it
  // cannot reset a later call.
  useEffect(() => {
    if (phase !== 'ended' && phase !== 'failed') return;
    const timer = setTimeout(
      () => {
        resetCallSession();
        // The check covers a stack where this screen is the only route and there is nothing to go
        // back to.
        if (nav.canGoBack()) nav.goBack();
      },
      phase === 'ended' ? CLOSE_AFTER_END_MS : CLOSE_AFTER_FAILURE_MS,
    );
    return () => clearTimeout(timer);
  }, [phase, nav]);

  // The early returns start here, below the last hook, to keep the order of hooks the same in
  // every phase. OutOfCallTime needs the limit record, so a limit phase without one falls through
  // to the call view.
  if (phase === 'limit' && call.limit) {
    return (
      <OutOfCallTime
        limit={call.limit}
        title={title}
        insetTop={insets.top}
        insetBottom={insets.bottom}
        onBack={() => {
          // Clears the limit phase before leaving. The Back of the unavailable stage below leaves
          // its phase as it is.
          resetCallSession();
          nav.goBack();
        }}
      />
    );
  }

  if (phase === 'unavailable') {
    return (
      <CallStage
        name={title}
        kicker={t('Movira call')}
        status={t('Calls need the Movira app from {address}', { address: downloadPageUrl() })}
      >
        <StatusBar style="light" />
        <View style={styles.wide}>
          <Button title={t('Back')} variant="secondary" onPress={() => nav.goBack()} />
        </View>
      </CallStage>
    );
  }

  // False while an outcome waits for the closing timer, which disables Mute, Audio and End. Add a
  // senior is stricter and needs the connected phase.
  const active = isActivePhase(phase);
  const status = callStatus(call, now);
  const notice = callNotice(call, now);
  const audio = audioControl(call.route, call.devices);
  // audio.press is either the word "sheet" or the output to switch to. With only a phone and its
  // speaker one press toggles; with a headset the user picks from the list.
  const pressAudio = () => {
    if (audio.press === 'sheet') setSheetOpen(true);
    else setRoute(audio.press);
  };

  // The notice box stays mounted without a notice, so its live region already exists when a text
  // appears in it. The minimise button comes after the stage and is therefore drawn on top of it.
  return (
    <View style={styles.fill}>
      <StatusBar style="light" />
      <CallStage
        name={title}
        kicker={callKicker(call)}
        status={status.text}
        statusTone={status.warning ? 'warning' : 'normal'}
        ringing={phase === 'ringing'}
        notice={
          <View accessibilityLiveRegion="polite" style={styles.noticeBox}>
            {notice ? (
              <View style={styles.notice}>
                <Ionicons name={notice.icon} size={16} color={COLORS.butter} />
                <Text style={styles.noticeText}>{notice.text}</Text>
              </View>
            ) : null}
          </View>
        }
      >
        <View style={styles.controls}>
          <CallButton
            icon={call.muted ? 'mic-off' : 'mic'}
            label={call.muted ? t('Unmute') : t('Mute')}
            active={call.muted}
            disabled={!active}
            onPress={toggleMute}
          />
          <CallButton
            icon={audio.icon}
            label={audio.label}
            accessibilityLabel={audio.accessibilityLabel}
            active={audio.active}
            disabled={!active}
            onPress={pressAudio}
          />
          {call.consult ? (
            <CallButton
              icon="person-add"
              label={t('Add a senior')}
              accessibilityLabel={t('Add another senior to this call')}
              disabled={phase !== 'connected'}
              onPress={() => void addSenior()}
            />
          ) : null}
        </View>
        <CallButton
          icon="call"
          label={t('End')}
          tone="end"
          size={END_BUTTON}
          disabled={!active}
          onPress={() => void hangUp()}
        />
      </CallStage>
      <Pressable
        onPress={() => nav.goBack()}
        accessibilityRole="button"
        accessibilityLabel={t('Minimise the call (it keeps going)')}
        hitSlop={8}
        style={[styles.minimise, { top: insets.top + SPACING.sm }]}
      >
        <Ionicons name="chevron-down" size={26} color={COLORS.inkInverse} />
      </Pressable>
      <AudioPicker
        visible={sheetOpen}
        devices={call.devices}
        route={call.route}
        onPick={setRoute}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

/**
 * The minimise button gets its top from the safe-area inset in the render, so only its left edge
 * is fixed here. A radius of 22 on 44 by 44 makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.darkSurface },
  wide: { alignSelf: 'stretch', paddingHorizontal: SPACING.xl },
  noticeBox: { marginTop: SPACING.md },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    borderRadius: 999,
    backgroundColor: CALL_COLORS.badge,
  },
  noticeText: { fontFamily: FONTS.medium, fontSize: 14, color: COLORS.inkInverse },
  controls: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: SPACING.lg,
    marginBottom: SPACING.xxl,
  },
  minimise: {
    position: 'absolute',
    left: SPACING.lg,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CALL_COLORS.badge,
  },
});
