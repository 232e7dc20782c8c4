/*
 * Draws a decorative map look from plain views: two rounded park shapes, the strips in `ROADS`,
 * then a pin with its halo unless `pinned` is false. Later siblings paint over earlier ones, so
 * the roads cross the parks and the pin lies on top. The shapes have fixed sizes, and `ground`
 * cuts off what sticks out.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS, RADII } from '@/theme/tokens';

import { MapPin } from './MapPin';

export interface MapSketchProps {
  /** a pin with its halo in the middle; default true */
  pinned?: boolean;
}

// Road strips: offsets from the sketch's top-left corner, size and turn.
const ROADS = [
  { left: -10, top: 92, width: 420, height: 14, turn: '-8deg' },
  { left: 150, top: -20, width: 12, height: 240, turn: '14deg' },
  { left: 250, top: -10, width: 8, height: 240, turn: '-4deg' },
  { left: -10, top: 30, width: 200, height: 8, turn: '6deg' },
] as const;

/** A drawn map-like ground that needs no map service; fills its parent, takes no touches. */
export function MapSketch({ pinned = true }: MapSketchProps) {
  // Hiding it from screen readers takes two props: `accessibilityElementsHidden` works on iOS,
  // `importantForAccessibility` on Android.
  return (
    <View
      pointerEvents="none"
      style={styles.ground}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={[styles.park, styles.parkLeft]} />
      <View style={[styles.park, styles.parkRight]} />
      {ROADS.map((road) => (
        <View
          key={`${road.left},${road.top}`}
          style={[
            styles.road,
            {
              left: road.left,
              top: road.top,
              width: road.width,
              height: road.height,
              transform: [{ rotate: road.turn }],
            },
          ]}
        />
      ))}
      {pinned ? (
        <View testID="map-sketch-pin" style={styles.pinGroup}>
          <View style={styles.halo} />
          <View style={styles.pin}>
            <MapPin />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Half of 56 is the left margin of -28 that centres the group. With the top margin of -40, the
 * halo's middle lands at -40 + 16 + 28 = 4 below the parent's centre.
 */
const PIN_GROUP = 56;
/**
 * Must equal the width `MapPin` gives itself; it sets the pin (56 - 36) / 2 = 10 in from the
 * group's left edge.
 */
const PIN = 36;

const styles = StyleSheet.create({
  ground: { ...StyleSheet.absoluteFill, overflow: 'hidden', backgroundColor: COLORS.mapGround },
  park: { position: 'absolute', borderRadius: RADII.pill, backgroundColor: COLORS.sageShapeTint },
  parkLeft: { width: 220, height: 120, left: -20, top: 40 },
  parkRight: { width: 140, height: 100, right: -30, top: -30 },
  road: { position: 'absolute', borderRadius: 6, backgroundColor: COLORS.surface },
  pinGroup: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    marginLeft: -28,
    marginTop: -40,
    width: PIN_GROUP,
    height: PIN_GROUP,
  },
  halo: {
    position: 'absolute',
    top: 16,
    left: 0,
    width: PIN_GROUP,
    height: PIN_GROUP,
    borderRadius: PIN_GROUP / 2,
    backgroundColor: COLORS.mapPinHalo,
  },
  pin: { position: 'absolute', top: 0, left: (PIN_GROUP - PIN) / 2 },
});
