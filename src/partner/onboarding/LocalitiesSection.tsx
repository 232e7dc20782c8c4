/*
 * Shows the saved areas of the chosen city and lets the partner add or remove them, each change
 * being its own request. Saved areas come from `me`, suggestions from the city's localities
 * narrowed by start point, radius and search text. One text box serves two modes: it filters the
 * suggestions, or takes a typed name when `ownMode` is on. Suggestion chips, the Add button and
 * the keyboard's submit all go through `add`, and a successful change invalidates the record so
 * that the chips are redrawn from a fresh `me`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '@/api/errorMessage';
import { therapistApi } from '@/api/therapistApi';
import type { City } from '@/api/types/catalog';
import type { PartnerProfile } from '@/api/types/partner';
import { FormSection } from '@/partner/onboarding/form/FormSection';
import { TextBox } from '@/partner/onboarding/form/TextBox';
import {
  addStep,
  addYourOwn,
  inRadius,
  SUGGESTIONS_SHOWN,
  suggestions,
  type StartPoint,
} from '@/partner/onboarding/localities';
import { localitiesQuery, therapistKeys } from '@/partner/onboarding/onboardingQueries';
import { areasInCity } from '@/partner/onboarding/serviceAreas';
import { COLORS, FONTS, ONBOARDING_COLORS } from '@/theme/tokens';
import { toast } from '@/ui/toast';

export const CHOOSE_CITY_FIRST = 'Choose your city first.';
/**
 * Caps the one text box, so it bounds a search and a typed locality name alike.
 */
const SEARCH_MAX = 100;

export interface LocalitiesSectionProps {
  me: PartnerProfile;
  /**
   * Null until a city is chosen, which stops the localities query, locks the text box and makes
   * `add` refuse.
   */
  city: City | null;
  start: StartPoint | null;
  radiusKm: number | null;
  /**
   * The text and `showAll` belong to the parent, so this section empties the box by calling
   * onSearch with an empty text, not by setting state.
   */
  search: string;
  onSearch: (text: string) => void;
  showAll: boolean;
  onShowAll: (on: boolean) => void;
}

/**
 * The preferred neighbourhoods: the chosen city's saved areas as chips, the
 * localities inside the radius to add, or a box for one's own when none is.
 * Adds and removals are stored at once; one add runs at a time.
 */
