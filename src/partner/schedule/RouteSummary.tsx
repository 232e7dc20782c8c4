/*
 * Renders a day's route as a summary card with an optional map, plus a separate line for the drive
 * into a single visit. The texts, the pinned stops and the stops still ahead are all worked out
 * from the route by the schedule logic, and whether the map is open belongs to the parent. The map
 * fits its camera once it reports ready and again when the coordinates change, not on every
 * render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DayRoute, GeoPoint, RouteLeg } from '@/api/types/booking';
import { t } from '@/i18n/t';
import { formatSlotRange } from '@/lib/formatClock';
import type { MapHandle, MapMarkerSpec } from '@/platform/mapTypes';
import { MapView } from '@/platform/mapView';
import { COLORS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';

import { openDirections } from './openDirections';
import {
  directionsOf,
  legText,
  navigateTitle,
  pinnedStops,
  pointsKey,
  routeLines,
  routePoints,
  stopsAhead,
} from './scheduleLogic';

/**
 * `showMap` is controlled: the card only reports a press through `onToggleMap`, and the parent
 * must pass the new value back.
 */
export interface RouteSummaryProps {
  route: DayRoute;
  showMap: boolean;
  onToggleMap: () => void;
}

/** The day's drive: visits, kilometres, driving time, tight gaps, a map and directions. */
export function RouteSummary({ route, showMap, onToggleMap }: RouteSummaryProps) {
  // Two different lists drive the card: the pinned stops decide whether the map and its button
  // appear, the stops ahead whether directions are offered. A day can therefore keep its map after
  // the directions button has gone.
  const pinned = pinnedStops(route);
  const ahead = stopsAhead(route);
  const lines = routeLines(route);
  return (
    <Card tone="tint" style={styles.card}>
      <View style={styles.top}>
        <View style={styles.text}>
          <Text style={TEXT.caption}>{t('ROUTE')}</Text>
          <Text style={TEXT.subheading}>{lines.line}</Text>
          {lines.tight ? <Text style={[TEXT.meta, styles.warning]}>{lines.tight}</Text> : null}
        </View>
        {pinned.length > 0 ? (
          <Button
            small
            variant="secondary"
            icon="map-outline"
            title={showMap ? t('Hide map') : t('Map')}
            onPress={onToggleMap}
          />
        ) : null}
      </View>
      {showMap && pinned.length > 0 ? (
        <View style={styles.map}>
          <RouteMap
            base={route.base}
            stops={pinned.map((s) => ({
              point: s.point,
              label: s.name,
              title: `${formatSlotRange(s.startMinutes, s.endMinutes)} · ${s.area}`,
            }))}
          />
        </View>
      ) : null}
      {ahead.length > 0 ? (
        <Button
          small
          icon="navigate"
          title={navigateTitle(ahead.length)}
          onPress={() => {
            // The stops ahead are split into one destination and the points to pass on the way.
            // The result of opening directions is not awaited.
            const { destination, via } = directionsOf(ahead);
            void openDirections(destination, { via });
          }}
          style={styles.navigate}
        />
      ) : null}
    </Card>
  );
}

/** The drive into one visit, above its card. */
export function LegLine({ leg }: { leg: RouteLeg }) {
  // A tight leg changes the icon, its colour and the text colour together.
  return (
    <View style={styles.leg}>
      <Ionicons
        name={leg.tight ? 'warning' : 'car-outline'}
        size={14}
        color={leg.tight ? COLORS.warning : COLORS.inkMuted}
      />
      <Text style={[TEXT.meta, leg.tight && styles.warning]}>{legText(leg)}</Text>
    </View>
  );
}

/**
 * `base` may be null; the map then shows the stops without a base pin.
 */
export interface RouteMapProps {
  base: GeoPoint | null;
  stops: readonly { point: GeoPoint; label: string; title: string }[];
}

const EDGE = { top: 40, right: 40, bottom: 40, left: 40 };
/**
 * Used for both deltas of the opening region, which is centred on the first point until the fit
 * takes over.
 */
const SPAN = 0.08;

/** The day's stops on a map with a dashed line from the base, fitted to them all. */
export function RouteMap({ base, stops }: RouteMapProps) {
  const map = useRef<MapHandle | null>(null);
  // The summary card builds a new `stops` array on each of its renders, so this memo is recomputed
  // then even for an unchanged route. `key` stands for the coordinates themselves and stays equal.
  const points = useMemo(() => routePoints(base, stops), [base, stops]);
  const key = pointsKey(points);
  const [ready, setReady] = useState(false);
  // Taken from the first render only. Later changes of the route move the camera through `fit` and
  // leave the opening region as it was.
  const [initialRegion] = useState(() =>
    points[0] ? { center: points[0], latitudeDelta: SPAN, longitudeDelta: SPAN } : null,
  );

  // Its identity changes only with `key`. The `points` it closes over may be an older array, but
  // one that gave the same key.
  const fit = useCallback(() => {
    if (points.length > 0) map.current?.fitTo(points, EDGE, false);
    // Refitted only when the coordinates themselves change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  // Runs when the map becomes ready, and again when new coordinates give `fit` a new identity.
  // Before that there is no fitting, since the camera call needs a map that has loaded.
  useEffect(() => {
    if (ready) fit();
  }, [ready, fit]);

  // Ids combine position and coordinates, so two stops at the same place still get different ids.
  // Titles count from 1 in the order of `stops`: the first reads "1." and its label.
  const markers = useMemo((): MapMarkerSpec[] => {
    const pins = stops.map((s, i) => ({
      id: `stop-${i}-${s.point.lat},${s.point.lng}`,
      point: s.point,
      title: `${i + 1}. ${s.label}`,
      description: s.title,
      picture: <View style={[styles.pin, styles.stopPin]} />,
    }));
    // The base goes in front of the stops but takes no number, so the stop numbering is the same
    // with or without it.
    if (!base) return pins;
    return [
      {
        id: `base-${base.lat},${base.lng}`,
        point: base,
        title: t('Your base'),
        picture: <View style={[styles.pin, styles.basePin]} />,
      },
      ...pins,
    ];
  }, [base, stops]);

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!initialRegion || points.length === 0) return null;
  return (
    <MapView
      handle={map}
      initialRegion={initialRegion}
      interactive
      markers={markers}
      lines={[{ id: `route-${key}`, points, color: COLORS.primary, width: 3, dash: [6, 4] }]}
      onReady={() => setReady(true)}
    />
  );
}

/**
 * `overflow: 'hidden'` on the map box clips the map to the rounded corners. A pin is a circle
 * because its radius of 8 is half its size of 16.
 */
const styles = StyleSheet.create({
  card: { gap: SPACING.sm, marginBottom: SPACING.md },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.md },
  text: { flex: 1, gap: 2 },
  warning: { color: COLORS.warning },
  map: { height: 200, borderRadius: RADII.md, overflow: 'hidden' },
  navigate: { alignSelf: 'flex-start' },
  leg: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    marginTop: SPACING.sm,
    marginBottom: SPACING.xs,
  },
  pin: { width: 16, height: 16, borderRadius: 8, borderWidth: 3, borderColor: COLORS.white },
  stopPin: { backgroundColor: COLORS.mapPin },
  basePin: { backgroundColor: COLORS.inkMuted },
});
