/*
 * Checks what can be shared in a chat besides text: files, voice notes and live or pinned
 * locations, along with reporting, blocking and contact info. Uploads are built by hand as
 * multipart bodies and injected into the app, while sockets and file downloads go through the
 * listening server. Tests about the room connect a recording socket before acting, wait for events
 * to arrive, and then read the payloads of one event name. Other tests need only a token and the
 * reply.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { withListeningClient } from './helpers.js';

const live = withListeningClient();
const c = live.client;

const settle = () => new Promise((resolve) => setTimeout(resolve, 80));
const tokenOf = async (userId: string) =>
  (await c.call('POST', '/__dev/session', { userId })).json().data.accessToken as string;

/** A socket of the user in c-1's room (and its own), recording what it hears. */
async function member(userId: string) {
  // Both listeners are attached before anything is awaited, so no event slips past the recorder.
  // The join has no acknowledgement, hence the pause before the caller goes on.
  const token = await tokenOf(userId);
  const s = live.socket('', { token });
  const heard: [string, unknown][] = [];
  s.onAny((event: string, payload: unknown) => heard.push([event, payload]));
  await new Promise<void>((resolve) => s.on('connect', () => resolve()));
  s.emit('conversation:join', { conversationId: 'c-1' });
  await settle();
  return {
    token,
    heard,
    // Filters when it is called, not when the member is created, so a later call also returns
    // events that have arrived since.
    of: (event: string) => heard.filter(([e]) => e === event).map(([, p]) => p),
  };
}

