/** The text shown for a failed action: the error's own message, else (or when blank) the fallback. */
export function errorMessage(error: unknown, fallback = 'Something went wrong'): string {
  if (error instanceof Error && error.message.trim() !== '') return error.message;
  return fallback;
}
