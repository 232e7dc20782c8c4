// A stand-in for the event socket: records what is sent, lets a test deliver
// server events and connections, and answers acknowledged events on request.
type Listener = (...args: unknown[]) => void;

export interface SentEvent {
  event: string;
  payload: unknown;
}

export class FakeSocket {
  connected: boolean;
  sent: SentEvent[] = [];
  private listeners = new Map<string, Set<Listener>>();
  private acks: { event: string; reply: (ack: unknown) => void }[] = [];

  constructor(connected = true) {
    this.connected = connected;
  }

  on(event: string, listener: Listener) {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)!.add(listener);
    return this;
  }

  off(event: string, listener: Listener) {
    this.listeners.get(event)?.delete(listener);
    return this;
  }

  emit(event: string, payload?: unknown, ack?: (reply: unknown) => void) {
    this.sent.push({ event, payload });
    if (ack) this.acks.push({ event, reply: ack });
    return this;
  }

  /** The server sends an event to this socket. */
  deliver(event: string, ...args: unknown[]) {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(...args);
  }

  /** The socket (re)connects. */
  connect() {
    this.connected = true;
    this.deliver('connect');
  }

  /** Answers the oldest unanswered acknowledged event of that name. */
  answer(event: string, reply: unknown) {
    const i = this.acks.findIndex((a) => a.event === event);
    if (i < 0) throw new Error(`no unanswered ${event}`);
    const [pending] = this.acks.splice(i, 1);
    pending!.reply(reply);
  }

  listenerCount(event: string) {
    return this.listeners.get(event)?.size ?? 0;
  }

  /** The events sent, by name. */
  names() {
    return this.sent.map((s) => s.event);
  }
}
