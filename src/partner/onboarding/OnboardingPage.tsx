/*
 * Draws the shared frame around a page's form and routes its main button either to the page's save
 * or to the field that still blocks it. Anchors inside the form register their views through
 * `AnchorContext`, and `press` looks up the missing field's view, measures it against the content
 * and scrolls there. The outline state lives here and goes back down through the same context, so
 * a page has to pass just `missing` and wrap its fields in anchors. With `settings` given, a
 * compact header replaces the navigation row, photo, title and milestone, while the form and
 * button logic stay the same.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ScrollView,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppPhoto } from '@/lib/photos';
import { Accent } from '@/partner/onboarding/Accent';
import { DOCTOR_STEPS } from '@/partner/onboarding/doctorSteps';
import { AnchorContext, ErrorAnchor, type AnchorRegistry } from '@/partner/onboarding/ErrorAnchor';
import { settingsNav } from '@/partner/onboarding/settingsNav';
import { StepProgress } from '@/partner/onboarding/StepProgress';
import { announce } from '@/platform/announce';
import { stateProps } from '@/platform/a11yState';
import { COLORS, FONTS, ONBOARDING_COLORS, TEXT } from '@/theme/tokens';
import { CompactHeader } from '@/ui/form/CompactHeader';
import { ROUND_BUTTON_SIZE, RoundBackButton } from '@/ui/form/RoundBackButton';
import { KeyboardAwareScrollView } from '@/ui/keyboard/KeyboardAwareScrollView';
import { PhotoStage, STAGES, type StageLayout } from '@/ui/PhotoStage';
import { toast } from '@/ui/toast';

/**
 * Lets a page import the frame together with the pieces it is built with from one module.
 */
export { Accent, DOCTOR_STEPS, ErrorAnchor, settingsNav, StepProgress };

/** The first field a page still needs, and why. */
export type MissingField = { field: string; message: string } | null;

/**
 * In settings mode `progress`, `onSaveAndExit`, `onSaveDraft`, `art`, `artFocus`, `title`,
 * `milestone` and `continueLabel` have no visible effect, because the branch that reads them is
 * not drawn and the button says "Save changes".
 */
export interface OnboardingPageProps {
  /**
   * `step` also picks the colours behind the photo, so changing a page's number changes its look.
   */
  progress: { step: number; total: number };
  /**
   * Without it the wizard row keeps an empty box as wide as the button, which holds the progress
   * in place; the settings header gets a callback that does nothing.
   */
  onBack?: () => void;
  /**
   * Receives this page's `onSaveDraft`, or undefined when the page has none, so the receiver has
   * to cope with having no draft to save.
   */
  onSaveAndExit: (saveDraft?: () => Promise<unknown>) => void;
  art?: AppPhoto;
  artFocus?: { x: number; y: number };
  title?: ReactNode;
  subtitle?: string;
  children?: ReactNode;
  /**
   * Null means the page is complete and the button may act. The page works this out itself on each
   * render; the frame never inspects the form.
   */
  missing?: MissingField;
  onContinue: () => void;
  continueLoading?: boolean;
  continueLabel?: string;
  onSaveDraft?: () => Promise<unknown>;
  milestone?: string;
  settings?: { title: string; top?: ReactNode };
}

/** How far above a missing field the page stops when it scrolls to it. */
const SCROLL_MARGIN = 140;

// The two shapes behind the page photo, by progress step modulo 5.
const STEP_SHAPES = [
  [COLORS.blush, COLORS.coral],
  [COLORS.butter, COLORS.sageShape],
  [COLORS.sageShape, COLORS.butter],
  [COLORS.blush, COLORS.butter],
  [COLORS.butter, COLORS.coral],
] as const;

/**
 * The doubled modulo keeps the index within 0 to 4 for negative steps too, where a single `%`
 * would give a negative index: step 7 gives 2, and step -1 gives (-1 + 5) % 5 = 4. The host layout
 * is spread into a new object, so the shared `STAGES.host` is not changed.
 */
function stageFor(step: number): StageLayout {
  const [first, second] = STEP_SHAPES[((step % 5) + 5) % 5]!;
  const [a, b] = STAGES.host.blobs;
  return {
    ...STAGES.host,
    blobs: [
      { ...a!, color: first },
      { ...b!, color: second },
    ],
  };
}

/**
 * The frame of every onboarding page (and, given `settings`, of the settings
 * screens built from them): navigation row, photo, title, the page's form and
 * the primary button. While the page reports a missing field the button does not
 * act but scrolls to that field's anchor, outlines it and says why.
 */
