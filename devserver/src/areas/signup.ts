/*
 * Signs users in or registers them against the in-memory store. An e-mail code or a Google token
 * proves an address; an account found there with a phone signs in at once, while the others get a
 * ticket and go through the phone step. That step either signs in the number's account or issues a
 * registration ticket, which the register routes turn into a user plus a patient or therapist
 * profile. Tickets carry the proven facts between requests, so the steps must run in this order. A
 * signed-in therapist can also upload a photo, which is served back from the same store.
 */
import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import type { Role, User } from '../records.js';
import { areaState, issueTokens, type Store } from '../store.js';
import { accountEnded } from './accountDeletion.js';
import { PHONE } from './auth.js';
import { acceptMultipart, type FormPart } from './multipart.js';
import {
  issueCode,
  issueTicket,
  normalEmail,
  readTicket,
  spendTicket,
  takeCode,
  type TicketFacts,
} from './signinCodes.js';

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]{2,}$/;
const REGISTRATION_EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/** The development stand-in for a Firebase ID token: this prefix and base64url JSON. */
export const DEV_GOOGLE_TOKEN_PREFIX = 'dev-google.';

interface Uploads {
  /**
   * Keyed by the generated name, such as photo-1; next is the number the coming upload takes.
   */
  files: Map<string, { contentType: string; data: Buffer }>;
  next: number;
}
/** Uploaded files served back at /uploads/:name. */
export const uploads = (store: Store) =>
  areaState<Uploads>(store, 'uploads', () => ({ files: new Map(), next: 1 }));

/**
 * Both sides are normalised, so the spelling a user typed doesn't matter. Users without an address
 * are skipped.
 */
const byEmail = (store: Store, email: string) =>
  store.users.find((u) => u.email !== undefined && normalEmail(u.email) === normalEmail(email));

function signedIn(store: Store, user: User) {
  return ok({ status: 'LOGIN', ...issueTokens(store, user.id) });
}

function readGoogleToken(idToken: unknown): {
  email: string;
  firstName: string | null;
  lastName: string | null;
} {
  if (typeof idToken !== 'string' || !idToken.startsWith(DEV_GOOGLE_TOKEN_PREFIX)) {
    return fail(401, 'INVALID_ID_TOKEN', 'Google sign-in failed. Please try again.');
  }
  try {
    const json = Buffer.from(idToken.slice(DEV_GOOGLE_TOKEN_PREFIX.length), 'base64url');
    const claims = JSON.parse(json.toString('utf8')) as Record<string, unknown>;
    // The throw lands in the catch below, so bad JSON and a bad address give the same 401.
    if (typeof claims.email !== 'string' || !EMAIL.test(claims.email)) throw new Error('email');
    // A missing, empty or non-string name becomes null; it doesn't refuse the token.
    const text = (v: unknown) => (typeof v === 'string' && v ? v : null);
    return {
      email: normalEmail(claims.email),
      firstName: text(claims.firstName),
      lastName: text(claims.lastName),
    };
  } catch {
    return fail(401, 'INVALID_ID_TOKEN', 'Google sign-in failed. Please try again.');
  }
}

/**
 * The phone step after an e-mail or Google start: an existing number signs in
 * (taking the verified address when it has none), a new one needs registration.
 */
function finishWithPhone(store: Store, facts: TicketFacts, phone: string, code: string) {
  if (!PHONE.test(phone)) fail(400, 'INVALID_PHONE', 'Enter a valid 10-digit mobile number');
  // The code is taken before the number is looked up, so a known number alone doesn't sign anyone
  // in.
  takeCode(store, phone, code);
  const user = store.users.find((u) => u.phone === phone);
  if (user) {
    // An address already on the account is kept, and one that another user holds is not copied, so
    // byEmail still finds a single owner.
    if (!user.email && facts.email && !byEmail(store, facts.email)) user.email = facts.email;
    return signedIn(store, user);
  }
  // The phone travels inside the ticket, so register takes the proven number from there and not
  // from its request body.
  const registrationTicket = issueTicket(store, 'registration', { ...facts, phone });
  return ok({ status: 'REGISTRATION_REQUIRED', registrationTicket, email: facts.email });
}

interface RegistrationBody {
  registrationTicket?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
}

function register(store: Store, role: Role, body: RegistrationBody | undefined) {
  const ticket = body?.registrationTicket ?? '';
  const facts = readTicket(store, 'registration', ticket);
  const firstName = body?.firstName?.trim() ?? '';
  if (!firstName) fail(400, 'VALIDATION_ERROR', 'Please enter your first name');
  const lastName = body?.lastName?.trim() ?? '';
  const email = body?.email?.trim() ?? '';
  // The address is optional: an empty one skips both this check and the EMAIL_TAKEN check, and is
  // then left out of the records.
  if (email && !REGISTRATION_EMAIL.test(email)) {
    fail(400, 'VALIDATION_ERROR', 'Please enter a valid email address');
  }
  // finishWithPhone puts the phone into each registration ticket it issues. The number is looked
  // up again because an account may have taken it since then.
  const phone = facts.phone!;
  if (store.users.some((u) => u.phone === phone)) {
    fail(409, 'PHONE_TAKEN', 'This number already has an account. Please sign in.');
  }
  if (email && byEmail(store, email)) {
    fail(409, 'EMAIL_TAKEN', 'This email address is already in use.');
  }
  // Spent only after the checks above have passed, so a refused name or address can be corrected
  // and sent again with the same ticket.
  spendTicket(store, ticket);
  // An id once given is never given again, not even after its account was deleted.
  let n = store.users.length + 1;
  // With four users stored n starts at 5; if u-new-5 is in use or ended, 6 is tried. The profile
  // below shares the number, so u-new-6 goes with p-new-6 or t-new-6.
  while (store.users.some((u) => u.id === `u-new-${n}`) || accountEnded(store, `u-new-${n}`)) n++;
  const user: User = {
    id: `u-new-${n}`,
    role,
    phone,
    ...(email ? { email: normalEmail(email) } : {}),
  };
  store.users.push(user);
  if (role === 'PATIENT') {
    store.patients.push({
      id: `p-new-${n}`,
      userId: user.id,
      firstName,
      lastName,
      ...(email ? { email: normalEmail(email) } : {}),
      medicalProfile: null,
    });
  } else {
    // ONBOARDING leaves the profile open to a later submission for verification, which is refused
    // once it is pending or verified.
    store.therapists.push({
      id: `t-new-${n}`,
      userId: user.id,
      firstName,
      lastName,
      status: 'ONBOARDING',
      rejectionReason: null,
      bankAccountNumber: null,
      panNumber: null,
    });
  }
  return ok(issueTokens(store, user.id));
}

