/*
 * Holds the wizard's position and turns what the pages report into moves. The position starts from
 * the route's step or, without one, from the first incomplete step of the loaded record. Pages
 * call back through one bundle of moves; `wizardMove` works out the next state and whether to
 * slide, and `renderPage` draws the page for the result. The profile step and the review have
 * props of their own, while the pages between them share `WizardPageProps`.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PartnerProfile } from '@/api/types/partner';
import { BankPage } from '@/partner/onboarding/BankPage';
import { DOCTOR_STEPS } from '@/partner/onboarding/doctorSteps';
import { DocumentsPage } from '@/partner/onboarding/DocumentsPage';
import { ExpertisePage } from '@/partner/onboarding/ExpertisePage';
import { FacePhotoPage } from '@/partner/onboarding/FacePhotoPage';
import { LocationPage } from '@/partner/onboarding/LocationPage';
import { useTherapistMe } from '@/partner/onboarding/onboardingQueries';
import {
  firstIncompleteStep,
  PROGRESS_STEP,
  STEP,
  profilePageParam,
  stepParam,
  type StepIndex,
} from '@/partner/onboarding/onboardingSteps';
import { PageTransitionContainer } from '@/partner/onboarding/PageTransitionContainer';
import type { OnboardingParamList } from '@/partner/onboarding/params';
import { ProfilePages } from '@/partner/onboarding/ProfilePages';
import { ReviewPage } from '@/partner/onboarding/ReviewPage';
import { SchedulePage } from '@/partner/onboarding/SchedulePage';
import { ServicesPage } from '@/partner/onboarding/ServicesPage';
import { usePageTransition } from '@/partner/onboarding/usePageTransition';
import { useSaveAndExit } from '@/partner/onboarding/useSaveAndExit';
import { useSubmitVerification } from '@/partner/onboarding/useSubmitVerification';
import { wizardMove, type WizardMove, type WizardState } from '@/partner/onboarding/wizardMoves';
import type { WizardPageProps } from '@/partner/onboarding/wizardPage';
import { usePartnerNav } from '@/services/navigation';
import { COLORS } from '@/theme/tokens';
import { ErrorState } from '@/ui/ErrorState';
import { Loading } from '@/ui/Loading';
import { toast } from '@/ui/toast';
import { ownEntry } from '@/lib/ownEntry';

const ALREADY_SUBMITTED = 'Your profile is already with our team.';
/**
 * Shown on the work area page during a normal pass, not when that page was opened for editing.
 */
const MILESTONE = 'You’re halfway there. Your profile is done — now, where you work.';

/**
 * The wizard's pages by position (1 to 7; 0 is `ProfilePages`, 8 the review).
 * A page added here takes `WizardPageProps`: it draws itself in `OnboardingPage`
 * with the given `progress`, `onBack` and `onSaveAndExit`, and calls `onSaved`
 * after its own successful save.
 */
const PAGES = new Map<StepIndex, (props: WizardPageProps) => ReactNode>([
  [STEP.workArea, LocationPage],
  [STEP.services, ServicesPage],
  [STEP.documents, DocumentsPage],
  [STEP.weekly, SchedulePage],
  [STEP.expertise, ExpertisePage],
  [STEP.bank, BankPage],
  [STEP.facePhoto, FacePhotoPage],
]);

/**
 * The partner's onboarding: one page at a time from the first unfinished one,
 * moving forward and back with a short slide, jumping from the review to a page
 * and back, saving and signing out, and submitting for verification.
 */
