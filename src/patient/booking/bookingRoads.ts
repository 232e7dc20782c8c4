import type { BookingFlowParams } from '@/patient/booking/params';
import type { RebookContext } from '@/api/types/bookingFlow';
import type { BookingAttempt } from '@/lib/booking/attempt';

// Which wizard step a booking flow opens next. Pure, so that the start, the
// service step and rebook share one answer and the tables can be tested alone.

/** The step to open and its params. */
export type FlowTarget =
  | {
      route: 'BookService';
      params: { therapistId: string; serviceId?: string; preferredDate?: string };
    }
  | { route: 'BookAddress'; params: BookingFlowParams }
  | { route: 'BookSlot'; params: BookingFlowParams & { serviceId: string } }
  | {
      route: 'BookReview';
      params: BookingFlowParams & {
        serviceId: string;
        scheduledDate: string;
        startMinutes: number;
      };
    };

/** What a booking start is given. */
export interface StartRequest {
  therapistId: string;
  serviceId?: string;
  /** the physiotherapist's one service, when they offer exactly one */
  onlyServiceId?: string;
  preferredDate?: string;
  buyPackageId?: string;
  packagePurchaseId?: string;
}

/** Leaves out the fields whose value is undefined, so params carry only what was set. */
function defined<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

/**
 * A start with a service known continues after the service step (the params
 * for `continueAfterService`); without one it opens the service step, which
 * makes its own attempt.
 */
export function startParams(
  request: StartRequest,
  attempt: () => BookingAttempt,
  treatmentAddressId: string | undefined,
): { continueWith: BookingFlowParams & { serviceId: string } } | FlowTarget {
  const serviceId = request.serviceId ?? request.onlyServiceId;
  if (!serviceId) {
    return {
      route: 'BookService',
      params: defined({ therapistId: request.therapistId, preferredDate: request.preferredDate }),
    };
  }
  return {
    continueWith: defined({
      therapistId: request.therapistId,
      serviceId,
      sessionType: 'HOME_VISIT',
      attempt: attempt(),
      addressId: treatmentAddressId,
      preferredDate: request.preferredDate,
      buyPackageId: request.buyPackageId,
      packagePurchaseId: request.packagePurchaseId,
    }),
  };
}

/**
 * After the service: the time step when an address is known or exactly one is
 * saved (`addresses` null when they could not be read), else the address step.
 */
export function stepAfterService(
  params: BookingFlowParams & { serviceId: string },
  addresses: readonly { id: string }[] | null,
): FlowTarget {
  if (params.addressId) return { route: 'BookSlot', params };
  const only = addresses?.length === 1 ? addresses[0] : undefined;
  if (only) return { route: 'BookSlot', params: { ...params, addressId: only.id } };
  return { route: 'BookAddress', params };
}

/** Where a rebook goes; null means the physiotherapist takes no bookings now. */
export function rebookTarget(
  plan: RebookContext,
  attempt: BookingAttempt,
  pickTime: boolean,
): FlowTarget | null {
  if (!plan.therapistAvailable) return null;
  const base = defined({
    therapistId: plan.therapistId,
    attempt,
    careRecipientId: plan.careRecipientId ?? undefined,
    serviceId: plan.serviceId,
    sessionType: plan.sessionType,
    packagePurchaseId: plan.packagePurchaseId ?? undefined,
  });
  const { addressId, suggestedSlot: slot } = plan;
  if (addressId && slot) {
    const chosen = {
      ...base,
      addressId,
      scheduledDate: slot.date,
      startMinutes: slot.startMinutes,
      suggestion: slot.basis,
    };
    return pickTime
      ? { route: 'BookSlot', params: { ...chosen, preferredDate: slot.date } }
      : { route: 'BookReview', params: chosen };
  }
  if (addressId) {
    return {
      route: 'BookSlot',
      params: defined({
        ...base,
        addressId,
        preferredDate: plan.suggestedDate ? plan.suggestedDate.slice(0, 10) : undefined,
      }),
    };
  }
  return { route: 'BookAddress', params: base };
}
