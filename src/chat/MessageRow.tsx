/*
 * Draws one entry of a chat thread. What a row needs beyond its own message, such as the viewer's
 * id, the neighbouring entries and the thread's actions, comes from the thread row context.
 * MessageRow compares a message with its neighbour for the day chip, then hands it to SystemEntry
 * or Bubble. Bubble picks colours from sender and type, builds the time line once, chooses the
 * content by type and wraps it in a pressable. A failed message answers a tap with retry choices,
 * while a long press opens the reaction sheet, whose result goes back out through react or
 * reportMessage.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React, { useContext, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatMessage } from '@/api/types/chat';
import { t } from '@/i18n/t';
import { formatClockTime } from '@/lib/formatDates';
import { usePatientNav, useSharedNav } from '@/services/navigation';
import { openOutsideUrl } from '@/services/openOutsideUrl';
import { COLORS, FONTS, KIT_COLORS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { showAlert } from '@/ui/alert';

import { ChatSlotsContext } from './chatSlots';
import { dayChipLabel, showsDayChip } from './dayChip';
import { LocationBubble } from './LocationBubble';
import { useShownShare } from './useShownShare';
import { VoiceNote } from './VoiceNote';
import { react } from './react';
import { ReactionSheet } from './ReactionSheet';
import { reactionSummary } from './reactions';
import { useThreadRow } from './threadRowContext';
import { Ticks } from './Ticks';

/** How long a press is held before the reaction sheet opens. */
export const REACTION_PRESS_MS = 280;
/**
 * Side of the square thumbnail. The image is fitted with cover, so other shapes are cropped: a 400
 * by 200 photo is scaled to 464 by 232 and loses 116 at each side.
 */
const PHOTO_SIZE = 232;

/** Mine are dark, except photos and places, which sit on a light bubble with a green edge. */
const LIGHT_WHEN_MINE = new Set(['IMAGE', 'LOCATION']);

/** One entry of the thread's shown list: its day chip, then a system line, a card or a bubble. */
export function MessageRow({ message, index }: { message: ChatMessage; index: number }) {
  const row = useThreadRow();
  // The next index is taken as the older message, so the shown list has to run from newest to
  // oldest. For the last entry this is undefined, and showsDayChip has to cope with that.
  const older = row.shown[index + 1];
  return (
    <View>
      {showsDayChip(message, older) ? <DayChip createdAt={message.createdAt} /> : null}
      {message.type === 'SYSTEM' ? <SystemEntry message={message} /> : <Bubble message={message} />}
    </View>
  );
}

function DayChip({ createdAt }: { createdAt: string }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText}>{dayChipLabel(createdAt)}</Text>
    </View>
  );
}

/**
 * Shows a system message as a package card when it can, otherwise as a plain line of text. The
 * card needs a package id, the patient's view, loaded detail and a card component; if one of them
 * is absent, the body text is shown instead.
 */
function SystemEntry({ message }: { message: ChatMessage }) {
  // These hooks run before the early return below, because React needs the same hook calls in the
  // same order on each render.
  const row = useThreadRow();
  const nav = usePatientNav();
  const slots = useContext(ChatSlotsContext);
  // A card given by the row wins over the one from the slots context.
  const PackageCard = row.PackageCard ?? slots.PackageCard;
  const { detail } = row;
  if (message.packageId && row.patientView && detail && PackageCard) {
    const therapistId = detail.therapist.id ?? '';
    // Held in a const so that the type narrowed by the check above still applies inside the onOpen
    // closure.
    const packageId = message.packageId;
    return (
      <PackageCard
        therapistId={therapistId}
        therapistName={detail.therapist.firstName}
        packageId={packageId}
        onOpen={() => nav.navigate('Packages', { therapistId, packageId })}
      />
    );
  }
  return (
    <View style={styles.system}>
      <View style={styles.systemDisc}>
        <Ionicons name="sparkles" size={12} color={COLORS.warning} />
      </View>
      <Text style={[TEXT.meta, styles.systemText]}>{message.body ?? ''}</Text>
    </View>
  );
}

/**
 * Draws a message of a non-system type with its time, ticks, reactions and failure line. The sheet
 * state lives here, so each bubble opens and closes its own reaction sheet.
 */
