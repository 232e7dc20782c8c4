// On a phone the home draws whole: its lower sections show together with the first screenful.
export function useAfterFirstFrame(ready: boolean): boolean {
  return ready;
}
