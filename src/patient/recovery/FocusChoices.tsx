/*
 * Offers the answers to a recovery focus as tappable cards for areas, durations and goals, plus a
 * bottom sheet for an answer in the person's own words. The grids are controlled: they draw what
 * the props say is chosen and report presses, and the owner updates the values. The area and goal
 * grids end in a row that asks the owner to open the sheet. useFocusOtherSheet ties the sheet to a
 * focus by keeping which answer is being edited and turning a save into a change of that one
 * field.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image as PhotoImage } from 'expo-image';
import { useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PHOTOS, type PhotoKey } from '@/lib/photos';
import { stateProps } from '@/platform/a11yState';
import { FOCUS_CARD_TINTS, FOCUS_COLORS } from '@/theme/focusColors';
import { haptic } from '@/theme/haptic';
import { COLORS, FONTS, RADII, SHADOW, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Field } from '@/ui/Field';
import { PressableScale } from '@/ui/PressableScale';

import { BODY_AREAS, DURATIONS, type RecoveryFocus } from './recoveryFocus';
import { ownEntry } from '@/lib/ownEntry';

export const SOMETHING_ELSE = 'Something else';

export interface GoalCard {
  /**
   * The name is the visible title, the React key and the value reported and looked up in the
   * chosen goals. If it is reworded, a goal held under the old wording no longer ticks its card.
   */
  name: string;
  desc: string;
  photo: PhotoKey;
  /** how far down the photo's crop sits */
  top?: `${number}%`;
}

/**
 * The order sets both the place in the grid and the tint, which is picked by index. A card without
 * its own top is cropped at 25% from the top, whereas "Return to sport" keeps the upper edge of
 * its photo.
 */
export const GOAL_CARDS: readonly GoalCard[] = [
  { name: 'Reduce pain', desc: 'Feel better day to day', photo: 'goalPain' },
  { name: 'Regain mobility', desc: 'Move freely again', photo: 'goalMobility' },
  { name: 'Recover after surgery', desc: 'Rebuild safely', photo: 'goalSurgery' },
  { name: 'Return to sport', desc: 'Get back to what you love', photo: 'goalSport', top: '0%' },
  { name: 'Stay active as I age', desc: 'Keep moving confidently', photo: 'goalAge' },
  { name: 'Prevent injury', desc: 'Build lasting strength', photo: 'goalPrevent' },
];

/**
 * Used for the grid's spacing and for the card width. The two must agree, or a pair of cards no
 * longer fits on a row.
 */
const GAP = 10;
/**
 * Metro turns a required image into a numeric asset id, hence the cast.
 */
const BODY_FIGURE = require('../../../assets/body-figure.png') as number;

/** Where each area sits on the body figure, in percent of its width and height. */
const FIGURE_SPOTS: Readonly<Record<string, { x: number; y: number }>> = {
  'Lower back': { x: 50, y: 52 },
  Neck: { x: 50, y: 24 },
  Shoulder: { x: 63, y: 31 },
  Knee: { x: 56.5, y: 76 },
  Hip: { x: 57, y: 58 },
  'Ankle / foot': { x: 57, y: 91 },
};

/**
 * Two cards and one gap fill the row exactly: a width of 320 gives (320 - 10) / 2 = 155 for each
 * card.
 */
const cardWidth = (width: number) => (width - GAP) / 2;
/**
 * The remainder wraps the index round, so a grid may have more cards than there are tints.
 */
const tintAt = (index: number) => FOCUS_CARD_TINTS[index % FOCUS_CARD_TINTS.length];

/** A round tick badge. */
export function Check({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.check, style]} aria-hidden>
      <Ionicons name="checkmark" size={14} color={COLORS.white} />
    </View>
  );
}

/**
 * The side of the square figure, used both to size the image and to turn the spots' percentages
 * into positions. Sharing it keeps the marks on the body when the size changes.
 */
const FIGURE_BOX = 40;

/**
 * Draws the body figure with a halo and a dot over the area. Choosing the area recolours the
 * figure and enlarges both marks around the same centre.
 */
function AreaIcon({ name, selected }: { name: string; selected: boolean }) {
  // An area without a spot of its own is marked in the middle of the figure.
  const spot = ownEntry(FIGURE_SPOTS, name) ?? { x: 50, y: 50 };
  const halo = selected ? 16 : 12;
  const dot = selected ? 8 : 6;
  // These are the centre of the marks, so half of each mark's size is taken off when it is placed.
  // Knee at 56.5 and 76 percent gives 22.6 and 30.4; its chosen halo of 16 then starts at 14.6 and
  // 22.4.
  const left = (spot.x / 100) * FIGURE_BOX;
  const top = (spot.y / 100) * FIGURE_BOX;
  // The marks are positioned inside the inner figure view, not the padded box. The box is 48 wide
  // and the figure 40, so measuring from the box would shift them by 4.
  return (
    <View style={styles.figureBox} aria-hidden>
      <View style={styles.figure}>
        <Image
          source={BODY_FIGURE}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={[
            styles.figureImage,
            { tintColor: selected ? COLORS.primary : FOCUS_COLORS.figureIdle },
          ]}
        />
        <View
          style={[
            styles.halo,
            { width: halo, height: halo, borderRadius: halo / 2 },
            { left: left - halo / 2, top: top - halo / 2 },
          ]}
        />
        <View
          style={[
            styles.dot,
            { width: dot, height: dot, borderRadius: dot / 2 },
            { left: left - dot / 2, top: top - dot / 2 },
          ]}
        />
      </View>
    </View>
  );
}

