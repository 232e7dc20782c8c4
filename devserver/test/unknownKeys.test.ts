/*
 * Feeds names that plain objects inherit, such as `toString`, into lookups by key and expects the
 * answer for an unknown value. The first test calls the text helpers directly, the second goes
 * through HTTP routes. The key is passed as the assertion message, so a failure inside a loop
 * tells which name caused it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { refusalMessage } from '../src/areas/chat.js';
import { stepRefusal } from '../src/areas/visitRules.js';
import { withClient } from './helpers.js';

// Names every object inherits: a request or a stored value carrying one reaches
// no table entry, and gets the answer for any unknown value.
const HOSTILE = ['toString', 'constructor', '__proto__', 'hasOwnProperty', 'valueOf'];

const c = withClient();

describe('keys that name inherited members', () => {
  test('the refusal text and the step refusal take their fallbacks', () => {
    for (const key of HOSTILE) {
      assert.equal(refusalMessage(key), 'Message not sent', key);
      assert.equal(
        stepRefusal('accept', key),
        `This visit is ${key}, so that can’t be done now.`,
        key,
      );
    }
  });

  test('a file, a picture and a face case by such a name are not found or refused', async () => {
    for (const key of HOSTILE) {
      const name = encodeURIComponent(key);
      assert.equal((await c.call('GET', `/api/v1/chat/files/${name}`)).statusCode, 404, key);
      assert.equal((await c.call('GET', `/api/v1/handbook/media/${name}`)).statusCode, 404, key);
      // The case name travels in the body, so an unknown one is invalid input and gets 400, not
      // 404.
      const face = await c.call('POST', '/__dev/face-status', { case: key });
      assert.equal(face.statusCode, 400, key);
    }
  });
});
