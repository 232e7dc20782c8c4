/*
 * Slides and fades one page out, swaps the content while it is invisible, then brings the new page
 * in. Three animated values, kept for the component's lifetime, feed the returned styles, and a
 * ref acts as the lock that lets one move run at a time. The exit's completion starts the entry,
 * and the entry's completion frees the lock.
 */
import { useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

/** The onboarding pages' slide: out over 115 ms, in over 225 ms. */
export const DOCTOR_MOTION = {
  slideDistance: 28,
  microSettleDistance: 8,
  exitDuration: 115,
  enterDuration: 225,
  totalDuration: 340,
  easingExit: Easing.out(Easing.quad),
  easingEnter: Easing.bezier(0.16, 1, 0.3, 1),
} as const;

export type TransitionDirection = 'forward' | 'backward';

export interface PageTransitionOptions {
  slideDistance?: number;
  microSettleDistance?: number;
  exitDuration?: number;
  enterDuration?: number;
}

/**
 * Moves between pages with a short slide and fade: the old page leaves, `swap`
 * puts the new one in, and it enters from the other side. A move asked for while
 * one runs is dropped.
 */
export function usePageTransition(options: PageTransitionOptions = {}) {
  const {
    slideDistance = DOCTOR_MOTION.slideDistance,
    microSettleDistance = DOCTOR_MOTION.microSettleDistance,
    exitDuration = DOCTOR_MOTION.exitDuration,
    enterDuration = DOCTOR_MOTION.enterDuration,
  } = options;
  // The lazy initialiser creates the values once, so a re-render during a move keeps the same
  // animated objects. They start at rest: no offset, fully opaque.
  const [values] = useState(() => ({
    pageSlideAnim: new Animated.Value(0),
    pageFadeAnim: new Animated.Value(1),
    cardSettleAnim: new Animated.Value(0),
  }));
  // A ref changes at once and without a render, so a second call in the same tick already sees the
  // lock.
  const running = useRef(false);
  const { pageSlideAnim, pageFadeAnim, cardSettleAnim } = values;

  const timing = (
    value: Animated.Value,
    toValue: number,
    duration: number,
    easing: typeof Easing.linear,
  ) => Animated.timing(value, { toValue, duration, easing, useNativeDriver: USE_NATIVE_DRIVER });

  const transitionTo = (direction: TransitionDirection, swap: () => void, after?: () => void) => {
    if (running.current) return;
    running.current = true;
    // With the default distance, forward sends the old page to -28 and starts the new one at +28;
    // backward mirrors this.
    const sign = direction === 'forward' ? 1 : -1;
    Animated.parallel([
      timing(pageSlideAnim, -sign * slideDistance, exitDuration, DOCTOR_MOTION.easingExit),
      timing(pageFadeAnim, 0, exitDuration, DOCTOR_MOTION.easingExit),
    ]).start(() => {
      // Content changes at zero opacity, before the values jump to the entry's starting side, so
      // the jump isn't seen.
      swap();
      pageSlideAnim.setValue(sign * slideDistance);
      cardSettleAnim.setValue(microSettleDistance);
      pageFadeAnim.setValue(0);
      Animated.parallel([
        timing(pageSlideAnim, 0, enterDuration, DOCTOR_MOTION.easingEnter),
        timing(pageFadeAnim, 1, enterDuration, DOCTOR_MOTION.easingEnter),
        timing(cardSettleAnim, 0, enterDuration, DOCTOR_MOTION.easingEnter),
      ]).start(() => {
        // Released before `after` runs, so `after` may itself start another move.
        running.current = false;
        after?.();
      });
    });
  };

  return {
    transitionTo,
    isTransitioning: running,
    pageStyle: { opacity: pageFadeAnim, transform: [{ translateX: pageSlideAnim }] },
    cardMicroStyle: { transform: [{ translateY: cardSettleAnim }] },
    fadeOnlyStyle: { opacity: pageFadeAnim },
    pageSlideAnim,
    pageFadeAnim,
    cardSettleAnim,
  };
}
