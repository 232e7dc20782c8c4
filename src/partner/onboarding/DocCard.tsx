/*
 * Renders one upload slot as a card with a heading, a large status box and two smaller buttons.
 * What the box says comes from `docBox`, which reads the slot and the partner's documents; the
 * card turns the resulting state into colours, an icon and a spoken label. It holds no state and
 * uploads nothing itself: each press calls back to the parent, which reports progress through
 * `busy` and `disabled`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PartnerDocument, PartnerProfile } from '@/api/types/partner';
import { docBox, type DocumentSlot } from '@/partner/onboarding/documentSlots';
import { stateProps } from '@/platform/a11yState';
import { COLORS, FONTS, ONBOARDING_COLORS } from '@/theme/tokens';
import { ownEntry } from '@/lib/ownEntry';

/**
 * Background and icon colour pairs, keyed by the tint name that a slot carries.
 */
const TINTS = {
  mint: { bg: ONBOARDING_COLORS.mintBg, fg: ONBOARDING_COLORS.mintIcon },
  coral: { bg: ONBOARDING_COLORS.coralBg, fg: ONBOARDING_COLORS.coralIcon },
  blue: { bg: ONBOARDING_COLORS.blueBg, fg: ONBOARDING_COLORS.blueIcon },
  amber: { bg: ONBOARDING_COLORS.amberBg, fg: ONBOARDING_COLORS.amberIcon },
} as const;

/**
 * `busy` and `disabled` are separate on purpose of use: `busy` marks this card's own upload with a
 * spinner, while `disabled` blocks its three buttons. Being busy doesn't block presses by itself,
 * so a parent that wants that must set both.
 */
export interface DocCardProps {
  /**
   * Supplies the fixed parts of the card: title, icon, tint, type, whether it is required, and the
   * hint function.
   */
  item: DocumentSlot;
  /**
   * Needed just for the hint, whose wording can depend on the profile.
   */
  me: PartnerProfile;
  /**
   * The whole list may be passed; `docBox` works out what applies to this slot.
   */
  docs: readonly PartnerDocument[];
  busy: boolean;
  disabled: boolean;
  /**
   * Runs when the large status box is pressed, in every state, so an uploaded or rejected copy can
   * be followed by another.
   */
  onFile: () => void;
  onCamera: () => void;
  onGallery: () => void;
}

