/** The machine reason of a refusal (`details.reason` of an error), or nothing. */
export function errorReason(error: unknown): string | undefined {
  const details = (error as { details?: unknown } | null | undefined)?.details;
  const reason = (details as { reason?: unknown } | null | undefined)?.reason;
  return typeof reason === 'string' ? reason : undefined;
}
