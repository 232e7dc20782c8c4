/*
 * Lets a patient add a saved address, or edit one when the route carries an addressId. The
 * location comes from a full map picker and is held as one pin; city and state are read from it,
 * while the door details are typed. When editing, the stored address is copied into the form's
 * state during render, and a background lookup then fills in whether its point lies in a served
 * city. That state feeds one values object, which decides both what is still missing and what is
 * sent. Saving or removing names the shared address list for invalidation and returns to the
 * previous screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { catalogApi } from '@/api/catalogApi';
import { patientApi } from '@/api/patientApi';
import type { SavedAddress } from '@/api/types/patient';
import { t } from '@/i18n/t';
import { joinParts } from '@/lib/formatNames';
import { usePatientNav } from '@/services/navigation';
import { useApiMutation } from '@/services/useApiMutation';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { showAlert } from '@/ui/alert';
import { CurvedHeader } from '@/ui/form/CurvedHeader';
import { FormCard } from '@/ui/form/FormCard';
import { FormInput } from '@/ui/form/FormInput';
import { PillSelect, type PillOption } from '@/ui/form/PillSelect';
import { PrimaryButton } from '@/ui/form/PrimaryButton';
import { KeyboardAwareBottomBar } from '@/ui/keyboard/KeyboardAwareBottomBar';
import { KeyboardAwareContainer } from '@/ui/keyboard/KeyboardAwareContainer';
import { KeyboardAwareScrollView } from '@/ui/keyboard/KeyboardAwareScrollView';
import { Toggle } from '@/ui/Toggle';

import { LocationPicker } from '@/maps/LocationPicker';
import type { PickedLocation } from '@/maps/pickedLocation';
import { PinMap } from '@/maps/PinMap';

import {
  isValidPin,
  missingItems,
  missingNotice,
  pinFromMap,
  pinInUse,
  pinOfAddress,
  saveBody,
  streetAfterPick,
  typedDigits,
  waitlistBody,
} from './addressForm';
import type { ProfileParamList } from './params';
import { addressesQuery, patientKeys } from './profileQueries';

// The value saved is the English label; the pill shows it in the display language.
const labelOptions = (): PillOption[] => [
  { value: 'Home', label: t('Home'), icon: 'home-outline' },
  { value: 'Work', label: t('Work'), icon: 'business-outline' },
  { value: 'Parents', label: t('Parents'), icon: 'people-outline' },
  { value: 'Other', label: t('Other'), icon: 'location-outline' },
];

/**
 * Serves two places that need a function but no action: the rejection handler of the background
 * city lookup, and the onPick of the preview map in PinSummary.
 */
const nothing = () => undefined;

