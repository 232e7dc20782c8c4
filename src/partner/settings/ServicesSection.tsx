/*
 * Draws one card per catalogue service and matches each to the profile's entry for it, which
 * decides whether the card is selected and which price it shows. A toggle adds the service at
 * once, or removes it after an alert; a typed price is sent only by its "Save" button. Nothing is
 * shown ahead of the server: a write invalidates the cached profile, and the change reaches the
 * cards when the new `me` is passed in. The only local state is the text of prices not yet saved.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { therapistApi } from '@/api/therapistApi';
import type { PartnerProfile } from '@/api/types/partner';
import { PricingNote } from '@/partner/onboarding/PricingNote';
import { ServiceCard } from '@/partner/onboarding/ServiceCard';
import { priceError, savedServices } from '@/partner/onboarding/servicePricing';
import { addOnsLine, offeredLine, savedPriceText } from '@/partner/settings/servicesSummary';
import { therapistKeys } from '@/partner/onboarding/onboardingQueries';
import { sessionServicesQuery } from '@/partner/settings/settingsQueries';
import { stateProps } from '@/platform/a11yState';
import { usePartnerNav } from '@/services/navigation';
import { useApiMutation } from '@/services/useApiMutation';
import { COLORS, FONTS, SPACING, TEXT } from '@/theme/tokens';
import { showAlert } from '@/ui/alert';
import { ErrorState } from '@/ui/ErrorState';
import { Loading } from '@/ui/Loading';
import { PressableScale } from '@/ui/PressableScale';

/**
 * `entryId` tells the API which offer to change; `serviceId` is carried along only to drop the
 * typed text, which is kept by service.
 */
interface PriceSave {
  entryId: string;
  serviceId: string;
  priceInPaise: number | null;
}

/**
 * What a failed write marks as out of date, since a refusal such as "You already offer this
 * service" can mean the profile on screen is old.
 */
const STALE = [therapistKeys.me] as const;

/**
 * The services a live profile offers and their own prices. Each change is
 * written alone the moment the partner makes it; a card's spinner lasts until the
 * reloaded profile shows the change. Prices typed and not yet saved stay while
 * the editor is open.
 */
