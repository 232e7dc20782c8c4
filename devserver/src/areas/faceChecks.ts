/*
 * Plays the partner's face check from start to finish without comparing any image. Creating a
 * check stores a record and returns the address of an HTML page; the app shows that page, listens
 * to its messages and then calls the finish route. The finish takes its result from the outcome
 * set in the shared state and writes it to the record, where passedCheck later reads it for a
 * visit step. The development routes change that state, so a test chooses the result before the
 * finish is called.
 */
import type { FastifyInstance } from 'fastify';

import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import { areaState, type Store } from '../store.js';

/**
 * The request check and the Purpose type both come from this one list, so a purpose added here is
 * accepted and typed together.
 */
const PURPOSES = ['ENROL', 'VISIT_START', 'VISIT_END'] as const;
type Purpose = (typeof PURPOSES)[number];

export type FaceOutcome = 'PASSED' | 'NO_REFERENCE' | 'MISMATCH' | 'LOCKED';
/**
 * The type is gone at run time, so the control route needs this list to check its input. A new
 * outcome must be added to both, and to finishReply.
 */
const OUTCOMES: readonly FaceOutcome[] = ['PASSED', 'NO_REFERENCE', 'MISMATCH', 'LOCKED'];

/**
 * A record begins unfinished with no passed value. The finish route sets both, once, and the
 * record is kept afterwards so that passedCheck can find it.
 */
interface FaceCheckRecord {
  id: string;
  userId: string;
  purpose: Purpose;
  /**
   * Null when the check was started without a booking; such a check can't satisfy passedCheck,
   * which compares with a booking's id.
   */
  bookingId: string | null;
  finished: boolean;
  /** set by the finish */
  passed?: boolean;
}

/** The partner's face photo: approved, never taken, or due for renewal. */
export type FacePhoto = 'APPROVED' | 'MISSING' | 'DUE';
const PHOTOS: readonly FacePhoto[] = ['APPROVED', 'MISSING', 'DUE'];

interface FaceState {
  checks: Map<string, FaceCheckRecord>;
  next: number;
  /** The outcome every finish answers with until a test control changes it. */
  outcome: FaceOutcome;
  /**
   * Reported with a MISMATCH only. A finish doesn't lower it; the control route sets it.
   */
  attemptsLeft: number;
  /** The state of the partner's face photo until a test control changes it. */
  photo: FacePhoto;
}

/**
 * The starting values let a partner through without any setup: the photo is approved and each
 * finish passes.
 */
export const faceState = (store: Store) =>
  areaState<FaceState>(store, 'face-checks', () => ({
    checks: new Map(),
    next: 1,
    outcome: 'PASSED',
    attemptsLeft: 2,
    photo: 'APPROVED',
  }));

/**
 * Whether `id` is a passed check of `purpose` for `bookingId`, run by the user.
 * A visit step accepts only such a check.
 */
export function passedCheck(
  store: Store,
  userId: string,
  id: unknown,
  purpose: Purpose,
  bookingId: string,
): boolean {
  // The id arrives as unknown, so anything but a string is refused before the lookup.
  if (typeof id !== 'string') return false;
  const check = faceState(store).checks.get(id);
  // All the conditions must hold together: a check passed for VISIT_START doesn't serve VISIT_END,
  // nor another booking. An unfinished check has passed undefined and fails the last test. Reading
  // doesn't use the check up, so the same id is accepted again.
  return (
    !!check &&
    check.userId === userId &&
    check.purpose === purpose &&
    check.bookingId === bookingId &&
    check.passed === true
  );
}

/**
 * Builds the reply from the state without changing it. NO_REFERENCE counts as passed, so a partner
 * without an approved photo can still go on.
 */
function finishReply(state: FaceState) {
  switch (state.outcome) {
    case 'PASSED':
      return { passed: true, outcome: 'PASSED', message: 'It’s you. Face matched your photo.' };
    case 'NO_REFERENCE':
      return {
        passed: true,
        outcome: 'NO_REFERENCE',
        message: 'No approved face photo yet, so this check was recorded without a match.',
      };
    case 'MISMATCH':
      return {
        passed: false,
        outcome: 'MISMATCH',
        message: 'We couldn’t match your face to your photo. Face the light and try again.',
        attemptsLeft: state.attemptsLeft,
      };
    case 'LOCKED':
      return {
        passed: false,
        outcome: 'LOCKED',
        message: 'Too many tries for this visit. Contact Movira support to continue.',
        attemptsLeft: 0,
      };
  }
}

