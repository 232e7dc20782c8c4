/*
 * Runs a voice call over WebRTC, with a socket carrying the signalling between members.
 * joinChannel returns at once and opens the microphone and the socket in the background; from then
 * on socket events create, feed and close the peer connections, and results reach the caller
 * through the registered handlers. An engine serves one call, because leaving it is final. The
 * module also remembers the current engine and the end states of past ones for the test hook at
 * the bottom.
 */
import type { Socket } from 'socket.io-client';

import type { CallEngine, CallEngineHandlers, CallEngineLibrary } from './callEngineTypes';
import { ENV } from './env';
import { exposeForTests } from './exposeForTests';

// The browser's voice engine: the ticket's channel is opened on the voice service's
// namespace, and each pair of members talks over its own RTCPeerConnection, the
// newcomer offering. Offers, answers and ICE candidates travel through the channel.
// The microphone track is published and remote tracks are played; the service's
// scripted events (connection states, errors, routes) reach the handlers as is.

const VOICE_NAMESPACE = '/dev-voice';
/** The service's code for a refused channel. */
const REFUSED = 17;

/**
 * One of the two is expected per message; with both present, `receive` handles the description and
 * ignores the candidate.
 */
interface Signal {
  description?: RTCSessionDescriptionInit;
  candidate?: RTCIceCandidateInit;
}

/** What the last engine left behind, for the browser tests. */
const record = {
  current: null as WebCallEngine | null,
  closed: [] as { peers: string[]; tracks: string[] }[],
};

class WebCallEngine implements CallEngine {
  private handlers = new Set<CallEngineHandlers>();
  private socket: Socket | null = null;
  private local: MediaStream | null = null;
  private muted = false;
  /**
   * Set by leaveChannel and never cleared. Code that resumes after a wait checks it, since the
   * call may have ended in between.
   */
  private left = false;
  /**
   * Open connections by member id. Ids arrive as numbers or strings, so callers convert them
   * first: 7 and '7' must find the same entry.
   */
  readonly peers = new Map<string, RTCPeerConnection>();
  /** every connection of the call, closed ones included */
  private made: RTCPeerConnection[] = [];
  /**
   * Candidates that came before the member's remote description, in order of arrival;
   * addIceCandidate would reject them that early.
   */
  private pending = new Map<string, RTCIceCandidateInit[]>();
  private players = new Map<string, HTMLAudioElement>();
  private remoteTracks: MediaStreamTrack[] = [];

  private emit<K extends keyof CallEngineHandlers>(
    name: K,
    ...args: Parameters<NonNullable<CallEngineHandlers[K]>>
  ) {
    // Loops over a copy, so a handler may register or unregister during the call. Handlers without
    // this event are skipped.
    for (const h of [...this.handlers]) {
      (h[name] as ((...a: unknown[]) => void) | undefined)?.(...args);
    }
  }

  initialize(appId: string): number {
    // The app id can carry the result to return: `?initialize=-101` gives -101, and an id without
    // it gives 0.
    const scripted = /[?&]initialize=(-?\d+)/.exec(appId);
    return scripted ? Number(scripted[1]) : 0;
  }
  enableAudio(): void {}
  setSpeechAudioProfile(): void {}
  registerEventHandler(handlers: CallEngineHandlers): void {
    this.handlers.add(handlers);
  }
  unregisterEventHandler(handlers: CallEngineHandlers): void {
    this.handlers.delete(handlers);
  }

  joinChannel(token: string, channel: string, uid: number | string): number {
    const scripted = /[?&]join=(-?\d+)/.exec(token);
    // Just a negative number refuses the join, before the microphone or the socket is touched;
    // `join=5` goes on as a normal join.
    if (scripted && Number(scripted[1]) < 0) return Number(scripted[1]);
    record.current = this;
    void this.open(token, channel, uid);
    // Zero means the join has started. Success is reported later by onJoinChannelSuccess, and a
    // failure by onError.
    return 0;
  }

