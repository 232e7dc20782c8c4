/**
 * The sign-in code a test server sends back, for development builds only: a
 * release build never shows a code, whatever the server answers.
 */
export function devCodeOf(data: unknown, isDevBuild: boolean = __DEV__): string | null {
  if (!isDevBuild || !data || typeof data !== 'object') return null;
  const code = (data as { devCode?: unknown }).devCode;
  return typeof code === 'string' && code.length > 0 ? code : null;
}