/** Sign-in by e-mail code and Google, the phone step after them, registration and photos. */
export const signupArea: Area = ({ api, store, requireUser }) => {
  acceptMultipart(api);

  api.post<{ Body: { email?: string } }>('/auth/email/send-otp', async (request) => {
    // Codes are kept under the address exactly as sent (trimmed), so the
    // request, the check and a resend must all name it the same way.
    const email = request.body?.email?.trim() ?? '';
    if (!EMAIL.test(email)) fail(400, 'INVALID_EMAIL', 'Please enter a valid email address');
    return ok({ sent: true, devCode: issueCode(store, email) });
  });

  api.post<{ Body: { email?: string; code?: string; role?: string } }>(
    '/auth/email/verify-otp',
    async (request) => {
      const { email = '', code = '', role } = request.body ?? {};
      takeCode(store, email.trim(), code);
      const user = byEmail(store, email);
      // An account without a phone doesn't sign in here; it goes on to the phone step like a new
      // address.
      if (user?.phone) return signedIn(store, user);
      const address = normalEmail(email);
      const emailTicket = issueTicket(store, 'email', { email: address, role });
      return ok({ status: 'PHONE_REQUIRED', emailTicket, email: address });
    },
  );

  api.post<{ Body: { emailTicket?: string; phone?: string; code?: string } }>(
    '/auth/email/verify-phone',
    async (request) => {
      const { emailTicket, phone = '', code = '' } = request.body ?? {};
      const facts = readTicket(store, 'email', emailTicket);
      const reply = finishWithPhone(store, facts, phone, code);
      // finishWithPhone fails by throwing, so a wrong number or code leaves the ticket unspent for
      // another try.
      spendTicket(store, emailTicket!);
      return reply;
    },
  );

  api.post<{ Body: { idToken?: string; role?: string } }>('/auth/social', async (request) => {
    const account = readGoogleToken(request.body?.idToken);
    const user = byEmail(store, account.email);
    if (user?.phone) return signedIn(store, user);
    const socialTicket = issueTicket(store, 'social', { ...account, role: request.body?.role });
    // The names go back to the client because register reads them from its own body, not from the
    // ticket.
    return ok({ status: 'PHONE_REQUIRED', socialTicket, ...account });
  });

  api.post<{ Body: { socialTicket?: string; phone?: string; code?: string } }>(
    '/auth/social/verify-phone',
    async (request) => {
      const { socialTicket, phone = '', code = '' } = request.body ?? {};
      const facts = readTicket(store, 'social', socialTicket);
      const reply = finishWithPhone(store, facts, phone, code);
      spendTicket(store, socialTicket!);
      return reply;
    },
  );

  // The route decides the role; a role kept in the ticket is not read by register.
  api.post<{ Body: RegistrationBody }>('/auth/register/patient', async (request) =>
    register(store, 'PATIENT', request.body),
  );
  api.post<{ Body: RegistrationBody }>('/auth/register/therapist', async (request) =>
    register(store, 'THERAPIST', request.body),
  );

  api.post('/therapists/me/photo', async (request) => {
    const user = requireUser(request, 'THERAPIST');
    // A body that isn't a list of form parts counts as no parts and ends in FILE_REQUIRED.
    const parts = Array.isArray(request.body) ? (request.body as FormPart[]) : [];
    const file = parts.find((p) => p.name === 'file' && p.data.length > 0);
    if (!file) return fail(400, 'FILE_REQUIRED', 'Please choose a photo');
    const therapist = store.therapists.find((t) => t.userId === user.id);
    if (!therapist) return fail(404, 'NOT_FOUND', 'Profile not found');
    const box = uploads(store);
    // Each upload gets a new name, so a second photo doesn't overwrite the first: photo-1 stays
    // readable after photo-2.
    const name = `photo-${box.next++}`;
    box.files.set(name, { contentType: file.contentType ?? 'image/jpeg', data: file.data });
    // Built from the request's own host, so the link works under the name the client used to get
    // here.
    const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
    therapist.profilePhotoUrl = `${origin}/api/v1/uploads/${name}`;
    return ok({ profilePhotoUrl: therapist.profilePhotoUrl });
  });

  api.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const file = uploads(store).files.get(request.params.name);
    if (!file) return fail(404, 'NOT_FOUND', 'No such file');
    // Sends the raw bytes with the type recorded at upload, without the ok envelope.
    return reply.type(file.contentType).send(file.data);
  });
};
