import { create } from 'zustand';

import { errorMessage } from '@/api/errorMessage';
import { faceApi } from '@/api/faceApi';
import type { FaceCheckFinish, FaceCheckPurpose } from '@/api/types/face';
import { t } from '@/i18n/t';
import { askCameraPermission } from '@/services/cameraPermission';
import { haptic } from '@/theme/haptic';

import { pageNavigation, pageUrl, parsePageMessage, trustedPageOrigin } from './facePage';

export type { FaceCheckPurpose };

/** What a finished check reports: the backend's reply unchanged, with the check's id. */
export type FaceCheckResult = FaceCheckFinish & { id: string };

/** A result on screen: a finished check's, or one the app made ("SERVICE_ERROR", "INCOMPLETE"). */
export type ShownResult = FaceCheckFinish & { id?: string };

export type FaceCheckStage =
  | { name: 'intro' }
  | { name: 'starting' }
  | { name: 'permission' }
  | { name: 'camera'; id: string; url: string; origin: string; ready: boolean }
  | { name: 'checking'; id: string }
  | { name: 'result'; result: ShownResult };

export interface FaceCheckRequest {
  purpose: FaceCheckPurpose;
  bookingId?: string | null;
  resolve: (result: FaceCheckResult | null) => void;
}

export interface FaceCheckState {
  request: FaceCheckRequest | null;
  stage: FaceCheckStage;
  /** The last result a finish reply gave since the request opened. */
  last: FaceCheckResult | null;
}

/** How long a passed visit check stays on screen before it closes by itself. */
export const AUTO_CLOSE_MS = 1600;

export const LOAD_FAILED_TEXT = 'The face check couldn’t load. Check your internet and try again.';
export const PAGE_STOPPED_TEXT = 'The face check stopped. Try again.';

export const useFaceCheckStore = create<FaceCheckState>(() => ({
  request: null,
  stage: { name: 'intro' },
  last: null,
}));

let hosts = 0;
// Each opening has its own number, so a reply never lands in a later check.
let opening = 0;
let closeTimer: ReturnType<typeof setTimeout> | undefined;

const state = () => useFaceCheckStore.getState();

function clearCloseTimer(): void {
  if (closeTimer !== undefined) clearTimeout(closeTimer);
  closeTimer = undefined;
}

function moveTo(stage: FaceCheckStage, last?: FaceCheckResult | null): void {
  clearCloseTimer();
  useFaceCheckStore.setState(last === undefined ? { stage } : { stage, last });
  const purpose = state().request?.purpose;
  if (stage.name === 'result' && stage.result.passed && purpose && purpose !== 'ENROL') {
    const mine = opening;
    closeTimer = setTimeout(() => {
      closeTimer = undefined;
      if (mine === opening && state().stage === stage) closeFaceCheck();
    }, AUTO_CLOSE_MS);
  }
}

const serviceError = (message: string): FaceCheckStage => ({
  name: 'result',
  result: { passed: false, outcome: 'SERVICE_ERROR', message },
});

/** Mounted hosts call this; without one, checks resolve null at once. */
export function registerFaceCheckHost(): () => void {
  hosts += 1;
  return () => {
    hosts -= 1;
    if (hosts === 0) closeFaceCheck();
  };
}

/**
 * Opens the app-wide face check at its intro. Resolves, when the check closes,
 * with the last finished result of this opening, or null; never rejects.
 */
export function openFaceCheck(
  purpose: FaceCheckPurpose,
  bookingId?: string | null,
): Promise<FaceCheckResult | null> {
  if (hosts === 0) return Promise.resolve(null);
  // A check still open settles first, so every caller hears back.
  closeFaceCheck();
  opening += 1;
  return new Promise((resolve) => {
    useFaceCheckStore.setState({ request: { purpose, bookingId, resolve }, last: null });
    moveTo({ name: 'intro' });
  });
}

/** Closes the check and hands the last result to the caller. */
export function closeFaceCheck(): void {
  const { request, last } = state();
  if (!request) return;
  clearCloseTimer();
  useFaceCheckStore.setState({ request: null });
  request.resolve(last);
}

