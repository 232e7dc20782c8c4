import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { useSocket } from '@/services/useSocket';

/** Chat activity on every screen; its logic loads on demand, once a socket exists. */
export function ChatActivityHost() {
  const socket = useSocket();
  const client = useQueryClient();
  useEffect(() => {
    if (!socket) return;
    let undo: (() => void) | undefined;
    let held = true;
    void import('@/chat/watchChatActivity').then(({ watchChatActivity }) => {
      if (held) undo = watchChatActivity(socket, client);
    });
    return () => {
      held = false;
      undo?.();
    };
  }, [socket, client]);
  return null;
}
