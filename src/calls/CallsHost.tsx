import { useEffect } from 'react';
import type { Socket } from 'socket.io-client';

import { useAuth } from '@/services/useAuth';
import { useSocket } from '@/services/useSocket';

type Watch = typeof import('@/calls/callsOnDemand');

/** Runs a watcher from the on-demand module; the returned undo also covers a load still on its way. */
function watchOnDemand(start: (watch: Watch) => () => void): () => void {
  let undo: (() => void) | undefined;
  let held = true;
  void import('@/calls/callsOnDemand').then((watch) => {
    if (held) undo = start(watch);
  });
  return () => {
    held = false;
    undo?.();
  };
}

/** Offered calls and the phone's call notices, while signed in; `ready` holds it back until the first screen has settled. */
export function CallsHost({ ready = true }: { ready?: boolean }) {
  return ready ? <CallsWatch /> : null;
}

function CallsWatch() {
  const signedIn = useAuth((s) => s.status === 'signedIn');
  const socket: Socket | null = useSocket();
  useEffect(() => {
    if (signedIn && socket) return watchOnDemand((w) => w.watchCallOffers(socket));
  }, [signedIn, socket]);
  useEffect(() => {
    if (signedIn) return watchOnDemand((w) => w.watchCallActions());
  }, [signedIn]);
  return null;
}
