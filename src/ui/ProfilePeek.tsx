/*
 * Shows a modal card with a large photo or initials, the name across its top and two action
 * buttons below. Taps take one of three ways: the scrim closes, the picture opens the photo if
 * there is one, and the rest of the card absorbs them. The card holds no state and calls one
 * handler per action, so the parent decides when `visible` changes, also after a message or info
 * tap.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { COLORS, FONTS, KIT_COLORS } from '@/theme/tokens';
import type { PersonName } from '@/ui/Avatar';
import { Avatar } from '@/ui/Avatar';

export interface ProfilePeekProps {
  person?: PersonName | null;
  /**
   * Decides three things at once: photo or avatar, whether the picture can be pressed, and its
   * label. Null, undefined and an empty string all count as no photo.
   */
  uri?: string | null;
  visible: boolean;
  onClose: () => void;
  onMessage: () => void;
  onInfo: () => void;
  /**
   * Called only when there is a `uri`.
   */
  onOpenPhoto: () => void;
}

/** The name as stored, empty parts dropped. */
export function shownName(person: PersonName | null | undefined): string {
  // Filtering before the join avoids stray spaces: "Asha" with a null last name gives "Asha", not
  // "Asha ". A null person gives an empty string, so callers needn't check first.
  return [person?.firstName, person?.lastName].filter((part) => !!part).join(' ');
}

/** A small card with a person's photo or initials and two actions. */
export function ProfilePeek({
  person,
  uri,
  visible,
  onClose,
  onMessage,
  onInfo,
  onOpenPhoto,
}: ProfilePeekProps) {
  // The card's top margin follows the window width, not its height: 390 wide gives 109.2. The hook
  // re-renders on rotation, so the margin keeps up.
  const { width } = useWindowDimensions();
  const name = shownName(person);
  // The scrim and the card are siblings, with the card later and so on top. Nesting the card
  // inside the scrim's pressable would tie its taps to closing. `onRequestClose` gives the system
  // back action the same result as tapping the scrim.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={onClose}
          accessibilityLabel="Close"
          testID="profile-peek-scrim"
        />
        {/* A responder that swallows taps on the card outside its buttons. */}
        <View
          style={[styles.card, { marginTop: width * 0.28 }]}
          onStartShouldSetResponder={() => true}
          testID="profile-peek-card"
        >
          <Pressable
            onPress={uri ? onOpenPhoto : undefined}
            accessibilityRole="imagebutton"
            accessibilityLabel={uri ? `Open ${name}'s photo` : name}
            style={({ pressed }) => [styles.photo, pressed && styles.photoPressed]}
          >
            {uri ? (
              <Image
                accessibilityLabel=""
                source={{ uri }}
                contentFit="cover"
                transition={150}
                style={StyleSheet.absoluteFill}
              />
            ) : (
              <Avatar name={person} size={120} />
            )}
            <View style={styles.strip}>
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
            </View>
          </Pressable>
          <View style={styles.actions}>
            <Pressable
              onPress={onMessage}
              accessibilityRole="button"
              accessibilityLabel={`Message ${name}`}
              style={styles.action}
            >
              <Ionicons name="chatbubble-ellipses-outline" size={22} color={COLORS.primary} />
            </Pressable>
            <Pressable
              onPress={onInfo}
              accessibilityRole="button"
              accessibilityLabel={`${name} info`}
              style={styles.action}
            >
              <Ionicons name="information-circle-outline" size={24} color={COLORS.primary} />
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The photo's 270 square matches the card width, and the card's `overflow: 'hidden'` rounds the
 * photo's top corners. The name strip is absolute, so it covers the top of the photo instead of
 * pushing it down. Both actions have `flex: 1` and so get 135 each.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center' },
  scrim: { backgroundColor: KIT_COLORS.peekScrim },
  card: { width: 270, borderRadius: 8, overflow: 'hidden', backgroundColor: COLORS.surface },
  photo: {
    width: 270,
    height: 270,
    backgroundColor: COLORS.sageShapeTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoPressed: { opacity: 0.9 },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: KIT_COLORS.peekNameVeil,
  },
  name: { color: COLORS.white, fontFamily: FONTS.semibold, fontSize: 17 },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.line,
  },
  action: { flex: 1, height: 52, alignItems: 'center', justifyContent: 'center' },
});
