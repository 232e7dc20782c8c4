/*
 * Exercises the ways into an account: by e-mail code, by Google token and by phone code, followed
 * by registration. A road that starts without a phone hands out a ticket, which is exchanged
 * together with a phone code for either a login or a registration ticket. The registration ticket
 * in turn buys the token pair. Each step needs the value returned by the one before it, so the
 * calls within a test cannot be reordered.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { signinState } from '../src/areas/signinCodes.js';
import { DEV_GOOGLE_TOKEN_PREFIX } from '../src/areas/signup.js';
import { postForm, withClient } from './helpers.js';

const c = withClient();

/**
 * For steps that must succeed: it fails at once with the URL, status and body, and otherwise
 * returns the unwrapped data. Expected refusals use `c.call` instead, because this helper would
 * fail on them.
 */
const data = async (method: string, url: string, body?: unknown, token?: string) => {
  const reply = await c.call(method, url, body, token);
  assert.ok(reply.statusCode < 300, `${url}: ${reply.statusCode} ${reply.body}`);
  return reply.json().data;
};
const phoneCode = async (phone: string) =>
  (await data('POST', '/api/v1/auth/send-otp', { phone, intent: 'REGISTER' })).devCode as string;
/**
 * Builds a token from the development prefix and the claims as base64url JSON, so a test can
 * choose any claims without contacting Google.
 */
const googleToken = (claims: object) =>
  DEV_GOOGLE_TOKEN_PREFIX + Buffer.from(JSON.stringify(claims)).toString('base64url');

describe('e-mail road', () => {
  test('a new address asks for a phone, then registration with the verified address', async () => {
    const email = 'new.person@example.in';
    const sent = await data('POST', '/api/v1/auth/email/send-otp', { email });
    const logged = await data('GET', `/__dev/otp?to=${encodeURIComponent(email)}`);
    assert.equal(logged.code, sent.devCode);
    const verified = await data('POST', '/api/v1/auth/email/verify-otp', {
      email,
      code: sent.devCode,
      role: 'PATIENT',
    });
    assert.equal(verified.status, 'PHONE_REQUIRED');
    assert.equal(verified.email, email);

    const phone = '+919812345678';
    // The phone needs a code of its own. The e-mail ticket carries over the address already
    // proved, and both go into the next request.
    const code = await phoneCode(phone);
    const withPhone = await data('POST', '/api/v1/auth/email/verify-phone', {
      emailTicket: verified.emailTicket,
      phone,
      code,
    });
    assert.equal(withPhone.status, 'REGISTRATION_REQUIRED');
    assert.equal(withPhone.email, email);

    const pair = await data('POST', '/api/v1/auth/register/patient', {
      registrationTicket: withPhone.registrationTicket,
      firstName: 'Neha',
      email,
    });
    const me = await data('GET', '/api/v1/auth/me', undefined, pair.accessToken);
    assert.equal(me.role, 'PATIENT');
    assert.equal(me.phone, phone);
    assert.equal(me.email, email);
    assert.equal(me.patientProfile.firstName, 'Neha');
  });

  test('an account with a phone signs in at once; the code is kept under the address as sent', async () => {
    const sent = await data('POST', '/api/v1/auth/email/send-otp', { email: 'rohan@example.in' });
    // Only the case of the address differs. The answer is 404, not 400, because no code is kept
    // under that spelling, and the code must remain usable for the spelling it was sent to.
    const upper = await c.call('POST', '/api/v1/auth/email/verify-otp', {
      email: 'Rohan@Example.in',
      code: sent.devCode,
      role: 'PATIENT',
    });
    assert.equal(upper.statusCode, 404);
    const verified = await data('POST', '/api/v1/auth/email/verify-otp', {
      email: 'rohan@example.in',
      code: sent.devCode,
      role: 'PATIENT',
    });
    assert.equal(verified.status, 'LOGIN');
    assert.ok(verified.accessToken && verified.refreshToken);
  });

  test('a malformed address is refused', async () => {
    // Has an at sign and a dot, yet must still be refused, so looking for those two characters
    // alone would not be enough.
    const reply = await c.call('POST', '/api/v1/auth/email/send-otp', { email: 'a@b.c' });
    assert.equal(reply.statusCode, 400);
  });
});

