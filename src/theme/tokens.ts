// Design tokens. Only the colours the app shell needs so far.
export const COLORS = {
  canvas: '#F6F3EE',
  surface: '#FFFFFF',
  primary: '#1F6F5C',
  ink: '#1C2321',
  inkInverse: '#FFFFFF',
  lineStrong: '#D6D0C6',
} as const;
