/*
 * Draws the alert card and keeps its own `shown` state beside the caller's `visible`, so the card
 * stays mounted while its closing animation runs. The pill, the link, the dismissal and a cleared
 * `visible` all go through `close`, which animates first, then unmounts the card and last runs the
 * chosen action.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { haptic } from '@/theme/haptic';
import { AlertCard, closeAlertCard, openAlertCard } from '@/ui/AlertCard';

export interface InstructionPopupProps {
  visible: boolean;
  title?: string;
  message?: string;
  buttonText?: string;
  onConfirm: () => void;
  cancelText?: string;
  onCancel?: () => void;
}

/**
 * The alert card as a component whose visibility the caller controls. While
 * `visible` stays true after a close, it opens again at once.
 */
export function InstructionPopup({
  visible,
  title,
  message,
  buttonText = 'continue',
  onConfirm,
  cancelText,
  onCancel,
}: InstructionPopupProps) {
  const [shown, setShown] = useState(visible);
  // Counts finished closes, so that a reopening plays its opening again.
  const [closes, setCloses] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  // A ref changes at once, without waiting for a render, so a second press during the animation is
  // already ignored.
  const closing = useRef(false);

  // Setting state during render makes React render again before showing anything; the `!shown`
  // test ends the repetition.
  if (visible && !shown) setShown(true);

  const close = useCallback(
    (after?: () => void) => {
      if (closing.current) return;
      closing.current = true;
      // The flag is cleared first, so that a card reopened by these updates can be closed again.
      closeAlertCard(progress).start(() => {
        closing.current = false;
        setShown(false);
        setCloses((n) => n + 1);
        after?.();
      });
    },
    [progress],
  );

  useEffect(() => {
    if (!shown) return;
    haptic.select();
    progress.setValue(0);
    // When `visible` stays true, `shown` goes false and back to true before effects run, so only
    // the changed `closes` triggers this effect again.
    openAlertCard(progress).start();
  }, [shown, closes, progress]);

  useEffect(() => {
    // Passes no action. If a press already started the close, this call returns early and that
    // press's action still runs once.
    if (!visible && shown) close();
  }, [visible, shown, close]);

  if (!shown) return null;

  return (
    <AlertCard
      progress={progress}
      title={title}
      message={message}
      pills={[
        {
          text: buttonText,
          label: buttonText,
          destructive: false,
          onPress: () => {
            // Checked here as well as in `close`, because the haptic comes before that call.
            if (closing.current) return;
            haptic.tap();
            close(onConfirm);
          },
        },
      ]}
      link={
        cancelText
          ? { text: cancelText.toLowerCase(), label: cancelText, onPress: () => close(onCancel) }
          : undefined
      }
      onDismiss={() => close(onCancel)}
    />
  );
}
