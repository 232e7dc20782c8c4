/*
 * Registers itself as the host for alert requests and draws the newest one as a card that animates
 * in and out. A raised alert goes into both a ref and state: the ref lets callbacks read the
 * current entry at once, while the state causes the render. A button press or a dismissal closes
 * the card first, and the chosen action runs when that close ends or when another alert takes the
 * closing card's place.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, type AlertButton } from 'react-native';

import { haptic } from '@/theme/haptic';
import { registerAlertHost, type AlertRequest } from '@/ui/alert';
import { AlertCard, closeAlertCard, openAlertCard, type AlertCardPill } from '@/ui/AlertCard';
import { classifyAlertButtons } from '@/ui/classifyAlertButtons';

interface Shown {
  alert: AlertRequest;
  progress: Animated.Value;
  /** Set once the card has begun to close: runs when the close ends. */
  after?: () => void;
}

/** Draws the in-app alert card for every alert raised while it is mounted. */
export function CustomAlertHost() {
  const [shown, setShown] = useState<Shown | null>(null);
  const current = useRef<Shown | null>(null);

  const show = (next: Shown | null) => {
    current.current = next;
    setShown(next);
  };

  useEffect(() => {
    const unregister = registerAlertHost((alert) => {
      haptic.select();
      // Read before show replaces it: the old entry may still hold an action that has to run.
      const previous = current.current;
      const next: Shown = { alert, progress: new Animated.Value(0) };
      show(next);
      // A card already closing had its choice made: that action still runs.
      if (previous?.after) previous.after();
      openAlertCard(next.progress).start();
    });
    return () => {
      unregister();
      current.current = null;
    };
  }, []);

  if (!shown) return null;

  const close = (action: () => void) => {
    const entry = current.current;
    if (!entry || entry.after) return;
    // Both the end of the animation and a replacing alert can call after; this flag lets the
    // action run once.
    let ran = false;
    entry.after = () => {
      if (ran) return;
      ran = true;
      action();
    };
    closeAlertCard(entry.progress).start(() => {
      // A replaced entry must not clear the newer card.
      if (current.current !== entry) return;
      show(null);
      entry.after?.();
    });
  };

  const { alert } = shown;
  const { pills, link, cancel } = classifyAlertButtons(alert.buttons);

  const press = (button: AlertButton) => {
    // Checked before the haptic, so a press during the close gives no feedback.
    if (current.current?.after) return;
    haptic.tap();
    close(() => button.onPress?.());
  };

  const dismiss = () => {
    // Only an explicit false blocks dismissal; missing options allow it.
    if (alert.options?.cancelable === false) return;
    close(() => {
      alert.options?.onDismiss?.();
      cancel?.onPress?.();
    });
  };

  const pillProps: AlertCardPill[] = pills.map((button) => ({
    text: button.text || 'Continue',
    label: button.text || 'Continue',
    destructive: button.style === 'destructive',
    onPress: () => press(button),
  }));

  return (
    <AlertCard
      progress={shown.progress}
      title={alert.title}
      message={alert.message}
      pills={pillProps}
      link={
        link
          ? {
              text: (link.text || 'cancel').toLowerCase(),
              label: link.text || 'cancel',
              onPress: () => press(link),
            }
          : undefined
      }
      onDismiss={dismiss}
    />
  );
}
