/*
 * Lets a partner set the city they work in, the point where their day starts and how far they
 * travel, and embeds the section for localities. The form copies the profile into local state on
 * mount, and the chips, slider and picker change only that copy. On each render the page works out
 * what is still missing and hands it to OnboardingPage, whose anchors carry the field names.
 * Continue goes through the save mutation and then onSaved, while the draft patches the profile
 * directly.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { therapistApi } from '@/api/therapistApi';
import type { PartnerProfileChanges } from '@/api/types/partner';
import { PHOTOS } from '@/lib/photos';
import { LocationPicker } from '@/maps/LocationPicker';
import { PinMap } from '@/maps/PinMap';
import { Accent } from '@/partner/onboarding/Accent';
import { CityChip } from '@/partner/onboarding/CityChip';
import { cityIcon, OTHER_CITY_ICON } from '@/partner/onboarding/cityIcon';
import { ErrorAnchor } from '@/partner/onboarding/ErrorAnchor';
import { FormSection } from '@/partner/onboarding/form/FormSection';
import { CHOOSE_CITY_FIRST, LocalitiesSection } from '@/partner/onboarding/LocalitiesSection';
import { clampRadius, RADIUS_MAX_KM, RADIUS_MIN_KM } from '@/partner/onboarding/localities';
import { partnerCitiesQuery, useProfileWrite } from '@/partner/onboarding/onboardingQueries';
import { OnboardingPage, type OnboardingPageProps } from '@/partner/onboarding/OnboardingPage';
import { RadiusSlider } from '@/partner/onboarding/RadiusSlider';
import { saveWorkArea, workAreaMissing } from '@/partner/onboarding/saveWorkArea';
import { Tick } from '@/partner/onboarding/Tick';
import { useStartPoint } from '@/partner/onboarding/useStartPoint';
import type { WizardPageProps } from '@/partner/onboarding/wizardPage';
import { stateProps } from '@/platform/a11yState';
import { COLORS, FONTS, ONBOARDING_COLORS } from '@/theme/tokens';
import { showAlert } from '@/ui/alert';
import { toast } from '@/ui/toast';

/**
 * Adds the `settings` prop to the wizard's own, so one component serves both as an onboarding step
 * and as a settings screen. It reaches OnboardingPage with the rest of the frame props.
 */
export type LocationPageProps = WizardPageProps & Pick<OnboardingPageProps, 'settings'>;

const ANCHOR_OFFSET = 12;

/**
 * Where the partner works: the city, where the day starts, how far they travel
 * and the neighbourhoods they prefer. Continue drops the other cities' areas and
 * then stores the city, start point and radius; the draft stores what is set.
 */
