/*
 * Draws one queued popup as a card in a transparent modal: a banner shows its picture, an
 * announcement a decorated band and its body text. The popup's link decides the main button's
 * wording and whether "Maybe later" is offered. The component neither follows the link nor records
 * the dismissal; it reports through `onClose`, and the parent does the rest. Two animated values
 * run separately, one for the card's entrance and one for the picture's fade.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { popupLink, type PopupEntry } from '@/account/popupQueue';
import { COLORS, FONTS, RADII, SPACING } from '@/theme/tokens';
import { Button, LinkButton } from '@/ui/Button';

export interface ContentPopupProps {
  popup: PopupEntry;
  /** how many cards are queued in all, this one included */
  left: number;
  /** closes the card; `open` is true for the main button */
  onClose: (open: boolean) => void;
}

/** One announcement or offer as a modal card over the app. */
export function ContentPopup({ popup, left, onClose }: ContentPopupProps) {
  const { width } = useWindowDimensions();
  // Leaves 20 points on each side of a narrow window and stops growing at 380: a 360-point window
  // gives 320, while a 430-point one gives 380 rather than 390.
  const cardWidth = Math.min(width - 40, 380);
  // The lazy initialiser creates the value once per mounted card, so a re-render does not restart
  // the entrance. A new card needs a new mount, which the parent's `key` provides.
  const [enter] = useState(() => new Animated.Value(0));
  // Stays at 0 until the image reports that it has loaded, then fades to 1 in 200 ms. The image
  // box has its full size from the start, so the text below does not jump.
  const [picture] = useState(() => new Animated.Value(0));
  // One spring drives opacity, scale and position together: at 0 the card is transparent, 8%
  // smaller and 24 points low; halfway it has scale 0.96 and an offset of 12.
  useEffect(() => {
    Animated.spring(enter, {
      toValue: 1,
      friction: 8,
      tension: 70,
      useNativeDriver: false,
    }).start();
  }, [enter]);

  // Without a usable link the card only needs acknowledging, so it gets "Got it" and no "Maybe
  // later", which would do the same thing.
  const link = popupLink(popup);
  const title = popup.item.title;
  // An arrow marks a link that stays in the app and the "open" icon one that leaves it. All three
  // variants call `onClose(true)`, so the parent has to check for a link itself.
  const main =
    link?.kind === 'app'
      ? { title: 'Take a look', icon: 'arrow-forward' as const }
      : link?.kind === 'web'
        ? { title: 'Open', icon: 'open-outline' as const }
        : { title: 'Got it', icon: undefined };

  // The empty `onRequestClose` means Android's back button does not dismiss the card; it closes
  // through its own buttons. The close button comes after the picture or band so that it is drawn
  // on top. The count excludes the card shown: with `left` at 4 it reads "3 more", and with 1 it
  // is left out.
  return (
    <Modal transparent statusBarTranslucent visible animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <Animated.View
          style={[
            styles.card,
            {
              width: cardWidth,
              opacity: enter,
              transform: [
                { scale: enter.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] }) },
                { translateY: enter.interpolate({ inputRange: [0, 1], outputRange: [24, 0] }) },
              ],
            },
          ]}
        >
          {popup.kind === 'banner' ? (
            <Animated.View style={{ opacity: picture }}>
              <Image
                source={{ uri: popup.item.imageUrl }}
                resizeMode="cover"
                style={{ width: cardWidth, height: cardWidth / 2 }}
                onLoad={() =>
                  Animated.timing(picture, {
                    toValue: 1,
                    duration: 200,
                    useNativeDriver: false,
                  }).start()
                }
              />
            </Animated.View>
          ) : (
            <View style={styles.band}>
              <View style={styles.shapeA} />
              <View style={styles.shapeB} />
              <View style={styles.disc}>
                <Ionicons name="megaphone-outline" size={28} color={COLORS.primary} />
              </View>
            </View>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Close: ${title}`}
            onPress={() => onClose(false)}
            style={styles.close}
          >
            <Ionicons name="close" size={18} color={COLORS.ink} />
          </Pressable>
          <View style={styles.body}>
            <View style={styles.overline}>
              <Text style={styles.overlineText}>
                {popup.kind === 'banner' ? 'Offer from Movira' : 'News from Movira'}
              </Text>
              {left > 1 ? <Text style={styles.overlineText}>{`${left - 1} more`}</Text> : null}
            </View>
            <Text accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
            {popup.kind === 'announcement' ? (
              <ScrollView style={styles.scroll}>
                <Text style={styles.text}>{popup.item.body}</Text>
              </ScrollView>
            ) : null}
            <Button title={main.title} iconRight={main.icon} onPress={() => onClose(true)} />
            {link ? <LinkButton title="Maybe later" onPress={() => onClose(false)} /> : null}
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the picture to the rounded corners, and on the band it
 * cuts off the circles placed partly outside it. The announcement text scrolls beyond 240 points,
 * which limits how far a long text can push the buttons down.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: COLORS.popupScrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: COLORS.surface, borderRadius: RADII.lg, overflow: 'hidden' },
  band: {
    height: 132,
    backgroundColor: COLORS.butterTint,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  shapeA: {
    position: 'absolute',
    top: -30,
    right: -20,
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: COLORS.butter,
  },
  shapeB: {
    position: 'absolute',
    bottom: -16,
    left: 24,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: COLORS.blush,
  },
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    top: SPACING.sm,
    right: SPACING.sm,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: COLORS.whiteVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: SPACING.lg, gap: SPACING.sm },
  overline: { flexDirection: 'row', justifyContent: 'space-between' },
  overlineText: { fontFamily: FONTS.semibold, fontSize: 12, color: COLORS.accentInk },
  title: { fontFamily: FONTS.display, fontSize: 22, color: COLORS.ink },
  scroll: { maxHeight: 240 },
  text: { fontFamily: FONTS.regular, fontSize: 15, color: COLORS.inkSoft },
});