/** The stand-in verification page: a camera preview and buttons that speak the page protocol. */
function facePage(id: string): string {
  // The page never calls the API; it only tells its host what happened, as JSON text with a type
  // of ready, done, cancel or error. Inside a React Native web view the text goes through its
  // bridge, otherwise to the parent window. Ready can arrive more than once, from the button and
  // from the camera starting, so the host must bear repeats. A refused camera only changes the
  // label, and the buttons still work.
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Face check ${id}</title>
<style>body{font-family:sans-serif;margin:0;padding:12px;background:#f4f6f4}
video{width:100%;max-height:240px;background:#222;border-radius:12px}
button{display:block;width:100%;margin:8px 0;padding:12px;font-size:16px}</style></head>
<body>
<p id="camera">Starting the camera…</p>
<video id="preview" autoplay playsinline muted></video>
<button id="ready">Camera is on</button>
<button id="done">Finish the capture</button>
<button id="cancel">Cancel inside the page</button>
<button id="error">Report a problem</button>
<button id="fatal">Report a problem that ends the check</button>
<button id="link">Finish by link</button>
<script>
function send(message) {
  var text = JSON.stringify(message);
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else window.parent.postMessage(text, '*');
}
function on(id, run) { document.getElementById(id).addEventListener('click', run); }
on('ready', function () { send({ type: 'ready' }); });
on('done', function () { send({ type: 'done' }); });
on('cancel', function () { send({ type: 'cancel' }); });
on('error', function () { send({ type: 'error', message: 'The light is too low. Move to a brighter spot.', canRetry: true }); });
on('fatal', function () { send({ type: 'error', message: 'This phone’s camera can’t run the check.', canRetry: false }); });
on('link', function () { window.location.href = 'orvelpartner://face-check/${id}/done'; });
var label = document.getElementById('camera');
if (navigator.mediaDevices && navigator.mediaDevices.getUserMedia) {
  navigator.mediaDevices.getUserMedia({ video: true }).then(function (stream) {
    document.getElementById('preview').srcObject = stream;
    label.textContent = 'Camera on';
    send({ type: 'ready' });
  }, function (error) {
    label.textContent = 'Camera unavailable: ' + error.name;
  });
} else {
  label.textContent = 'Camera unavailable';
}
</script>
</body></html>`;
}

/** The page lives outside the API: it is opened without a token, as the real one is. */
export function registerFacePage(app: FastifyInstance, store: Store): void {
  app.get<{ Params: { id: string } }>('/face-page/:id', async (request, reply) => {
    const check = faceState(store).checks.get(request.params.id);
    if (!check) return reply.code(404).type('text/html').send('<p>No such check</p>');
    // Uses the id from the stored record, such as fc-1, because facePage puts it into markup and
    // script without escaping.
    return reply.type('text/html').send(facePage(check.id));
  });

  // Test control: the outcome of the finishes to come.
  app.post<{ Body: { outcome?: string; attemptsLeft?: number } }>(
    '/__dev/face-outcome',
    async (request) => {
      const { outcome, attemptsLeft } = request.body ?? {};
      const state = faceState(store);
      // The outcome is required even when only attemptsLeft is to change.
      if (!OUTCOMES.includes(outcome as FaceOutcome)) {
        return fail(400, 'BAD_REQUEST', `outcome is one of ${OUTCOMES.join(', ')}`);
      }
      // The finish reads this value when it is called, so the change also reaches checks that are
      // already open.
      state.outcome = outcome as FaceOutcome;
      // Leaving attemptsLeft out keeps the earlier number, while 0 is taken as given.
      if (typeof attemptsLeft === 'number') state.attemptsLeft = attemptsLeft;
      return ok({ outcome: state.outcome, attemptsLeft: state.attemptsLeft });
    },
  );

  // Test control: the partner's face photo (accepting a visit needs an approved one).
  app.post<{ Body: { photo?: string } }>('/__dev/face-photo', async (request) => {
    const { photo } = request.body ?? {};
    if (!PHOTOS.includes(photo as FacePhoto)) {
      return fail(400, 'BAD_REQUEST', `photo is one of ${PHOTOS.join(', ')}`);
    }
    faceState(store).photo = photo as FacePhoto;
    return ok({ photo });
  });
}

/** The partner's face checks. */
export const faceChecksArea: Area = ({ api, store, requireUser }) => {
  api.post<{ Body: { purpose?: string; bookingId?: string } }>(
    '/therapists/me/face-checks',
    async (request) => {
      const user = requireUser(request, 'THERAPIST');
      const { purpose, bookingId } = request.body ?? {};
      // Checked before an id is drawn, so a refused request uses up no number.
      if (!PURPOSES.includes(purpose as Purpose)) {
        return fail(400, 'VALIDATION_ERROR', `purpose is one of ${PURPOSES.join(', ')}`);
      }
      const state = faceState(store);
      const id = `fc-${state.next++}`;
      // An empty or non-string bookingId is stored as null. Whether the booking exists isn't
      // looked up here.
      state.checks.set(id, {
        id,
        userId: user.id,
        purpose: purpose as Purpose,
        bookingId: typeof bookingId === 'string' && bookingId ? bookingId : null,
        finished: false,
      });
      // Builds the page address from the host the app itself called, so a phone or emulator can
      // reach it where a fixed local address would fail.
      const host = request.headers.host ?? '127.0.0.1';
      return ok({ id, url: `${request.protocol}://${host}/face-page/${id}` });
    },
  );

  api.post<{ Params: { id: string } }>('/therapists/me/face-checks/:id/finish', async (request) => {
    const user = requireUser(request, 'THERAPIST');
    const state = faceState(store);
    const check = state.checks.get(request.params.id);
    // Another partner's check gets the same answer as a missing one, so the reply doesn't reveal
    // that it exists.
    if (!check || check.userId !== user.id) return fail(404, 'NOT_FOUND', 'No such face check');
    if (check.finished) return fail(409, 'ALREADY_FINISHED', 'This face check is already finished');
    // Set whatever the outcome, so a mismatch also closes the check and another try needs a new
    // one.
    check.finished = true;
    const reply = finishReply(state);
    check.passed = reply.passed;
    // A passed enrolment is the partner's new face photo, waiting for the team's approval.
    const therapist = store.therapists.find((t) => t.userId === user.id);
    // A NO_REFERENCE enrolment counts here too, as its reply has passed true. This changes the
    // therapist's record; the photo setting in the face state stays as it was.
    if (reply.passed && check.purpose === 'ENROL' && therapist) {
      therapist.facePhoto = { status: 'PENDING', rejectionReason: null };
    }
    return ok(reply);
  });
};
