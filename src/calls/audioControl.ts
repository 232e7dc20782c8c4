import type { AudioDevice, AudioRoute } from '@/calls/audioRoute';
import { t } from '@/i18n/t';
import type { IconName } from '@/ui/IconName';
import { ownEntry } from '@/lib/ownEntry';

/** Each route's label and icon. */
export const ROUTE_LOOKS: Readonly<Record<AudioRoute, { label: string; icon: IconName }>> = {
  earpiece: { label: 'Phone', icon: 'call-outline' },
  speaker: { label: 'Speaker', icon: 'volume-high' },
  bluetooth: { label: 'Bluetooth', icon: 'bluetooth' },
  wired: { label: 'Headphones', icon: 'headset' },
};

export interface AudioControl {
  icon: IconName;
  label: string;
  accessibilityLabel: string;
  active: boolean;
  /** what a press does: open the sheet, or switch to that route */
  press: 'sheet' | AudioRoute;
}

/** A Bluetooth or wired device is there to choose. */
export function hasHeadset(devices: readonly AudioDevice[]): boolean {
  return devices.some((d) => d.type === 'bluetooth' || d.type === 'wired');
}

/** The call screen's Audio control for the current route and devices. */
export function audioControl(route: AudioRoute, devices: readonly AudioDevice[]): AudioControl {
  const look = ownEntry(ROUTE_LOOKS, route) ?? ROUTE_LOOKS.earpiece;
  const headset = hasHeadset(devices);
  const routeLabel = t(look.label);
  const hint = headset
    ? t('Choose where the sound goes')
    : route === 'speaker'
      ? t('Switch to the phone')
      : t('Switch to the speaker');
  return {
    icon: look.icon,
    label: headset ? routeLabel : t('Speaker'),
    accessibilityLabel: `${t('Audio: {label}.', { label: routeLabel })} ${hint}`,
    active: route !== 'earpiece',
    press: headset ? 'sheet' : route === 'speaker' ? 'earpiece' : 'speaker',
  };
}
