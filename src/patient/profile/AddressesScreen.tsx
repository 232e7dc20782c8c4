/*
 * Lists the patient's saved addresses, with one main address on a map card and the rest as rows
 * below it. A single query supplies the data, and its state picks one of four bodies: loading,
 * error, empty or the list. Editing and adding go to the address form; making an address the
 * default or removing it happens here through mutations that name the list for invalidation. The
 * options sheet is shared by all cards and works on whichever address is held in state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { patientApi } from '@/api/patientApi';
import type { SavedAddress } from '@/api/types/patient';
import { t } from '@/i18n/t';
import { joinParts } from '@/lib/formatNames';
import { PHOTOS } from '@/lib/photos';
import { usePatientNav } from '@/services/navigation';
import { useApiMutation } from '@/services/useApiMutation';
import { COLORS, FONTS, RADII, SHADOW, SPACING, TEXT } from '@/theme/tokens';
import { showAlert } from '@/ui/alert';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { CompactHeader } from '@/ui/form/CompactHeader';
import { ListGroup } from '@/ui/ListGroup';
import { ListItem } from '@/ui/ListItem';
import { Loading } from '@/ui/Loading';
import { Sheet } from '@/ui/Sheet';

import { AddressMapPreview } from '@/maps/AddressMapPreview';

import { defaultAddress } from './defaultAddress';
import { PinPrompt } from './PinPrompt';
import { addressGlyph, pinnedPoint as pointOf } from './placeRules';
import { patientKeys, addressesQuery } from './profileQueries';

/** The patient's saved addresses: the default one on a map, the others below. */
export function AddressesScreen() {
  const nav = usePatientNav();
  const insets = useSafeAreaInsets();
  const list = useQuery({ ...addressesQuery, select: (reply) => reply.data });
  // Holds the address whose sheet is open, and null means closed. One value covers both facts, so
  // the sheet can't be open without an address to act on.
  const [options, setOptions] = useState<SavedAddress | null>(null);

  // The addressId param alone separates editing from adding: the form treats a route without it as
  // a new address. Only the id travels, and the form looks the address up in the shared query.
  const edit = (a: SavedAddress) => nav.navigate('AddressForm', { addressId: a.id });
  const add = () => nav.navigate('AddressForm');

  const makeDefault = useApiMutation({
    // Sends just the flag, so the other fields of the address are not part of the request. The
    // card order is not changed locally; after a failure the list therefore still shows the old
    // main address.
    mutationFn: (id: string) => patientApi.updateAddress(id, { isDefault: true }),
    invalidates: [patientKeys.addresses],
  });
  const remove = useApiMutation({
    mutationFn: (id: string) => patientApi.deleteAddress(id),
    invalidates: [patientKeys.addresses],
  });

  // Deletion waits for the destructive button. An address without a label still gets the question,
  // with an empty message under it.
  const askRemove = (a: SavedAddress) =>
    showAlert(t('Remove address?'), a.label ?? '', [
      { text: t('Cancel'), style: 'cancel' },
      { text: t('Remove'), style: 'destructive', onPress: () => remove.mutate(a.id) },
    ]);

  const addresses = list.data;
  let body: React.ReactNode;
  // Data is looked at before status in both branches. Once a list has been loaded, a failing
  // refetch keeps it on screen, and the error state appears only when there is nothing to show.
  if (!addresses && list.isPending) {
    body = <Loading />;
  } else if (!addresses) {
    body = (
      <ErrorState title={t('Couldn’t load your addresses')} onRetry={() => void list.refetch()} />
    );
  } else if (addresses.length === 0) {
    body = (
      <EmptyState
        photo={PHOTOS.howArrive}
        title={t('Where should we visit?')}
        body={t(
          'Add your home, your parents’ place or anywhere you’d like care. We’ll show physios who visit nearby.',
        )}
        action={t('Add address')}
        onAction={add}
      />
    );
  } else {
    // The assertion holds because the empty list was handled above. With no address flagged the
    // first one leads, so there is always a main card.
    const main = defaultAddress(addresses)!;
    // Compares by identity, which works only as long as defaultAddress returns an element of this
    // very array and not a copy. For [Home, Office] with Office flagged, main is Office and others
    // is [Home]; a copy would make Office show up twice.
    const others = addresses.filter((a) => a !== main);
    const mainLabel = main.label ?? '';
    // The preview's key joins id and coordinates, for example "a-1:12.97:77.64". When the default
    // changes or its pin moves, the key changes too, and React mounts a fresh preview rather than
    // reusing one with state from the old point. The pin prompt follows only where pointOf finds
    // no point.
    body = (
      <>
        <View style={styles.card}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('Edit ')}${mainLabel}`}
            onPress={() => edit(main)}
            style={styles.mapArea}
          >
            <AddressMapPreview
              key={`${main.id}:${main.lat ?? ''}:${main.lng ?? ''}`}
              pin={pointOf(main)}
            />
          </Pressable>
          <View style={styles.mainRow}>
            <View style={styles.grow}>
              <Text style={[TEXT.meta, styles.overline]}>{t('Your physio visits')}</Text>
              <Text style={styles.mainLabel}>{mainLabel}</Text>
              <Text style={TEXT.bodySoft} numberOfLines={2}>
                {joinParts([main.line1, main.line2, main.landmark, main.city])}
              </Text>
            </View>
            <OptionsButton label={mainLabel} onPress={() => setOptions(main)} />
          </View>
        </View>
        {pointOf(main) ? null : <PinPrompt onPress={() => edit(main)} style={styles.prompt} />}

        {others.length > 0 ? (
          <Text style={[TEXT.subheading, styles.caption]}>{t('Other places')}</Text>
        ) : null}
        {others.map((a) => {
          const label = a.label ?? '';
          // Leaves out the city, which the main card includes. The same text goes into the row's
          // accessible name, giving for example "Office, 7th floor. Edit".
          const line = joinParts([a.line1, a.line2, a.landmark]);
          return (
            <View key={a.id} style={styles.other}>
              <View style={[styles.card, styles.otherCard]}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${label}, ${line}${t('. Edit')}`}
                  onPress={() => edit(a)}
                  style={styles.otherPress}
                >
                  <View style={styles.glyph}>
                    <Ionicons name={addressGlyph(label)} size={18} color={COLORS.primary} />
                  </View>
                  <View style={styles.grow}>
                    <Text style={TEXT.subheading}>{label}</Text>
                    <Text style={TEXT.muted} numberOfLines={1}>
                      {line}
                    </Text>
                  </View>
                </Pressable>
                <OptionsButton label={label} onPress={() => setOptions(a)} />
              </View>
              {pointOf(a) ? null : <PinPrompt onPress={() => edit(a)} style={styles.prompt} />}
            </View>
          );
        })}

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Add address')}
          onPress={add}
          style={({ pressed }) => [styles.addTile, pressed && styles.pressed]}
        >
          <Ionicons name="add" size={20} color={COLORS.primary} />
          <Text style={[TEXT.subheading, styles.addText]}>{t('Add address')}</Text>
        </Pressable>
      </>
    );
  }

  // The sheet lies outside the ScrollView and its content is rendered only while an address is
  // held, which also lets the handlers use options without null checks. "Set as default" is hidden
  // by the isDefault flag and not by position: an unflagged address that leads merely for being
  // first still offers it.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <CompactHeader title={t('Addresses')} onBack={() => nav.goBack()} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + SPACING.xxl }]}
      >
        {body}
      </ScrollView>
      <Sheet
        visible={options !== null}
        onClose={() => setOptions(null)}
        title={options?.label ?? ''}
      >
        {options ? (
          <ListGroup>
            <ListItem
              icon="create-outline"
              title={t('Edit address')}
              onPress={() => {
                // Clearing the state doesn't affect the next line, because options is the constant
                // captured by this render and still holds the address.
                setOptions(null);
                edit(options);
              }}
            />
            {options.isDefault ? null : (
              <ListItem
                icon="star-outline"
                title={t('Set as default')}
                subtitle={t('Visits and physio search start here')}
                onPress={() => {
                  // Closes without waiting for the reply, so a failure shows up over the list and
                  // not inside an open sheet.
                  makeDefault.mutate(options.id);
                  setOptions(null);
                }}
              />
            )}
            <ListItem
              icon="trash-outline"
              title={t('Remove')}
              destructive
              onPress={() => {
                // The sheet is dismissed before the question appears. After Cancel the user is
                // back on the plain list and has to open the options again to retry.
                setOptions(null);
                askRemove(options);
              }}
            />
          </ListGroup>
        ) : null}
      </Sheet>
    </View>
  );
}

