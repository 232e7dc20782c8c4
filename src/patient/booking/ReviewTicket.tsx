/*
 * Draws the booking under review as a card and lets the patient go back to change parts of it. The
 * date tile, time range, service and physio come straight from the props through the formatting
 * helpers, and nothing is stored here. Under the dashed line come the rows for person, address and
 * time, whose actions leave for another screen. The address and time rows hand the flow params
 * back to their wizard step, so the choices already made travel along.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SavedAddress } from '@/api/types/patient';
import { t } from '@/i18n/t';
import type { TherapistPublicProfile, TherapistService } from '@/lib/booking/therapist';
import { recipientTitle, type RecipientNaming } from '@/lib/careRecipient';
import { durationLabel, formatSlotRange, minutesToClock } from '@/lib/formatClock';
import { formatDate, formatDayLabel } from '@/lib/formatDates';
import { fullName, joinParts, serviceName } from '@/lib/formatNames';
import { backTo, usePatientNav } from '@/services/navigation';
import { COLORS, SPACING, TEXT } from '@/theme/tokens';
import { Avatar } from '@/ui/Avatar';
import { Shape } from '@/ui/shapes/Shape';

import { backToStep } from './backToStep';
import type { BookingFlowParams } from './params';
import { TicketRow } from './reviewPieces';
import { reviewStyles } from './reviewStyles';

/**
 * The date tile stacks weekday, day number and month, and this gives the first and last in
 * capitals. Capitals are applied after formatting, so the pattern itself stays as formatDate
 * expects it.
 */
const upper = (date: string, pattern: string) => formatDate(date, pattern).toUpperCase();

/** The visit as a ticket: day, time, service and physio, then who, where and when. */
export function ReviewTicket({
  scheduledDate,
  startMinutes,
  end,
  offer,
  physio,
  recipientChoice,
  careRecipient,
  address,
  flow,
}: {
  /**
   * Feeds the tile, the tile's single spoken label and the time row, and goes back to the time
   * step as preferredDate.
   */
  scheduledDate: string;
  /**
   * Minutes after midnight, like end; 600 is ten in the morning.
   */
  startMinutes: number;
  /** minutes after midnight the visit ends, add-ons included */
  end: number;
  /**
   * Its service gives the name and the duration on the second line. That duration is the service's
   * own, while the time range above it runs to end.
   */
  offer: TherapistService;
  physio: TherapistPublicProfile;
  /** the choice of person, shown in place of the quote's own */
  recipientChoice?: ReactNode;
  /**
   * Used when recipientChoice is null or undefined. With neither given, the ticket has no row for
   * the person.
   */
  careRecipient?: RecipientNaming | null;
  /**
   * Without one the row asks for an address and its action reads Add instead of Change; both lead
   * to the address step.
   */
  address?: SavedAddress;
  /**
   * Passed on when a row's action is pressed. The address row goes through backToStep, which copes
   * with a step that is not in the stack, while the time row uses backTo directly.
   */
  flow: BookingFlowParams & { serviceId: string };
}) {
  // Shared by the row actions below; the person row opens the recipient form with no params.
  const navigation = usePatientNav();
  return (
    <View style={styles.ticket}>
      <Shape
        kind="circle"
        color={COLORS.butter}
        width={120}
        height={120}
        drift
        style={styles.circle}
      />
      <View style={styles.ticketTop}>
        <View style={styles.dateTile} accessible accessibilityLabel={formatDayLabel(scheduledDate)}>
          <Text style={[TEXT.caption, reviewStyles.onTint]}>{upper(scheduledDate, 'EEE')}</Text>
          <Text style={TEXT.numeral}>{formatDate(scheduledDate, 'd')}</Text>
          <Text style={[TEXT.caption, reviewStyles.onTint]}>{upper(scheduledDate, 'MMM')}</Text>
        </View>
        <View style={reviewStyles.grow}>
          <Text style={TEXT.heading}>{formatSlotRange(startMinutes, end)}</Text>
          <Text style={TEXT.bodySoft}>
            {[serviceName(offer.service), durationLabel(offer.service.durationMinutes)].join(' · ')}
          </Text>
          <View style={styles.person}>
            <Avatar uri={physio.profilePhotoUrl} name={physio} size={28} />
            <Text style={TEXT.body}>{fullName(physio)}</Text>
          </View>
        </View>
      </View>
      <View style={styles.torn} />
      {recipientChoice ??
        (careRecipient ? (
          <TicketRow
            label={t('For')}
            value={recipientTitle(careRecipient)}
            action={t('Someone else')}
            onPress={() => navigation.navigate('CareRecipientForm')}
          />
        ) : null)}
      <TicketRow
        label={t('Where')}
        value={
          address
            ? `${address.label ?? ''} · ${joinParts([address.line1, address.landmark as string | undefined, address.city])}`
            : t('Home visit · choose an address')
        }
        action={address ? t('Change') : t('Add')}
        onPress={() => backToStep(navigation, 'BookAddress', flow)}
      />
      <TicketRow
        label={t('When')}
        value={`${formatDayLabel(scheduledDate)}, ${minutesToClock(startMinutes)}`}
        action={t('Change')}
        onPress={() => backTo(navigation, 'BookSlot', { ...flow, preferredDate: scheduledDate })}
      />
    </View>
  );
}

/**
 * The circle is placed 36 points beyond the top and right edges, and the ticket's hidden overflow
 * cuts it off at the rounded corner.
 */
const styles = StyleSheet.create({
  ticket: {
    backgroundColor: COLORS.butterTint,
    borderRadius: 24,
    padding: SPACING.lg,
    overflow: 'hidden',
    marginVertical: SPACING.md,
  },
  circle: { position: 'absolute', right: -36, top: -36 },
  ticketTop: { flexDirection: 'row', gap: SPACING.md, alignItems: 'center' },
  dateTile: {
    alignItems: 'center',
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: 16,
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.md,
  },
  person: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginTop: SPACING.xs },
  torn: {
    borderTopWidth: 2,
    borderStyle: 'dashed',
    borderColor: COLORS.lineStrong,
    marginVertical: SPACING.md,
  },
});