/** Adds a saved address, or edits one: the point from the map, the door details typed. */
export function AddressFormScreen() {
  const nav = usePatientNav();
  const { params } = useRoute<RouteProp<ProfileParamList, 'AddressForm'>>();
  const addressId = params?.addressId;
  // Both modes hang on this flag: whether the list is queried, whether the picker starts open,
  // which titles show, and whether closing the picker or joining the waitlist also leaves the
  // screen.
  const editing = addressId !== undefined;

  const [label, setLabel] = useState('Home');
  const [line1, setLine1] = useState('');
  const [line2, setLine2] = useState('');
  const [landmark, setLandmark] = useState('');
  // Stays null until a point is confirmed on the map or copied from the stored address. Everything
  // that depends on the place reads from here, so city and state have no state of their own and
  // can't drift away from the point.
  const [pin, setPin] = useState<PickedLocation | null>(null);
  // Holds digits typed by hand, kept apart from the postal code inside the pin. It is cleared
  // whenever a new pin arrives, because a code typed for one spot says nothing about the next.
  const [typedPin, setTypedPin] = useState('');
  const [isDefault, setIsDefault] = useState(false);
  // A new address starts on the map, with the form waiting behind it. An edit starts on the form,
  // and the picker opens by itself only if the stored address turns out to have no point.
  const [pickerOpen, setPickerOpen] = useState(!editing);
  // The stored point whose served check runs in the background.
  const [checkStored, setCheckStored] = useState<{ lat: number; lng: number } | null>(null);

  // Uses the same addressesQuery as the list screen, so when the user comes from there the data
  // can already be cached and the form fills at once. Adding needs no stored data, hence the
  // enabled flag.
  const list = useQuery({ ...addressesQuery, enabled: editing, select: (r) => r.data });
  const stored = editing ? list.data?.find((a) => a.id === addressId) : undefined;
  // Remembers which stored object the fields were last copied from. The comparison below is by
  // identity, so the copy happens once per object and not on each render, which would wipe out
  // whatever the user types.
  const [filledFrom, setFilledFrom] = useState<SavedAddress | undefined>(undefined);
  // State is set during render on purpose: React discards this pass and renders again before
  // showing anything, so the user never sees blank fields flash when the data is cached.
  // setFilledFrom has to be part of the block, since without it the condition would stay true and
  // the component would render forever. By default TanStack Query keeps the same object when a
  // refetch brings equal data, so typed edits survive that; a changed address arrives as a new
  // object and fills the form again.
  if (stored && stored !== filledFrom) {
    setFilledFrom(stored);
    // Nullable columns become empty strings here because the inputs are controlled and need a
    // string value.
    setLabel(stored.label ?? '');
    setLine1(stored.line1 ?? '');
    setLine2(stored.line2 ?? '');
    setLandmark(stored.landmark ?? '');
    // Comparing with true turns a missing or null flag into false, so the toggle gets a real
    // boolean.
    setIsDefault(stored.isDefault === true);
    const storedPin = pinOfAddress(stored);
    // An address saved without a usable point can't be shown on the preview, so the picker opens
    // straight away. Closing it while editing leaves the user on the form, where the location card
    // offers the map again.
    if (!storedPin) {
      setPickerOpen(true);
    } else {
      setPin(storedPin);
      setTypedPin('');
      // A pin that already names its served city needs no lookup. Otherwise the coordinates go
      // into checkStored, whose change starts the effect below; the pin itself shows meanwhile
      // with whatever served value it has.
      setCheckStored(storedPin.served ? null : { lat: storedPin.lat, lng: storedPin.lng });
    }
  }

  // Depends on checkStored rather than on pin, because its own reply changes pin. With pin as the
  // dependency, each answer would start another request.
  useEffect(() => {
    if (!checkStored) return;
    // Set to false by the cleanup, which runs on unmount and when checkStored changes. A reply
    // that arrives after that is dropped and does not touch the state.
    let alive = true;
    const { lat, lng } = checkStored;
    catalogApi.cityAt(lat, lng).then((reply) => {
      if (!alive) return;
      // Only the point that was asked about takes the answer.
      setPin((p) =>
        p && p.lat === lat && p.lng === lng ? { ...p, served: reply.data.city ?? null } : p,
      );
    }, nothing);
    return () => {
      alive = false;
    };
  }, [checkStored]);

  const values = { label, line1, line2, landmark, pin, typedPin, isDefault };
  // One list drives both the notice above the save button and the button's disabled state, so the
  // user is told about exactly the items that hold the button back.
  const missing = missingItems(values);

  const save = useApiMutation({
    mutationFn: () => {
      // The assertion on pin leans on the disabled button: save runs only from there, and only
      // while missingItems reports nothing. If missingItems ever stopped listing an absent pin,
      // null would reach saveBody.
      const body = saveBody({ ...values, pin: pin! });
      return addressId ? patientApi.updateAddress(addressId, body) : patientApi.createAddress(body);
    },
    successToast: editing ? t('Address updated') : t('Address saved'),
    invalidates: [patientKeys.addresses],
    onSuccess: () => nav.goBack(),
  });
  // Shared by the picker and by PinSummary. The point comes in as an argument because the picker
  // reports a spot that was never confirmed and so is not in pin.
  const join = useApiMutation({
    mutationFn: (at: PickedLocation) => patientApi.joinAreaWaitlist(waitlistBody(at, 'ADDRESS')),
    successToast: t('You’re on the waitlist. We’ll tell you as soon as a physio visits there'),
    invalidates: [patientKeys.areaWaitlist],
    // When adding, an unserved area ends the visit, since there is nothing to save there yet. When
    // editing, only the picker closes and the user stays with the existing address.
    onSuccess: () => {
      setPickerOpen(false);
      if (!editing) nav.goBack();
    },
  });
  const remove = useApiMutation({
    // The assertion on addressId holds because the remove button is rendered only when editing,
    // that is, when addressId is defined.
    mutationFn: () => patientApi.deleteAddress(addressId!),
    invalidates: [patientKeys.addresses],
    onSuccess: () => nav.goBack(),
  });

  // Nothing is deleted by the press itself; the mutation runs only from the destructive button of
  // the alert. Cancel has no handler and just dismisses it.
  const confirmRemove = () =>
    showAlert(t('Remove address?'), label, [
      { text: t('Cancel'), style: 'cancel' },
      { text: t('Remove'), style: 'destructive', onPress: () => remove.mutate() },
    ]);

  // Replaces everything tied to the former point in one go. Clearing checkStored also triggers the
  // effect's cleanup, so a lookup still running for the old point can't answer for the new one.
  // Landmark, label and the flat line stay as typed, while streetAfterPick decides from the
  // current street text and the picked place what the street line becomes.
  const onPicked = (picked: PickedLocation) => {
    setPin(picked);
    setCheckStored(null);
    setPickerOpen(false);
    setTypedPin('');
    setLine2((street) => streetAfterPick(street, picked));
  };
  // Without a pin, a new address has nothing to go on with, so backing out of the map also leaves
  // the form. If a pin was chosen earlier, closing the picker just returns to the form with that
  // pin unchanged.
  const onPickerClose = () => {
    setPickerOpen(false);
    if (!pin && !editing) nav.goBack();
  };

  // The PIN field opens for typing only when there is a pin and the map supplied no code for it.
  // Before a location is set it stays locked too, with "From the map" as its placeholder.
  const locked = !pin || pinFromMap(pin);
  const pinShown = pinInUse(pin, typedPin);
  // An empty field is not an error yet; it shows the hint asking for the code instead. The message
  // appears once something is typed that isValidPin rejects, and never on a locked field, where
  // the user could not correct it.
  const pinError = !locked && typedPin !== '' && !isValidPin(pinShown);

  // The picker sits beside the keyboard container, not inside it, and is always mounted, with
  // visible alone deciding whether it shows. It receives the current pin as its starting point, so
  // "Change on map" continues from the chosen spot. City and state are plain read-only inputs: to
  // alter them the user has to move the pin.
  return (
    <View style={styles.screen}>
      <KeyboardAwareContainer style={styles.screen}>
        <KeyboardAwareScrollView contentContainerStyle={styles.content}>
          <CurvedHeader
            title={editing ? t('Edit address') : t('Where should the physio come?')}
            subtitle={t('Set the location on the map, then add your flat or house number.')}
            onBack={() => nav.goBack()}
          />
          <View style={styles.body}>
            <FormCard>
              <Text style={[TEXT.subheading, styles.cardTitle]}>{t('Location')}</Text>
              {pin ? (
                <PinSummary
                  pin={pin}
                  joining={join.isPending}
                  onChange={() => setPickerOpen(true)}
                  onJoin={() => join.mutate(pin)}
                />
              ) : (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => setPickerOpen(true)}
                  style={({ pressed }) => [styles.setPin, pressed && styles.pressed]}
                >
                  <Ionicons name="location" size={22} color={COLORS.inkInverse} />
                  <View style={styles.grow}>
                    <Text style={styles.setPinTitle}>{t('Set the location on the map')}</Text>
                    <Text style={styles.setPinLine}>
                      {t('Search, use your location, or move the map to your building')}
                    </Text>
                  </View>
                  <Ionicons name="chevron-forward" size={20} color={COLORS.inkInverse} />
                </Pressable>
              )}
            </FormCard>

            <FormCard>
              <Text style={[TEXT.subheading, styles.cardTitle]}>{t('Your door')}</Text>
              <FormInput
                label={t('Flat / house no., building or society')}
                icon="business-outline"
                placeholder={t('e.g. B-402, Green Meadows')}
                value={line1}
                onChangeText={setLine1}
              />
              <FormInput
                label={t('Floor, street and area')}
                icon="navigate-outline"
                placeholder={t('e.g. 4th floor, Sector 21 Road')}
                value={line2}
                onChangeText={setLine2}
              />
              <FormInput
                label={t('Landmark (optional)')}
                icon="flag-outline"
                placeholder={t('e.g. Opposite City Hospital')}
                value={landmark}
                onChangeText={setLandmark}
              />
              <View style={styles.pair}>
                <FormInput
                  label={t('City')}
                  icon="lock-closed-outline"
                  placeholder={t('From the map')}
                  value={pin?.city ?? ''}
                  editable={false}
                  containerStyle={styles.grow}
                />
                <FormInput
                  label={t('State')}
                  icon="lock-closed-outline"
                  placeholder={t('From the map')}
                  value={pin?.state ?? ''}
                  editable={false}
                  containerStyle={styles.grow}
                />
              </View>
              <FormInput
                label={t('PIN code')}
                icon={locked ? 'lock-closed-outline' : 'mail-outline'}
                placeholder={pin ? t('6-digit PIN') : t('From the map')}
                value={pinShown}
                editable={!locked}
                keyboardType="number-pad"
                onChangeText={(text) => setTypedPin(typedDigits(text))}
                error={pinError ? t('PIN codes have 6 digits') : null}
                hint={
                  pinError
                    ? null
                    : locked
                      ? t('City, state and PIN come from the map pin.')
                      : t('The map has no PIN for this spot: add it here.')
                }
              />
              <PillSelect
                label={t('Save as')}
                options={labelOptions()}
                value={label}
                onChange={setLabel}
              />
              <Toggle
                label={t('Set as default address')}
                description={t('Used first for your bookings')}
                value={isDefault}
                onChange={setIsDefault}
              />
            </FormCard>

            {editing ? (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: remove.isPending }}
                disabled={remove.isPending}
                onPress={confirmRemove}
                style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
              >
                <Ionicons name="trash-outline" size={18} color={COLORS.danger} />
                <Text style={[TEXT.subheading, styles.removeText]}>{t('Remove this address')}</Text>
              </Pressable>
            ) : null}
          </View>
        </KeyboardAwareScrollView>
        <KeyboardAwareBottomBar style={styles.bar}>
          {missing.length > 0 ? (
            <Text style={[TEXT.muted, styles.notice]}>{missingNotice(missing)}</Text>
          ) : null}
          <PrimaryButton
            title={editing ? t('Save changes') : t('Save address')}
            icon="checkmark"
            loading={save.isPending}
            disabled={missing.length > 0}
            onPress={() => save.mutate()}
          />
        </KeyboardAwareBottomBar>
      </KeyboardAwareContainer>
      <LocationPicker
        visible={pickerOpen}
        title={pin ? t('Move the pin to your building') : t('Where should the physio come?')}
        initial={pin}
        checkService
        confirmLabel={t('Confirm this location')}
        onClose={onPickerClose}
        onConfirm={onPicked}
        onWaitlist={(at) => join.mutate(at)}
        waitlistBusy={join.isPending}
      />
    </View>
  );
}

