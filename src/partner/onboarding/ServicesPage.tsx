/*
 * Lets the partner choose services from the catalogue and enter prices, then writes the choice
 * through one shared persist function. Stored services seed the local selection and prices on
 * mount, and the cards report edits back into that state. Continue and the draft both turn the
 * stored list plus the state into writes; Continue runs them as a mutation and calls onSaved on
 * success, while the draft first checks that there is something valid to save.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PHOTOS } from '@/lib/photos';
import { Accent } from '@/partner/onboarding/Accent';
import { ErrorAnchor } from '@/partner/onboarding/ErrorAnchor';
import { catalogServicesQuery } from '@/partner/onboarding/onboardingQueries';
import { OnboardingPage } from '@/partner/onboarding/OnboardingPage';
import { persistServices } from '@/partner/onboarding/persistServices';
import { PricingNote } from '@/partner/onboarding/PricingNote';
import { ServiceCard } from '@/partner/onboarding/ServiceCard';
import {
  firstPriceError,
  priceError,
  savedServices,
  servicesMissing,
  servicesStart,
  serviceWrites,
} from '@/partner/onboarding/servicePricing';
import type { WizardPageProps } from '@/partner/onboarding/wizardPage';
import { useApiMutation } from '@/services/useApiMutation';
import { ErrorState } from '@/ui/ErrorState';
import { Loading } from '@/ui/Loading';

/** The services the partner offers and, when allowed, an own price for each; saved on Continue. */
export function ServicesPage({ me, onSaved, milestone: _milestone, ...frame }: WizardPageProps) {
  const client = useQueryClient();
  const saved = savedServices(me.services);
  // The initializer runs once, so a later change to me does not overwrite edits, although saved
  // itself is worked out again on each render.
  const [state, setState] = useState(() => servicesStart(saved));
  const catalogue = useQuery(catalogServicesQuery);
  // Undefined until the catalogue has loaded. The list is chosen on this value before the error
  // flag, so a failed refetch keeps loaded services on screen.
  const services = catalogue.data?.data;
  // A profile without permissions or pricing counts as not allowed to set prices.
  const canPrice = me.permissions?.pricing?.effective === true;
  const missing = servicesMissing(services, catalogue.isPending, state, canPrice);

  const persist = () => persistServices(client, serviceWrites(saved, state, canPrice));
  const run = useApiMutation<void>({ mutationFn: persist });

  // Returns without writing when nothing is selected or a price is invalid, so leaving early does
  // not store a choice with a known price error. A failed write rejects to the caller.
  const saveDraft = async () => {
    if (state.selection.length === 0 || firstPriceError(services, state, canPrice)) return;
    await persist();
  };

  // The updater form makes quick taps build on the latest selection. New ids go to the end, so the
  // order is that of tapping. Prices are left alone, so a service chosen again still has its typed
  // price.
  const toggle = (id: string) =>
    setState((s) => ({
      ...s,
      selection: s.selection.includes(id)
        ? s.selection.filter((x) => x !== id)
        : [...s.selection, id],
    }));

  return (
    <OnboardingPage
      {...frame}
      art={PHOTOS.partnerCalmDay}
      artFocus={{ x: 0.55, y: 0.35 }}
      title={
        <>
          {'Services & '}
          <Accent>pricing</Accent>
        </>
      }
      subtitle="Choose the home visits you offer. You can change these any time."
      missing={missing}
      onContinue={() => run.mutate(undefined, { onSuccess: () => onSaved() })}
      continueLoading={run.isPending}
      onSaveDraft={saveDraft}
    >
      <PricingNote canPrice={canPrice} />
      <ErrorAnchor field="services">
        {services ? (
          <View style={styles.list}>
            {services.map((service, index) => {
              const selected = state.selection.includes(service.id);
              // Services without an entered price pass an empty string, which keeps the input
              // controlled and shows its placeholder.
              const price = state.prices[service.id] ?? '';
              return (
                <ErrorAnchor key={service.id} field={`price-${service.id}`}>
                  <ServiceCard
                    service={service}
                    index={index}
                    selected={selected}
                    saved={saved.find((s) => s.serviceId === service.id)}
                    canPrice={canPrice}
                    price={price}
                    onPrice={(text) =>
                      setState((s) => ({ ...s, prices: { ...s.prices, [service.id]: text } }))
                    }
                    error={canPrice && selected ? priceError(service, price) : null}
                    onToggle={() => toggle(service.id)}
                  />
                </ErrorAnchor>
              );
            })}
          </View>
        ) : catalogue.isError ? (
          <ErrorState title="Couldn’t load services" onRetry={() => void catalogue.refetch()} />
        ) : (
          <Loading />
        )}
      </ErrorAnchor>
    </OnboardingPage>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
});
