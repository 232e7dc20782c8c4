import type { MapPoint } from '@/platform/mapTypes';

/**
 * The points of an encoded polyline at precision 1e5: latitude and longitude
 * deltas as zig-zag integers in 5-bit groups, least significant first, each
 * group plus 63 as one character, 0x20 marking that another group follows.
 * Decoding stops at a character outside the alphabet or at a cut-off point.
 */
export function decodePolyline(text: string): MapPoint[] {
  const points: MapPoint[] = [];
  let index = 0;
  const nextDelta = (): number | null => {
    let value = 0;
    let scale = 1;
    for (;;) {
      if (index >= text.length) return null;
      const group = text.charCodeAt(index++) - 63;
      if (group < 0 || group > 63) return null;
      value += (group & 0x1f) * scale;
      scale *= 32;
      if (group < 0x20) break;
    }
    return value % 2 === 1 ? -(value + 1) / 2 : value / 2;
  };
  let lat = 0;
  let lng = 0;
  while (index < text.length) {
    const dLat = nextDelta();
    const dLng = dLat === null ? null : nextDelta();
    if (dLat === null || dLng === null) break;
    lat += dLat;
    lng += dLng;
    points.push({ lat: lat / 1e5, lng: lng / 1e5 });
  }
  return points;
}

/**
 * The part of a route still ahead of a position: the position, then the
 * vertices after the one nearest to it (by the squared equirectangular
 * distance; the earlier vertex wins a tie). Nearest to the last vertex, that
 * vertex is kept, so the result has two points. Shorter routes are returned as they are.
 */
export function routeAhead(route: readonly MapPoint[], here: MapPoint): MapPoint[] {
  if (route.length < 2) return [...route];
  const cos = Math.cos((here.lat * Math.PI) / 180);
  let nearest = 0;
  let best = Infinity;
  route.forEach((p, i) => {
    const dx = (p.lng - here.lng) * cos;
    const dy = p.lat - here.lat;
    const d = dx * dx + dy * dy;
    if (d < best) {
      best = d;
      nearest = i;
    }
  });
  const last = route.length - 1;
  const rest = nearest === last ? route.slice(last) : route.slice(nearest + 1);
  return [{ lat: here.lat, lng: here.lng }, ...rest];
}
