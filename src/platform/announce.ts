/**
 * Reads a message out without moving focus. Android and the browser need
 * nothing here: the kit's error lines are polite live regions there.
 */
export function announce(_message: string): void {}
