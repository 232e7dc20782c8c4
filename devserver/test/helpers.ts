import type { LightMyRequestResponse } from 'fastify';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach } from 'node:test';

import { io as connect, type Socket } from 'socket.io-client';

import { buildServer, type DevServer } from '../src/server.js';

export interface Client {
  server: DevServer;
  call: (
    method: string,
    url: string,
    body?: unknown,
    token?: string,
  ) => Promise<LightMyRequestResponse>;
  signIn: (phone: string) => Promise<{ accessToken: string; refreshToken: string }>;
}

/** An in-process devserver answering through fastify's inject (no port). */
export async function client(): Promise<Client> {
  const server = await buildServer();
  const call: Client['call'] = (method, url, body, token) =>
    server.app.inject({
      method: method as 'GET',
      url,
      headers: {
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      payload: body === undefined ? undefined : JSON.stringify(body),
    });
  const signIn: Client['signIn'] = async (phone) => {
    const sent = (await call('POST', '/api/v1/auth/send-otp', { phone, intent: 'LOGIN' })).json();
    const verified = await call('POST', '/api/v1/auth/verify-otp', {
      phone,
      code: sent.data.devCode,
      intent: 'LOGIN',
      role: 'PATIENT',
    });
    return verified.json().data;
  };
  return { server, call, signIn };
}

/** A multipart POST of text fields and one JPEG "file" part, as the app's uploads send. */
export function postForm(
  client: Pick<Client, 'server'>,
  url: string,
  token: string,
  fields: Record<string, string> = {},
) {
  const boundary = 'XyZ';
  const payload =
    Object.entries(fields)
      .map(
        ([name, value]) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join('') +
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="me.jpg"\r\n` +
    `Content-Type: image/jpeg\r\n\r\nJPEGDATA\r\n--${boundary}--\r\n`;
  return client.server.app.inject({
    method: 'POST',
    url,
    headers: {
      'content-type': `multipart/form-data; boundary=${boundary}`,
      authorization: `Bearer ${token}`,
    },
    payload,
  });
}

/** One devserver for the test file, reset before every test. */
export function withClient(): Client {
  let live: Client | undefined;
  before(async () => {
    live = await client();
  });
  after(async () => {
    await live?.server.app.close();
  });
  beforeEach(async () => {
    await live!.call('POST', '/__dev/reset', {});
  });
  return {
    get server() {
      return live!.server;
    },
    call: (...args) => live!.call(...args),
    signIn: (phone) => live!.signIn(phone),
  };
}

/** A session of a seeded user, made by the test control. */
export const devSession = async (c: Pick<Client, 'call'>, userId: string) =>
  (await c.call('POST', '/__dev/session', { userId })).json().data.accessToken as string;

/** Changes fields of a seeded booking through the test control. */
export const setDevBooking = (
  c: Pick<Client, 'call'>,
  id: string,
  fields: Record<string, unknown>,
) => c.call('POST', `/__dev/bookings/${id}`, fields);

/** A devserver for the test file listening on a free port, for socket clients; reset before every test. */
export function withListeningClient() {
  let live: Client | undefined;
  let base = '';
  const open: Socket[] = [];
  before(async () => {
    live = await client();
    await live.server.app.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${(live.server.app.server.address() as AddressInfo).port}`;
  });
  after(async () => {
    open.splice(0).forEach((s) => s.disconnect());
    live?.server.io.close();
    await live?.server.app.close();
  });
  // Sockets of one test close before the next one starts.
  beforeEach(async () => {
    open.splice(0).forEach((s) => s.disconnect());
    await live!.call('POST', '/__dev/reset', {});
  });
  const c: Client = {
    get server() {
      return live!.server;
    },
    call: (...args) => live!.call(...args),
    signIn: (phone) => live!.signIn(phone),
  };
  return {
    client: c,
    base: () => base,
    /** A socket of the namespace that is not yet connected and is closed after the test. */
    socket(namespace: string, auth: Record<string, unknown>): Socket {
      const s = connect(`${base}${namespace}`, {
        path: '/socket.io',
        transports: ['websocket'],
        reconnection: false,
        forceNew: true,
        auth,
      });
      open.push(s);
      return s;
    },
  };
}
