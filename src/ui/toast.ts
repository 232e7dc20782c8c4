export type ToastKind = 'success' | 'error' | 'info';

type ToastReceiver = (text: string, kind: ToastKind) => void;

// Mounted toast hosts, the most recently mounted last.
const hosts: ToastReceiver[] = [];

/** Adds a host at the end of the registry; the returned function removes it. */
export function registerToastHost(receiver: ToastReceiver): () => void {
  hosts.push(receiver);
  return () => {
    const index = hosts.lastIndexOf(receiver);
    if (index >= 0) hosts.splice(index, 1);
  };
}

function show(text: string, kind: ToastKind): void {
  // With no host mounted the toast is dropped.
  hosts[hosts.length - 1]?.(text, kind);
}

/** Reports the outcome of an action on the most recently mounted toast host. */
export const toast = {
  success(text: string): void {
    show(text, 'success');
  },
  error(text: string): void {
    show(text, 'error');
  },
  info(text: string): void {
    show(text, 'info');
  },
};
