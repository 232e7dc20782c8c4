import { useEffect, useRef, useState } from 'react';

import type { PartnerProfile } from '@/api/types/partner';
import { devicePosition } from '@/maps/useCurrentLocation';
import { placeLabel, type StartPoint } from '@/partner/onboarding/localities';
import { geocoder } from '@/platform/geocoder';
import { location } from '@/platform/location';
import { openAppSettings } from '@/services/cameraPermission';
import { toast } from '@/ui/toast';

/** A last known position this old still counts as where the partner is. */
export const START_POSITION_MAX_AGE_MS = 30 * 60_000;

export const LOCATION_REFUSED = 'Allow location access, or set your start point manually.';
export const LOCATION_BLOCKED =
  'Location is blocked for Movira — turn it on in your phone settings.';
export const NO_POSITION =
  'Couldn’t get your location. Check location (GPS) is on, or set it manually.';

export type StartSource = 'gps' | 'manual' | null;

const storedStart = (me: PartnerProfile): StartPoint | null =>
  typeof me.baseLat === 'number' && typeof me.baseLng === 'number'
    ? { lat: me.baseLat, lng: me.baseLng }
    : null;

/**
 * Where the partner's day starts: the stored point at first, then the device
 * position ("Use my location") or a point set on the map; with the place's
 * readable name looked up for each new point.
 */
export function useStartPoint(me: PartnerProfile) {
  const [start, setStart] = useState<StartPoint | null>(() => storedStart(me));
  const [source, setSource] = useState<StartSource>(() => (storedStart(me) ? 'manual' : null));
  const [locating, setLocating] = useState(false);
  const [label, setLabel] = useState<string | null>(null);
  const busy = useRef(false);

  const lat = start?.lat;
  const lng = start?.lng;
  useEffect(() => {
    // Without a point no label is shown (the page draws it only beside one).
    if (lat === undefined || lng === undefined) return;
    // An answer for a point that has changed since is dropped; a failure keeps the label.
    let current = true;
    geocoder.reverse(lat, lng).then(
      (places) => {
        if (current) setLabel(placeLabel(places));
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [lat, lng]);

  const useMyLocation = async () => {
    if (busy.current) return;
    busy.current = true;
    setLocating(true);
    try {
      const outcome = await devicePosition(START_POSITION_MAX_AGE_MS);
      if ('lat' in outcome) {
        setStart({ lat: outcome.lat, lng: outcome.lng });
        setSource('gps');
      } else if (outcome.error === 'permission') {
        if (await location.canAskForegroundAgain().catch(() => true)) {
          toast.error(LOCATION_REFUSED);
        } else {
          toast.error(LOCATION_BLOCKED);
          openAppSettings();
        }
      } else {
        toast.error(NO_POSITION);
      }
    } catch {
      toast.error(NO_POSITION);
    } finally {
      busy.current = false;
      setLocating(false);
    }
  };

  const setManually = (point: StartPoint) => {
    setStart(point);
    setSource('manual');
  };

  return { start, source, locating, label, useMyLocation, setManually };
}
