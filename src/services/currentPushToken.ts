// The push token registered with the backend during this run, if any.
let registeredToken: string | null = null;
// The registration whose answer is awaited, if any.
let inFlight: Promise<unknown> | null = null;

export function currentPushToken(): string | null {
  return registeredToken;
}

export function setCurrentPushToken(token: string | null): void {
  registeredToken = token;
}

/** Marks a registration as running until it settles. */
export function trackRegistration<T>(registration: Promise<T>): Promise<T> {
  const settled = registration.catch(() => undefined);
  inFlight = settled;
  void settled.then(() => {
    if (inFlight === settled) inFlight = null;
  });
  return registration;
}

/** Settles once no registration is waiting for its answer. */
export async function registrationSettled(): Promise<void> {
  while (inFlight) await inFlight;
}