/** A multipart upload of fields and one file part. */
function upload(
  url: string,
  token: string,
  file: { name: string; type: string; bytes: number },
  fields: Record<string, string> = {},
) {
  // The boundary must not occur inside the content. The file is filled with the byte 7, which
  // appears in none of the boundary's characters, so any size is fine.
  const boundary = 'B0undary';
  // Each field becomes its own part, followed by the header of the file part. The CRLF pairs are
  // part of the format: an empty line ends a part's headers, and the break before each boundary
  // belongs to the boundary, not to the value. The file therefore arrives with exactly
  // `file.bytes` bytes.
  const head =
    Object.entries(fields)
      .map(
        ([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
      )
      .join('') +
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\n` +
    `Content-Type: ${file.type}\r\n\r\n`;
  const payload = Buffer.concat([
    Buffer.from(head),
    Buffer.alloc(file.bytes, 7),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  // Injected straight into the app without a network connection. The resulting events still reach
  // sockets connected to the listening server, as the last test relies on.
  return c.server.app.inject({
    method: 'POST',
    url,
    headers: {
      'content-type': `multipart/form-data; boundary=${boundary}`,
      authorization: `Bearer ${token}`,
    },
    payload,
  });
}

const MB = 1024 * 1024;

describe('sharing in a chat', () => {
  test('photos and PDFs within their limits are sent and served back; others are refused', async () => {
    const patient = await member('u-patient');
    // The limits are inclusive. An image of 5 × 1,048,576 = 5,242,880 bytes is accepted, and one
    // byte more gets 413. A PDF may be 10 MB, so the limit depends on the kind of file. A type
    // that is not accepted gets 400 even at 10 bytes.
    const cases = [
      [{ name: 'knee.png', type: 'image/png', bytes: 5 * MB }, 201, 'IMAGE'],
      [{ name: 'big.png', type: 'image/png', bytes: 5 * MB + 1 }, 413, null],
      [{ name: 'plan.pdf', type: 'application/pdf', bytes: 10 * MB }, 201, 'DOCUMENT'],
      [{ name: 'notes.txt', type: 'text/plain', bytes: 10 }, 400, null],
    ] as const;
    for (const [file, status, type] of cases) {
      const reply = await upload('/api/v1/chat/conversations/c-1/attachments', patient.token, file);
      assert.equal(reply.statusCode, status, file.name);
      // A null type marks a refused file, which has no message to look at.
      if (!type) continue;
      const message = reply.json().data;
      assert.equal(message.type, type);
      assert.equal(message.attachmentName, file.name);
      // The origin in the address is swapped for the listening server's and the path is kept, so
      // the download reaches this server whatever host the reply named. Comparing byte counts
      // shows that the upload was stored whole.
      const served = await fetch(message.attachmentUrl.replace(/^http:\/\/[^/]+/, live.base()));
      assert.equal((await served.arrayBuffer()).byteLength, file.bytes);
    }
  });

  test('a voice note keeps its length and client id', async () => {
    const token = await tokenOf('u-patient');
    // Form fields are text, so the length goes in as '2300' and must come back as the number 2300.
    const fields = { durationMs: '2300', clientMessageId: 'cm-voice' };
    const file = { name: 'voice.webm', type: 'audio/webm', bytes: 100 };
    const first = await upload('/api/v1/chat/conversations/c-1/voice', token, file, fields);
    const again = await upload('/api/v1/chat/conversations/c-1/voice', token, file, fields);
    const { id, type, durationMs, attachmentMimeType } = first.json().data;
    assert.deepEqual([type, durationMs, attachmentMimeType], ['VOICE', 2300, 'audio/webm']);
    // The same client id on a second upload returns the first message, as it does for text.
    assert.equal(again.json().data.id, id);
  });

  test('a live location moves with its positions and stops for the room', async () => {
    const patient = await member('u-patient');
    const physio = await member('u-therapist-1');
    const started = await c.call(
      'POST',
      '/api/v1/chat/conversations/c-1/location',
      { lat: 12.9, lng: 77.6, accuracy: 12, label: null, liveMinutes: 15 },
      patient.token,
    );
    const message = started.json().data;
    assert.equal(message.live.active, true);
    // 15 minutes are 900,000 ms from now. The 5 seconds of slack cover the time between the
    // server's clock reading and this one.
    assert.ok(Math.abs(Date.parse(message.live.until) - (Date.now() + 15 * 60_000)) < 5_000);
    const post = await c.call(
      'POST',
      `/api/v1/chat/messages/${message.id}/location`,
      { lat: 12.95, lng: 77.65, accuracy: 8 },
      patient.token,
    );
    assert.equal(post.json().data.active, true);
    await settle();
    // The position posted has no label, yet the room is sent a complete location with `label:
    // null`, as the share was started.
    assert.deepEqual((physio.of('location:update')[0] as { location: unknown }).location, {
      lat: 12.95,
      lng: 77.65,
      accuracy: 8,
      label: null,
    });
    const stop = await c.call(
      'POST',
      `/api/v1/chat/messages/${message.id}/location/stop`,
      undefined,
      patient.token,
    );
    assert.equal(stop.statusCode, 200);
    await settle();
    assert.equal(physio.of('location:stopped').length, 1);
    // A position sent after the stop is answered with `active: false`, which tells a phone still
    // sending that the share is over.
    const after = await c.call(
      'POST',
      `/api/v1/chat/messages/${message.id}/location`,
      { lat: 1, lng: 2 },
      patient.token,
    );
    assert.equal(after.json().data.active, false);
    // Without `liveMinutes` the same route makes a fixed pin, and its message has no `live` part
    // at all.
    const pinned = await c.call(
      'POST',
      '/api/v1/chat/conversations/c-1/location',
      { lat: 12.9, lng: 77.6, accuracy: null, label: 'Home' },
      patient.token,
    );
    assert.equal(pinned.json().data.live, undefined);
  });

  test('a report with block blocks and tells the other side; unblocking too', async () => {
    const patient = await member('u-patient');
    const physio = await tokenOf('u-therapist-1');
    const report = await c.call(
      'POST',
      '/api/v1/chat/conversations/c-1/report',
      { reason: 'ABUSIVE', block: true, messageId: 'm-c1-1' },
      physio,
    );
    assert.deepEqual(report.json().data, { blocked: true });
    await settle();
    // The therapist reported, so the patient is the one told. The event says only that the chat is
    // blocked, not by whom; the detail read as the patient shows it as `byThem`.
    assert.deepEqual(patient.of('conversation:blocked'), [
      { conversationId: 'c-1', blocked: true },
    ]);
    const detail = await c.call('GET', '/api/v1/chat/conversations/c-1', undefined, patient.token);
    assert.deepEqual(detail.json().data.blocked, { byMe: false, byThem: true });
    const unblock = await c.call(
      'POST',
      '/api/v1/chat/conversations/c-1/block',
      { blocked: false },
      physio,
    );
    assert.deepEqual(unblock.json().data, { blocked: false });
    await settle();
    // The recording still holds the first event, so 2 means that unblocking added one of its own.
    assert.equal(patient.of('conversation:blocked').length, 2);
  });

  test('contact info for both sides', async () => {
    const patient = await tokenOf('u-patient');
    const physio = await tokenOf('u-therapist-1');
    const aboutPhysio = (
      await c.call('GET', '/api/v1/chat/conversations/c-1/info', undefined, patient)
    ).json().data;
    const aboutPatient = (
      await c.call('GET', '/api/v1/chat/conversations/c-1/info', undefined, physio)
    ).json().data;
    assert.deepEqual([aboutPhysio.role, aboutPhysio.firstName], ['THERAPIST', 'Meera']);
    assert.deepEqual([aboutPatient.role, aboutPatient.firstName], ['PATIENT', 'Rohan']);
    // Each side sees the other person, but the media belong to the conversation, so the counts
    // must agree.
    assert.deepEqual(
      [aboutPhysio.media.imageCount, aboutPhysio.media.documentCount],
      [aboutPatient.media.imageCount, aboutPatient.media.documentCount],
    );
    assert.ok(aboutPhysio.media.documents[0].url.endsWith('/exercise-plan.pdf'));
    assert.equal(typeof aboutPhysio.together.completedVisits, 'number');
  });

  test('the controls age a share’s last position', async () => {
    const aged = await c.call('POST', '/__dev/live-locations/m-c1-7/age', { seconds: 200 });
    const updatedAt = aged.json().data.updatedAt as string;
    // Aging by 200 seconds puts the last position 200,000 ms before now, give or take 2 seconds
    // for the call itself.
    assert.ok(Math.abs(Date.now() - 200_000 - Date.parse(updatedAt)) < 2_000);
  });
});

test('the room hears of a new file at an address it can load', async () => {
  const physio = await member('u-therapist-1');
  const token = await tokenOf('u-patient');
  // Sent with a token only; the physio's socket is the one listening. The event must carry an
  // absolute address, since a bare path would not tell the receiver which host to load from.
  await upload('/api/v1/chat/conversations/c-1/voice', token, {
    name: 'voice.webm',
    type: 'audio/webm',
    bytes: 10,
  });
  await settle();
  const [heard] = physio.of('message:new') as { attachmentUrl: string }[];
  assert.match(heard!.attachmentUrl, /^http:\/\/[^/]+\/api\/v1\/uploads\/chat-\d+$/);
});
