import { useEffect, useState } from 'react';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

/** What a slider does with the touches of its track; x is measured from the track area's left edge. */
export interface TrackGesture {
  start: (x: number) => void;
  move: (x: number) => void;
  /** `cancelled`: the system took the touch away rather than the finger lifting. */
  end: (cancelled: boolean) => void;
}

/** The current touch, read and written only by the handlers. */
class TouchState {
  startX = 0;
  startPageX = 0;
  constructor(public gesture: TrackGesture) {}
}

/**
 * The touch handling of a slider track: it claims every touch that starts on the
 * track and every drag, never hands one over (a surrounding scroll view cannot
 * take it), and reports positions from the track's left edge. The handlers are
 * made once; they call the latest `gesture`, so changed callbacks apply from the
 * next event on. Children of the track should not take touches themselves
 * (pointerEvents "none"), so that positions are the track's.
 */
export function useTrackResponder(gesture: TrackGesture): GestureResponderHandlers {
  const [touch] = useState(() => new TouchState(gesture));
  useEffect(() => {
    touch.gesture = gesture;
  });
  const [handlers] = useState<GestureResponderHandlers>(() => ({
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      const { locationX, pageX } = event.nativeEvent;
      touch.startX = locationX;
      touch.startPageX = pageX;
      touch.gesture.start(locationX);
    },
    onResponderMove: (event: GestureResponderEvent) => {
      touch.gesture.move(touch.startX + (event.nativeEvent.pageX - touch.startPageX));
    },
    onResponderRelease: () => touch.gesture.end(false),
    onResponderTerminate: () => touch.gesture.end(true),
  }));
  return handlers;
}