export function ServicesSection({ me }: { me: PartnerProfile; onSaved?: () => void }) {
  const client = useQueryClient();
  const nav = usePartnerNav();
  const catalogue = useQuery(sessionServicesQuery);
  const services = catalogue.data?.data;
  const saved = savedServices(me.services);
  // The two permissions default in opposite ways. Without an explicit true the partner can't set
  // prices, while add-ons count as off only on an explicit false.
  const canPrice = me.permissions?.pricing?.effective === true;
  const addOnsOff = me.permissions?.addOns?.effective === false;
  // Price texts in rupees by service id, not entry id, so they outlive a removal and a new add. A
  // missing key means nothing was typed; '' means the field was emptied.
  const [unsaved, setUnsaved] = useState<Record<string, string>>({});

  // Each write waits for the reloaded profile, so its busy look ends with the change shown.
  const reload = () => client.invalidateQueries({ queryKey: therapistKeys.me });
  // The argument is a service id, as there is no entry yet. `isPending` and `variables` follow
  // only the latest call of this hook; an earlier add still runs to its end but no longer looks
  // busy. Having a hook for each kind of write lets an add and a removal be busy side by side.
  const add = useApiMutation<void, string>({
    mutationFn: async (serviceId) => {
      await therapistApi.addService({ serviceId });
      await reload();
    },
    invalidatesOnError: STALE,
  });
  // Takes the entry's id, unlike `add`, so a service that was removed and added again must be
  // removed by its new id.
  const remove = useApiMutation<void, string>({
    mutationFn: async (entryId) => {
      await therapistApi.removeService(entryId);
      await reload();
    },
    invalidatesOnError: STALE,
  });
  const price = useApiMutation<void, PriceSave>({
    mutationFn: async ({ entryId, priceInPaise }) => {
      await therapistApi.updateService(entryId, { priceInPaise });
      await reload();
    },
    successToast: 'Price updated',
    // Runs after the reload, so the field passes from the typed text to the same saved price.
    // Dropping the text before the reload would show the old price for a moment.
    onSuccess: (_none, { serviceId }) => setUnsaved(({ [serviceId]: _dropped, ...rest }) => rest),
    invalidatesOnError: STALE,
  });

  // Nothing is sent until the destructive button is pressed; "Keep it" has no handler and just
  // leaves things as they are.
  const stopOffering = (name: string, entryId: string) =>
    showAlert(
      `Stop offering ${name}?`,
      'Patients can’t book it with you any more. Sessions already booked still go ahead.',
      [
        { text: 'Keep it', style: 'cancel' },
        { text: 'Stop offering', style: 'destructive', onPress: () => remove.mutate(entryId) },
      ],
    );

  // `TEXT.muted` and `TEXT.meta` are used directly in the render, not copied into `styles`, which
  // is built once at module load. The script's line heights are applied later than that.
  return (
    <View style={styles.section}>
      <PricingNote canPrice={canPrice} />
      <PressableScale
        onPress={() => nav.navigate('PartnerAddOns')}
        accessibilityRole="button"
        style={styles.addOns}
      >
        <View style={styles.addOnsIcon}>
          <Ionicons name="sparkles" size={18} color={COLORS.primary} aria-hidden />
        </View>
        <View style={styles.addOnsTexts}>
          <Text style={styles.addOnsTitle}>Add-ons</Text>
          <Text style={TEXT.meta}>{addOnsLine(saved, addOnsOff)}</Text>
        </View>
        <Ionicons name="chevron-forward" size={18} color={COLORS.inkMuted} aria-hidden />
      </PressableScale>
      <Text style={TEXT.muted}>{offeredLine(saved)}</Text>
      {services ? (
        <View style={styles.cards}>
          {services.map((service, index) => {
            // Undefined means the service is not offered. That one fact decides whether the card
            // is selected, what a toggle does and whether "Save" can appear.
            const entry = saved.find((s) => s.serviceId === service.id);
            const savedText = savedPriceText(entry);
            // `??` keeps an emptied field empty; with `||` the '' would fall back to the saved
            // '800' and the price could not be cleared. When saved, '' is sent as null and '950'
            // as 95,000 paise.
            const shown = unsaved[service.id] ?? savedText;
            const error = priceError(service, shown);
            // Compared by entry, so only the card whose price is being saved shows the spinner.
            const saving = price.isPending && price.variables?.entryId === entry?.id;
            // `add` was called with a service id and `remove` with an entry id, so each is
            // compared with its own kind.
            const busy =
              (add.isPending && add.variables === service.id) ||
              (entry !== undefined && remove.isPending && remove.variables === entry.id);
            return (
              <ServiceCard
                key={service.id}
                service={service}
                index={index}
                selected={entry !== undefined}
                saved={entry}
                canPrice={canPrice}
                price={shown}
                onPrice={(text) => setUnsaved((now) => ({ ...now, [service.id]: text }))}
                error={error}
                busy={busy}
                onToggle={() =>
                  entry ? stopOffering(service.name, entry.id) : add.mutate(service.id)
                }
                priceAction={
                  entry && shown !== savedText ? (
                    <Pressable
                      onPress={() =>
                        price.mutate({
                          entryId: entry.id,
                          serviceId: service.id,
                          priceInPaise: shown === '' ? null : Number(shown) * 100,
                        })
                      }
                      disabled={error !== null || saving}
                      accessibilityRole="button"
                      accessibilityLabel={`Save your price for ${service.name}`}
                      {...stateProps({ disabled: error !== null, busy: saving }, 'button')}
                      style={[styles.save, error !== null && styles.saveDisabled]}
                    >
                      {saving ? (
                        <ActivityIndicator size="small" color={COLORS.inkInverse} aria-hidden />
                      ) : (
                        <Text style={styles.saveText}>Save</Text>
                      )}
                    </Pressable>
                  ) : undefined
                }
              />
            );
          })}
        </View>
      ) : catalogue.isError ? (
        <ErrorState title="Couldn’t load services" onRetry={() => void catalogue.refetch()} />
      ) : (
        <Loading />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: SPACING.md, paddingBottom: SPACING.xl },
  addOns: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    borderRadius: 16,
    backgroundColor: COLORS.surfaceElevated,
  },
  addOnsIcon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.butterTint,
  },
  addOnsTexts: { flex: 1 },
  addOnsTitle: { fontFamily: FONTS.semibold, fontSize: 15, color: COLORS.ink },
  cards: { gap: 10 },
  save: {
    minWidth: 64,
    height: 40,
    paddingHorizontal: SPACING.md,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
  saveDisabled: { opacity: 0.4 },
  saveText: { fontFamily: FONTS.semibold, fontSize: 14, color: COLORS.inkInverse },
});