export function OnboardingScreen() {
  const route = useRoute<RouteProp<OnboardingParamList, 'Onboarding'>>();
  // Read once in the initialiser, so a later change of the route's params does not move a partner
  // who is already in the wizard.
  const [given] = useState(() => stepParam(route.params?.step));
  // Kept for as long as the screen is mounted, so it also applies when the profile step is opened
  // again, unless `backIntoProfile` overrides it.
  const [givenProfilePage] = useState(() => profilePageParam(route.params?.profilePage));
  const { data, isError, refetch } = useTherapistMe();
  const me = data?.data;
  // Null means no start is known yet, because the route named no step. The render below then fills
  // it in from the record.
  const [state, setState] = useState<WizardState | null>(
    given === null ? null : { current: given, editing: false, backIntoProfile: false },
  );
  const { transitionTo, pageStyle } = usePageTransition();
  const saveAndExit = useSaveAndExit();
  const nav = usePartnerNav();
  // Replacing the route takes the wizard out of the stack, so going back from the tabs does not
  // reopen it.
  const submit = useSubmitVerification(() => nav.replace('Tabs', { screen: 'Home' }));

  // The start is taken once from the record the cache has; later reads do not move it.
  if (state === null && me) {
    // Setting state during render is allowed here because the condition turns false at once;
    // without the null check it would loop.
    setState({ current: firstIncompleteStep(me), editing: false, backIntoProfile: false });
  }

  // Even with a step from the route the record must be there, since the pages take it as a prop.
  // Data is checked before the error, so a failed refetch with a cached record keeps the page on
  // screen instead of replacing it with the error state.
  if (!me) {
    return isError ? (
      <ErrorState title="Couldn’t load your profile" onRetry={() => void refetch()} />
    ) : (
      <Loading />
    );
  }
  // Covers the render pass that has just set the start, and lets the code below treat `state` as
  // present.
  if (state === null) return <Loading />;

  // With a slide, the new state is set in the callback given to `transitionTo`, leaving the swap
  // of pages to the transition. Without one it is set straight away.
  const move = (m: WizardMove) => {
    const { next, slide } = wizardMove(state, m, me.facePhotoNeeded);
    if (slide) transitionTo(slide, () => setState(next));
    else setState(next);
  };

  return (
    <View testID="screen-Onboarding" style={styles.screen}>
      <PageTransitionContainer pageStyle={pageStyle}>
        {renderPage(state.current, me, {
          forward: () => move({ kind: 'forward' }),
          back: () => move({ kind: 'back' }),
          edit: (index) => move({ kind: 'edit', index }),
          editing: state.editing,
          backIntoProfile: state.backIntoProfile,
          profilePage: givenProfilePage,
          onProfileDone: () => {
            // Works from a copy with `backIntoProfile` cleared, so the flag that opens the profile
            // step at its last page is not part of this forward move's input.
            const { next, slide } = wizardMove(
              { ...state, backIntoProfile: false },
              { kind: 'forward' },
              me.facePhotoNeeded,
            );
            if (slide) transitionTo(slide, () => setState(next));
          },
          saveAndExit,
          submit: () => {
            // A profile already with the team is not sent again.
            if (me.status === 'PENDING_VERIFICATION' || me.status === 'VERIFIED') {
              toast.info(ALREADY_SUBMITTED);
              // Going back returns to whatever opened the wizard and avoids stacking a second
              // Tabs; the replace serves a wizard that is the first entry.
              if (nav.canGoBack()) nav.goBack();
              else nav.replace('Tabs', { screen: 'Home' });
              return;
            }
            submit.mutate();
          },
          submitting: submit.isPending,
          referral: () => nav.navigate('Referrals'),
        })}
      </PageTransitionContainer>
    </View>
  );
}

/**
 * What `renderPage` needs from the screen, passed as one object so that it can stay a plain
 * function without hooks.
 */
interface WizardMoves {
  forward: () => void;
  back: () => void;
  /**
   * Used by the review page to jump to a step.
   */
  edit: (index: StepIndex) => void;
  /**
   * While true, the profile step also offers a way back out of its first page, and the work area
   * page drops its milestone.
   */
  editing: boolean;
  /**
   * True when the profile step is entered from the page after it; it then opens at page 2 and
   * takes precedence over `profilePage`.
   */
  backIntoProfile: boolean;
  /** The profile page the route asked for, if any. */
  profilePage: 0 | 1 | 2 | undefined;
  onProfileDone: () => void;
  saveAndExit: (saveDraft?: () => Promise<unknown>) => void;
  submit: () => void;
  submitting: boolean;
  referral: () => void;
}

/**
 * Called as a function, not mounted as a component. Each page has its own key, so moving to
 * another step mounts a new page with fresh local state.
 */
function renderPage(current: StepIndex, me: PartnerProfile, moves: WizardMoves): ReactNode {
  if (current === STEP.profile) {
    return (
      <ProfilePages
        key="profile"
        me={me}
        initialPage={moves.backIntoProfile ? 2 : moves.profilePage}
        onExitBack={moves.editing ? moves.back : undefined}
        onDone={moves.onProfileDone}
        onSaveAndExit={moves.saveAndExit}
      />
    );
  }
  // A partner who does not need a face photo sees the review in its place, and an undefined flag
  // counts as not needed. Just the drawn page changes; the stored position remains the face photo
  // step.
  const index: StepIndex =
    current === STEP.facePhoto && me.facePhotoNeeded !== true ? STEP.review : current;
  // A step without an entry in the table counts as 1, so the progress still has a number to show.
  const progress = { step: ownEntry(PROGRESS_STEP, index) ?? 1, total: DOCTOR_STEPS };
  if (index === STEP.review) {
    return (
      <ReviewPage
        key="review"
        me={me}
        progress={progress}
        onBack={moves.back}
        onSaveAndExit={moves.saveAndExit}
        onEdit={moves.edit}
        onSubmit={moves.submit}
        submitting={moves.submitting}
        onReferral={moves.referral}
      />
    );
  }
  // `onSaved` is the forward move, which is why a page must call it after its save has succeeded
  // and not before.
  const props: WizardPageProps = {
    me,
    progress,
    onBack: moves.back,
    onSaveAndExit: moves.saveAndExit,
    onSaved: moves.forward,
    ...(index === STEP.workArea && !moves.editing ? { milestone: MILESTONE } : {}),
  };
  // A step that is neither in the map nor handled above draws nothing, so a new step needs its
  // entry in `PAGES`.
  const Page = PAGES.get(index);
  return Page ? <Page key={index} {...props} /> : null;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.canvas },
});
