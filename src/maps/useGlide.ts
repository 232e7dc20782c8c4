import { useEffect, useRef, useState } from 'react';

import type { MapPoint } from '@/platform/mapTypes';

/** Moves smaller than this, in degrees, start no movement. */
const STILL = 1e-7;
/** Jumps larger than this, in degrees, are drawn at once. */
const SNAP = 0.05;

/**
 * The point at which to draw a marker that moves between reported positions:
 * it glides to each new target with a fast start and a slow end, one step a
 * display frame, and jumps straight to a far one.
 */
export function useGlide(target: MapPoint, durationMs = 1600): MapPoint {
  const [shown, setShown] = useState<MapPoint>(() => ({ lat: target.lat, lng: target.lng }));
  const shownRef = useRef(shown);
  const show = (point: MapPoint) => {
    shownRef.current = point;
    setShown(point);
  };

  const { lat, lng } = target;
  useEffect(() => {
    const from = shownRef.current;
    const dLat = lat - from.lat;
    const dLng = lng - from.lng;
    if (Math.abs(dLat) <= STILL && Math.abs(dLng) <= STILL) return;
    const snap = Math.abs(dLat) > SNAP || Math.abs(dLng) > SNAP;
    const startedAt = Date.now();
    let frame = 0;
    const step = () => {
      if (snap) {
        show({ lat, lng });
        return;
      }
      const t = durationMs > 0 ? Math.min(1, (Date.now() - startedAt) / durationMs) : 1;
      const eased = 1 - (1 - t) * (1 - t);
      show({ lat: from.lat + dLat * eased, lng: from.lng + dLng * eased });
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [lat, lng, durationMs]);

  return shown;
}
