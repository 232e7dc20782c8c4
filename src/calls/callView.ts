import { clockText, elapsedText } from '@/calls/clockText';
import type { CallSession } from '@/calls/useCallSession';
import { isActivePhase } from '@/calls/useCallSession';
import { t } from '@/i18n/t';
import type { IconName } from '@/ui/IconName';

/** From this many seconds left, the call screen warns that the time runs out. */
export const TIME_LEFT_NOTICE_S = 120;

type View = Pick<
  CallSession,
  'phase' | 'consult' | 'others' | 'incoming' | 'message' | 'connectedAt' | 'endsAt' | 'note'
>;

/** The small line above the name. */
export function callKicker(call: View): string {
  if (call.consult) {
    return call.others > 1
      ? t('Group consult · {n} on the call', { n: call.others + 1 })
      : t('Movira consult');
  }
  return call.incoming ? t('Movira call') : t('Calling via Movira');
}

/** The line under the name, and whether it is a warning. */
export function callStatus(call: View, now: number): { text: string; warning: boolean } {
  const warning = call.phase === 'failed' || call.phase === 'reconnecting';
  switch (call.phase) {
    case 'ended':
    case 'failed':
      return { text: call.message ?? t('Call ended'), warning };
    case 'ringing':
      return { text: call.consult ? t('Ringing the senior team…') : t('Ringing…'), warning };
    case 'reconnecting':
      return { text: t('Reconnecting…'), warning };
    case 'connected':
      if (call.connectedAt !== null) {
        return { text: elapsedText(call.connectedAt, now), warning };
      }
      return { text: t('Connecting…'), warning };
    default:
      return { text: t('Connecting…'), warning };
  }
}

export interface CallNotice {
  icon: IconName;
  text: string;
}

/** The one notice under the status: the time left, else a consult's note, else none. */
export function callNotice(call: View, now: number): CallNotice | null {
  if (call.phase === 'connected' && call.endsAt !== null) {
    const left = Math.round((call.endsAt - now) / 1000);
    if (left <= TIME_LEFT_NOTICE_S) {
      const time = clockText(left);
      return {
        icon: 'time-outline',
        text: call.consult
          ? t('This consult ends in {time}', { time })
          : t('Today’s call time ends in {time}', { time }),
      };
    }
  }
  if (call.consult && call.note && isActivePhase(call.phase)) {
    return { icon: 'people-outline', text: call.note };
  }
  return null;
}