interface OtherRowProps {
  label: string;
  /**
   * Left out when the label already says everything; the row then shows and announces the label
   * alone.
   */
  hint?: string;
  chosen: boolean;
  onPress: () => void;
}

/**
 * The last row of the area and goal grids. It is announced as a button because a press opens the
 * sheet and doesn't toggle anything. The chosen flag swaps the plus for a pencil and the chevron
 * for a tick.
 */
function OtherRow({ label, hint, chosen, onPress }: OtherRowProps) {
  return (
    <PressableScale
      scaleTo={0.985}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={hint ? `${label}. ${hint}` : label}
      testID="focus-other-row"
      style={[styles.otherRow, chosen && styles.chosen]}
    >
      <View style={styles.otherIcon}>
        <Ionicons name={chosen ? 'pencil' : 'add'} size={16} color={COLORS.accent} />
      </View>
      <View style={styles.otherText}>
        <Text style={styles.cardLabel} numberOfLines={1}>
          {label}
        </Text>
        {hint ? (
          <Text style={styles.hint} numberOfLines={1}>
            {hint}
          </Text>
        ) : null}
      </View>
      {chosen ? (
        <Check />
      ) : (
        <Ionicons name="chevron-forward" size={18} color={COLORS.inkMuted} aria-hidden />
      )}
    </PressableScale>
  );
}

export interface AreaChoicesProps {
  /**
   * The full width of the grid. Cards take half of it less the gap, and the free-text row takes
   * all of it.
   */
  width: number;
  areas: readonly string[];
  onToggle: (area: string) => void;
  /**
   * An empty string means that no free area is held.
   */
  otherArea: string;
  onOther: () => void;
}

export function AreaChoices({ width, areas, onToggle, otherArea, onOther }: AreaChoicesProps) {
  return (
    <View style={styles.grid}>
      {BODY_AREAS.map((area, index) => {
        // Areas are matched by their exact text, so one that is not in BODY_AREAS ticks no card
        // here.
        const chosen = areas.includes(area);
        return (
          <PressableScale
            key={area}
            scaleTo={0.97}
            onPress={() => {
              // The press only reports the area. The tick appears once the owner passes a new list
              // back.
              haptic.select();
              onToggle(area);
            }}
            accessibilityRole="checkbox"
            accessibilityLabel={area}
            {...stateProps({ checked: chosen }, 'checkbox')}
            style={[
              styles.card,
              styles.areaCard,
              { width: cardWidth(width), backgroundColor: tintAt(index) },
              chosen && styles.chosen,
            ]}
          >
            <AreaIcon name={area} selected={chosen} />
            <Text style={[styles.cardLabel, styles.areaLabel]}>{area}</Text>
            {chosen ? <Check style={styles.corner} /> : null}
          </PressableScale>
        );
      })}
      <View style={{ width }}>
        <OtherRow
          label={otherArea || SOMETHING_ELSE}
          hint={otherArea ? undefined : 'Tell us in your own words'}
          chosen={otherArea !== ''}
          onPress={onOther}
        />
      </View>
    </View>
  );
}

export interface DurationChoicesProps {
  width: number;
  /**
   * A value that equals none of the durations, such as an empty string, leaves every radio
   * unchecked.
   */
  value: string;
  onChange: (duration: string) => void;
}

/**
 * Draws the durations as one radio group. At most one card matches the value as long as the
 * durations differ, and nothing is remembered between renders.
 */
export function DurationChoices({ width, value, onChange }: DurationChoicesProps) {
  return (
    <View style={styles.grid} accessibilityRole="radiogroup">
      {DURATIONS.map((duration, index) => {
        const chosen = duration === value;
        return (
          <PressableScale
            key={duration}
            scaleTo={0.97}
            onPress={() => {
              haptic.select();
              // The duration is sent even when it is already the chosen one, so the owner can
              // treat a second press as it likes.
              onChange(duration);
            }}
            accessibilityRole="radio"
            accessibilityLabel={duration}
            {...stateProps({ checked: chosen }, 'radio')}
            style={[
              styles.card,
              styles.durationCard,
              { width: cardWidth(width), backgroundColor: tintAt(index) },
              chosen && styles.chosen,
            ]}
          >
            <Text style={[styles.cardLabel, styles.durationLabel]}>{duration}</Text>
            {chosen ? <Check /> : null}
          </PressableScale>
        );
      })}
    </View>
  );
}

