import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import { areaState, type Store } from '../store.js';

export interface PushDevice {
  token: string;
  userId: string;
  platform: string;
  appVariant: string | null;
  kind: string | null;
}

/** Registered push devices by token. */
export const pushDevices = (store: Store) =>
  areaState(store, 'push-devices', () => new Map<string, PushDevice>());

/** The device's push registration. */
export const notificationsArea: Area = ({ api, store, requireUser }) => {
  api.post<{ Body: Partial<PushDevice> }>('/notifications/devices', async (request) => {
    const user = requireUser(request);
    const { token, platform, appVariant, kind } = request.body ?? {};
    if (typeof token !== 'string' || !token) fail(400, 'VALIDATION_ERROR', 'token is required');
    if (typeof platform !== 'string' || !platform) {
      fail(400, 'VALIDATION_ERROR', 'platform is required');
    }
    const device: PushDevice = {
      token: token!,
      userId: user.id,
      platform: platform!,
      appVariant: appVariant ?? null,
      kind: kind ?? null,
    };
    pushDevices(store).set(device.token, device);
    return ok({ registered: true });
  });

  api.delete<{ Body: { token?: string } }>('/notifications/devices', async (request) => {
    const user = requireUser(request);
    const token = request.body?.token ?? '';
    const devices = pushDevices(store);
    const removed = devices.get(token)?.userId === user.id && devices.delete(token);
    return ok({ removed });
  });
};