function Bubble({ message }: { message: ChatMessage }) {
  const row = useThreadRow();
  const nav = useSharedNav();
  // The message as it stood when the sheet was opened; null means the sheet is closed and not
  // mounted.
  const [sheetFor, setSheetFor] = useState<ChatMessage | null>(null);
  // a live share as every view shows it: one stopped here reads as ended
  const share = useShownShare(message);
  const mine = message.senderId === row.myId;
  const failed = message.local === 'FAILED';
  // Messages from the other person are light whatever their type. Of mine, a document or voice
  // note is dark, while a photo or a place is light. Ink, icon colours and the bubble style below
  // follow from this flag.
  const light = !mine || LIGHT_WHEN_MINE.has(message.type);
  const ink = light ? COLORS.ink : COLORS.inkInverse;
  const openSheet = () => {
    // A message that still carries a local state opens no sheet on a long press. The accessibility
    // action below is withdrawn under the same condition.
    if (!message.local) setSheetFor(message);
  };
  // A control inside the bubble takes the touch first: it opens the same sheet on a long press.
  const hold = { onLongPress: openSheet, delayLongPress: REACTION_PRESS_MS };

  // Only a failed message gets a tap handler. Being undefined otherwise matters further down,
  // where its absence helps decide whether the bubble is disabled.
  const onPress = failed
    ? () =>
        showAlert(t('Message not sent'), undefined, [
          { text: t('Delete'), style: 'destructive', onPress: () => row.removeMessage(message.id) },
          {
            text: t('Edit'),
            // The failed entry is removed before its text goes back to the composer, so the thread
            // doesn't keep it beside the edited message.
            onPress: () => {
              row.removeMessage(message.id);
              row.setComposerText(message.body ?? '');
            },
          },
          {
            text: t('Try again'),
            // Passes on the clientMessageId the message already has, so the new attempt goes out
            // under the same id. Unlike the other two choices, this one doesn't remove the row
            // itself.
            onPress: () => row.sendText(message.body ?? '', message.clientMessageId ?? ''),
          },
        ])
    : undefined;

  // Built once and placed in one of two spots: inside the photo's frame, laid over the picture, or
  // below the content for other types. Ticks appear on my messages only. Their onLight flag is set
  // just for places, since my other light type, the photo, has its time on a badge of its own.
  const meta = (
    <View style={[styles.meta, message.type === 'IMAGE' && styles.metaOnPhoto]}>
      <Text
        style={[
          styles.metaText,
          { color: message.type === 'IMAGE' ? COLORS.inkInverse : light ? COLORS.inkMuted : ink },
        ]}
      >
        {formatClockTime(message.createdAt)}
      </Text>
      {mine ? <Ticks message={message} onLight={message.type === 'LOCATION'} /> : null}
    </View>
  );

  let content: ReactNode;
  // Each case only fills in content; the bubble, the reactions and the sheet around it are shared.
  // The cases with a pressable of their own spread hold into it, or a long press that starts there
  // wouldn't reach the sheet.
  switch (message.type) {
    case 'IMAGE': {
      // Without a url the frame is still drawn, with no image source, and a tap does nothing. The
      // long press keeps working.
      const uri = message.attachmentUrl;
      content = (
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel={t('Photo. Tap to open')}
          onPress={() => {
            if (uri) row.openPhoto({ uri, title: mine ? t('You') : row.name });
          }}
          {...hold}
          style={styles.photoFrame}
        >
          <Image
            // The button around it names the photo.
            accessibilityLabel=""
            source={uri ? { uri } : null}
            style={styles.photo}
            contentFit="cover"
            transition={150}
          />
          {meta}
        </Pressable>
      );
      break;
    }
    case 'DOCUMENT':
      content = (
        <Pressable
          accessibilityRole="button"
          onPress={() => void openOutsideUrl(message.attachmentUrl)}
          {...hold}
          style={styles.document}
        >
          <View style={[styles.docIcon, light ? styles.docIconLight : styles.docIconDark]}>
            <Ionicons
              name="document-text"
              size={20}
              color={light ? COLORS.primary : COLORS.inkInverse}
            />
          </View>
          <View style={styles.docText}>
            <Text style={[styles.body, { color: ink }]} numberOfLines={2}>
              {message.attachmentName ?? t('Document')}
            </Text>
            <Text style={[styles.metaText, { color: light ? COLORS.inkMuted : ink }]}>
              {t('PDF · tap to open')}
            </Text>
          </View>
        </Pressable>
      );
      break;
    case 'VOICE':
      content = (
        <VoiceNote
          uri={message.attachmentUrl}
          durationMs={message.durationMs}
          mine={mine}
          {...hold}
        />
      );
      break;
    case 'LOCATION':
      // The bubble and the opened screen get share, the copy adjusted by useShownShare, whereas
      // stopping acts on the original message. onStop is left undefined when the row has no
      // stopLiveShare, which tells LocationBubble that stopping isn't on offer.
      content = (
        <LocationBubble
          message={share}
          mine={mine}
          {...hold}
          onStop={row.stopLiveShare ? () => row.stopLiveShare?.(message) : undefined}
          onOpen={() =>
            nav.navigate('LiveLocation', {
              conversationId: row.conversationId,
              messageId: message.id,
              name: row.name,
              snapshot: share,
            })
          }
        />
      );
      break;
    default:
      // Text lands here, and so does a type with no case above, which then shows its body or an
      // empty bubble.
      content = <Text style={[styles.body, { color: ink }]}>{message.body ?? ''}</Text>;
  }

  // An empty summary draws no reaction pill. When there is one, it sits outside the bubble's
  // pressable and opens the sheet on a plain tap.
  const summary = reactionSummary(message.reactions);
  // The disabled flag has three outcomes. A failed message stays enabled because it has a tap
  // handler. One with another local state has neither tap nor sheet, so it is disabled. One with
  // no local state stays enabled for the long press, though a tap does nothing.
  return (
    <View style={[styles.side, mine ? styles.mineSide : styles.theirSide]}>
      <Pressable
        accessibilityRole={failed ? 'button' : undefined}
        // the long press, offered to screen readers as a named action
        accessibilityActions={
          message.local ? undefined : [{ name: 'longpress', label: t('React') }]
        }
        onAccessibilityAction={openSheet}
        onPress={onPress}
        {...hold}
        disabled={!onPress && !!message.local}
        style={[
          styles.bubble,
          mine ? (light ? styles.mineLight : styles.mineDark) : styles.theirs,
          message.type === 'IMAGE' && styles.photoBubble,
          failed && styles.failed,
        ]}
      >
        {content}
        {message.type === 'IMAGE' ? null : meta}
      </Pressable>
      {summary.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Reactions')}
          onPress={() => setSheetFor(message)}
          style={styles.reactions}
        >
          <Text style={styles.reactionText}>{summary.join(' ')}</Text>
        </Pressable>
      ) : null}
      {failed ? <Text style={styles.failedLine}>{t('Not sent · tap to retry')}</Text> : null}
      {sheetFor ? (
        <ReactionSheet
          target={sheetFor}
          myId={row.myId}
          blocked={row.blocked}
          onClose={() => setSheetFor(null)}
          onReact={(emoji) => {
            // Closing first is harmless to the next call: sheetFor in this closure still holds the
            // message, as the new state only shows in the next render.
            setSheetFor(null);
            void react(row, sheetFor, emoji);
          }}
          onReport={() => {
            // Closes the reaction sheet before the report starts, so the two don't overlap. The id
            // is read from the same captured message.
            setSheetFor(null);
            row.reportMessage({ messageId: sheetFor.id });
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The flattened corner of 4 is at the bottom right for my bubbles and at the bottom left for
 * theirs, matching the side they hang on. metaOnPhoto is positioned against photoFrame, so the
 * time has to stay a child of that frame. The negative top margin of reactions pulls the pill 4
 * over the bubble's lower edge.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'center',
    marginVertical: SPACING.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    borderRadius: RADII.pill,
    backgroundColor: COLORS.surfaceSunken,
  },
  chipText: { fontFamily: FONTS.semibold, fontSize: 12, color: COLORS.inkSoft },
  system: {
    alignSelf: 'center',
    maxWidth: '94%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    marginVertical: SPACING.sm,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    borderRadius: RADII.md,
    backgroundColor: COLORS.butterTint,
  },
  systemDisc: {
    width: 22,
    height: 22,
    borderRadius: RADII.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.butter,
  },
  systemText: { flexShrink: 1, color: COLORS.inkMuted },
  side: { marginVertical: 3 },
  mineSide: { alignItems: 'flex-end' },
  theirSide: { alignItems: 'flex-start' },
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    borderRadius: RADII.lg,
  },
  mineDark: { backgroundColor: COLORS.primary, borderBottomRightRadius: 4 },
  mineLight: {
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.sageSoft,
    borderBottomRightRadius: 4,
  },
  theirs: {
    backgroundColor: COLORS.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.line,
    borderBottomLeftRadius: 4,
  },
  photoBubble: { padding: 3 },
  failed: { opacity: 0.75 },
  body: { fontFamily: FONTS.regular, fontSize: 15, lineHeight: 21 },
  meta: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: SPACING.xs,
    marginTop: 2,
  },
  metaOnPhoto: {
    position: 'absolute',
    right: SPACING.sm,
    bottom: SPACING.sm,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
    borderRadius: RADII.pill,
    backgroundColor: KIT_COLORS.thumbBadge,
  },
  metaText: { fontFamily: FONTS.regular, fontSize: 11 },
  photoFrame: {
    borderRadius: RADII.md,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.line,
  },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE },
  document: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  docIcon: {
    width: 40,
    height: 40,
    borderRadius: RADII.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  docIconLight: { backgroundColor: COLORS.sageTint },
  docIconDark: { backgroundColor: KIT_COLORS.onAccentVeil },
  docText: { flexShrink: 1 },
  reactions: {
    marginTop: -4,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
    borderRadius: RADII.pill,
    backgroundColor: COLORS.surfaceElevated,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.line,
  },
  reactionText: { fontSize: 13 },
  failedLine: {
    marginTop: 2,
    fontFamily: FONTS.medium,
    fontSize: 11,
    color: COLORS.clay,
  },
});