export interface GoalChoicesProps {
  width: number;
  goals: readonly string[];
  /**
   * Receives the card's name alone, without the description that is added to the spoken label.
   */
  onToggle: (name: string) => void;
  otherGoal: string;
  onOther: () => void;
}

/**
 * Draws the photo cards for the goals and the row for a free one. Unlike the area row, this row
 * keeps its fixed label and puts the held goal in the hint; the label loses its question mark once
 * a goal is held.
 */
export function GoalChoices({ width, goals, onToggle, otherGoal, onOther }: GoalChoicesProps) {
  const tile = cardWidth(width);
  // The height follows the tile so that photos keep their shape on any width: 155 * 0.62 = 96.1,
  // rounded to 96.
  const photoHeight = Math.round(tile * 0.62);
  return (
    <View style={styles.grid}>
      {GOAL_CARDS.map((card, index) => {
        const chosen = goals.includes(card.name);
        return (
          <PressableScale
            key={card.name}
            scaleTo={0.97}
            onPress={() => {
              haptic.select();
              onToggle(card.name);
            }}
            accessibilityRole="checkbox"
            accessibilityLabel={`${card.name}. ${card.desc}`}
            testID="focus-goal-tile"
            {...stateProps({ checked: chosen }, 'checkbox')}
            style={[
              styles.card,
              styles.goalCard,
              { width: tile, backgroundColor: tintAt(index) },
              chosen && styles.chosen,
            ]}
          >
            <PhotoImage
              source={ownEntry(PHOTOS, card.photo)}
              contentFit="cover"
              contentPosition={{ left: '50%', top: card.top ?? '25%' }}
              accessibilityLabel=""
              style={[styles.goalPhoto, { height: photoHeight }]}
            />
            <View style={styles.goalText}>
              <Text style={styles.cardLabel}>{card.name}</Text>
              <Text style={styles.hint}>{card.desc}</Text>
            </View>
            {chosen ? <Check style={styles.corner} /> : null}
          </PressableScale>
        );
      })}
      <View style={{ width }}>
        <OtherRow
          label={otherGoal ? SOMETHING_ELSE : `${SOMETHING_ELSE}?`}
          hint={otherGoal || 'Tell us in your own words'}
          chosen={otherGoal !== ''}
          onPress={onOther}
        />
      </View>
    </View>
  );
}

export type OtherKind = 'area' | 'goal';

export interface OtherSheetProps {
  /**
   * Null hides the sheet while the component stays mounted, so its state lives on between
   * openings.
   */
  kind: OtherKind | null;
  /** the free text held now for that kind */
  current: string;
  /**
   * Gets the trimmed text, or an empty string when nothing is left. The sheet doesn't close itself
   * afterwards, so the handler has to set the kind to null.
   */
  onSave: (text: string) => void;
  /**
   * Called from the backdrop and from the system's request to close. What was typed is not passed
   * on.
   */
  onClose: () => void;
}

const SHEET_WORDS: Record<OtherKind, { title: string; placeholder: string }> = {
  area: { title: 'Where does it hurt?', placeholder: 'e.g. Wrist, elbow or upper back' },
  goal: {
    title: 'What are you working toward?',
    placeholder: 'e.g. Carry my grandchild without back pain',
  },
};

/** The label of the sheet's one button for what has been typed. */
export function otherSheetAction(typed: string, current: string): 'Save' | 'Remove' | 'Close' {
  // Any real text means Save, even when it equals the held one.
  if (typed.trim() !== '') return 'Save';
  // With only blanks typed, a held "elbow" gives Remove, and with nothing held there is only
  // Close.
  return current !== '' ? 'Remove' : 'Close';
}

