/*
 * Turns a plan of sessions into one reservation. The plan page edits settings, from which the plan
 * is derived; checking it sends the sessions to be priced, and the reply becomes the schedule,
 * whose presence switches to the second page. Edits there go through change, which asks for new
 * totals when they are needed, while a coupon or a conflict prices the whole schedule again.
 * Reserving ends in checkout or, when nothing is left to pay for, in the Sessions tab. Settings
 * and coupon live here, above both pages, so they survive going back.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React, { useMemo, useRef, useState } from 'react';

import { ApiError } from '@/api/ApiError';
import { familyKey } from '@/api/queryFamily';
import { patientApi } from '@/api/patientApi';
import { recordData } from '@/api/replyShape';
import type { SessionTime } from '@/api/types/availability';
import type {
  CreateReservationRequest,
  Reservation,
  ReservationQuote,
  ReservationQuoteRequest,
  ReservationSessionResult,
} from '@/api/types/bookingFlow';
import { t } from '@/i18n/t';
import { attemptKey, newBookingAttempt } from '@/lib/booking/attempt';
import { useApiMutation } from '@/services/useApiMutation';
import { openTab, usePatientNav } from '@/services/navigation';
import { showAlert } from '@/ui/alert';
import { toast } from '@/ui/toast';

import { careRecipientsQuery } from './bookingQueries';
import {
  DEFAULT_COUNT,
  DEFAULT_TIME,
  DEFAULT_WEEKDAYS,
  droppedCount,
  MIN_SESSIONS,
  moveSession,
  needsTotals,
  ordered,
  removeChosen,
  reservationBody,
  scheduleFrom,
  tapAlternative,
  togglePicked,
  weeklyPlan,
  withTotals,
  type Schedule,
} from './multiSessionPlan';
import type { BookingParamList } from './params';
import { PlanPage, type PlanSettings } from './PlanPage';
import { SchedulePage } from './SchedulePage';
import { useAddressPoint } from './useAddressPoint';

/**
 * Kept in English because it is also the key handed to t() when the toast is shown.
 */
const CONFLICT_TOAST = 'A session was just taken — please review the schedule';

interface Pricing {
  sessions: SessionTime[];
  couponCode?: string;
  /** the requested list to keep; none: the priced sessions become it */
  requested: SessionTime[] | null;
  /** only the footer's figures are asked for: the cards and moves stay */
  totalsOnly?: boolean;
}

/**
 * Several visits with one physiotherapist at once: a plan page (the same time
 * on chosen weekdays, or times picked one by one), then the priced schedule
 * where the times that cannot be had are settled before one reservation.
 */
