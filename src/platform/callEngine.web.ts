/*
 * Gives callers the same functions as the native version, but takes the library from the browser's
 * own call support and keeps that decision until it is reset.
 */
import type { CallEngineLibrary, CreateEngineSettings, CreatedEngine } from './callEngineTypes';
import { createEngineWith } from './createEngineWith';
import { webCallLibrary } from './webCallLibrary';

export type {
  CallEngine,
  CallEngineHandlers,
  CallEngineLibrary,
  CreatedEngine,
  EngineConnectionState,
} from './callEngineTypes';

let decided: { library: CallEngineLibrary | null } | null = null;

/** Browsers carry calls with their own WebRTC; one without it cannot call. */
export function loadAgora(): CallEngineLibrary | null {
  // The wrapper object tells "not decided yet" from "no library": a null library is remembered
  // too.
  decided ??= { library: webCallLibrary() };
  return decided.library;
}

export function isCallingAvailable(): boolean {
  return loadAgora() !== null;
}

export function createEngine(appId: string, _settings?: CreateEngineSettings): CreatedEngine {
  return createEngineWith(loadAgora(), appId);
}

export function resetCallEngineForTests(): void {
  decided = null;
}