/** One document slot: its current copy's state and the three ways to upload. */
export function DocCard({
  item,
  me,
  docs,
  busy,
  disabled,
  onFile,
  onCamera,
  onGallery,
}: DocCardProps) {
  // A tint name with no entry in the table falls back to mint, so the card always has colours to
  // draw with.
  const tint = ownEntry(TINTS, item.tint) ?? TINTS.mint;
  // Source of the state, title, line and optional reason used below. It is worked out on each
  // render, so the card follows the document list without an effect.
  const box = docBox(item, docs);
  // Just the title changes during an upload. The line, the background and any rejection reason
  // still describe the copy from before until the list is updated.
  const title = busy ? 'Uploading…' : box.title;
  // An empty slot is announced as an action, such as "Upload Government ID", and keeps that label
  // while busy; the busy state is announced separately. Other slots read out slot title, box title
  // and line, so a busy one says "Uploading…" in the middle.
  const label =
    box.state === 'empty' ? `Upload ${item.title}` : `${item.title}: ${title}. ${box.line}`;
  // Anyone adding a box state should note that the choices have different defaults. The icon gives
  // a green tick to whatever is neither empty nor rejected, but the green wash needs exactly
  // "uploaded", so a new state would get the tick on the plain background.
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <View style={[styles.badge, { backgroundColor: tint.bg }]}>
          <Ionicons name={item.icon} size={18} color={tint.fg} aria-hidden />
        </View>
        <View style={styles.texts}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{item.title}</Text>
            <Text style={styles.tag}>{item.required ? 'Required' : 'Optional'}</Text>
          </View>
          <Text style={styles.hint}>{item.hint(me)}</Text>
        </View>
      </View>
      <Pressable
        onPress={onFile}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`doc-slot-${item.type}`}
        {...stateProps({ busy, disabled }, 'button')}
        style={[
          styles.box,
          box.state === 'rejected'
            ? styles.rejected
            : box.state === 'uploaded'
              ? styles.done
              : null,
        ]}
      >
        {busy ? (
          <ActivityIndicator color={tint.fg} aria-hidden />
        ) : (
          <Ionicons
            name={
              box.state === 'empty'
                ? 'cloud-upload-outline'
                : box.state === 'rejected'
                  ? 'alert-circle'
                  : 'checkmark-circle'
            }
            size={22}
            color={
              box.state === 'empty'
                ? tint.fg
                : box.state === 'rejected'
                  ? ONBOARDING_COLORS.missingInk
                  : ONBOARDING_COLORS.green
            }
            aria-hidden
          />
        )}
        <View style={styles.texts}>
          <Text style={styles.boxTitle} numberOfLines={1} ellipsizeMode="middle">
            {title}
          </Text>
          <Text
            style={[styles.boxLine, box.state !== 'empty' && styles.boxLineOnTint]}
            numberOfLines={1}
          >
            {box.line}
          </Text>
        </View>
      </Pressable>
      {box.reason ? <Text style={styles.reason}>{box.reason}</Text> : null}
      <View style={styles.actions}>
        <Pressable
          onPress={onCamera}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel={`Take photo of ${item.title}`}
          {...stateProps({ disabled }, 'button')}
          style={styles.action}
        >
          <Ionicons name="camera-outline" size={16} color={COLORS.ink} aria-hidden />
          <Text style={styles.actionText}>Take photo</Text>
        </Pressable>
        <Pressable
          onPress={onGallery}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel={`${item.title} from gallery`}
          {...stateProps({ disabled }, 'button')}
          style={styles.action}
        >
          <Ionicons name="image-outline" size={16} color={COLORS.ink} aria-hidden />
          <Text style={styles.actionText}>From gallery</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The box is dashed in every state; `rejected` and `done` come after it in the style list and
 * override just its background.
 */
const styles = StyleSheet.create({
  card: { padding: 14, borderRadius: 18, backgroundColor: COLORS.surfaceElevated, gap: 12 },
  header: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontFamily: FONTS.outfitSemiBold, fontSize: 15, color: COLORS.ink },
  tag: { fontFamily: FONTS.outfitMedium, fontSize: 11.5, color: ONBOARDING_COLORS.soft },
  hint: {
    marginTop: 2,
    fontFamily: FONTS.outfitRegular,
    fontSize: 12.5,
    color: ONBOARDING_COLORS.soft,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: ONBOARDING_COLORS.boxBorder,
    backgroundColor: ONBOARDING_COLORS.uploadWash,
  },
  rejected: { backgroundColor: COLORS.errorBox },
  done: { backgroundColor: ONBOARDING_COLORS.greenWash },
  boxTitle: { fontFamily: FONTS.outfitSemiBold, fontSize: 14.5, color: COLORS.ink },
  boxLine: {
    marginTop: 2,
    fontFamily: FONTS.outfitRegular,
    fontSize: 12.5,
    color: ONBOARDING_COLORS.soft,
  },
  // The washes of an uploaded or rejected copy take the darker ink for contrast.
  boxLineOnTint: { color: COLORS.inkSoft },
  reason: { fontFamily: FONTS.outfitMedium, fontSize: 12.5, color: ONBOARDING_COLORS.missingInk },
  actions: { flexDirection: 'row', gap: 10 },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: ONBOARDING_COLORS.boxBorder,
  },
  actionText: { fontFamily: FONTS.outfitMedium, fontSize: 13, color: COLORS.ink },
});
