/*
 * Draws the face check as a full-screen modal whose content follows the stage held in the face
 * check store. The host reads the request and the stage, and `StageView` picks the intro, the web
 * page with the camera, or a centred message for the permission, checking and result steps.
 * Presses and page events go to functions of `./faceCheck`, and the stage they set comes back
 * through the store. Nothing here keeps state of its own, so a new step needs a stage there and a
 * case here.
 */
import { useEffect, type ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { t } from '@/i18n/t';
import { WebPanel } from '@/platform/WebPanel';
import { openAppSettings } from '@/services/cameraPermission';
import { COLORS, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { FadeIn } from '@/ui/FadeIn';
import { IconButton } from '@/ui/IconButton';
import { Screen } from '@/ui/Screen';
import { TwoTone } from '@/ui/TwoTone';

import {
  PURPOSE_TEXTS,
  canRetry,
  closeFaceCheck,
  faceCheckBack,
  onFacePageLoadFailed,
  onFacePageMessage,
  onFacePageNavigation,
  registerFaceCheckHost,
  startFaceCheck,
  triesNote,
  useFaceCheckStore,
  type FaceCheckPurpose,
  type FaceCheckStage,
} from './faceCheck';
import type { FaceOvalState } from './FaceOval';
import { LazyFaceOval as FaceOval } from './LazyFaceOval';
import { FaceSteps, FaceTips } from './FacePieces';
import { ownEntry } from '@/lib/ownEntry';

/**
 * The app-wide face check: drawn over every screen while a check is open,
 * nothing otherwise. Screens open it with `openFaceCheck` or `useFaceCheck`.
 */
export function FaceCheckHost() {
  const request = useFaceCheckStore((s) => s.request);
  const stage = useFaceCheckStore((s) => s.stage);

  // The arrow passes on what `registerFaceCheckHost` returns, which React takes as the cleanup
  // when the host unmounts. The empty list keeps later renders from registering again.
  useEffect(() => registerFaceCheckHost(), []);

  // This exit stays below the hooks: React needs them in the same order on every render, and the
  // host has to register while no check is open.
  if (!request) return null;
  // Android's back button arrives through `onRequestClose` and goes to `faceCheckBack`, the same
  // handler as the arrow at the camera step, so both ways back behave alike.
  return (
    <Modal visible animationType="slide" statusBarTranslucent onRequestClose={faceCheckBack}>
      <StageView purpose={request.purpose} stage={stage} />
    </Modal>
  );
}

/**
 * The bar above each stage, with one of three left sides: nothing while busy, a back arrow at the
 * camera step, a closing cross otherwise. The arrow leads back to the intro, while the cross ends
 * the whole check.
 */
function TopBar({ stage }: { stage: FaceCheckStage }) {
  // While a request is under way the bar offers no way out. `Intro` matches this by disabling "Not
  // now", and the checking screen by having no footer.
  const busy = stage.name === 'starting' || stage.name === 'checking';
  const camera = stage.name === 'camera';
  // The empty view on the right is as wide as the left side, which keeps the title in the middle.
  // The left side keeps its width even when it holds no button.
  return (
    <View style={styles.topBar}>
      <View style={styles.topSide}>
        {busy ? null : camera ? (
          <IconButton
            name="arrow-back"
            label={t('Stop the camera check')}
            onPress={faceCheckBack}
          />
        ) : (
          <IconButton name="close" label={t('Close the face check')} onPress={closeFaceCheck} />
        )}
      </View>
      {camera ? <Text style={[TEXT.subheading, styles.topTitle]}>{t('Face check')}</Text> : null}
      <View style={styles.topSide} />
    </View>
  );
}

/**
 * Maps a stage to its screen. Each case narrows `stage`, so `url`, `origin`, `ready` and `result`
 * can be read only where they exist. There is no default: a stage name without a case would return
 * undefined.
 */
function StageView({ purpose, stage }: { purpose: FaceCheckPurpose; stage: FaceCheckStage }) {
  // When the lookup yields nothing, the enrolment texts step in, so the titles below still have an
  // entry to read from.
  const texts = ownEntry(PURPOSE_TEXTS, purpose) ?? PURPOSE_TEXTS.ENROL;
  // Shared by both "Try again" buttons, after a refused camera and after a failed result. `void`
  // marks the promise as deliberately not awaited.
  const start = () => void startFaceCheck();
  switch (stage.name) {
    // Both stages return the same component in the same place, so React keeps it mounted when the
    // start is pressed: only the buttons change, and the oval's animation isn't restarted by a
    // remount.
    case 'intro':
    case 'starting':
      return <Intro purpose={purpose} stage={stage} />;
    case 'permission':
      // Settings is the main action because a new attempt is refused again until the permission
      // has changed there. "Try again" runs the normal start, which asks for the permission once
      // more.
      return (
        <Centered
          stage={stage}
          oval="failed"
          title={t('Allow the camera')}
          body={t(
            'The face check needs your camera. Open Settings, allow Camera for Movira Partner, then come back and try again.',
          )}
          primary={{ title: t('Open settings'), onPress: openAppSettings }}
          secondary={{ title: t('Try again'), onPress: start }}
        />
      );
    case 'camera':
      // The page is mounted under the cover from the start, because its own message is what makes
      // `stage.ready` true; waiting for `ready` before mounting it would wait for ever. The cover
      // comes after the panel so that it is painted on top. Camera and message origin are both the
      // stage's origin, so a page from elsewhere gets neither.
      return (
        <Screen scroll={false} padded={false}>
          <TopBar stage={stage} />
          <View style={styles.fill}>
            <WebPanel
              testID="face-page"
              title={t('Face check')}
              style={styles.fill}
              source={{ uri: stage.url }}
              inlineMedia
              cameraOrigin={stage.origin}
              messageOrigin={stage.origin}
              scrollEnabled={false}
              onMessage={onFacePageMessage}
              onShouldStartLoad={({ url }) => onFacePageNavigation(url)}
              onLoadError={onFacePageLoadFailed}
            />
            {stage.ready ? null : (
              <View style={styles.cover}>
                <FaceOval state="camera" size={200} />
                <Text style={[TEXT.heading, styles.centredText]} accessibilityRole="header">
                  {t('Getting the camera ready')}
                </Text>
                <Text style={[TEXT.bodySoft, styles.centredText]}>
                  {t('Hold the phone at arm’s length, at eye level.')}
                </Text>
              </View>
            )}
          </View>
        </Screen>
      );
    case 'checking':
      // No actions are passed, so `Centered` draws no footer and the user waits for the answer.
      return (
        <Centered
          stage={stage}
          oval="checking"
          title={t(texts.checkingTitle)}
          body={t('This only takes a moment.')}
        />
      );
    case 'result': {
      const { result } = stage;
      // `passed` alone decides which screen is shown; the outcome and the tries left matter only
      // for a failed result.
      if (result.passed) {
        // The button closes the check at once for those who don't wait for it to close by itself.
        // A missing message becomes an empty string, which `Centered` leaves out.
        return (
          <Centered
            stage={stage}
            oval="passed"
            title={t(texts.passedTitle)}
            body={result.message ?? ''}
            primary={{
              title: purpose === 'ENROL' ? t('Done') : t('Continue'),
              onPress: closeFaceCheck,
            }}
          />
        );
      }
      // Decides the whole footer. A mismatch with 2 tries left gives "Try again" with "Close"
      // below it; a locked check gives "Close" alone as the main button.
      const retry = canRetry(result);
      return (
        <Centered
          stage={stage}
          oval="failed"
          title={t('That didn’t work')}
          body={result.message ?? ''}
          note={triesNote(result)}
          primary={
            retry
              ? { title: t('Try again'), onPress: start }
              : { title: t('Close'), onPress: closeFaceCheck }
          }
          secondary={retry ? { title: t('Close'), onPress: closeFaceCheck } : undefined}
        />
      );
    }
  }
}

/**
 * The screen before the camera, for 'intro' and 'starting' alike. The purpose picks the texts here
 * and the fourth tip in `FaceTips`, so a visit warns of sunglasses where enrolment rules out
 * glasses altogether.
 */
function Intro({ purpose, stage }: { purpose: FaceCheckPurpose; stage: FaceCheckStage }) {
  const texts = ownEntry(PURPOSE_TEXTS, purpose) ?? PURPOSE_TEXTS.ENROL;
  // While the check is being created the main button shows its loading state and "Not now" is
  // disabled, so the check can't be dropped from here halfway through its start.
  const starting = stage.name === 'starting';
  return (
    <Screen
      footer={
        <View style={styles.buttons}>
          <Button
            title={t('Start the face check')}
            iconRight="arrow-forward"
            loading={starting}
            onPress={() => void startFaceCheck()}
          />
          <Button
            title={t('Not now')}
            variant="ghost"
            disabled={starting}
            onPress={closeFaceCheck}
          />
        </View>
      }
    >
      <TopBar stage={stage} />
      <View style={styles.ovalRow}>
        <FaceOval state="ready" size={232} />
      </View>
      <FadeIn index={1}>
        <Text style={[TEXT.caption, styles.overline]}>{t(texts.overline)}</Text>
      </FadeIn>
      <FadeIn index={2}>
        <TwoTone text={t(texts.title)} style={TEXT.display} />
      </FadeIn>
      <FadeIn index={3}>
        <Text style={[TEXT.bodySoft, styles.lead]}>{t(texts.lead)}</Text>
      </FadeIn>
      <Card style={styles.card}>
        <Text style={[TEXT.subheading, styles.cardTitle]} accessibilityRole="header">
          {t('How it goes')}
        </Text>
        <FaceSteps />
      </Card>
      <Card style={styles.card}>
        <Text style={[TEXT.subheading, styles.cardTitle]} accessibilityRole="header">
          {t('Before you start')}
        </Text>
        <FaceTips purpose={purpose} />
      </Card>
      <View style={styles.warning}>
        <Ionicons name="flash-outline" size={16} color={COLORS.accent} />
        <Text style={[TEXT.muted, styles.fill]}>
          {t(
            'The screen flashes a few colours. If flashing lights affect you (for example, epilepsy), don’t continue. Contact Movira support instead.',
          )}
        </Text>
      </View>
    </Screen>
  );
}

/**
 * The title is passed already translated, as `Centered` prints it as it is and compares it with
 * the translated "Close".
 */
interface Action {
  title: string;
  onPress: () => void;
}

/**
 * An empty `body` and a null or absent `note` are left out, so callers can hand over what
 * `triesNote` gives without checking it.
 */
interface CenteredProps {
  stage: FaceCheckStage;
  oval: FaceOvalState;
  title: string;
  body: string;
  note?: string | null;
  primary?: Action;
  secondary?: Action;
}

/**
 * The shared layout of the permission, checking and result stages. Going from checking to a result
 * keeps the same instance mounted, so its oval sees a change of state and springs its badge in.
 */
function Centered({ stage, oval, title, body, note, primary, secondary }: CenteredProps) {
  // The forward arrow marks buttons that lead on, such as "Try again" or "Continue", and is
  // dropped for "Close". With neither action the footer is undefined, not an empty box.
  const footer: ReactNode =
    primary || secondary ? (
      <View style={styles.buttons}>
        {primary ? (
          <Button
            title={primary.title}
            iconRight={primary.title === t('Close') ? undefined : 'arrow-forward'}
            onPress={primary.onPress}
          />
        ) : null}
        {secondary ? (
          <Button title={secondary.title} variant="ghost" onPress={secondary.onPress} />
        ) : null}
      </View>
    ) : undefined;
  // The polite live region lets screen readers announce the new title and message when the stage
  // changes. The oval is hidden from them, so these texts have to carry the outcome.
  return (
    <Screen scroll={false} footer={footer}>
      <TopBar stage={stage} />
      <View style={styles.centred} accessibilityLiveRegion="polite" aria-live="polite">
        <FaceOval state={oval} size={220} />
        <Text style={[TEXT.title, styles.centredText]} accessibilityRole="header">
          {title}
        </Text>
        {body ? <Text style={[TEXT.bodySoft, styles.centredText, styles.body]}>{body}</Text> : null}
        {note ? (
          <Text style={[TEXT.subheading, styles.centredText, styles.note]}>{note}</Text>
        ) : null}
      </View>
    </Screen>
  );
}

/**
 * `topSide` has a fixed width and `topTitle` takes the rest, which centres the title; `minHeight`
 * keeps the bar from collapsing while it has no button. `cover` fills its parent, the view around
 * the web page, and so leaves the top bar in reach.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: SPACING.xs,
  },
  topSide: { width: 48 },
  topTitle: { flex: 1, textAlign: 'center' },
  ovalRow: { alignItems: 'center', marginVertical: SPACING.md },
  overline: { color: COLORS.accentInk, marginBottom: SPACING.xs },
  lead: { marginTop: SPACING.sm, marginBottom: SPACING.lg },
  card: { marginBottom: SPACING.md },
  cardTitle: { marginBottom: SPACING.md },
  warning: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.sm },
  buttons: { gap: SPACING.xs },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COLORS.canvas,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.xl,
    gap: SPACING.sm,
  },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACING.sm },
  centredText: { textAlign: 'center', maxWidth: 320 },
  body: { marginTop: SPACING.xs },
  note: { color: COLORS.accentInk },
});