/** A bottom sheet to answer in the person's own words; it keeps only its own typing. */
export function OtherSheet({ kind, current, onSave, onClose }: OtherSheetProps) {
  const [typed, setTyped] = useState(current);
  // The typing starts afresh from the held text whenever the kind or that text changes.
  const [typingFor, setTypingFor] = useState({ kind, current });
  // Setting state during render makes React render again at once, before the old typing can reach
  // the screen. The condition stops this from looping, since typingFor matches the props on the
  // next pass. Because opening changes the kind from null, an abandoned text is dropped even when
  // the held text is the same.
  if (typingFor.kind !== kind || typingFor.current !== current) {
    setTypingFor({ kind, current });
    setTyped(current);
  }
  // This has to stay below the hooks, which must run on every render whether or not the sheet is
  // shown.
  if (kind === null) return null;
  const words = ownEntry(SHEET_WORDS, kind) ?? SHEET_WORDS.area;
  const action = otherSheetAction(typed, current);
  // The backdrop lies under the keyboard view, whose box-none setting lets touches beside the
  // sheet through to it. The button has one handler for all three labels: Save sends the trimmed
  // text, while Remove and Close both send an empty string. Only its title and variant follow the
  // action.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <Pressable style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={onClose} aria-hidden />
      <KeyboardAvoidingView behavior="padding" style={styles.avoid} pointerEvents="box-none">
        <View style={styles.sheet} accessibilityViewIsModal>
          <View style={styles.handle} />
          <Text style={[TEXT.title, styles.sheetTitle]} accessibilityRole="header">
            {words.title}
          </Text>
          <Field
            value={typed}
            onChangeText={setTyped}
            multiline
            maxLength={200}
            autoFocus
            placeholder={words.placeholder}
            accessibilityLabel={words.title}
            style={styles.input}
          />
          <Button
            title={action}
            variant={action === 'Save' ? 'primary' : 'secondary'}
            onPress={() => onSave(typed.trim())}
          />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The "Something else" sheet over a focus, editing its other area or other goal: `open`
 * shows it for one of them, `sheet` is the element to draw (nothing while there is no focus).
 */
export function useFocusOtherSheet(
  focus: RecoveryFocus | null,
  onChange: (change: (focus: RecoveryFocus) => RecoveryFocus) => void,
) {
  // Null means closed. The hook keeps this even while there is no focus, so a kind opened then
  // shows its sheet once a focus arrives.
  const [kind, setKind] = useState<OtherKind | null>(null);
  const close = () => setKind(null);
  // While the kind is null the other area is passed as the current text, which has no visible
  // effect because the sheet draws nothing then.
  const sheet = focus ? (
    <OtherSheet
      kind={kind}
      current={kind === 'goal' ? focus.otherGoal : focus.otherArea}
      onSave={(text) => {
        // The owner gets a function instead of a finished focus, so it can apply the change to the
        // focus it holds at that moment. The copy replaces one field and leaves the rest alone. An
        // empty text clears the field.
        onChange((f) => (kind === 'goal' ? { ...f, otherGoal: text } : { ...f, otherArea: text }));
        close();
      }}
      onClose={close}
    />
  ) : null;
  // The setter itself is handed out, so open takes the kind to edit and keeps the same identity
  // between renders.
  return { open: setKind, sheet };
}

/**
 * Cards and the free-text row carry a transparent border as wide as the chosen one, so choosing
 * changes only its colour and nothing moves. For that, chosen has to follow the base style in a
 * list. The card's hidden overflow also trims the goal photo to the rounded corners.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  card: {
    borderRadius: RADII.lg,
    borderWidth: 2.5,
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  chosen: { borderColor: COLORS.primary },
  areaCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    minHeight: 72,
  },
  areaLabel: { flex: 1 },
  durationCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    minHeight: 60,
  },
  durationLabel: { flex: 1 },
  goalCard: { paddingBottom: 10 },
  goalPhoto: { width: '100%' },
  goalText: { paddingHorizontal: 10, paddingTop: 8, gap: 2 },
  cardLabel: { fontFamily: FONTS.bold, fontSize: 14.5, lineHeight: 19, color: COLORS.ink },
  hint: { fontFamily: FONTS.regular, fontSize: 12.5, lineHeight: 17, color: COLORS.inkSoft },
  corner: { position: 'absolute', top: 8, right: 8 },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figureBox: {
    width: 48,
    height: 48,
    borderRadius: RADII.md,
    backgroundColor: COLORS.whiteVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figure: { width: FIGURE_BOX, height: FIGURE_BOX },
  figureImage: { width: FIGURE_BOX, height: FIGURE_BOX },
  halo: { position: 'absolute', backgroundColor: FOCUS_COLORS.coralHalo },
  dot: {
    position: 'absolute',
    backgroundColor: COLORS.coral,
    borderWidth: 1,
    borderColor: COLORS.white,
  },
  otherRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: RADII.lg,
    borderWidth: 2.5,
    borderColor: 'transparent',
    backgroundColor: COLORS.surfaceElevated,
    ...SHADOW.soft,
  },
  otherIcon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: COLORS.blushTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  otherText: { flex: 1 },
  backdrop: { backgroundColor: COLORS.scrim },
  avoid: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: COLORS.canvas,
    borderTopLeftRadius: RADII.xl,
    borderTopRightRadius: RADII.xl,
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 28,
    gap: 14,
    ...SHADOW.float,
  },
  handle: {
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: COLORS.lineStrong,
    alignSelf: 'center',
  },
  sheetTitle: { marginTop: 4 },
  input: { minHeight: 96, maxHeight: 160, textAlignVertical: 'top' },
});