export function BookMultiSessionScreen() {
  const { params } = useRoute<RouteProp<BookingParamList, 'BookMultiSession'>>();
  const nav = usePatientNav();
  // Made once and kept for the life of the screen, so repeated tries to reserve belong to one
  // attempt and their keys are derived from it.
  const [attempt] = useState(() => params.attempt ?? newBookingAttempt());
  // Fixed at the first render; a new Date on each render would recompute the plan every time and
  // could shift it past midnight.
  const [today] = useState(() => new Date());
  const point = useAddressPoint(params.addressId);
  const recipients = useQuery({ ...careRecipientsQuery, select: (r) => r.data });

  const [settings, setSettings] = useState<PlanSettings>(() => ({
    mode: 'weekly',
    weekdays: [...DEFAULT_WEEKDAYS],
    time: DEFAULT_TIME,
    count: DEFAULT_COUNT,
    picked: [],
    ...(params.careRecipientId ? { recipientId: params.careRecipientId } : {}),
  }));
  const [couponCode, setCouponCode] = useState<string | undefined>();
  // Null means the plan page is shown; a value means the schedule page.
  const [schedule, setSchedule] = useState<Schedule | null>(null);
  const [sheetFor, setSheetFor] = useState<ReservationSessionResult | null>(null);
  // Only the newest pricing may change the page: an older reply is dropped.
  const pricingSeq = useRef(0);

  // The weekly plan is computed from the settings, while picked times are only put in order. Both
  // modes keep their own settings, so switching between them loses nothing.
  const plan = useMemo(
    () =>
      settings.mode === 'weekly'
        ? weeklyPlan(today, settings.weekdays, settings.time, settings.count)
        : ordered(settings.picked),
    [settings, today],
  );

  // The part shared by quote and reservation requests, so that what is reserved matches what was
  // priced. Optional fields are left out altogether when unset. The coupon is a parameter because
  // a new code must be priced before it is stored.
  const base = (code: string | undefined): Omit<ReservationQuoteRequest, 'sessions'> => ({
    therapistId: params.therapistId,
    serviceId: params.serviceId,
    ...(params.addressId ? { addressId: params.addressId } : {}),
    sessionType: params.sessionType ?? 'HOME_VISIT',
    ...(settings.recipientId ? { careRecipientId: settings.recipientId } : {}),
    ...(params.packagePurchaseId ? { packagePurchaseId: params.packagePurchaseId } : {}),
    ...(code ? { couponCode: code } : {}),
  });

  const pricing = useApiMutation<{ quote: ReservationQuote; seq: number }, Pricing>({
    mutationFn: async (vars) => {
      // Numbered before the request is sent, so order follows the asking and not the arrival of
      // replies.
      const seq = ++pricingSeq.current;
      const quote = recordData<ReservationQuote>(
        await patientApi.quoteReservation({ ...base(vars.couponCode), sessions: vars.sessions }),
      );
      // A reply without a list of results or without per-session figures is turned into an error
      // here, before it can reach the schedule.
      if (!Array.isArray(quote.results) || typeof quote.perSession !== 'object') {
        throw new ApiError(200, 'BAD_RESPONSE', 'Unexpected response from Movira');
      }
      return { quote, seq };
    },
    onSuccess: ({ quote, seq }, vars) => {
      if (seq !== pricingSeq.current) return;
      if (vars.totalsOnly) {
        // The update works on the current schedule and takes the totals only if they were priced
        // for the list chosen now. The sequence number alone is not enough: a removal that goes
        // below the minimum starts no new pricing, so the reply for the longer list would still
        // count as the newest.
        setSchedule((s) =>
          s && !needsTotals({ ...s, totalsFor: vars.sessions })
            ? withTotals(s, quote, vars.sessions)
            : s,
        );
        return;
      }
      // A full pricing rebuilds the schedule. The coupon is stored only at this point, so a code
      // whose pricing fails leaves the earlier one in force.
      setSchedule(scheduleFrom(quote, vars.sessions, vars.requested));
      setCouponCode(vars.couponCode);
    },
  });

  // A changed chosen list is priced again, so the footer shows the server's figures for it.
  const change = (next: Schedule) => {
    // The edit shows at once, before any reply. A list shorter than MIN_SESSIONS is not priced, as
    // it cannot be reserved.
    setSchedule(next);
    if (!needsTotals(next) || next.chosen.length < MIN_SESSIONS) return;
    pricing.mutate({
      sessions: ordered(next.chosen),
      couponCode,
      requested: next.requested,
      totalsOnly: true,
    });
  };

  // Used where availability or the coupon may have changed. The requested list is passed on
  // unchanged, so sessions given up earlier still count as dropped.
  const priceAgain = (chosen: readonly SessionTime[], code: string | undefined) => {
    if (!schedule) return;
    pricing.mutate({ sessions: ordered(chosen), couponCode: code, requested: schedule.requested });
  };

  // The key is derived from both the attempt and the body, so a changed list of sessions is sent
  // under its own attempt-bound key.
  const reserve = useApiMutation({
    mutationFn: async (body: CreateReservationRequest) =>
      recordData<Reservation>(
        await patientApi.createReservation(body, attemptKey('rs', attempt, body)),
      ),
    successToast: (reservation) =>
      reservation.status === 'CONFIRMED'
        ? t('{n} sessions requested', { n: reservation.sessionCount })
        : null,
    invalidates: [familyKey('bookings'), familyKey('packages')],
    onSuccess: (reservation) => {
      // CONFIRMED means no payment step is needed; any other status goes on to checkout with the
      // server's amount and session count.
      if (reservation.status === 'CONFIRMED') {
        openTab(nav, { screen: 'Bookings' });
        return;
      }
      nav.navigate('Checkout', {
        reservationId: reservation.id,
        amountInPaise: reservation.totalAmountInPaise,
        title: `${reservation.sessionCount} × ${reservation.service?.name ?? ''}`,
      });
    },
    // Only a conflict is dealt with here, which returning true reports. The chosen list is priced
    // again as it stands, so the taken session comes back marked unavailable.
    onError: (error) => {
      if (!(error instanceof ApiError) || error.code !== 'RESERVATION_CONFLICT') return false;
      toast.error(t(CONFLICT_TOAST));
      if (schedule) priceAgain(schedule.chosen, couponCode);
      return true;
    },
  });

  const confirmReserve = () => {
    // A second tap while a reservation is being sent does nothing.
    if (!schedule || reserve.isPending) return;
    const send = () => reserve.mutate(reservationBody(base(couponCode), schedule, attempt));
    // With six sessions requested and three still chosen, three are dropped, and the question
    // reads "Reserve 3 of 6 sessions?". With none dropped the request goes out without asking.
    const dropped = droppedCount(schedule);
    if (dropped <= 0) {
      send();
      return;
    }
    const chosen = schedule.chosen.length;
    showAlert(
      t('Reserve {chosen} of {requested} sessions?', { chosen, requested: chosen + dropped }),
      dropped === 1
        ? t('1 session won’t be booked. You can add more later.')
        : t('{n} sessions won’t be booked. You can add more later.', { n: dropped }),
      [
        { text: t('Keep editing'), style: 'cancel' },
        { text: t('Reserve {n}', { n: chosen }), onPress: send },
      ],
    );
  };

  if (!schedule) {
    return (
      <PlanPage
        settings={settings}
        onChange={(change) => setSettings((s) => ({ ...s, ...change }))}
        onToggleWeekday={(day) =>
          setSettings((s) => ({
            ...s,
            weekdays: s.weekdays.includes(day)
              ? s.weekdays.filter((d) => d !== day)
              : [...s.weekdays, day],
          }))
        }
        onTogglePicked={(time) =>
          setSettings((s) => ({ ...s, picked: togglePicked(s.picked, time) }))
        }
        recipients={recipients.data}
        plan={plan}
        today={today}
        therapistId={params.therapistId}
        serviceId={params.serviceId}
        point={point}
        pricing={pricing.isPending}
        onCheck={() => pricing.mutate({ sessions: plan, couponCode, requested: null })}
        onBack={() => nav.goBack()}
      />
    );
  }

  // Every edit on this page first computes a new schedule with a helper and then passes it to
  // change, so none of them can skip the pricing of totals.
  return (
    <SchedulePage
      schedule={schedule}
      couponCode={couponCode}
      onCoupon={(code) => priceAgain(schedule.chosen, code)}
      onAlternative={(result, time) => change(tapAlternative(schedule, result, time))}
      onRemove={(time) => change(removeChosen(schedule, time))}
      sheetFor={sheetFor}
      onOpenSheet={setSheetFor}
      onMove={(result, time) => {
        change(moveSession(schedule, result, time));
        setSheetFor(null);
      }}
      busy={pricing.isPending || reserve.isPending}
      onReserve={confirmReserve}
      onBack={() => {
        // Raising the number makes a pricing still under way out of date; without it, its late
        // reply would set the schedule and pull the patient back to this page.
        pricingSeq.current += 1;
        setSchedule(null);
        setSheetFor(null);
      }}
      today={today}
      therapistId={params.therapistId}
      serviceId={params.serviceId}
      point={point}
    />
  );
}
