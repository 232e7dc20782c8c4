/*
 * Builds the dev backend: a Fastify app and a Socket.IO server on one HTTP server, with a single
 * in-memory store behind them. CORS, body parsing and error replies are set on the root app first,
 * then the controls and pages are registered there, and the areas follow under /api/v1.
 * Registrations keep a reference to the store object, which stays valid because a reset swaps its
 * contents in place. Building opens no port; listening is left to the caller.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { Server as SocketServer } from 'socket.io';

import { registerAvailabilityControls } from './areas/availability.js';
import { AREAS } from './areas/index.js';
import { registerBookingControls } from './areas/bookingCreate.js';
import { registerPackageControls } from './areas/packages.js';
import { registerSupportControls } from './areas/support.js';
import { registerPaymentControls } from './areas/payments.js';
import { registerPartnerProfileControls } from './areas/therapists.js';
import { registerPartnerSettingsControls } from './areas/partnerSettings.js';
import { registerPartnerDocumentControls } from './areas/partnerDocuments.js';
import { registerOnboardingPageControls } from './areas/partnerOnboardingPages.js';
import { makeRequireUser } from './context.js';
import { registerCallControls } from './callControls.js';
import { registerChatControls } from './chatControls.js';
import { registerDevControls } from './devControls.js';
import { registerGeocoder } from './geocoder.js';
import { registerPlacesStandIn } from './placesStandIn.js';
import { registerRealtimeControls } from './realtimeControls.js';
import { registerNotificationControls } from './areas/notifications.js';
import { registerNoticeControls } from './areas/accountNotices.js';
import { registerFacePage } from './areas/faceChecks.js';
import { registerReceiptPage } from './areas/receipts.js';
import { registerEventNotices } from './areas/eventNotices.js';
import { registerPartnerHomeControls } from './areas/partnerHome.js';
import { registerTripControls } from './areas/trips.js';
import { registerVisitControls } from './areas/visitRun.js';
import { registerDisputeControls } from './areas/afterVisit.js';
import { registerVisitChangeControls } from './areas/visitChanges.js';
import { registerEarningsControls } from './areas/earnings.js';
import { registerFeatureControls } from './areas/patientPeople.js';
import { registerRecoveryControls } from './areas/patientRecovery.js';
import { registerDeletionControls } from './areas/accountDeletion.js';
import { HttpError } from './envelope.js';
import { seed } from './seed.js';
import { createStore, type Store } from './store.js';

/**
 * The three parts belong together: `io` is attached to the HTTP server of `app`, and the
 * registered routes are given this same `store`.
 */
export interface DevServer {
  app: FastifyInstance;
  io: SocketServer;
  store: Store;
}

export async function buildServer(): Promise<DevServer> {
  const app = Fastify({ logger: false });
  // The function itself is passed, not its result, because a reset calls it again for new records.
  // A reset replaces the arrays and maps inside the store, so code should read `store.users`
  // afresh rather than hold on to the array.
  const store = createStore(seed);
  // Browsers keep a preflight's answer for a day, so each API call is one round trip.
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    maxAge: 86_400,
  });

  // Bodies that are empty or not JSON are treated as no body, as a lenient backend would.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString();
    // JSON.parse throws on an empty string, which would turn a request with a JSON content type
    // and no body into a 400; passing undefined lets it reach its route.
    if (!text) return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'BAD_JSON', 'The request body is not valid JSON'), undefined);
    }
  });

  app.setErrorHandler((error, _request, reply) => {
    // Deliberate errors bring their own status, code and details: BAD_JSON from the parser above
    // arrives here and leaves as a 400.
    if (error instanceof HttpError) {
      return reply
        .code(error.status)
        .send({ error: { code: error.code, message: error.message, details: error.details } });
    }
    // Errors raised by Fastify carry `statusCode`; a plain thrown Error has none and becomes 500
    // INTERNAL. Other statuses share one code, so a 415 is sent as 415 with BAD_REQUEST.
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    return reply.code(status).send({
      error: {
        code: status === 500 ? 'INTERNAL' : 'BAD_REQUEST',
        message: (error as Error).message,
        details: null,
      },
    });
  });

  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({
      error: {
        code: 'NOT_FOUND',
        message: `No route ${request.method} ${request.url}`,
        details: null,
      },
    }),
  );

  // Socket.IO handles requests on its own path ahead of Fastify, so the CORS plugin above does not
  // cover them and the origin is allowed again here.
  const io = new SocketServer(app.server, { cors: { origin: true }, path: '/socket.io' });

  // These registrations get the root app, so their paths are served as declared, without the
  // prefix the areas get below.
  registerDevControls(app, store);
  registerRealtimeControls(app, store, io);
  registerNotificationControls(app, store, io);
  registerNoticeControls(app, store);
  registerChatControls(app, store, io);
  registerFacePage(app, store);
  registerReceiptPage(app, store);
  registerEventNotices(app, store);
  registerVisitControls(app, store);
  registerTripControls(app, store, io);
  registerPaymentControls(app, store);
  registerBookingControls(app, store);
  registerPackageControls(app, store);
  registerSupportControls(app, store, io);
  registerGeocoder(app);
  registerPlacesStandIn(app);
  registerAvailabilityControls(app, store);
  registerPartnerProfileControls(app, store);
  registerPartnerSettingsControls(app, store);
  registerPartnerDocumentControls(app, store);
  registerOnboardingPageControls(app, store);
  registerDisputeControls(app, store);
  registerVisitChangeControls(app, store);
  registerPartnerHomeControls(app, store);
  registerEarningsControls(app, store);
  registerFeatureControls(app, store);
  registerCallControls(app, store, io);
  registerRecoveryControls(app, store);
  registerDeletionControls(app, store);
  // The prefix applies inside this plugin only: a route declared as /x on `api` is served at
  // /api/v1/x. Awaiting it makes a failing area reject buildServer.
  await app.register(
    async (api) => {
      const ctx = { api, store, io, requireUser: makeRequireUser(store) };
      for (const area of AREAS) area(ctx);
    },
    { prefix: '/api/v1' },
  );
  // Declared on the root app, hence the full path; it asks for no user.
  app.get('/api/v1/health', async () => ({ data: { ok: true } }));

  return { app, io, store };
}