/**
 * The dots carry no text, so the address label goes into the accessible name; without it, a screen
 * reader would hear the same button for each card. The hitSlop of 6 widens the 44 by 44 box to a
 * touch area of 56 by 56.
 */
function OptionsButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t('Options for ')}${label}`}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.options, pressed && styles.pressed]}
    >
      <Ionicons name="ellipsis-vertical" size={18} color={COLORS.inkSoft} />
    </Pressable>
  );
}

/**
 * Overflow hidden on card and mapArea clips the map to the card's rounded top. The glyph's radius
 * of 18 is half its side of 36, which makes it a circle, so the two numbers must change together.
 * The negative margin on prompt takes back part of the surrounding gap, so the prompt sits closer
 * to the card it belongs to.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.canvas },
  content: { paddingHorizontal: SPACING.xl, paddingTop: SPACING.md, gap: SPACING.md },
  card: {
    borderRadius: RADII.xl,
    backgroundColor: COLORS.surface,
    overflow: 'hidden',
    ...SHADOW.warmCard,
  },
  mapArea: { height: 170, overflow: 'hidden' },
  mainRow: { flexDirection: 'row', alignItems: 'flex-start', padding: SPACING.lg, gap: SPACING.sm },
  grow: { flex: 1 },
  overline: { textTransform: 'uppercase', letterSpacing: 0.6 },
  mainLabel: { fontFamily: FONTS.outfitBold, fontSize: 22, lineHeight: 28, color: COLORS.ink },
  prompt: { marginTop: -SPACING.xs },
  caption: { marginTop: SPACING.sm },
  other: { gap: SPACING.sm },
  otherCard: { flexDirection: 'row', alignItems: 'center', paddingRight: SPACING.sm },
  otherPress: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.lg,
  },
  glyph: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.sageTint,
  },
  options: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  addTile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    minHeight: 56,
    borderRadius: RADII.xl,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: COLORS.lineStrong,
  },
  addText: { color: COLORS.primary },
  pressed: { opacity: 0.75 },
});