/**
 * Shows the chosen point on a small map with its service status below, and offers the waitlist
 * where no visits are made. It keeps no state: both presses go back to the form, which owns the
 * picker and the join mutation.
 */
function PinSummary({
  pin,
  joining,
  onChange,
  onJoin,
}: {
  pin: PickedLocation;
  /**
   * True while the join request runs. It disables the button and swaps its text, which stops a
   * second press from sending the request twice.
   */
  joining: boolean;
  onChange: () => void;
  onJoin: () => void;
}) {
  // The served field has three meanings: undefined while unknown, null once checked and found
  // outside the area, and a city when visits are made there. Undefined has to be tested first,
  // because a plain truth test would put it together with null and announce "We don’t visit here
  // yet" before any answer came.
  const look =
    pin.served === undefined
      ? { icon: 'location-outline', color: COLORS.primary, title: t('Checking this location…') }
      : pin.served
        ? { icon: 'checkmark-circle', color: COLORS.primary, title: t('We visit here') }
        : { icon: 'alert-circle', color: COLORS.warning, title: t('We don’t visit here yet') };
  // The map ignores touches, so a tap anywhere on the preview reaches the Pressable around it and
  // opens the picker instead of panning. The warning tint and the waitlist block test for null
  // exactly, so neither appears while the check is still running. The icon cast is for the type
  // checker: the names in look widen to string, while Ionicons accepts only its known names.
  return (
    <View style={styles.summary}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Change the location on the map')}
        onPress={onChange}
        style={styles.preview}
      >
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <PinMap pin={pin} onPick={nothing} />
        </View>
        <View style={styles.chip}>
          <Ionicons name="map-outline" size={14} color={COLORS.primary} />
          <Text style={[TEXT.meta, styles.chipText]}>{t('Change on map')}</Text>
        </View>
      </Pressable>
      <View
        style={[styles.status, pin.served === null ? styles.statusAccent : styles.statusSage]}
        accessibilityLiveRegion="polite"
      >
        <Ionicons name={look.icon as 'location-outline'} size={20} color={look.color} />
        <View style={styles.grow}>
          <Text style={TEXT.subheading}>{look.title}</Text>
          <Text style={[TEXT.muted, styles.statusLine]}>{joinParts([pin.area, pin.city])}</Text>
        </View>
      </View>
      {pin.served === null ? (
        <View style={styles.unserved}>
          <Text style={TEXT.bodySoft}>
            {t(
              'An address can only be saved where we visit. Move the pin, or join the waitlist for this area.',
            )}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={joining ? t('Joining…') : t('Join the waitlist')}
            accessibilityState={{ disabled: joining, busy: joining }}
            disabled={joining}
            onPress={onJoin}
            style={({ pressed }) => [styles.join, pressed && styles.pressed]}
          >
            <Ionicons name="notifications-outline" size={18} color={COLORS.primary} />
            <Text style={[TEXT.subheading, styles.joinText]}>
              {joining ? t('Joining…') : t('Join the waitlist')}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The preview needs its fixed height because the map inside is absolutely positioned and gives its
 * parent no size; overflow hidden clips that map to the rounded corners. The chip is absolute as
 * well, so it floats over the map's lower right corner without taking up room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.canvas },
  content: { paddingBottom: SPACING.xxl },
  body: { paddingHorizontal: SPACING.xl, gap: SPACING.lg },
  cardTitle: { marginBottom: SPACING.sm },
  grow: { flex: 1 },
  pressed: { opacity: 0.8 },
  setPin: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.lg,
    borderRadius: RADII.lg,
    backgroundColor: COLORS.primary,
  },
  setPinTitle: { fontFamily: FONTS.semibold, fontSize: 15, color: COLORS.inkInverse },
  setPinLine: { fontFamily: FONTS.regular, fontSize: 13, color: COLORS.inkInverse },
  summary: { gap: SPACING.sm },
  preview: { height: 170, borderRadius: RADII.lg, overflow: 'hidden' },
  chip: {
    position: 'absolute',
    right: SPACING.sm,
    bottom: SPACING.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    borderRadius: RADII.pill,
    backgroundColor: COLORS.surface,
  },
  chipText: { color: COLORS.primary, fontFamily: FONTS.semibold },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    padding: SPACING.md,
    borderRadius: RADII.md,
  },
  statusLine: { color: COLORS.inkSoft },
  statusSage: { backgroundColor: COLORS.sageTint },
  statusAccent: { backgroundColor: COLORS.accentTint },
  unserved: { gap: SPACING.sm },
  join: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    minHeight: 44,
    borderRadius: RADII.pill,
    borderWidth: 1.5,
    borderColor: COLORS.primary,
  },
  joinText: { color: COLORS.primary },
  pair: { flexDirection: 'row', gap: SPACING.sm },
  remove: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    minHeight: 44,
  },
  removeText: { color: COLORS.danger },
  bar: {
    paddingHorizontal: SPACING.xl,
    paddingTop: SPACING.sm,
    paddingBottom: SPACING.lg,
    gap: SPACING.sm,
    backgroundColor: COLORS.canvas,
  },
  notice: { textAlign: 'center' },
});
