import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { useSocket } from '@/services/useSocket';

import { supportKeys } from './supportKeys';

/**
 * Reloads every support read when the team answers this ticket; events for
 * other tickets are left alone.
 */
export function useTicketUpdates(ticketId: string): void {
  const socket = useSocket();
  const queryClient = useQueryClient();
  useEffect(() => {
    if (!socket) return;
    const onUpdate = (payload: { ticketId?: unknown } | undefined) => {
      if (payload?.ticketId !== ticketId) return;
      void queryClient.invalidateQueries({ queryKey: supportKeys.all });
    };
    socket.on('support:update', onUpdate);
    return () => {
      socket.off('support:update', onUpdate);
    };
  }, [socket, ticketId, queryClient]);
}
