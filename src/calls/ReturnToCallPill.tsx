export function ReturnToCallPill() {
  return null;
}