describe('Google road', () => {
  test('a new Google account adds an existing number and signs in', async () => {
    const start = await data('POST', '/api/v1/auth/social', {
      idToken: googleToken({ email: 'Meera.G@example.in', firstName: 'Meera' }),
      role: 'THERAPIST',
    });
    assert.equal(start.status, 'PHONE_REQUIRED');
    // The address comes back in lower case, and the last name missing from the claims is reported
    // as null.
    assert.deepEqual(
      { email: start.email, firstName: start.firstName, lastName: start.lastName },
      { email: 'meera.g@example.in', firstName: 'Meera', lastName: null },
    );
    const phone = '+919700000001';
    // The number already belongs to a partner, so the result is LOGIN instead of a registration
    // ticket.
    const done = await data('POST', '/api/v1/auth/social/verify-phone', {
      socialTicket: start.socialTicket,
      phone,
      code: await phoneCode(phone),
    });
    assert.equal(done.status, 'LOGIN');
    const me = await data('GET', '/api/v1/auth/me', undefined, done.accessToken);
    assert.equal(me.role, 'THERAPIST');
    assert.equal(me.email, 'meera.g@example.in');
    // The address is now attached to that account, so the same Google address signs in without the
    // phone step.
    const again = await data('POST', '/api/v1/auth/social', {
      idToken: googleToken({ email: 'meera.g@example.in' }),
      role: 'THERAPIST',
    });
    assert.equal(again.status, 'LOGIN');
  });

  test('a token that is not a development Google token is refused', async () => {
    // Three ways to fail: no development prefix, the prefix followed by text that is not
    // base64url, and no token at all. Each must give 401 and not a server error.
    for (const idToken of ['nonsense', `${DEV_GOOGLE_TOKEN_PREFIX}!!`, undefined]) {
      const reply = await c.call('POST', '/api/v1/auth/social', { idToken, role: 'PATIENT' });
      assert.equal(reply.statusCode, 401, String(idToken));
    }
  });

  test('a ticket of one road does not open another', async () => {
    const start = await data('POST', '/api/v1/auth/social', {
      idToken: googleToken({ email: 'x.y@example.in' }),
      role: 'PATIENT',
    });
    const phone = '+919812340000';
    // Passes a Google ticket where an e-mail ticket belongs. The phone and its code are valid, so
    // only the ticket can be the cause of the refusal.
    const reply = await c.call('POST', '/api/v1/auth/email/verify-phone', {
      emailTicket: start.socialTicket,
      phone,
      code: await phoneCode(phone),
    });
    assert.equal(reply.statusCode, 400);
    assert.equal(reply.json().error.code, 'INVALID_TICKET');
  });
});

describe('codes', () => {
  test('an expired code is 404, a wrong one 400 and still leaves the right one usable', async () => {
    const phone = '+919811112222';
    const code = await phoneCode(phone);
    const wrong = code === '000000' ? '111111' : '000000';
    const bad = await c.call('POST', '/api/v1/auth/verify-otp', { phone, code: wrong });
    assert.equal(bad.statusCode, 400);
    // Sets the expiry 1 ms into the past directly in the store instead of waiting. Codes are kept
    // by phone number, and the entry must still exist after the wrong guess, or this line would
    // throw.
    signinState(c.server.store).codes.get(phone)!.expiresAt = Date.now() - 1;
    // This is the right code, so the 404 can only come from its expiry.
    const expired = await c.call('POST', '/api/v1/auth/verify-otp', { phone, code });
    assert.equal(expired.statusCode, 404);
    assert.equal(expired.json().error.code, 'OTP_NOT_FOUND');
  });

  test('a partner number verified from the patient app still gets the partner tokens', async () => {
    const phone = '+919700000001';
    const reply = await data('POST', '/api/v1/auth/verify-otp', {
      phone,
      code: await phoneCode(phone),
      intent: 'REGISTER',
      role: 'PATIENT',
    });
    assert.equal(reply.status, 'LOGIN');
    const me = await data('GET', '/api/v1/auth/me', undefined, reply.accessToken);
    // The role comes from the account that owns the number, not from the `role` sent with the
    // request.
    assert.equal(me.role, 'THERAPIST');
  });
});

describe('registration', () => {
  // Gets a registration ticket by verifying a phone number that has no account yet. Each caller
  // passes a different number, since one that is already registered would log in instead.
  const ticketFor = async (phone: string) =>
    (
      await data('POST', '/api/v1/auth/verify-otp', {
        phone,
        code: await phoneCode(phone),
        intent: 'REGISTER',
        role: 'THERAPIST',
      })
    ).registrationTicket as string;

  test('refusals: no first name, a bad address, a spent ticket', async () => {
    const registrationTicket = await ticketFor('+919876500001');
    // The order matters. The refused attempts come first and must not use up the ticket, because
    // the fourth row succeeds with it. The fifth repeats that request and is refused, since the
    // ticket is now spent.
    const cases: [object, number][] = [
      [{ registrationTicket, firstName: '  ' }, 400],
      [{ registrationTicket, firstName: 'Ira', email: 'no-at-sign' }, 400],
      [{ registrationTicket: 'reg.forged', firstName: 'Ira' }, 400],
      [{ registrationTicket, firstName: 'Ira' }, 200],
      [{ registrationTicket, firstName: 'Ira' }, 400],
    ];
    for (const [body, status] of cases) {
      const reply = await c.call('POST', '/api/v1/auth/register/therapist', body);
      assert.equal(reply.statusCode, status, JSON.stringify(body));
    }
  });

  test('a new partner starts onboarding and can upload a photo', async () => {
    const pair = await data('POST', '/api/v1/auth/register/therapist', {
      registrationTicket: await ticketFor('+919876500002'),
      firstName: 'Ira',
      lastName: 'Sen',
    });
    const profile = await data('GET', '/api/v1/therapists/me/profile', undefined, pair.accessToken);
    assert.equal(profile.status, 'ONBOARDING');

    const upload = await postForm(c, '/api/v1/therapists/me/photo', pair.accessToken);
    assert.equal(upload.statusCode, 200, upload.body);
    // The reply must hold an absolute URL, as `new URL` throws on a bare path. Only its path is
    // then requested from the test server.
    const url = new URL(upload.json().data.profilePhotoUrl);
    // No token is passed, so the picture has to be readable without signing in.
    const picture = await c.call('GET', url.pathname);
    assert.equal(picture.body, 'JPEGDATA');
    assert.equal(picture.headers['content-type'], 'image/jpeg');
  });
});
