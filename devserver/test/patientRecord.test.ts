/*
 * Covers what a patient keeps on record: personal and health details, a photo, the people they
 * book for, and what partners get to see. The helper named as signs a user in once and returns a
 * function bound to that token, so a test can hold a patient and a partner side by side. Writes
 * are confirmed by reading the record again. Several tests rename or edit the same patient while
 * others expect the starting values, so changes must not carry over from one test to the next.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { devSession, postForm, withClient } from './helpers.js';

const c = withClient();

/**
 * Works in two steps: the outer call fetches the token, the inner one sends requests with it. The
 * inner function prefixes /api/v1, so dev routes have to go through c.call.
 */
const as = async (userId: string) => {
  const token = await devSession(c, userId);
  return async (method: string, path: string, body?: unknown) => {
    const reply = await c.call(method, `/api/v1${path}`, body, token);
    return { status: reply.statusCode, body: reply.json() };
  };
};

describe('patient record', () => {
  test('a details write keeps absent fields, erases nulls, and the session follows the name', async () => {
    // Three rules in one write: " Rohit " is trimmed, the null erases the last name, and the
    // fields left out, such as dob and the emergency contact, keep their values.
    const call = await as('u-patient');
    const changed = await call('PATCH', '/patients/me', {
      firstName: ' Rohit ',
      lastName: null,
      gender: 'PREFER_NOT_TO_SAY',
    });
    assert.equal(changed.status, 200);
    const me = (await call('GET', '/patients/me')).body.data;
    assert.deepEqual(
      [me.firstName, me.lastName, me.gender, me.dob, me.emergencyContactName],
      ['Rohit', null, 'PREFER_NOT_TO_SAY', '1992-05-20', 'Priya Mehta'],
    );
    // The session view carries the patient's name too and has to show the new one without signing
    // in again.
    const session = (await call('GET', '/auth/me')).body.data;
    assert.deepEqual(session.patientProfile.firstName, 'Rohit');
    // Refused values: a name that is blank once trimmed, a date written day first, and an unknown
    // gender.
    for (const body of [{ firstName: '  ' }, { dob: '20-05-1992' }, { gender: 'X' }]) {
      assert.equal((await call('PATCH', '/patients/me', body)).status, 400, JSON.stringify(body));
    }
  });

  test('a photo upload gives the record a new photo address that serves the file', async () => {
    const token = await devSession(c, 'u-patient');
    const uploaded = await postForm(c, '/api/v1/patients/me/photo', token);
    assert.equal(uploaded.statusCode, 200);
    const me = (await c.call('GET', '/api/v1/patients/me', undefined, token)).json().data;
    // The pattern is anchored only at the end, so the host in front may vary.
    assert.match(me.profilePhotoUrl, /\/api\/v1\/uploads\/photo-\d+$/);
    // The stored address is absolute, while the client is given paths, so only the pathname is
    // used. No token is passed: the file is served without a session.
    const file = await c.call('GET', new URL(me.profilePhotoUrl).pathname);
    assert.equal(file.body, 'JPEGDATA');
  });

  test('the first health write creates the profile; later writes keep absent fields and replace lists', async () => {
    const call = await as('u-patient-new');
    assert.equal((await call('GET', '/patients/me')).body.data.medicalProfile, null);
    await call('PATCH', '/patients/me/medical', { pastInjuries: ['Knee'] });
    const created = (await call('GET', '/patients/me')).body.data.medicalProfile;
    // Fields never written start as null and lists start empty, so readers of a new profile need
    // not handle missing keys.
    assert.deepEqual(created, {
      heightCm: null,
      weightKg: null,
      bloodGroup: null,
      additionalNotes: null,
      chronicConditions: [],
      currentMedications: [],
      allergies: [],
      pastSurgeries: [],
      pastInjuries: ['Knee'],
    });
    await call('PATCH', '/patients/me/medical', { heightCm: 162.5, allergies: ['Latex'] });
    // An empty list replaces the stored one, so "Knee" disappears. Height and allergies from the
    // write before are absent here and stay.
    await call('PATCH', '/patients/me/medical', { weightKg: 58, pastInjuries: [] });
    const kept = (await call('GET', '/patients/me')).body.data.medicalProfile;
    assert.deepEqual(
      [kept.heightCm, kept.weightKg, kept.allergies, kept.pastInjuries],
      [162.5, 58, ['Latex'], []],
    );
    for (const body of [{ heightCm: 'tall' }, { bloodGroup: 'C+' }, { allergies: ['  '] }]) {
      assert.equal((await call('PATCH', '/patients/me/medical', body)).status, 400);
    }
  });
});

