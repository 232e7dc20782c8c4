import { useEffect, useState } from 'react';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

/** What a slider does with the touches of its track; x is measured from the track area's left edge. */
export interface TrackGesture {
  start: (x: number) => void;
  move: (x: number) => void;
  /** `cancelled`: the system took the touch away rather than the finger lifting. */
  end: (cancelled: boolean) => void;
}

/** The current touch and the latest gesture, read and written only by the handlers. */
class TouchState {
  private startX = 0;
  private startPageX = 0;
  constructor(private gesture: TrackGesture) {}
  use(gesture: TrackGesture) {
    this.gesture = gesture;
  }
  grant(event: GestureResponderEvent) {
    const { locationX, pageX } = event.nativeEvent;
    this.startX = locationX;
    this.startPageX = pageX;
    this.gesture.start(locationX);
  }
  // The position is where the touch started plus the finger's movement since.
  move(event: GestureResponderEvent) {
    this.gesture.move(this.startX + (event.nativeEvent.pageX - this.startPageX));
  }
  end(cancelled: boolean) {
    this.gesture.end(cancelled);
  }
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
  useEffect(() => touch.use(gesture));
  const [handlers] = useState<GestureResponderHandlers>(() => ({
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event) => touch.grant(event),
    onResponderMove: (event) => touch.move(event),
    onResponderRelease: () => touch.end(false),
    onResponderTerminate: () => touch.end(true),
  }));
  return handlers;
}