export function LocationPage({ me, onSaved, ...frame }: LocationPageProps) {
  // The query depends on the saved city, not the one being chosen, so pressing chips does not
  // change its arguments or reload the list.
  const cities = useQuery(partnerCitiesQuery(me.cityId ?? null));
  // The initialisers run only on mount. A profile refetched while the page is open therefore does
  // not overwrite choices that are not saved yet.
  const [cityId, setCityId] = useState<string | null>(() => me.cityId ?? null);
  // A profile without a radius stays null and shows "Not set"; a stored 12.5 becomes 13, which is
  // then also the value sent.
  const [radiusKm, setRadiusKm] = useState<number | null>(() => clampRadius(me.serviceRadiusKm));
  // The search text and the expanded state live here rather than in LocalitiesSection, so that
  // changing the city can reset them.
  const [search, setSearch] = useState('');
  const [showAll, setShowAll] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // staleOnError marks the profile stale after a failed save too. The areas are deleted before the
  // profile is written, so a failure part way may already have changed the server, and the cached
  // copy can no longer be relied on.
  const save = useProfileWrite(saveWorkArea, { staleOnError: true });
  const where = useStartPoint(me);
  const { start } = where;

  // The outer data is the query's, the inner one the reply's envelope. The list is empty while
  // loading and after a failure.
  const list = cities.data?.data ?? [];
  // cityId is what was chosen; city is its record in the loaded list. The record is null while the
  // list loads, or when the saved city is not in it, even though cityId is set. Saving needs the
  // record, opening the picker only the id.
  const city = list.find((c) => c.id === cityId) ?? null;
  const missing = workAreaMissing({ cityId, start, radiusKm }, city !== null);

  const choose = (id: string) => {
    // Pressing the chip that is already selected keeps the typed search; only a real change of
    // city clears it, since the text and the expanded list belonged to the old city's localities.
    if (id !== cityId) {
      setSearch('');
      setShowAll(false);
    }
    setCityId(id);
  };

  const openPicker = () => {
    // Tests the id, not the record, so the start point can be set before the city list has
    // arrived. The picker then opens with no fallback centre.
    if (cityId) setPickerOpen(true);
    else toast.error(CHOOSE_CITY_FIRST);
  };

  const onContinue = () => {
    // Narrows the three values for the mutation and ignores a press while a save is running, so
    // the deletions are not sent twice.
    if (!city || !start || radiusKm == null || save.isPending) return;
    // Callbacks given to mutate run only while this component is mounted, so a save that finishes
    // after the partner has left does not call onSaved and move them on.
    save.mutate(
      { me, choice: { cityId: city.id, start, radiusKm } },
      { onSuccess: () => onSaved() },
    );
  };

  // Leaves out what is unset instead of sending null, so a draft cannot clear stored values: with
  // only a city chosen the body is just { cityId }. It skips the save mutation, so the areas in
  // other cities stay. The promise is returned for the caller to wait on.
  const saveDraft = () => {
    const changes: PartnerProfileChanges = {
      ...(city ? { cityId: city.id } : {}),
      ...(radiusKm != null ? { serviceRadiusKm: radiusKm } : {}),
      ...(start ? { baseLat: start.lat, baseLng: start.lng } : {}),
    };
    return therapistApi.updateMe(changes);
  };

  // Both coordinates must be numbers; checking the type keeps a valid 0, which a truthiness test
  // would drop. A city with null coordinates gives no centre at all rather than half of one.
  const fallbackCenter =
    city && typeof city.lat === 'number' && typeof city.lng === 'number'
      ? { lat: city.lat, lng: city.lng }
      : null;

  // The picker sits beside OnboardingPage, not inside its content. "Other city" never becomes
  // selected; it only explains that the list is complete for now. In the map preview,
  // pointerEvents is "none", so a touch goes to the Pressable around it and opens the picker
  // instead of moving the map, which is why onPick does nothing. A null radius is passed on as
  // undefined, so the preview is given no radius until one is set.
  return (
    <>
      <OnboardingPage
        {...frame}
        art={PHOTOS.partnerLocation}
        artFocus={{ x: 0.5, y: 0.42 }}
        title={
          <>
            {'Where do\nyou '}
            <Accent>work?</Accent>
          </>
        }
        subtitle="Help patients find you in the right areas."
        missing={missing}
        onContinue={onContinue}
        continueLoading={save.isPending}
        onSaveDraft={saveDraft}
      >
        <ErrorAnchor field="city" offsetTop={ANCHOR_OFFSET}>
          <FormSection
            icon="location-outline"
            tint="mint"
            title="Your city"
            subtitle="Choose the city where you provide services."
          >
            <View style={styles.grid} accessibilityRole="radiogroup">
              {cities.isPending ? (
                <ActivityIndicator style={styles.spinner} color={ONBOARDING_COLORS.green} />
              ) : null}
              {list.map((c) => (
                <CityChip
                  key={c.id}
                  icon={cityIcon(c.slug)}
                  label={c.name}
                  selected={c.id === city?.id}
                  onPress={() => choose(c.id)}
                />
              ))}
              <CityChip
                icon={OTHER_CITY_ICON}
                label="Other city"
                selected={false}
                onPress={() =>
                  showAlert(
                    'More cities coming soon',
                    'Movira currently works in the cities listed here. We’ll let you know when we launch in yours.',
                  )
                }
              />
            </View>
          </FormSection>
        </ErrorAnchor>

        <ErrorAnchor field="start" offsetTop={ANCHOR_OFFSET}>
          <FormSection
            icon="navigate-outline"
            tint="mint"
            title="Where do you start your day?"
            subtitle="Your exact starting point is never shown to patients."
          >
            <View style={styles.pair}>
              <SourceButton
                icon="navigate-outline"
                label="Use my location"
                selected={where.source === 'gps'}
                busy={where.locating}
                onPress={() => void where.useMyLocation()}
              />
              <SourceButton
                icon="location-outline"
                label="Set manually"
                selected={where.source === 'manual'}
                onPress={openPicker}
              />
            </View>
            {start && where.label ? (
              <Text style={styles.note}>{`Starting around ${where.label}.`}</Text>
            ) : null}
          </FormSection>
        </ErrorAnchor>

        <ErrorAnchor field="radius" offsetTop={ANCHOR_OFFSET}>
          <FormSection
            icon="car-outline"
            tint="coral"
            title="Travel radius"
            subtitle="You’ll get visit requests from anywhere inside this circle."
            badge={radiusKm == null ? 'Not set' : `${radiusKm} km`}
          >
            <RadiusSlider value={radiusKm} onChange={setRadiusKm} />
            <View style={styles.ends}>
              <Text style={styles.end}>{`${RADIUS_MIN_KM} km`}</Text>
              <Text style={styles.end}>{`${RADIUS_MAX_KM} km`}</Text>
            </View>
            {start ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Change where you start"
                onPress={openPicker}
                style={styles.preview}
              >
                <View pointerEvents="none" style={styles.map}>
                  <PinMap pin={start} onPick={() => undefined} radiusKm={radiusKm ?? undefined} />
                </View>
              </Pressable>
            ) : null}
          </FormSection>
        </ErrorAnchor>

        <LocalitiesSection
          me={me}
          city={city}
          start={start}
          radiusKm={radiusKm}
          search={search}
          onSearch={setSearch}
          showAll={showAll}
          onShowAll={setShowAll}
        />
      </OnboardingPage>
      <LocationPicker
        visible={pickerOpen}
        title="Where do you start your day?"
        initial={start}
        fallbackCenter={fallbackCenter}
        radiusKm={radiusKm}
        confirmLabel="Use this point"
        onClose={() => setPickerOpen(false)}
        onConfirm={(picked) => {
          // Only the two coordinates are kept from the picked object, so anything else the picker
          // returns stays out of the start point.
          where.setManually({ lat: picked.lat, lng: picked.lng });
          setPickerOpen(false);
        }}
      />
    </>
  );
}

