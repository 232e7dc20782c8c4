/*
 * Exercises sign-in by phone code, the life of access and refresh tokens, the test controls under
 * `/__dev`, the look-up of sent codes, and cross-origin preflights. Sign-in yields a token pair:
 * the access token goes with each request, and the refresh token is exchanged for a new pair.
 * Several tests first set a control and then make an ordinary request, so the control has to come
 * before the request it is meant to affect.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { withClient } from './helpers.js';

const c = withClient();

describe('phone sign-in', () => {
  test('a code is random per request and works once', async () => {
    const phone = '+919800000002';
    // This code is only checked for its six digits. It is not compared with the second, because
    // two random codes can turn out equal.
    const first = (await c.call('POST', '/api/v1/auth/send-otp', { phone })).json().data.devCode;
    const second = (await c.call('POST', '/api/v1/auth/send-otp', { phone })).json().data.devCode;
    assert.match(first, /^\d{6}$/);
    // The log must hold the second code, so the newer request replaces the older one.
    const logged = (await c.call('GET', `/__dev/otp?to=${encodeURIComponent(phone)}`)).json().data;
    assert.equal(logged.code, second);
    // The wrong code has to differ from the real one even when that happens to be 000000, hence
    // the switch to 111111.
    const wrong = await c.call('POST', '/api/v1/auth/verify-otp', {
      phone,
      code: second === '000000' ? '111111' : '000000',
    });
    assert.equal(wrong.statusCode, 400);
    assert.equal(wrong.json().error.code, 'INVALID_OTP');
    // Succeeds straight after a wrong try, so one failed attempt must not use up the code.
    const ok = await c.call('POST', '/api/v1/auth/verify-otp', { phone, code: second });
    assert.equal(ok.json().data.status, 'LOGIN');
    assert.ok(ok.json().data.accessToken);
    // A spent code answers 404, as if none had been sent, whereas a wrong guess answers 400.
    const again = await c.call('POST', '/api/v1/auth/verify-otp', { phone, code: second });
    assert.equal(again.statusCode, 404);
  });

  test('an unknown number needs registration; a bad number is refused', async () => {
    const phone = '+919811111111';
    const code = (await c.call('POST', '/api/v1/auth/send-otp', { phone })).json().data.devCode;
    const reply = (await c.call('POST', '/api/v1/auth/verify-otp', { phone, code })).json().data;
    assert.equal(reply.status, 'REGISTRATION_REQUIRED');
    assert.ok(reply.registrationTicket);
    // As long as the accepted numbers, but with a 5 after the country code. It is refused on
    // sending, before there is a code to verify.
    const bad = await c.call('POST', '/api/v1/auth/send-otp', { phone: '+915800000000' });
    assert.equal(bad.statusCode, 400);
  });
});

describe('session', () => {
  test('me, the patient record and the partner profile', async () => {
    const patient = await c.signIn('+919800000002');
    const me = (await c.call('GET', '/api/v1/auth/me', undefined, patient.accessToken)).json().data;
    assert.deepEqual(me.patientProfile, { id: 'p-1', firstName: 'Rohan', lastName: 'Mehta' });
    const record = (
      await c.call('GET', '/api/v1/patients/me', undefined, patient.accessToken)
    ).json();
    assert.ok(record.data.medicalProfile);
    // The token is valid but belongs to a patient, so the answer is 403 and not the 401 of a
    // missing session.
    const forbidden = await c.call(
      'GET',
      '/api/v1/therapists/me/profile',
      undefined,
      patient.accessToken,
    );
    assert.equal(forbidden.statusCode, 403);

    // Gets the session from the test control, without a phone code. A partner still waiting for
    // verification must be able to read their own profile.
    const pending = (await c.call('POST', '/__dev/session', { userId: 'u-therapist-2' })).json()
      .data;
    const profile = (
      await c.call('GET', '/api/v1/therapists/me/profile', undefined, pending.accessToken)
    ).json();
    assert.equal(profile.data.status, 'PENDING_VERIFICATION');
  });

  test('refresh rotates the pair; the old refresh token and logout end it', async () => {
    const pair = await c.signIn('+919800000002');
    const next = (
      await c.call('POST', '/api/v1/auth/refresh', { refreshToken: pair.refreshToken })
    ).json().data;
    assert.notEqual(next.refreshToken, pair.refreshToken);
    // Refreshing uses up the token that was presented, so a second exchange of the same one must
    // fail.
    const reused = await c.call('POST', '/api/v1/auth/refresh', {
      refreshToken: pair.refreshToken,
    });
    assert.equal(reused.statusCode, 401);
    // Logs out with the newer token of the rotated pair, then checks that it can no longer be
    // exchanged.
    await c.call('POST', '/api/v1/auth/logout', { refreshToken: next.refreshToken });
    const afterLogout = await c.call('POST', '/api/v1/auth/refresh', {
      refreshToken: next.refreshToken,
    });
    assert.equal(afterLogout.statusCode, 401);
  });

  test('an expired access token answers 401 TOKEN_EXPIRED; no token answers UNAUTHORIZED', async () => {
    // The lifetime is set before signing in, so the new token has run out by the next request and
    // the test need not wait.
    await c.call('POST', '/__dev/config', { accessTokenTtlMs: 0 });
    const pair = await c.signIn('+919800000002');
    const expired = await c.call('GET', '/api/v1/auth/me', undefined, pair.accessToken);
    assert.equal(expired.statusCode, 401);
    assert.equal(expired.json().error.code, 'TOKEN_EXPIRED');
    // The error code tells the two cases apart: a token that has run out, or none at all.
    const none = await c.call('GET', '/api/v1/auth/me');
    assert.equal(none.json().error.code, 'UNAUTHORIZED');
  });
});

describe('test controls', () => {
  test('a route can answer HTML, an empty body or a 500, a given number of times', async () => {
    // Each row gives the kind of answer, its status and a pattern for the body. `/^$/` matches
    // only an empty body, so the 404 here must carry no error envelope.
    for (const [respond, status, body] of [
      ['html', 200, /<html>/],
      ['empty', 404, /^$/],
      ['500', 500, /INTERNAL/],
    ] as const) {
      // With `times: 1` each override is used up by the request that follows it. The check after
      // the loop then gets the route's own UNAUTHORIZED answer.
      await c.call('POST', '/__dev/routes', {
        method: 'GET',
        path: '/api/v1/auth/me',
        respond,
        times: 1,
      });
      const reply = await c.call('GET', '/api/v1/auth/me');
      assert.equal(reply.statusCode, status);
      assert.match(reply.body, body);
    }
    assert.equal((await c.call('GET', '/api/v1/auth/me')).json().error.code, 'UNAUTHORIZED');
  });

  test('calls are counted per route and a delay holds the answer', async () => {
    await c.call('POST', '/__dev/routes', { method: 'GET', path: '/api/v1/health', delayMs: 150 });
    const started = Date.now();
    await c.call('GET', '/api/v1/health?x=1');
    // The limit sits 10 ms under the requested 150 ms, so that timer rounding does not fail the
    // test.
    assert.ok(Date.now() - started >= 140);
    await c.call('GET', '/api/v1/health');
    const counts = (await c.call('GET', '/__dev/calls')).json().data;
    // The call with `?x=1` and the one without count under the same key, so the query string is
    // not part of the route's name.
    assert.equal(counts['GET /api/v1/health'], 2);
  });

  test('a failing refresh control refuses every refresh', async () => {
    // Signs in before the control is switched on, so the refresh token is a current one and the
    // refusal comes from the control.
    const pair = await c.signIn('+919800000002');
    await c.call('POST', '/__dev/config', { refreshFails: true });
    const reply = await c.call('POST', '/api/v1/auth/refresh', { refreshToken: pair.refreshToken });
    assert.equal(reply.statusCode, 401);
  });

  test('unknown routes answer the error envelope', async () => {
    const reply = await c.call('GET', '/api/v1/nowhere');
    assert.equal(reply.statusCode, 404);
    assert.equal(reply.json().error.code, 'NOT_FOUND');
  });
});

describe('the sent-code look-up', () => {
  // In a query string a "+" normally decodes to a space, so '+91 98000 00001' can arrive with a
  // leading space instead of its plus. Each of the four spellings must still lead to the same
  // stored number.
  for (const [written, query] of [
    ['as the README writes it, "+" and spaces as typed', '+91 98000 00001'],
    ['with the "+" escaped', '%2B919800000001'],
    ['without spaces', '+919800000001'],
    ['with dashes', '+91-98000-00001'],
  ] as const) {
    test(`finds a phone's code ${written}`, async () => {
      const phone = '+919800000001';
      const code = (await c.call('POST', '/api/v1/auth/send-otp', { phone })).json().data.devCode;
      // The query as a browser or curl sends it: spaces escaped, "+" left as typed.
      const logged = await c.call('GET', `/__dev/otp?to=${query.replace(/ /g, '%20')}`);
      assert.equal(logged.statusCode, 200);
      // `to` must be the number in its stored form, not the spelling that was typed in the query.
      assert.deepEqual(logged.json().data, { to: phone, code });
    });
  }

  test('an e-mail address with a "+" typed as is', async () => {
    const email = 'rohan+test@example.in';
    await c.call('POST', '/api/v1/auth/email/send-otp', { email });
    // The address goes into the query unescaped on purpose: its "+" may be read as a space, and
    // the look-up still has to find it.
    const logged = await c.call('GET', `/__dev/otp?to=${email}`);
    assert.equal(logged.json().data?.to, email);
  });
});

describe('cross-origin calls', () => {
  test('a preflight is answered for the page origin and kept for a day', async () => {
    // Sent directly to the server so that the origin and request headers can be set. A browser's
    // preflight carries no token, so it must be answered before any sign-in check.
    const reply = await c.server.app.inject({
      method: 'OPTIONS',
      url: '/api/v1/auth/me',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    assert.equal(reply.statusCode, 204);
    assert.equal(reply.headers['access-control-allow-origin'], 'http://localhost:8081');
    // The value is in seconds: 24 × 3600 = 86400, one day.
    assert.equal(reply.headers['access-control-max-age'], '86400');
  });
});
