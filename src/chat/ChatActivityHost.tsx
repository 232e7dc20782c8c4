import { useQueryClient } from '@tanstack/react-query';
import React, { useEffect } from 'react';

import { hasConnected, useSocket } from '@/services/useSocket';

/**
 * Chat activity on every screen; its logic loads on demand, once a socket exists.
 * `ready` holds it back until the first screen has settled, so the socket's
 * library does not compete with that screen.
 */
export function ChatActivityHost({ ready = true }: { ready?: boolean }) {
  return ready ? <ChatActivityWatch /> : null;
}

function ChatActivityWatch() {
  const socket = useSocket();
  const client = useQueryClient();
  useEffect(() => {
    if (!socket) return;
    let undo: (() => void) | undefined;
    let held = true;
    void import('@/chat/watchChatActivity').then(({ watchChatActivity }) => {
      // The logic arrives later than the socket, which may have connected meanwhile.
      if (held) undo = watchChatActivity(socket, client, hasConnected(socket));
    });
    return () => {
      held = false;
      undo?.();
    };
  }, [socket, client]);
  return null;
}