export function LocalitiesSection({
  me,
  city,
  start,
  radiusKm,
  search,
  onSearch,
  showAll,
  onShowAll,
}: LocalitiesSectionProps) {
  const client = useQueryClient();
  // The empty id only fills the argument while there is no city; `enabled` keeps that query from
  // being sent. A disabled query without data still counts as pending, which is why the spinner
  // below is drawn only after `city` is checked.
  const localities = useQuery({
    ...localitiesQuery(city?.id ?? ''),
    enabled: city !== null,
  });
  // The name being added, kept for drawing: it puts the spinner on the matching chip and disables
  // the Add button. The decision to refuse a second add rests on the ref below.
  const [adding, setAdding] = useState<string | null>(null);
  // The lock of the one add at a time, taken before the request: two presses in
  // one frame both see it, where the drawn state would still be free.
  const addLock = useRef<string | null>(null);

  const chosen = areasInCity(me, city?.id ?? null);
  // Lower-cased before being handed on for comparison. An area without a name becomes an empty
  // text here, and its chip reads 'Whole city'.
  const chosenNames = chosen.map((area) => (area.area ?? '').toLowerCase());
  const nearby = inRadius(localities.data?.data ?? [], start, radiusKm);
  // isSuccess goes in beside the list because an empty `nearby` can also mean that the localities
  // are still loading or failed to load.
  const ownMode = addYourOwn(city !== null, localities.isSuccess, nearby);
  const offered = suggestions(nearby, chosenNames, search, showAll);
  // Trimmed for deciding what to draw, while `search` keeps the text as typed so that spaces do
  // not vanish under the cursor.
  const query = search.trim();

  // Takes a suggestion's name or the typed text. addStep first sorts the press into no city, busy,
  // already chosen, or a name to send; only the last reaches the network, and it is `step.name`
  // that is sent, not the raw text.
  const add = async (typed: string) => {
    const step = addStep(typed, city !== null, addLock.current, chosenNames);
    if (step.kind === 'no-city') {
      toast.error(CHOOSE_CITY_FIRST);
      return;
    }
    // Ends without a message. Suggestion chips are not disabled during an add, so this is what
    // turns away a press on a second one.
    if (step.kind === 'busy') return;
    // The area is already saved, so clearing the box is enough and no request is made.
    if (step.kind === 'chosen') {
      onSearch('');
      return;
    }
    // Set before the first await, with nothing in between that could let another press run.
    addLock.current = step.name;
    setAdding(step.name);
    try {
      // `city!` holds because the 'no-city' step has already returned. The box is cleared only
      // after this succeeds, so a failed add keeps the typed name for another try.
      await therapistApi.addServiceArea({ cityId: city!.id, area: step.name });
      onSearch('');
      // Awaited so that the lock and the spinner last until the refetch has settled, not just
      // until the add itself is answered.
      await client.invalidateQueries({ queryKey: therapistKeys.me });
    } catch (error) {
      toast.error(errorMessage(error));
    } finally {
      // In `finally`, so a failed request frees the lock too; otherwise no further add would be
      // possible until the section is mounted again.
      addLock.current = null;
      setAdding(null);
    }
  };

  // Takes no part in the add lock, so an area can be removed while another is being added. The
  // chip stays until a `me` without it arrives, and after a failure it simply remains.
  const remove = async (id: string) => {
    try {
      await therapistApi.removeServiceArea(id);
      void client.invalidateQueries({ queryKey: therapistKeys.me });
    } catch (error) {
      toast.error(errorMessage(error));
    }
  };

  // Also used as the accessibility label, so a screen reader hears whether the box searches or
  // adds.
  const placeholder = !city
    ? 'Choose your city first'
    : ownMode
      ? `Add a locality in ${city.name}`
      : `Search localities in ${city.name}`;

  // Add appears only for text that is more than spaces. With two spaces typed, `query` is empty
  // but `search` is not, so the clear button shows instead; with an empty box nothing is drawn.
  const trailing =
    ownMode && query ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add"
        disabled={adding !== null}
        onPress={() => void add(search)}
        style={styles.addButton}
      >
        {adding !== null ? (
          <ActivityIndicator size="small" color={COLORS.white} />
        ) : (
          <Text style={styles.addText}>Add</Text>
        )}
      </Pressable>
    ) : search ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Clear search"
        onPress={() => onSearch('')}
        hitSlop={8}
      >
        <Ionicons name="close-circle" size={18} color={ONBOARDING_COLORS.soft} aria-hidden />
      </Pressable>
    ) : null;

  // Below the chips, the list part is left out without a city or in own mode. Otherwise it shows a
  // spinner, a retry line or the suggestions. The "Show all" toggle needs an empty query and more
  // matches than SUGGESTIONS_SHOWN, as there would be nothing to unfold.
  return (
    <FormSection
      icon="home-outline"
      tint="mint"
      title="Neighbourhoods you prefer"
      subtitle="Optional. Shown on your profile. You’ll still get requests from anywhere in your radius."
    >
      <TextBox
        icon="search"
        value={search}
        onChangeText={onSearch}
        maxLength={SEARCH_MAX}
        editable={city !== null}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        returnKeyType={ownMode ? 'done' : 'search'}
        submitBehavior={ownMode ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={() => {
          // Uses the same condition as the Add button. In own mode 'submit' keeps the keyboard
          // open, so several names can be entered in a row; in search mode submitting only closes
          // it, as the list already follows the typing.
          if (ownMode && query) void add(search);
        }}
        trailing={trailing}
      />
      {chosen.length > 0 ? (
        <View style={styles.chips}>
          {chosen.map((area) => (
            <Pressable
              key={area.id}
              accessibilityRole="button"
              accessibilityLabel={`Remove ${area.area ?? area.city ?? ''}`}
              onPress={() => void remove(area.id)}
              style={[styles.chip, styles.chosen]}
            >
              <Text style={[styles.chipText, styles.chosenText]}>{area.area ?? 'Whole city'}</Text>
              <Ionicons name="close" size={14} color={COLORS.white} aria-hidden />
            </Pressable>
          ))}
        </View>
      ) : null}
      {city && !ownMode ? (
        localities.isPending ? (
          <ActivityIndicator style={styles.gap} color={ONBOARDING_COLORS.green} />
        ) : localities.isError ? (
          <Pressable accessibilityRole="button" onPress={() => void localities.refetch()}>
            <Text style={[styles.note, styles.gap]}>
              Couldn’t load localities. Tap to try again.
            </Text>
          </Pressable>
        ) : (
          <>
            {chosen.length > 0 && offered.shown.length > 0 ? (
              <Text style={[styles.label, styles.gap]}>Add more</Text>
            ) : null}
            {offered.shown.length > 0 ? (
              <View style={styles.chips}>
                {offered.shown.map((locality) => (
                  <Pressable
                    key={locality.id}
                    accessibilityRole="button"
                    accessibilityLabel={`Add ${locality.name}`}
                    onPress={() => void add(locality.name)}
                    style={styles.chip}
                  >
                    {adding === locality.name ? (
                      <ActivityIndicator size="small" color={ONBOARDING_COLORS.green} />
                    ) : (
                      <Ionicons name="add" size={14} color={ONBOARDING_COLORS.green} aria-hidden />
                    )}
                    <Text style={styles.chipText}>{locality.name}</Text>
                  </Pressable>
                ))}
              </View>
            ) : null}
            {query && offered.shown.length === 0 ? (
              <Text style={[styles.note, styles.gap]}>
                {`No locality matches “${query}”. Try a nearby area or sector.`}
              </Text>
            ) : null}
            {!query && offered.total > SUGGESTIONS_SHOWN ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => onShowAll(!showAll)}
                style={[styles.toggle, styles.gap]}
              >
                <Text style={styles.toggleText}>
                  {showAll ? 'Show fewer' : `Show all ${offered.total}`}
                </Text>
                <Ionicons
                  name={showAll ? 'chevron-up' : 'chevron-down'}
                  size={14}
                  color={ONBOARDING_COLORS.green}
                  aria-hidden
                />
              </Pressable>
            ) : null}
          </>
        )
      ) : null}
    </FormSection>
  );
}

/**
 * `chosen` and `chosenText` are laid over the plain chip styles and change colours only, so saved
 * and suggested chips keep the same shape.
 */
const styles = StyleSheet.create({
  gap: { marginTop: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: ONBOARDING_COLORS.boxBorder,
    backgroundColor: COLORS.white,
  },
  chosen: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  chipText: { fontFamily: FONTS.outfitMedium, fontSize: 13, color: COLORS.ink },
  chosenText: { color: COLORS.white },
  label: { fontFamily: FONTS.outfitSemiBold, fontSize: 13, color: ONBOARDING_COLORS.soft },
  note: { fontFamily: FONTS.outfitRegular, fontSize: 13, color: ONBOARDING_COLORS.soft },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start' },
  toggleText: { fontFamily: FONTS.outfitSemiBold, fontSize: 13, color: ONBOARDING_COLORS.green },
  addButton: {
    minWidth: 52,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
  },
  addText: { fontFamily: FONTS.outfitSemiBold, fontSize: 13, color: COLORS.white },
});
