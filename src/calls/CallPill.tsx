/*
 * Floats a pill with the title and time of a running call over the app, except on the call's own
 * screens. The session store tells whether a call is active, the navigation handle tells which
 * screen is in front, and a one-second clock moves the time on. A press hands over to
 * returnToCall; the pill itself changes nothing in the session.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { elapsedText } from '@/calls/clockText';
import { returnToCall } from '@/calls/returnToCall';
import { isActivePhase, useCallSession } from '@/calls/useCallSession';
import { t } from '@/i18n/t';
import { navigationRef } from '@/services/navigationRef';
import { CALL_COLORS, COLORS, FONTS, SHADOW, SPACING } from '@/theme/tokens';

const CALL_ROUTES = ['Call', 'IncomingCall'];

/**
 * Gives null until the navigation container is ready. CallPill takes null as "not a call screen",
 * so it can still show then.
 */
function currentRouteName(): string | null {
  return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name ?? null) : null;
}

/**
 * addListener returns its own remover, which is what useSyncExternalStore needs. Being a module
 * constant, it keeps one identity, so renders don't subscribe again.
 */
const onNavigation = (changed: () => void) => navigationRef.addListener('state', changed);

function useCurrentRouteName(): string | null {
  return useSyncExternalStore(onNavigation, currentRouteName, currentRouteName);
}

/**
 * Ticks only while running is true, so an idle pill does not render every second.
 */
function useClock(running: boolean): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setNow(Date.now()), 1_000);
    return () => clearInterval(timer);
  }, [running]);
  return now;
}

/** The pill over every other screen while a call runs; it leads back to the call. */
export function CallPill() {
  const call = useCallSession();
  const route = useCurrentRouteName();
  const active = isActivePhase(call.phase);
  const now = useClock(active);
  const insets = useSafeAreaInsets();
  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on each render.
  if (!active || (route !== null && CALL_ROUTES.includes(route))) return null;

  const time = call.connectedAt === null ? t('Calling…') : elapsedText(call.connectedAt, now);
  return (
    <View style={[styles.place, { top: insets.top + SPACING.sm }]}>
      <Pressable
        onPress={returnToCall}
        accessibilityRole="button"
        accessibilityLabel={t('On a call with {title}. Return to the call', { title: call.title })}
        style={styles.pill}
      >
        <Ionicons name="call" size={16} color={COLORS.white} />
        <Text style={styles.text} numberOfLines={1}>
          {`${call.title} · ${time}`}
        </Text>
        <Text style={styles.return}>{t('Return')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The row spans the full width, and box-none lets touches beside the pill reach the screen below.
 */
const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  pill: {
    maxWidth: '86%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.sm,
    borderRadius: 999,
    backgroundColor: CALL_COLORS.answer,
    ...SHADOW.float,
  },
  text: { flexShrink: 1, fontFamily: FONTS.semibold, fontSize: 14, color: COLORS.white },
  return: { fontFamily: FONTS.bold, fontSize: 14, color: COLORS.butter },
});
