// The push token registered with the backend during this run, if any.
let registeredToken: string | null = null;

export function currentPushToken(): string | null {
  return registeredToken;
}

export function setCurrentPushToken(token: string | null): void {
  registeredToken = token;
}
