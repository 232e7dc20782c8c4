/*
 * Turns the facts of how a visit fits into a day into short translated lines, each with an icon
 * and a flag for a tight fit. dayFitLines goes through the visit before, the visit after and the
 * open requests, while the small helpers word the distance and the spare time. Missing distances
 * and times get other wording and do not drop the line.
 */
import { t } from '@/i18n/t';
import { minutesToClock } from '@/lib/formatClock';
import { distanceText, type DayFit, type DayFitLeg } from '@/lib/booking/booking';
import type { IconName } from '@/ui/IconName';

export type { DayFit, DayFitLeg };

export interface DayFitText {
  text: string;
  tight: boolean;
  icon: IconName;
}

/** "3.5 km · 12 min"; none without a distance. */
function distanceWithTime(leg: DayFitLeg): string | undefined {
  // The loose comparison catches null and undefined but lets a distance of 0 through.
  if (leg.distanceKm == null) return undefined;
  const km = t('{d} km', { d: distanceText(leg.distanceKm) });
  return leg.travelMinutes == null ? km : `${km} · ${t('{n} min', { n: leg.travelMinutes })}`;
}

/**
 * Zero and negative minutes count as no spare time. The type guard lets callers use the value as a
 * number afterwards.
 */
const hasSpare = (spare: number | null | undefined): spare is number => spare != null && spare > 0;

function spareNote(spare: number | null | undefined): string {
  return hasSpare(spare)
    ? t('only {n} min spare after the drive', { n: spare })
    : t('no spare time after the drive');
}

/**
 * Spare minutes appear only on a tight leg: with 8 left, the text gains "only 8 min spare after
 * the drive".
 */
const withSpare = (text: string, leg: DayFitLeg) =>
  leg.tight ? `${text} — ${spareNote(leg.spareMinutes)}` : text;

/** The lines of a day fit, in the order they are shown. */
export function dayFitLines(fit: DayFit): DayFitText[] {
  const lines: DayFitText[] = [];
  const { before, after } = fit;
  if (before) {
    const distance = distanceWithTime(before);
    // Any other origin is treated as the base and gets the first-visit wording.
    if (before.from === 'VISIT') {
      const from = distance ?? t('Distance unknown');
      const text =
        before.startMinutes == null
          ? t('{distance} from your visit', { distance: from })
          : t('{distance} from your {time} visit', {
              distance: from,
              time: minutesToClock(before.startMinutes),
            });
      lines.push({ text: withSpare(text, before), tight: !!before.tight, icon: 'car-outline' });
    } else {
      // The first visit of the day is never flagged, whatever the server says.
      const text = distance
        ? t('{distance} from your base · first visit that day', { distance })
        : t('First visit that day');
      lines.push({ text, tight: false, icon: 'home-outline' });
    }
  }
  if (after) {
    const on = distanceWithTime(after) ?? t('a drive');
    const text =
      after.startMinutes == null
        ? t('Then {distance} to your visit', { distance: on })
        : t('Then {distance} to your {time} visit', {
            distance: on,
            time: minutesToClock(after.startMinutes),
          });
    lines.push({ text: withSpare(text, after), tight: !!after.tight, icon: 'arrow-forward' });
  }
  // A missing list adds nothing. Each entry becomes a warning that is always tight, and its
  // distance comes without travel time.
  for (const other of fit.tightWithRequests ?? []) {
    const distance =
      other.distanceKm == null ? t('a drive') : t('{d} km', { d: distanceText(other.distanceKm) });
    const spare = hasSpare(other.spareMinutes)
      ? t('only {n} min spare', { n: other.spareMinutes })
      : t('no spare time');
    lines.push({
      text: t('If you also accept the {time} request: {distance} apart — {spare}', {
        time: minutesToClock(other.startMinutes),
        distance,
        spare,
      }),
      tight: true,
      icon: 'warning',
    });
  }
  return lines;
}
