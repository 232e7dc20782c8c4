import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import { areaState, type Store } from '../store.js';

export interface LiveLocation {
  userId: string;
  until: number;
  active: boolean;
  positions: { lat: number; lng: number; accuracy: number | null; at: number }[];
}

/** Live-location messages by message id; a test control creates them. */
export const liveLocations = (store: Store) =>
  areaState(store, 'live-locations', () => new Map<string, LiveLocation>());

export type PositionListener = (
  messageId: string,
  position: { lat: number; lng: number; accuracy: number | null },
) => void;

// Registered with the routes, so kept across resets of the data.
const listeners = new WeakMap<Store, Set<PositionListener>>();

/** Who hears of each position taken (the chat moves its message with it). */
export function positionListeners(store: Store): Set<PositionListener> {
  if (!listeners.has(store)) listeners.set(store, new Set());
  return listeners.get(store)!;
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Position updates of a live-location message, posted by the sender's phone. */
export const liveLocationsArea: Area = ({ api, store, requireUser }) => {
  api.post<{
    Params: { messageId: string };
    Body: { lat?: unknown; lng?: unknown; accuracy?: unknown };
  }>('/chat/messages/:messageId/location', async (request) => {
    const user = requireUser(request);
    const { messageId } = request.params;
    const share = liveLocations(store).get(messageId);
    if (!share || share.userId !== user.id) fail(404, 'NOT_FOUND', 'Message not found');
    const { lat, lng, accuracy } = request.body ?? {};
    if (!isNumber(lat) || !isNumber(lng)) fail(400, 'VALIDATION_ERROR', 'lat and lng are required');
    const live = share!;
    if (live.until <= Date.now()) live.active = false;
    if (live.active) {
      const position = {
        lat: lat as number,
        lng: lng as number,
        accuracy: isNumber(accuracy) ? accuracy : null,
      };
      live.positions.push({ ...position, at: Date.now() });
      for (const listener of positionListeners(store)) listener(messageId, position);
    }
    const last = live.positions[live.positions.length - 1];
    return ok({
      messageId,
      active: live.active,
      until: new Date(live.until).toISOString(),
      lat: last?.lat ?? null,
      lng: last?.lng ?? null,
    });
  });
};
