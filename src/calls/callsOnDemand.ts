// The calls area's file loaded on demand: its screens, the pill and the host's
// watchers load together, so the session and its engine sit in one file that the
// first screen never fetches.
export { CallPill } from '@/calls/CallPill';
export { CallScreen } from '@/calls/CallScreen';
export { IncomingCallScreen } from '@/calls/IncomingCallScreen';
export { watchCallActions, watchCallOffers } from '@/calls/watchCalls';