describe('people booked for', () => {
  test('the list holds the patient as SELF with the record’s names and each person’s upcoming visits', async () => {
    const call = await as('u-patient');
    // The change is made on the patient record and must show up in the SELF entry of the people
    // list.
    await call('PATCH', '/patients/me', { firstName: 'Rohit', dob: '1990-01-02' });
    const people = (await call('GET', '/patients/me/care-recipients')).body.data;
    const self = people.find((p: { relationship: string }) => p.relationship === 'SELF');
    assert.deepEqual([self.id, self.firstName, self.dob], ['cr-self', 'Rohit', '1990-01-02']);
    const father = people.find((p: { id: string }) => p.id === 'cr-father');
    assert.equal(father.upcomingSessions, 2);
    assert.equal(people.find((p: { id: string }) => p.id === 'cr-mother').upcomingSessions, 0);
  });

  test('a person is added, changed with nulls and removed; one with upcoming visits is refused', async () => {
    const call = await as('u-patient');
    const added = await call('POST', '/patients/me/care-recipients', {
      relationship: 'OTHER',
      relationshipLabel: 'Aunt',
      firstName: 'Lata',
      lastName: 'Joshi',
      phone: '+91 98765 43210',
      smsUpdates: true,
    });
    assert.equal(added.status, 200);
    const id = added.body.data.id;
    // Spaces are removed before the number is stored: "+91 98765 43210" becomes "+919876543210".
    assert.equal(added.body.data.phone, '+919876543210');
    // Changing OTHER to MOTHER also clears the label "Aunt", although the request does not mention
    // it. The first name is left out and stays.
    await call('PATCH', `/patients/me/care-recipients/${id}`, {
      relationship: 'MOTHER',
      lastName: null,
      problem: 'Hip pain',
    });
    const list = (await call('GET', '/patients/me/care-recipients')).body.data;
    const lata = list.find((p: { id: string }) => p.id === id);
    assert.deepEqual(
      [lata.relationship, lata.relationshipLabel, lata.lastName, lata.problem, lata.firstName],
      ['MOTHER', null, null, 'Hip pain', 'Lata'],
    );
    assert.equal((await call('DELETE', `/patients/me/care-recipients/${id}`)).status, 200);
    // The father has upcoming visits, so the removal is a conflict, and the message uses his first
    // name.
    const refused = await call('DELETE', '/patients/me/care-recipients/cr-father');
    assert.equal(refused.status, 409);
    assert.equal(refused.body.error.message, 'Suresh has upcoming sessions. Cancel them first.');
    // All three are refused: OTHER without a relationshipLabel, a second SELF, and a ten-digit
    // phone number that begins with 5.
    for (const body of [
      { relationship: 'OTHER', firstName: 'A' },
      { relationship: 'SELF', firstName: 'A' },
      { relationship: 'CHILD', firstName: 'A', phone: '5123456789' },
    ]) {
      assert.equal((await call('POST', '/patients/me/care-recipients', body)).status, 400);
    }
  });

  test('the SELF record takes only its care context; its visits include the patient’s own', async () => {
    const call = await as('u-patient');
    // The first name sent here is ignored rather than stored: the read below still finds "Rohan".
    // On the SELF entry, names come from the patient record.
    await call('PATCH', '/patients/me/care-recipients/cr-self', {
      problem: 'Lower back',
      healthNotes: null,
      firstName: 'Someone',
    });
    // Taking the first element relies on the SELF entry leading the list.
    const self = (await call('GET', '/patients/me/care-recipients')).body.data[0];
    assert.deepEqual([self.problem, self.firstName], ['Lower back', 'Rohan']);
    // Removing oneself is an invalid request, 400, unlike the 409 for a person who still has
    // visits.
    assert.equal((await call('DELETE', '/patients/me/care-recipients/cr-self')).status, 400);
    const own = (await call('GET', '/bookings?careRecipientId=cr-self&pageSize=20')).body;
    assert.ok(own.data.length > 0 && own.data.length <= 20);
    const father = (await call('GET', '/bookings?careRecipientId=cr-father&pageSize=20')).body;
    // Sorting the ids makes the check independent of list order. Three bookings appear although
    // the father has 2 upcoming ones, because this list is not limited to upcoming visits.
    assert.deepEqual(father.data.map((b: { id: string }) => b.id).sort(), [
      'b-father-1',
      'b-father-2',
      'b-visit-suresh',
    ]);
  });

  test('the text-updates flag is off until the control switches it', async () => {
    const call = await as('u-patient');
    assert.equal((await call('GET', '/config/features')).body.data.recipientSmsUpdates, false);
    // The flag is switched through a dev route outside /api/v1, so this uses the bare client,
    // without a token.
    await c.call('POST', '/__dev/features', { recipientSmsUpdates: true });
    assert.equal((await call('GET', '/config/features')).body.data.recipientSmsUpdates, true);
  });
});

