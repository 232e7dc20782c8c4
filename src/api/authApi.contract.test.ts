/** @jest-environment node */
// Runs the sign-in and session calls against the development backend, started
// as a child process on a free port.
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

import { ApiError } from '@/api/ApiError';
import { authApi } from '@/api/authApi';
import { patientApi } from '@/api/patientApi';
import { setSessionExpiredHandler } from '@/api/request';
import { therapistApi } from '@/api/therapistApi';
import { tokenStorage } from '@/api/tokenStorage';

/**
 * Jest lifts the mock above the imports and lets its factory refer to an outer variable only when
 * the name starts with "mock", so the prefix has to stay.
 */
let mockApiUrl = '';
jest.mock('@/platform/env', () => ({
  ENV: {
    variant: 'patient',
    // A getter, because the port is unknown when the module is mocked; a plain property would keep
    // the empty starting value.
    get apiUrl() {
      return mockApiUrl;
    },
  },
}));

/**
 * Two levels above src/api. It is the child's working directory, against which the relative import
 * in LAUNCH resolves.
 */
const ROOT = path.resolve(__dirname, '../..');

// Listens on port 0, prints the port it got, and exits when told to or when
// the test process goes away (its stdin closes).
const LAUNCH = `
import { buildServer } from './devserver/src/server.ts';
const { app, io } = await buildServer();
await app.listen({ port: 0, host: '127.0.0.1' });
process.stdout.write('PORT=' + app.server.address().port + '\\n');
const stop = async () => { io.close(); await app.close(); process.exit(0); };
process.on('SIGTERM', () => void stop());
process.stdin.on('end', () => void stop());
process.stdin.resume();
`;

/**
 * Set by startDevserver and read again by afterAll to stop the process.
 */
let child: ChildProcess | undefined;
let base = '';

function startDevserver(): Promise<string> {
  return new Promise((resolve, reject) => {
    child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', LAUNCH], {
      cwd: ROOT,
      stdio: ['pipe', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const port = /PORT=(\d+)/.exec(out)?.[1];
      if (port) resolve(`http://127.0.0.1:${port}`);
    });
    // Kept so that a failed start can say why in the error below.
    child.stderr!.on('data', (chunk: Buffer) => (err += chunk.toString()));
    // Fails the start at once if the server dies before printing its port. Once the port has
    // resolved the promise, the exit at the end of the run changes nothing.
    child.on('exit', (code) => reject(new Error(`devserver exited (${code}): ${err}`)));
  });
}

/**
 * The test setup replaces fetch with a stub, so the client gets a small real
 * one over node:http (status and body text are all it reads).
 */
function nodeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> },
      (res) => {
        let text = '';
        // Decodes across chunk borders, so a multi-byte character such as the curly apostrophe in
        // a message is not broken when it is split.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        // Resolves for refusals too, as fetch does: a 400 is an answer, and only a failed or
        // aborted request rejects.
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, text: async () => text } as Response),
        );
      },
    );
    req.on('error', reject);
    // Destroying the request with an error makes it emit "error", which rejects the promise
    // through the listener above.
    init.signal?.addEventListener('abort', () => req.destroy(new Error('Aborted')));
    if (typeof init.body === 'string') req.write(init.body);
    req.end();
  });
}

/**
 * The control routes sit beside /api/v1 rather than under it, so they are called directly from the
 * base address and bypass the client and its tokens.
 */
