/*
 * Turns the route params and the patient's choices into one quote request, shows the priced visit,
 * and on confirm either creates the booking or goes to buy a plan first. Each render rebuilds the
 * request from state and loaded data, so a changed recipient, coupon, add-on or payment choice
 * leads to a new quote without any effect to trigger it. The payment choices are worked out once
 * to build the request and again with the quote's terms for display. Creation sends that same
 * request, and its reply or refusal decides the next screen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Text } from 'react-native';

import { ApiError } from '@/api/ApiError';
import { patientApi } from '@/api/patientApi';
import { familyKey } from '@/api/queryFamily';
import type { BookingQuoteRequest } from '@/api/types/bookingFlow';
import { t } from '@/i18n/t';
import { attemptKey, newBookingAttempt } from '@/lib/booking/attempt';
import { personName, serviceName } from '@/lib/formatNames';
import { backTo, overTabs, usePatientNav } from '@/services/navigation';
import { useApiMutation } from '@/services/useApiMutation';
import { TEXT } from '@/theme/tokens';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { Field } from '@/ui/Field';
import { Header } from '@/ui/Header';
import { Loading } from '@/ui/Loading';
import { Screen } from '@/ui/Screen';
import { toast } from '@/ui/toast';

import { AddOnChoices } from './AddOnChoices';
import { BookingSteps } from './BookingSteps';
import { createdRoute, refusalRoute, type CreatedBooking } from './bookingCreation';
import {
  addressesQuery,
  careRecipientsQuery,
  packagesForQuery,
  quoteQuery,
  therapistQuery,
  usablePackagesQuery,
} from './bookingQueries';
import { OtherPackageCard } from './OtherPackageCard';
import { PackagePayNote } from './PackagePayNote';
import { PaymentAssurances } from './PaymentAssurances';
import { PaymentChoices } from './PaymentChoices';
import { PolicyList } from './PolicyList';
import { QuoteBill } from './QuoteBill';
import { QuoteRefusal } from './QuoteRefusal';
import { defaultAddress } from '@/patient/profile/defaultAddress';

import { rebookOffersQuery } from './packageQueries';
import type { BookingFlowParams, BookingParamList } from './params';
import { payAfterNote, reviewChoices, visitEnd, type PackageChoice } from './reviewChoices';
import { RecipientChoice } from './RecipientChoice';
import { reviewFooter } from './reviewFooter';
import { ReviewFooterBar } from './ReviewFooterBar';
import { HeldCredit } from './reviewPieces';
import { ReviewTicket } from './ReviewTicket';

/** The last booking step: the visit, how it is paid, the quote and the confirm. */
export function BookReviewScreen() {
  const navigation = usePatientNav();
  const { params } = useRoute<RouteProp<BookingParamList, 'BookReview'>>();
  // Made once per mounted screen, or taken from the params when the patient returns from another
  // step. It goes into the creation key, the booking body and the params passed on, so a fresh
  // attempt on each render would make every retry look like a new booking.
  const [attempt] = useState(() => params.attempt ?? newBookingAttempt());
  const [note, setNote] = useState('');
  const [coupon, setCoupon] = useState<string | undefined>();
  // Route params seed this state on the first render only. New params on a mounted screen do not
  // reset the recipient, package or plan, whereas the address, date and time are read from the
  // params on each render.
  const [recipient, setRecipient] = useState(params.careRecipientId);
  const [recipientPrompt, setRecipientPrompt] = useState(false);
  const [packageChoice, setPackageChoice] = useState<PackageChoice>(params.packagePurchaseId);
  const [creditSwitch, setCreditSwitch] = useState(true);
  const [chosenPlanId, setChosenPlanId] = useState(params.buyPackageId);
  const [payAfterPicked, setPayAfterPicked] = useState(false);
  // Being a key in the map means the add-on is chosen; the value says only when it is paid.
  // Updates must build a new Map, because React skips a state change that returns the same object.
  const [addOnChoices, setAddOnChoices] = useState<ReadonlyMap<string, { payLater: boolean }>>(
    () => new Map(),
  );
  const [policiesOpen, setPoliciesOpen] = useState(false);

  const therapist = useQuery({ ...therapistQuery(params.therapistId), select: (r) => r.data });
  const addresses = useQuery({ ...addressesQuery, select: (r) => r.data });
  const recipients = useQuery({ ...careRecipientsQuery, select: (r) => r.data });
  const purchases = useQuery({ ...usablePackagesQuery, select: (r) => r.data });
  const plansRead = useQuery({ ...packagesForQuery(params.therapistId), select: (r) => r.data });
  const held = useQuery({ ...rebookOffersQuery, select: (r) => r.data });
  // Undefined while the therapist loads and also when the service is not in their list. The early
  // return below tells the two apart by whether the therapist has arrived.
  const offer = therapist.data?.services.find((s) => s.serviceId === params.serviceId);

  // An address id from the route that is no longer in the saved list falls back to the default
  // address.
  const address = addresses.data
    ? (addresses.data.find((a) => a.id === params.addressId) ?? defaultAddress(addresses.data))
    : undefined;
  // If the list can't be read, the route's id is used so that a quote can still be asked. While
  // the list is loading the id stays undefined, which holds the quote back.
  const addressId = addresses.isError ? params.addressId : address?.id;
  const people = recipients.data ?? [];
  // With no people loaded, or just one, the patient isn't asked and the route's recipient stands.
  // With two or more and no pick, the quote goes out without a recipient, and the confirm is what
  // insists on one.
  const mustChoose = people.length > 1;
  const chosenRecipient = mustChoose ? recipient : params.careRecipientId;

  // The quote depends on the package and credit in use, which do not depend on the quote.
  const inputs = {
    therapistId: params.therapistId,
    serviceId: params.serviceId,
    buyPackageId: params.buyPackageId,
    purchases: purchases.data ?? [],
    plans: plansRead.data ?? [],
    offers: held.data ?? [],
    packageChoice,
    creditSwitch,
    chosenPlanId,
    payAfterPicked,
  };
  // Used only to fill the request. It runs without the pay-after terms, because those arrive with
  // the quote that this request asks for.
  const before = reviewChoices(inputs);

  // The flag is left out rather than sent as false: choices of s1 paid later and s2 paid now
  // become [{ serviceId: 's1', payLater: true }, { serviceId: 's2' }].
  const addOns = [...addOnChoices].map(([serviceId, choice]) => ({
    serviceId,
    ...(choice.payLater ? { payLater: true } : {}),
  }));
  // Query keys compare by value, so a new object with the same choices reads the same quote.
  const request: BookingQuoteRequest = {
    therapistId: params.therapistId,
    serviceId: params.serviceId,
    ...(addressId ? { addressId } : {}),
    sessionType: params.sessionType ?? 'HOME_VISIT',
    scheduledDate: params.scheduledDate,
    startMinutes: params.startMinutes,
    ...(before.packageInUse ? { packagePurchaseId: before.packageInUse } : {}),
    ...(chosenRecipient ? { careRecipientId: chosenRecipient } : {}),
    ...(before.creditOn && before.credit ? { rebookOfferId: before.credit.id } : {}),
    ...(addOns.length > 0 ? { addOns } : {}),
    ...(coupon ? { couponCode: coupon } : {}),
  };
  // The start is compared with undefined because 0 minutes, midnight, is a valid value that a
  // truth test would reject. Purchases must have settled first, since a package in use changes the
  // request; if that read fails, the quote goes ahead with an empty list. Plans and held offers
  // are not waited for, so a change they make to the request leads to another quote.
  const enabled =
    !!addressId &&
    !!params.serviceId &&
    !!params.scheduledDate &&
    params.startMinutes !== undefined &&
    !purchases.isPending;
  const quoted = useQuery({ ...quoteQuery(request, enabled), select: (r) => r.data });
  const quote = quoted.data;
  // The second run adds the quote's pay-after terms, and everything drawn or confirmed below reads
  // this result. Until a quote arrives those terms are undefined.
  const choices = reviewChoices({ ...inputs, payAfterSession: quote?.payAfterSession });

  const { packageInUse, chosenPlan, payAfter, payAfterOption } = choices;

  // The params handed to any step opened from here. The spread comes first so that the address,
  // recipient and package now in use override those the screen was opened with.
  const flow: BookingFlowParams & { serviceId: string } = {
    ...params,
    ...(addressId ? { addressId } : {}),
    ...(chosenRecipient ? { careRecipientId: chosenRecipient } : {}),
    ...(packageInUse ? { packagePurchaseId: packageInUse } : {}),
    attempt,
  };
  // The spread of params can still hold the package the patient arrived with. If they then pick a
  // single session, packageInUse is undefined and overrides nothing, so the old id has to be
  // removed by hand.
  if (!packageInUse) delete flow.packagePurchaseId;

  // The creation key is derived from the attempt and the body together, so resending the same body
  // in the same attempt gives the same inputs to the key, while an edited booking does not.
  const create = useApiMutation({
    mutationFn: async (body: BookingQuoteRequest) =>
      (await patientApi.createBooking(body, attemptKey('bk', attempt, body)))
        .data as unknown as CreatedBooking,
    successToast: (booking) => {
      const route = createdRoute(booking, params.visited);
      return route.toast ? t(route.toast) : null;
    },
    // Bookings, slots and packages are refreshed after each creation; held rebook offers only when
    // the reply's route marks them stale.
    invalidates: (booking) => [
      familyKey('bookings'),
      familyKey('slots'),
      familyKey('packages'),
      ...(createdRoute(booking).rebookStale ? [familyKey('rebook-offers')] : []),
    ],
    onSuccess: (booking) => {
      const { replace } = createdRoute(booking, params.visited);
      overTabs(navigation, replace.name, replace.params);
    },
    onError: (error) => {
      // Undefined when nobody is chosen, in which case refusalRoute gets no person either.
      const person = people.find((p) => p.id === chosenRecipient);
      const route = refusalRoute(
        error,
        flow,
        person && { id: person.id, isSelf: person.relationship === 'SELF' },
      );
      const show = route.toast.kind === 'info' ? toast.info : toast.error;
      // Text that equals the error's own message came from the server and is shown as it is. Other
      // text is one of the app's strings and goes through translation.
      show(
        error instanceof ApiError && route.toast.text === error.message
          ? route.toast.text
          : t(route.toast.text),
      );
      // Dropping the coupon stays on this screen: clearing the state changes the request, and a
      // quote without the code is read. The other outcomes navigate away.
      if (route.then === 'replace') overTabs(navigation, route.name, route.params);
      else if (route.then === 'backToSlot')
        backTo(navigation, 'BookSlot', route.params as BookingParamList['BookSlot']);
      else if (route.then === 'dropCoupon') setCoupon(undefined);
      else if (route.then === 'open') {
        // The recipient form needs to know whom to open, so it gets params; other screens are
        // opened by name alone.
        if (route.name === 'CareRecipientForm')
          navigation.navigate(route.name, route.params as never);
        else navigation.navigate(route.name as never);
      }
      return true;
    },
  });

  const physio = therapist.data;
  // The order of the checks matters. The recipient comes first so that it is already in the flow
  // when a plan purchase carries that flow to checkout, and the plan comes before the visit
  // because that branch must not create a booking.
  const confirm = () => {
    if (mustChoose && !recipient) {
      setRecipientPrompt(true);
      return;
    }
    // The footer that calls this is drawn only once offer and physio exist, so those two tests
    // mainly narrow the types.
    if (chosenPlan && offer && physio) {
      // The plan is bought first; the checkout brings the patient back here with it.
      const { buyPackageId: _plan, ...thenReview } = flow;
      // The plan id is left out of thenReview because this screen seeds its chosen plan from
      // buyPackageId; with the id kept, the returning patient would be asked to buy the plan
      // again. Replacing the route keeps this review from lying under the checkout in the stack.
      navigation.replace('Checkout', {
        packageId: chosenPlan.id,
        therapistId: params.therapistId,
        amountInPaise: chosenPlan.priceInPaise,
        title: `${chosenPlan.name} · ${serviceName(offer.service)}`,
        thenReview,
        bookingSteps: { visited: params.visited },
      });
      return;
    }
    const trimmed = note.trim();
    // The body is the request that was quoted, plus fields the quote does not see. The note is
    // kept out of the request so that typing does not ask for a new quote on each letter, and a
    // blank note is not sent at all.
    create.mutate({
      ...request,
      ...(trimmed ? { patientNotes: trimmed } : {}),
      bookingAttempt: attempt,
      ...(payAfter ? { payAfterSession: true } : {}),
    });
  };

  // The patient's own details live in their profile, so SELF, or no recipient found, opens the
  // profile editor; anyone else opens their recipient form.
  const addGender = () => {
    const person = people.find((p) => p.id === chosenRecipient);
    if (person && person.relationship !== 'SELF')
      navigation.navigate('CareRecipientForm', { recipientId: person.id });
    else navigation.navigate('EditProfile');
  };

  const steps = <BookingSteps stage="review" visited={params.visited} />;
  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render. It covers loading, a failed read and a service the therapist no longer lists.
  if (!physio || !offer) {
    return (
      <Screen>
        <Header title={t('Review booking')} onBack={() => navigation.goBack()} />
        {steps}
        {therapist.isPending ? <Loading /> : null}
        {therapist.isError ? (
          <ErrorState
            title={t('Couldn’t load this booking')}
            onRetry={() => void therapist.refetch()}
          />
        ) : null}
        {physio && !offer ? (
          <EmptyState
            icon="medkit-outline"
            title={t('{name} no longer offers this service', { name: physio.firstName })}
            action={t('Choose another service')}
            onAction={() => backTo(navigation, 'BookService', { therapistId: params.therapistId })}
          />
        ) : null}
      </Screen>
    );
  }

  const name = personName(physio.firstName);
  const addOnOffers = physio.addOns ?? [];
  const end = visitEnd(
    params.startMinutes,
    offer.service.durationMinutes,
    addOnOffers,
    addOnChoices,
  );
  const price = quote?.price;
  const footer = reviewFooter({
    plan: chosenPlan,
    packageSession: !!packageInUse,
    payAfter,
    carryOver: quote?.rebook?.mode === 'CARRY_OVER',
    price,
  });
  // Shown whichever way the visit is paid: without a quote nothing can be confirmed.
  const refused = quoted.isError ? (
    <QuoteRefusal
      error={quoted.error}
      onAddGender={addGender}
      onRetry={() => void quoted.refetch()}
    />
  ) : null;
  // False until a quote says otherwise, so an add-on ticked before then starts as paid now.
  const laterPayable = quote?.addOnPayLater?.available === true;
  // A visit covered by a package has no session payment to postpone, so the pay-after note is
  // dropped.
  const note2 = packageInUse ? undefined : payAfterNote(quote?.payAfterSession);
  const otherPackage = choices.other;
  const showChoices = !!choices.matching || !!payAfterOption || choices.plans.length > 0;

  // A newly ticked add-on follows the visit: it starts as paid later only if the visit is and the
  // quote allows it. Unticking deletes the entry along with its payment choice, so ticking again
  // starts from this default.
  const toggleAddOn = (serviceId: string) => {
    setAddOnChoices((current) => {
      const next = new Map(current);
      if (next.has(serviceId)) next.delete(serviceId);
      else next.set(serviceId, { payLater: payAfter && laterPayable });
      return next;
    });
  };
  // Setting the flag for a service not in the map would also select it, because presence is what
  // counts as chosen.
  const setAddOnLater = (serviceId: string, payLater: boolean) =>
    setAddOnChoices((current) => new Map(current).set(serviceId, { payLater }));

  return (
    <Screen
      footer={
        <ReviewFooterBar
          footer={footer}
          needsRecipient={mustChoose && !recipient}
          payment={quote?.payment}
          disabled={!quote}
          loading={create.isPending}
          onConfirm={confirm}
        />
      }
    >
      <Header title={t('Review & confirm')} onBack={() => navigation.goBack()} />
      {steps}

      {params.suggestion ? (
        <Card tone="clay">
          <Text style={TEXT.body}>
            {`${
              params.suggestion === 'THERAPIST_SUGGESTION'
                ? t('The day {name} suggested for your next visit.', { name })
                : t('Same time as your last visit.')
            } ${t('Everything else is as before. Change anything below.')}`}
          </Text>
        </Card>
      ) : null}

      <ReviewTicket
        scheduledDate={params.scheduledDate}
        startMinutes={params.startMinutes}
        end={end}
        offer={offer}
        physio={physio}
        recipientChoice={
          mustChoose ? (
            <RecipientChoice
              people={people}
              chosen={recipient}
              prompt={recipientPrompt}
              onChoose={(id) => {
                // The new recipient changes the quote request, and the prompt raised by an early
                // confirm is cleared.
                setRecipient(id);
                setRecipientPrompt(false);
              }}
            />
          ) : undefined
        }
        careRecipient={quote?.careRecipient}
        address={address}
        flow={flow}
      />

      {choices.credit && !packageInUse ? (
        <HeldCredit
          held={choices.credit}
          on={choices.creditOn}
          rebook={quote?.rebook}
          onToggle={() => setCreditSwitch((on) => !on)}
        />
      ) : null}

      {otherPackage ? (
        <OtherPackageCard
          purchase={otherPackage}
          name={name}
          flow={flow}
          scheduledDate={params.scheduledDate}
        />
      ) : null}

      {showChoices ? (
        <PaymentChoices
          choices={choices}
          sessionPriceInPaise={offer.priceInPaise}
          onPick={(pick) => {
            // One pick sets all three, so choosing one way to pay clears the others. React batches
            // the updates into a single render, so no quote is asked for a half-changed mix.
            setPackageChoice(pick.packageChoice);
            setChosenPlanId(pick.planId);
            setPayAfterPicked(pick.payAfter);
          }}
        />
      ) : null}

      {addOnOffers.length > 0 && !chosenPlan ? (
        <AddOnChoices
          offers={addOnOffers}
          chosen={addOnChoices}
          quoted={quote?.addOns}
          laterPayable={laterPayable}
          name={name}
          onToggle={toggleAddOn}
          onPayLater={setAddOnLater}
        />
      ) : null}

      {note2 ? <Text style={TEXT.muted}>{t(note2)}</Text> : null}

      <Field
        label={t('Anything they should know? (optional)')}
        placeholder={t('e.g. Knee surgery 3 weeks ago. Second floor, no lift.')}
        value={note}
        onChangeText={setNote}
        multiline
        maxLength={1000}
      />

      {chosenPlan || packageInUse ? (
        <PackagePayNote
          plan={chosenPlan}
          instantBooking={physio.instantBooking}
          name={name}
          refused={refused}
        />
      ) : (
        <>
          <QuoteBill
            loading={enabled && quoted.isPending}
            refused={refused}
            quote={quote}
            coupon={coupon}
            onCoupon={setCoupon}
          />
          {quote ? (
            <PaymentAssurances
              quote={quote}
              payAfter={payAfter}
              paymentDueHours={payAfterOption?.paymentDueHours}
              instantBooking={physio.instantBooking}
              name={name}
            />
          ) : null}
        </>
      )}

      {quote ? (
        <PolicyList
          policies={quote.policies}
          open={policiesOpen}
          onToggle={() => setPoliciesOpen((open) => !open)}
        />
      ) : null}
    </Screen>
  );
}