/** Asks for the camera and creates a new check (each start creates one). */
export async function startFaceCheck(): Promise<void> {
  const { request } = state();
  if (!request) return;
  const mine = opening;
  const stillMine = () => mine === opening && state().request === request;
  moveTo({ name: 'starting' });
  const granted = await askCameraPermission().catch(() => false);
  if (!stillMine()) return;
  if (!granted) return moveTo({ name: 'permission' });
  try {
    const { data } = await faceApi.create(request.purpose, request.bookingId);
    if (!stillMine()) return;
    const origin = trustedPageOrigin(data.url, __DEV__);
    if (!origin) return moveTo(serviceError(t(LOAD_FAILED_TEXT)));
    moveTo({ name: 'camera', id: data.id, url: pageUrl(data.url), origin, ready: false });
  } catch (error) {
    if (stillMine()) moveTo(serviceError(errorMessage(error)));
  }
}

async function finishFaceCheck(id: string): Promise<void> {
  const { request } = state();
  const mine = opening;
  moveTo({ name: 'checking', id });
  try {
    const { data } = await faceApi.finish(id);
    if (mine !== opening || state().request !== request) return;
    const result: FaceCheckResult = { ...data, id };
    if (result.passed) haptic.success();
    else haptic.warn();
    moveTo({ name: 'result', result }, result);
  } catch (error) {
    if (mine === opening && state().request === request) moveTo(serviceError(errorMessage(error)));
  }
}

const cameraStage = () => {
  const { request, stage } = state();
  return request && stage.name === 'camera' ? stage : null;
};

/** A text message from the page; counted only while the camera step is shown. */
export function onFacePageMessage(text: string): void {
  const stage = cameraStage();
  if (!stage) return;
  const message = parsePageMessage(text);
  if (!message) return;
  switch (message.type) {
    case 'ready':
      return moveTo({ ...stage, ready: true });
    case 'done':
      return void finishFaceCheck(stage.id);
    case 'cancel':
      return moveTo({ name: 'intro' });
    case 'error':
      return moveTo({
        name: 'result',
        result: {
          passed: false,
          outcome: 'INCOMPLETE',
          message: message.message ?? t(PAGE_STOPPED_TEXT),
          ...(message.canRetry === false ? { attemptsLeft: 0 } : null),
        },
      });
  }
}

/** Whether the view may load a navigation of the page; the partner scheme finishes the check. */
export function onFacePageNavigation(url: string): boolean {
  const stage = cameraStage();
  if (!stage) return false;
  const next = pageNavigation(url, stage.origin);
  if (next === 'finish') void finishFaceCheck(stage.id);
  return next === 'load';
}

export function onFacePageLoadFailed(): void {
  if (cameraStage()) moveTo(serviceError(t(LOAD_FAILED_TEXT)));
}

/** The system back, the top bar's button and the modal's close request. */
export function faceCheckBack(): void {
  const { request, stage } = state();
  if (!request) return;
  switch (stage.name) {
    case 'starting':
    case 'checking':
      return;
    case 'camera':
      return moveTo({ name: 'intro' });
    default:
      return closeFaceCheck();
  }
}

/** A result that did not pass may be tried again unless locked or out of tries. */
export function canRetry(result: ShownResult): boolean {
  return !result.passed && result.outcome !== 'LOCKED' && result.attemptsLeft !== 0;
}

/** "2 tries left" / "1 try left" when a retry is offered and the count is positive. */
export function triesNote(result: ShownResult): string | null {
  const left = result.attemptsLeft;
  if (!canRetry(result) || typeof left !== 'number' || left <= 0) return null;
  return left === 1 ? t('1 try left') : t('{n} tries left', { n: left });
}

interface PurposeTexts {
  overline: string;
  title: string;
  lead: string;
  passedTitle: string;
  checkingTitle: string;
}

export const PURPOSE_TEXTS: Readonly<Record<FaceCheckPurpose, PurposeTexts>> = {
  ENROL: {
    overline: 'Face check',
    title: 'Your face photo',
    lead: 'Movira compares it with your face at every visit, so patients know it’s really you. It takes about 15 seconds.',
    passedTitle: 'Photo sent to Movira',
    checkingTitle: 'Saving your photo…',
  },
  VISIT_START: {
    overline: 'Before the visit',
    title: 'Quick face check',
    lead: 'Confirm it’s you before the visit starts. It takes about 15 seconds.',
    passedTitle: 'You’re all set',
    checkingTitle: 'Checking it’s you…',
  },
  VISIT_END: {
    overline: 'Finishing the visit',
    title: 'One last check',
    lead: 'A quick face check to finish the visit. It takes about 15 seconds.',
    passedTitle: 'All done',
    checkingTitle: 'Checking it’s you…',
  },
};
