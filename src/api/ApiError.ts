/** The one error type of backend calls; status 0 means no answer arrived. */
export class ApiError extends Error {
  readonly status: number;
  readonly code: string;
  readonly details?: unknown;

  constructor(status: number, code: string, message: string, details?: unknown) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
    if (details !== undefined) this.details = details;
    // Keeps instanceof and the getter below working where extending Error would leave the instance
    // with Error's own prototype.
    Object.setPrototypeOf(this, ApiError.prototype);
  }

  /**
   * An id refused by pathSegment carries status 400, so it does not count as a network failure.
   */
  get isNetwork(): boolean {
    return this.status === 0;
  }
}

export const TIMEOUT_MESSAGE =
  'Movira is taking too long to respond. Check your connection and try again.';
export const NETWORK_MESSAGE = 'Could not reach Movira. Check your connection and try again.';
