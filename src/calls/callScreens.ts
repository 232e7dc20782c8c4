// The call screens, loaded together when the first of them opens.
export { CallScreen } from '@/calls/CallScreen';
export { IncomingCallScreen } from '@/calls/IncomingCallScreen';
