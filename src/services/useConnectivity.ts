import { create } from 'zustand';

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