const dev = (route: string, body: unknown = {}) =>
  nodeFetch(`${base}/__dev/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

beforeAll(async () => {
  global.fetch = nodeFetch as typeof fetch;
  // Must finish before the next line, which builds the client's address from the port just
  // learned. Starting the process is why the hook is given 30 seconds.
  base = await startDevserver();
  mockApiUrl = `${base}/api/v1`;
}, 30_000);

afterAll(async () => {
  // A child that has already exited emits no second "exit", so waiting for one would hang until
  // the hook times out.
  if (!child || child.exitCode !== null) return;
  // The listener is attached before the signal is sent, so the exit cannot be missed.
  const exited = new Promise((resolve) => child!.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
});

// Resets the server, the stored tokens and the expiry handler, so that neither a session nor the
// mock handler of the logout test reaches the next test.
beforeEach(async () => {
  await dev('reset');
  await tokenStorage.clear();
  setSessionExpiredHandler(() => undefined);
});

/**
 * Uses the code that the development backend returns in its reply. A known number yields tokens
 * and a new one a registration ticket; nothing is stored, so tests that need a session save the
 * tokens themselves.
 */
async function signIn(phone: string, role: 'PATIENT' | 'THERAPIST') {
  const sent = await authApi.sendOtp(phone, 'REGISTER');
  return authApi.verifyOtp(phone, sent.data.devCode!, 'REGISTER', role);
}

describe('sign-in routes', () => {
  test('a phone code signs a known number in with a token pair', async () => {
    const sent = await authApi.sendOtp('+919800000002', 'REGISTER');
    expect(sent.data.devCode).toMatch(/^\d{6}$/);
    const verified = await authApi.verifyOtp(
      '+919800000002',
      sent.data.devCode!,
      'REGISTER',
      'PATIENT',
    );
    expect(verified.data).toEqual({
      status: 'LOGIN',
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
    });
  });

  test('a new number asks for registration with a ticket', async () => {
    const verified = await signIn('+919812345678', 'PATIENT');
    expect(verified.data).toEqual({
      status: 'REGISTRATION_REQUIRED',
      registrationTicket: expect.any(String),
    });
  });

  test.each([
    ['a wrong code', '+919800000002', true, 400, 'INVALID_OTP'],
    ['a code never sent', '+919800000003', false, 404, 'OTP_NOT_FOUND'],
  ])('%s is refused as an ApiError', async (_what, phone, send, status, code) => {
    if (send) await authApi.sendOtp(phone, 'REGISTER');
    // One request, whose promise is checked twice. The code ends in a letter, so it can never
    // equal a six-digit one.
    const failure = authApi.verifyOtp(phone, '999999x', 'REGISTER', 'PATIENT');
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toMatchObject({ status, code });
  });

  test('an invalid phone number is refused with the server’s message', async () => {
    await expect(authApi.sendOtp('12345', 'REGISTER')).rejects.toMatchObject({
      status: 400,
      code: 'INVALID_PHONE',
      message: 'Enter a valid 10-digit mobile number',
    });
  });
});

describe('session routes', () => {
  test('the session user, the patient record and the partner profile read back', async () => {
    const patient = await signIn('+919800000002', 'PATIENT');
    await tokenStorage.setTokens(patient.data.accessToken!, patient.data.refreshToken!);
    await expect(authApi.me()).resolves.toEqual({
      data: {
        id: 'u-patient',
        role: 'PATIENT',
        phone: '+919800000002',
        email: 'rohan@example.in',
        patientProfile: { id: 'p-1', firstName: 'Rohan', lastName: 'Mehta' },
      },
    });
    expect((await patientApi.me()).data.medicalProfile).not.toBeNull();

    const partner = await signIn('+919700000004', 'THERAPIST');
    // Replaces the patient's pair, so the reads below are made as the partner.
    await tokenStorage.setTokens(partner.data.accessToken!, partner.data.refreshToken!);
    expect((await authApi.me()).data.role).toBe('THERAPIST');
    const profile = (await therapistApi.me()).data;
    expect(profile).toMatchObject({ status: 'SUSPENDED', rejectionReason: expect.any(String) });
  });

  test('an expired access token is renewed through the refresh and the read repeated', async () => {
    const pair = (await signIn('+919800000002', 'PATIENT')).data;
    await tokenStorage.setTokens(pair.accessToken!, pair.refreshToken!);
    // Only the access token is made stale. The read succeeding and a different stored token
    // afterwards together show that the refresh took place.
    await dev('expire-access');
    expect((await authApi.me()).data.id).toBe('u-patient');
    await expect(tokenStorage.getAccessToken()).resolves.not.toBe(pair.accessToken);
  });

  test('after logout the refresh token no longer renews the session', async () => {
    const pair = (await signIn('+919800000002', 'PATIENT')).data;
    await tokenStorage.setTokens(pair.accessToken!, pair.refreshToken!);
    await expect(authApi.logout(pair.refreshToken!)).resolves.toMatchObject({ data: {} });

    const expired = jest.fn();
    setSessionExpiredHandler(expired);
    // Logout ends the session on the server but leaves the stored pair in place. With the access
    // token stale too, the client tries a refresh, is refused, reports the expiry once and clears
    // the tokens.
    await dev('expire-access');
    await expect(authApi.me()).rejects.toMatchObject({ status: 401, code: 'TOKEN_EXPIRED' });
    expect(expired).toHaveBeenCalledTimes(1);
    await expect(tokenStorage.getAccessToken()).resolves.toBeNull();
  });
});