  private async open(token: string, channel: string, uid: number | string) {
    try {
      // The microphone comes before the socket because `peer` adds the local tracks when it makes
      // a connection; one made earlier would have no audio to send.
      this.local = await navigator.mediaDevices.getUserMedia({ audio: true });
    } catch (error) {
      this.emit('onError', 1501, error instanceof Error ? error.message : 'No microphone');
      return;
    }
    // Mute may have been set while the permission prompt was open, when there was no track to
    // apply it to.
    this.applyMute();
    const { io } = await import('socket.io-client');
    // If the call was left while the microphone was opening, leaveChannel had no stream to stop,
    // so it is stopped here and no socket is made.
    if (this.left) return this.stopLocal();
    // Each engine gets a connection of its own, and a lost one is not retried: the disconnect
    // handler reports it as failed.
    const socket = io(`${ENV.apiBaseUrl}${VOICE_NAMESPACE}`, {
      path: '/socket.io',
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
      auth: { channel, token, uid },
    });
    this.socket = socket;
    socket.on('joined', (joined: { members: { uid: number | string; media: boolean }[] }) => {
      this.emit('onJoinChannelSuccess');
      for (const member of joined.members) {
        this.emit('onUserJoined', member.uid);
        // A member without media is announced but gets no offer.
        if (member.media) void this.offer(String(member.uid));
      }
    });
    socket.on('member-joined', (member: { uid: number | string }) =>
      this.emit('onUserJoined', member.uid),
    );
    socket.on('member-left', (member: { uid: number | string }) => {
      this.closePeer(String(member.uid));
      this.emit('onUserOffline', member.uid);
    });
    socket.on('signal', (message: { from: number | string; data: Signal }) => {
      void this.receive(String(message.from), message.data);
    });
    socket.on('script', (event: Record<string, unknown>) => this.script(event));
    socket.on('refused', () => this.emit('onError', REFUSED, 'The channel refused the ticket'));
    socket.on('disconnect', () => {
      // leaveChannel sets `left` before it disconnects, so hanging up is not reported as a
      // failure.
      if (!this.left) this.emit('onConnectionStateChanged', 'failed', 0);
    });
  }

  /**
   * Maps a scripted event to its handler call. Other kinds are ignored, a missing reason counts as
   * 0, and a message that is not text is passed on as undefined.
   */
  private script(event: Record<string, unknown>) {
    if (event.kind === 'connection') {
      this.emit(
        'onConnectionStateChanged',
        event.state as 'connected' | 'reconnecting' | 'failed',
        Number(event.reason ?? 0),
      );
    } else if (event.kind === 'error') {
      this.emit(
        'onError',
        Number(event.code),
        typeof event.message === 'string' ? event.message : undefined,
      );
    } else if (event.kind === 'route') {
      this.emit('onAudioRoutingChanged', Number(event.code));
    }
  }

  /**
   * Finds or makes the connection to a member, for the offering and the answering side alike.
   * Local tracks are added before it is returned, so the offer or answer made next already
   * describes the audio.
   */
  private peer(uid: string): RTCPeerConnection {
    const existing = this.peers.get(uid);
    if (existing) return existing;
    const pc = new RTCPeerConnection({ iceServers: [] });
    this.peers.set(uid, pc);
    this.made.push(pc);
    this.local?.getTracks().forEach((track) => pc.addTrack(track, this.local!));
    pc.onicecandidate = (e) => {
      // A null candidate only marks the end of gathering and is not sent.
      if (e.candidate) this.send(uid, { candidate: e.candidate.toJSON() });
    };
    pc.ontrack = (e) => {
      this.remoteTracks.push(e.track);
      // A further track from the same member reuses the audio element instead of adding a second
      // one.
      const player = this.players.get(uid) ?? new Audio();
      player.autoplay = true;
      player.srcObject = e.streams[0] ?? new MediaStream([e.track]);
      this.players.set(uid, player);
      void player.play().catch(() => undefined);
    };
    pc.onconnectionstatechange = () => {
      // A connection that was closed or replaced may still report a state; it must not speak for
      // the member's present one.
      if (this.peers.get(uid) !== pc) return;
      // WebRTC can recover from `disconnected` by itself, so it counts as reconnecting, while
      // `failed` is passed on as a failure.
      if (pc.connectionState === 'disconnected') {
        this.emit('onConnectionStateChanged', 'reconnecting', 0);
      } else if (pc.connectionState === 'connected') {
        this.emit('onConnectionStateChanged', 'connected', 0);
      } else if (pc.connectionState === 'failed') {
        this.emit('onConnectionStateChanged', 'failed', 0);
      }
    };
    return pc;
  }

  private send(to: string, data: Signal) {
    this.socket?.emit('signal', { to, data });
  }

  private async offer(uid: string) {
    const pc = this.peer(uid);
    await pc.setLocalDescription(await pc.createOffer());
    this.send(uid, { description: pc.localDescription!.toJSON() });
  }