interface SourceButtonProps {
  icon: 'navigate-outline' | 'location-outline';
  label: string;
  selected: boolean;
  /**
   * Passed only for the device position, which takes time to arrive; "Set manually" just opens the
   * picker and is never busy.
   */
  busy?: boolean;
  onPress: () => void;
}

/** One way of setting the start point; filled while it is the one used. */
function SourceButton({ icon, label, selected, busy = false, onPress }: SourceButtonProps) {
  // While busy the spinner replaces the icon and text, so accessibilityLabel keeps the button's
  // name for screen readers. The button is also disabled then, so a second press cannot start
  // another position request.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...stateProps({ selected, disabled: busy, busy }, 'button')}
      disabled={busy}
      onPress={onPress}
      style={[styles.source, selected && styles.sourceOn]}
    >
      {busy ? (
        <ActivityIndicator color={selected ? COLORS.white : ONBOARDING_COLORS.green} />
      ) : (
        <>
          <Ionicons
            name={icon}
            size={16}
            color={selected ? COLORS.white : ONBOARDING_COLORS.green}
            aria-hidden
          />
          <Text numberOfLines={1} style={[styles.sourceText, selected && styles.sourceTextOn]}>
            {label}
          </Text>
          {selected ? <Tick /> : null}
        </>
      )}
    </Pressable>
  );
}

/**
 * The spinner takes a full row of the wrapping grid, which puts "Other city" below it while
 * loading. Each source button has flex 1, so the two share the width equally. The preview clips
 * its content, otherwise the map's square corners would show outside the rounded frame. The "On"
 * styles come later in their arrays and so override the base colours.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  spinner: { width: '100%' },
  pair: { flexDirection: 'row', gap: 10 },
  source: {
    flex: 1,
    minHeight: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: ONBOARDING_COLORS.boxBorder,
    backgroundColor: COLORS.white,
  },
  sourceOn: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  sourceText: { fontFamily: FONTS.outfitMedium, fontSize: 13.5, color: COLORS.ink },
  sourceTextOn: { color: COLORS.white },
  note: {
    marginTop: 10,
    fontFamily: FONTS.outfitRegular,
    fontSize: 13,
    color: ONBOARDING_COLORS.soft,
  },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  end: { fontFamily: FONTS.outfitRegular, fontSize: 12, color: ONBOARDING_COLORS.soft },
  preview: { marginTop: 14, borderRadius: 16, overflow: 'hidden' },
  map: { height: 160 },
});