describe('health sharing', () => {
  for (const [whose, bookingId, note] of [
    ['Rohan’s own', 'b-visit-now', 'Sleeps badly before a visit'],
    ['his father’s', 'b-visit-suresh', 'Tires after 40 minutes'],
  ] as const) {
    test(`the patient’s private notes on a person never reach the partner: ${whose}`, async () => {
      const call = await as('u-patient');
      await call('PATCH', '/patients/me/care-recipients/cr-self', { healthNotes: note });
      const sharing = (await call('GET', '/patients/me/sharing')).body.data.items;
      const medical = sharing.find((i: { key: string }) => i.key === 'medicalProfile');
      // Sharing must be on for the check to mean anything. With the medical part switched off, a
      // missing note would prove little.
      assert.equal(medical.shared, true);
      const partner = await as('u-therapist-1');
      const health = await partner('GET', `/bookings/${bookingId}/patient-health`);
      assert.equal(health.status, 200);
      // Searches the whole serialised reply, so the note is found under whatever key it might
      // appear.
      assert.ok(!JSON.stringify(health.body).includes(note), JSON.stringify(health.body));
      assert.equal(health.body.data.medical?.healthNotes, undefined);
    });
  }

  test('the five parts are listed; switching one off leaves it out of the partner’s view', async () => {
    const call = await as('u-patient');
    const items = (await call('GET', '/patients/me/sharing')).body.data.items;
    assert.deepEqual(
      items.map((i: { key: string }) => i.key),
      ['basicProfile', 'careRecipient', 'problem', 'medicalProfile', 'emergencyContact'],
    );
    const partner = await as('u-therapist-1');
    const before = (await partner('GET', '/bookings/b-visit-now/patient-health')).body.data;
    assert.deepEqual(
      [before.medical.allergies, before.problem.problem, before.emergencyContact.name],
      [['Penicillin'], 'Knee pain after a football injury', 'Priya Mehta'],
    );
    // Only one key is sent. The other parts keep their setting, as the unchanged problem text
    // further down shows.
    const put = await call('PUT', '/patients/me/sharing', { medicalProfile: false });
    const medical = put.body.data.items.find((i: { key: string }) => i.key === 'medicalProfile');
    assert.equal(medical.shared, false);
    const after = (await partner('GET', '/bookings/b-visit-now/patient-health')).body.data;
    // A part that is switched off is left out entirely, not sent as null or as an empty object.
    assert.equal(after.medical, undefined);
    assert.equal(after.problem.problem, 'Knee pain after a football injury');
    // The emergency contact cannot be switched off, so the request is refused.
    const fixed = await call('PUT', '/patients/me/sharing', { emergencyContact: false });
    assert.equal(fixed.status, 400);
  });
});