export function OnboardingPage({
  progress,
  onBack,
  onSaveAndExit,
  art,
  artFocus,
  title,
  subtitle,
  children,
  missing = null,
  onContinue,
  continueLoading = false,
  continueLabel = 'Save & continue',
  onSaveDraft,
  milestone,
  settings,
}: OnboardingPageProps) {
  const insets = useSafeAreaInsets();
  // At least 12 points of inset plus 4: an inset of 47 gives 51, and an inset of 0 gives 16. The
  // same number is the scroll content's top padding and part of the scroll target in `press`, so
  // the two must change together.
  const topOffset = Math.max(insets.top, 12) + 4;
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  // Held in a ref because registering an anchor should not redraw the page; `press` reads the map
  // at the time of the tap.
  const anchors = useRef(new Map<string, View>());
  // The field whose outline a press has asked for. It stays null until the button is tapped on an
  // incomplete page, so nothing is outlined while the user is still filling in the form.
  const [shownField, setShownField] = useState<string | null>(null);
  // Read once when the page mounts, so a later rotation or window resize does not alter the
  // photo's size. The height follows from it: 390 wide gives 202.8, rounded to 203, while 500 wide
  // would give 260 and is capped at 230.
  const [stageWidth] = useState(() => Dimensions.get('window').width);

  // A fixed field, or an earlier one now failing, takes the outline away at once.
  if (shownField !== null && missing?.field !== shownField) setShownField(null);

  // A stable identity matters here: `register` and `unregister` are part of the memoised context
  // value, and new functions on each render would update all its consumers.
  const register = useCallback((field: string, view: View) => {
    anchors.current.set(field, view);
  }, []);
  // Deletes the entry only if it still belongs to this view. When a new view has registered under
  // the same field before the old one leaves, the late call from the old one must not remove the
  // new one.
  const unregister = useCallback((field: string, view: View) => {
    if (anchors.current.get(field) === view) anchors.current.delete(field);
  }, []);
  // Carries the current message as well as the field, so the text under the outline follows a
  // changed reason for the same field.
  const shown = missing && missing.field === shownField ? missing : null;
  // The value changes when `shown` does. A page that builds a fresh `missing` object on each
  // render therefore refreshes the anchors each time while the outline is up, but not before.
  const registry = useMemo<AnchorRegistry>(
    () => ({ register, unregister, shown }),
    [register, unregister, shown],
  );

  // Checks run in order: a save in progress swallows the tap, a complete page continues, and
  // otherwise the missing field is located. `onContinue` is thus not called from here while
  // `missing` is set.
  const press = () => {
    // The button is not disabled during a save, so this line is what stops a second tap from
    // saving twice.
    if (continueLoading) return;
    if (!missing) {
      onContinue();
      return;
    }
    // An anchor may be absent, for example when the page does not wrap that field in one. The
    // message then goes to a toast, so the tap still gets an answer.
    const anchor = anchors.current.get(missing.field);
    const page = content.current;
    if (!anchor || !page) {
      toast.error(missing.message);
      return;
    }
    // Set before measuring, so the outline and the spoken message do not depend on the measurement
    // succeeding; if it fails, the toast is added to them.
    setShownField(missing.field);
    announce(missing.message);
    anchor.measureLayout(
      page,
      (_x, top) => {
        // `top` is relative to the content view, which itself starts `topOffset` below the scroll
        // origin, hence the addition. With an offset of 51, a field at 600 scrolls to 600 + 51 -
        // 140 = 511, and one at 50 would give -39 and is held at 0.
        const y = Math.max(0, top + topOffset - SCROLL_MARGIN);
        scroll.current?.scrollTo({ y, animated: true });
      },
      () => toast.error(missing.message),
    );
  };

  // An incomplete page dims the button but leaves it pressable, since the tap is how the user
  // learns what is missing. The spinner replaces the label during a save, while the accessibility
  // label stays the same.
  const button = (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={settings ? 'Save changes' : continueLabel}
      {...stateProps({ busy: continueLoading }, 'button')}
      style={({ pressed }) => [
        styles.button,
        missing ? styles.buttonWaiting : null,
        pressed && !continueLoading ? styles.buttonPressed : null,
      ]}
    >
      {continueLoading ? (
        <ActivityIndicator color={COLORS.inkInverse} aria-hidden />
      ) : settings ? (
        <View style={styles.buttonRow}>
          <Ionicons name="checkmark" size={18} color={COLORS.inkInverse} aria-hidden />
          <Text style={styles.buttonText}>Save changes</Text>
        </View>
      ) : (
        <View style={styles.buttonRow}>
          <Text style={styles.buttonText}>{continueLabel}</Text>
          <Ionicons name="arrow-forward" size={18} color={COLORS.inkInverse} aria-hidden />
        </View>
      )}
    </Pressable>
  );

  // The provider wraps the form alone, so an anchor placed in `settings.top` or in the title would
  // not reach this registry.
  const body = (
    <AnchorContext.Provider value={registry}>
      <View style={styles.form}>{children}</View>
    </AnchorContext.Provider>
  );

  // `collapsable={false}` keeps the content view in the native tree on Android, where a plain
  // layout view can be flattened away; `measureLayout` needs it as its reference.
  // `keyboardShouldPersistTaps="handled"` lets the first tap on a button act while the keyboard is
  // open.
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <KeyboardAwareScrollView
        ref={scroll}
        bounces={false}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingTop: topOffset, paddingBottom: Math.max(insets.bottom, 16) + 12 },
        ]}
      >
        <View ref={content} collapsable={false} style={styles.fill}>
          {settings ? (
            <>
              <CompactHeader title={settings.title} onBack={onBack ?? (() => undefined)} />
              {subtitle ? <Text style={[TEXT.bodySoft, styles.intro]}>{subtitle}</Text> : null}
              {settings.top}
            </>
          ) : (
            <>
              <View style={styles.nav}>
                {onBack ? <RoundBackButton onPress={onBack} /> : <View style={styles.noBack} />}
                <StepProgress step={progress.step} total={progress.total} />
                <Pressable
                  onPress={() => onSaveAndExit(onSaveDraft)}
                  accessibilityRole="button"
                  accessibilityLabel="Save & exit"
                  accessibilityHint="Saves this page and signs you out"
                  style={({ pressed }) => [styles.exit, pressed && styles.buttonPressed]}
                >
                  <Ionicons name="bookmark-outline" size={14} color={COLORS.ink} aria-hidden />
                  <Text style={styles.exitText}>Save & exit</Text>
                </Pressable>
              </View>
              {art ? (
                <PhotoStage
                  source={art}
                  layout={stageFor(progress.step)}
                  width={stageWidth}
                  height={Math.round(Math.min(stageWidth * 0.52, 230))}
                  focus={artFocus ?? { x: 0.5, y: 0.35 }}
                  style={styles.stage}
                />
              ) : null}
              <View style={styles.titleBlock}>
                <Text style={styles.audience}>FOR PHYSIOTHERAPISTS</Text>
                <Text accessibilityRole="header" style={styles.title}>
                  {title}
                </Text>
                {subtitle ? <Text style={[TEXT.bodySoft, styles.subtitle]}>{subtitle}</Text> : null}
              </View>
              {milestone ? (
                <View style={styles.milestone}>
                  <Ionicons name="flag" size={16} color={COLORS.primary} aria-hidden />
                  <Text style={styles.milestoneText}>{milestone}</Text>
                </View>
              ) : null}
            </>
          )}
          {body}
          <View style={styles.spacer} />
          {button}
        </View>
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * `content`, `fill` and `spacer` all grow, which pushes the button to the bottom on a short page.
 * On a long one the spacer shrinks to its minimum of 20 and the button scrolls with the form.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.canvas },
  content: { flexGrow: 1 },
  fill: { flexGrow: 1 },
  nav: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  noBack: { width: ROUND_BUTTON_SIZE },
  exit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: COLORS.surfaceElevated,
  },
  exitText: { fontFamily: FONTS.outfitSemiBold, fontSize: 13, color: COLORS.ink },
  stage: { marginTop: 8 },
  titleBlock: { paddingHorizontal: 24, marginTop: 16 },
  audience: {
    fontFamily: FONTS.outfitSemiBold,
    fontSize: 12,
    letterSpacing: 1.2,
    color: COLORS.accentInk,
  },
  title: {
    marginTop: 6,
    fontFamily: FONTS.outfitBold,
    fontSize: 29,
    lineHeight: 32,
    letterSpacing: -0.8,
    color: COLORS.ink,
  },
  subtitle: { marginTop: 8 },
  intro: { paddingHorizontal: 24, marginTop: 8 },
  milestone: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 24,
    marginTop: 16,
    padding: 12,
    borderRadius: 14,
    backgroundColor: COLORS.sageShapeTint,
  },
  milestoneText: { flex: 1, fontFamily: FONTS.outfitMedium, fontSize: 13.5, color: COLORS.ink },
  form: { paddingHorizontal: 24, marginTop: 20, gap: 18 },
  spacer: { flexGrow: 1, minHeight: 20 },
  button: {
    marginHorizontal: 24,
    height: 56,
    borderRadius: 28,
    backgroundColor: ONBOARDING_COLORS.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonWaiting: { opacity: 0.6 },
  buttonPressed: { opacity: 0.85 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttonText: { fontFamily: FONTS.outfitSemiBold, fontSize: 16, color: COLORS.inkInverse },
});