  private async receive(uid: string, data: Signal) {
    if (this.left) return;
    const pc = this.peer(uid);
    try {
      if (data.description) {
        await pc.setRemoteDescription(data.description);
        // The remote description is in place now, so the parked candidates can go in, oldest
        // first.
        for (const c of this.pending.get(uid) ?? []) await pc.addIceCandidate(c);
        this.pending.delete(uid);
        // An offer needs an answer; an incoming answer just completes the offer sent from here.
        if (data.description.type === 'offer') {
          await pc.setLocalDescription(await pc.createAnswer());
          this.send(uid, { description: pc.localDescription!.toJSON() });
        }
      } else if (data.candidate) {
        if (pc.remoteDescription) await pc.addIceCandidate(data.candidate);
        else this.pending.set(uid, [...(this.pending.get(uid) ?? []), data.candidate]);
      }
    } catch {
      // a late signal of a closed connection
    }
  }

  private closePeer(uid: string) {
    const pc = this.peers.get(uid);
    // Taken out of the map before closing, so that later events of this connection fail the
    // identity check in `peer`.
    this.peers.delete(uid);
    pc?.close();
    const player = this.players.get(uid);
    if (player) player.srcObject = null;
    this.players.delete(uid);
  }

  private applyMute() {
    // A disabled track sends silence but stays live, so unmuting needs neither a new permission
    // nor a new offer.
    this.local?.getAudioTracks().forEach((track) => (track.enabled = !this.muted));
  }

  private stopLocal() {
    this.local?.getTracks().forEach((track) => track.stop());
  }

  leaveChannel(): void {
    // `release` calls this again after an explicit leave; the check keeps the call from being
    // recorded twice.
    if (this.left) return;
    this.left = true;
    [...this.peers.keys()].forEach((uid) => this.closePeer(uid));
    this.stopLocal();
    this.remoteTracks.forEach((track) => track.stop());
    this.socket?.disconnect();
    this.socket = null;
    // The states are read after everything was closed and stopped, and `made` also covers members
    // who left earlier.
    record.closed.push({
      peers: this.made.map((pc) => pc.connectionState),
      tracks: [...(this.local?.getTracks() ?? []), ...this.remoteTracks].map((t) => t.readyState),
    });
  }

  release(): void {
    this.leaveChannel();
    this.handlers.clear();
    // A newer engine may have joined meanwhile; its entry must stay.
    if (record.current === this) record.current = null;
  }

  muteLocalAudioStream(muted: boolean): void {
    this.muted = muted;
    this.applyMute();
  }

  /**
   * The code comes back in a later turn, after this method has returned, so the caller is never
   * re-entered from its own call.
   */
  setRouteInCommunicationMode(routeCode: number): void {
    // Browsers play through the one output they have; the route is reported back.
    setTimeout(() => this.emit('onAudioRoutingChanged', routeCode), 0);
  }

  /** Inbound and outbound audio figures over every peer connection. */
  async stats() {
    const sums = { bytesReceived: 0, bytesSent: 0, totalAudioEnergy: 0, audioLevel: 0 };
    for (const pc of this.peers.values()) {
      (await pc.getStats()).forEach((s: Record<string, unknown>) => {
        if (s.type === 'inbound-rtp' && s.kind === 'audio') {
          sums.bytesReceived += Number(s.bytesReceived ?? 0);
          sums.totalAudioEnergy += Number(s.totalAudioEnergy ?? 0);
        }
        if (s.type === 'outbound-rtp' && s.kind === 'audio')
          sums.bytesSent += Number(s.bytesSent ?? 0);
        if (s.type === 'media-source' && s.kind === 'audio') {
          // Each connection measures the same microphone, so the level is the highest one and not
          // a sum: 0.3 on two connections stays 0.3, while bytes and energy add up.
          sums.audioLevel = Math.max(sums.audioLevel, Number(s.audioLevel ?? 0));
        }
      });
    }
    return { ...sums, peers: this.peers.size };
  }
}

/** The browser's WebRTC engine, or null where the browser has none. */
export function webCallLibrary(): CallEngineLibrary | null {
  if (typeof RTCPeerConnection === 'undefined') return null;
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return null;
  return { createEngine: () => new WebCallEngine() };
}

exposeForTests('calls', {
  getStats: async () => (record.current ? record.current.stats() : null),
  closed: () => record.closed.map((c) => ({ ...c })),
});
