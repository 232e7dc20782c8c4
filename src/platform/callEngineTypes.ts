/** The connection states of a voice channel the call session tells apart. */
export type EngineConnectionState =
  'disconnected' | 'connecting' | 'connected' | 'reconnecting' | 'failed';

/** The engine events of one call; the session registers one set per call. */
export interface CallEngineHandlers {
  onJoinChannelSuccess?: () => void;
  onUserJoined?: (uid: number | string) => void;
  onUserOffline?: (uid: number | string) => void;
  onConnectionStateChanged?: (state: EngineConnectionState, reason: number) => void;
  onError?: (code: number, message?: string) => void;
  /** the route code now in use (wired 0, earpiece 1, speaker 3, bluetooth 5, and others) */
  onAudioRoutingChanged?: (routeCode: number) => void;
}

/** One engine of the voice-calling service, as far as the app drives it. */
export interface CallEngine {
  /** sets up the engine with the communication channel profile; negative on failure */
  initialize: (appId: string) => number;
  enableAudio: () => void;
  /** the standard speech profile with the chat-room scenario */
  setSpeechAudioProfile: () => void;
  registerEventHandler: (handlers: CallEngineHandlers) => void;
  unregisterEventHandler: (handlers: CallEngineHandlers) => void;
  /**
   * Joins as a broadcaster in the communication profile, publishing the microphone
   * and subscribing to remote audio; negative on failure.
   */
  joinChannel: (token: string, channel: string, uid: number | string) => number;
  leaveChannel: () => void;
  release: () => void;
  muteLocalAudioStream: (muted: boolean) => void;
  setRouteInCommunicationMode: (routeCode: number) => void;
}

/** The service's client library: what the app needs of it is the engine factory. */
export interface CallEngineLibrary {
  createEngine: () => CallEngine;
}

export interface CreateEngineSettings {
  /** hands the audio session to a system call integration; this platform has none */
  callKit?: boolean;
}

export interface CreatedEngine {
  engine: CallEngine | null;
  /** A failed set-up, in English with its "{reason}" placeholder: the caller translates it. */
  error?: string;
  /** What fills "{reason}": the set-up's result code or the thrown error's message. */
  reason?: string | number;
}
