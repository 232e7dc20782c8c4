import { create } from 'zustand';

import { setReachabilityListener } from '@/api/request';

interface ConnectivityState {
  offline: boolean;
  setOffline: (offline: boolean) => void;
}

/** Whether the HTTP client's last finished send reached the backend. */
export const useConnectivity = create<ConnectivityState>((set, get) => ({
  offline: false,
  setOffline: (offline) => {
    if (get().offline !== offline) set({ offline });
  },
}));

// The HTTP client reports every send; the store keeps the latest outcome.
setReachabilityListener((reached) => useConnectivity.getState().setOffline(!reached));
