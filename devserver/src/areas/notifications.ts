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

export interface InboxEntry {
  id: string;
  userId: string;
  title: string;
  body: string;
  link: string | null;
  readAt: string | null;
  createdAt: string;
}

const seedInbox = (): InboxEntry[] => [
  {
    id: 'n1',
    userId: 'u-patient',
    title: 'Invite a friend',
    body: 'Share Movira and both of you get a visit credit.',
    link: '/referrals',
    readAt: null,
    createdAt: '2026-12-20T08:00:00.000Z',
  },
  {
    id: 'n2',
    userId: 'u-patient',
    title: 'New message',
    body: 'Your physiotherapist wrote to you.',
    link: '/chat/c-1',
    readAt: null,
    createdAt: '2026-12-21T08:00:00.000Z',
  },
  {
    id: 'n3',
    userId: 'u-therapist-1',
    title: 'Payout sent',
    body: 'Your weekly payout is on its way to your bank.',
    link: '/payouts',
    readAt: null,
    createdAt: '2026-12-22T08:00:00.000Z',
  },
];

/** The notification inbox of every user. */
export const inbox = (store: Store) => areaState(store, 'inbox', seedInbox);

/** Registered push devices by token. */
export const pushDevices = (store: Store) =>
  areaState(store, 'push-devices', () => new Map<string, PushDevice>());

/** The inbox's mark-read and the device's push registration. */
export const notificationsArea: Area = ({ api, store, requireUser }) => {
  api.post<{ Params: { id: string } }>('/notifications/:id/read', async (request) => {
    const user = requireUser(request);
    const entry = inbox(store).find((n) => n.id === request.params.id && n.userId === user.id);
    if (!entry) return fail(404, 'NOT_FOUND', 'Notification not found');
    entry.readAt ??= new Date().toISOString();
    return ok({ id: entry.id, readAt: entry.readAt });
  });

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
