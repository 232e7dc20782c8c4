import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PartnerProfile } from '@/api/types/partner';
import { DOCTOR_STEPS } from '@/partner/onboarding/doctorSteps';
import { useTherapistMe } from '@/partner/onboarding/onboardingQueries';
import {
  firstIncompleteStep,
  PROGRESS_STEP,
  STEP,
  stepParam,
  type StepIndex,
} from '@/partner/onboarding/onboardingSteps';
import { PageTransitionContainer } from '@/partner/onboarding/PageTransitionContainer';
import type { OnboardingParamList } from '@/partner/onboarding/params';
import { usePageTransition } from '@/partner/onboarding/usePageTransition';
import { useSaveAndExit } from '@/partner/onboarding/useSaveAndExit';
import { useSubmitVerification } from '@/partner/onboarding/useSubmitVerification';
import { wizardMove, type WizardMove, type WizardState } from '@/partner/onboarding/wizardMoves';
import type { WizardPageProps } from '@/partner/onboarding/wizardPage';
import { usePartnerNav } from '@/services/navigation';
import { COLORS } from '@/theme/tokens';
import { ErrorState } from '@/ui/ErrorState';
import { lazyPiece } from '@/ui/lazyScreen';
import { Loading } from '@/ui/Loading';
import { toast } from '@/ui/toast';

type Pages = typeof import('@/partner/onboarding/onboardingPages');
const pages = () => import('@/partner/onboarding/onboardingPages');
/** A page from the pages module, a spinner until the module has arrived. */
const onDemand = <P extends object>(pick: (m: Pages) => ComponentType<P>) =>
  lazyPiece(pages, pick, <Loading />);

const ProfilePages = onDemand((m) => m.ProfilePages);
const PlaceholderPage = onDemand((m) => m.PlaceholderPage);

const ALREADY_SUBMITTED = 'Your profile is already with our team.';
const MILESTONE = 'You’re halfway there. Your profile is done — now, where you work.';

/**
 * The wizard's pages by position (1 to 7; 0 is `ProfilePages`, 8 the review).
 * A page added here takes `WizardPageProps`: it draws itself in `OnboardingPage`
 * with the given `progress`, `onBack` and `onSaveAndExit`, and calls `onSaved`
 * after its own successful save. Pages come from the pages module (`onboardingPages.ts`),
 * never by a direct import: a page this file imported would take the page frame
 * into the script every on-demand screen shares.
 */
const PAGES: Partial<Record<StepIndex, ComponentType<WizardPageProps>>> = {
  [STEP.workArea]: onDemand((m) => m.LocationPage),
  [STEP.services]: onDemand((m) => m.ServicesPage),
  [STEP.documents]: onDemand((m) => m.DocumentsPage),
  [STEP.weekly]: onDemand((m) => m.SchedulePage),
  [STEP.expertise]: onDemand((m) => m.ExpertisePage),
  [STEP.bank]: onDemand<WizardPageProps>((m) => m.BankPage),
  [STEP.facePhoto]: onDemand((m) => m.FacePhotoPage),
};

const PLACEHOLDER_TITLES: Readonly<Record<number, string>> = {
  1: 'Expertise',
  3: 'Services and pricing',
  4: 'Documents',
  5: 'Bank account and PAN',
  6: 'Weekly schedule',
  7: 'Face photo',
};

/**
 * The partner's onboarding: one page at a time from the first unfinished one,
 * moving forward and back with a short slide, jumping from the review to a page
 * and back, saving and signing out, and submitting for verification.
 */
export function OnboardingScreen() {
  const route = useRoute<RouteProp<OnboardingParamList, 'Onboarding'>>();
  const [given] = useState(() => stepParam(route.params?.step));
  const { data, isError, refetch } = useTherapistMe();
  const me = data?.data;
  const [state, setState] = useState<WizardState | null>(
    given === null ? null : { current: given, editing: false, backIntoProfile: false },
  );
  const { transitionTo, pageStyle } = usePageTransition();
  const saveAndExit = useSaveAndExit();
  const nav = usePartnerNav();
  const submit = useSubmitVerification(() => nav.replace('Tabs', { screen: 'Home' }));

  // The start is taken once from the record the cache has; later reads do not move it.
  if (state === null && me) {
    setState({ current: firstIncompleteStep(me), editing: false, backIntoProfile: false });
  }

  if (!me) {
    return isError ? (
      <ErrorState title="Couldn’t load your profile" onRetry={() => void refetch()} />
    ) : (
      <Loading />
    );
  }
  if (state === null) return <Loading />;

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
          onProfileDone: () => {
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
              if (nav.canGoBack()) nav.goBack();
              else nav.replace('Tabs', { screen: 'Home' });
              return;
            }
            submit.mutate();
          },
          submitting: submit.isPending,
        })}
      </PageTransitionContainer>
    </View>
  );
}

interface WizardMoves {
  forward: () => void;
  back: () => void;
  edit: (index: StepIndex) => void;
  editing: boolean;
  backIntoProfile: boolean;
  onProfileDone: () => void;
  saveAndExit: (saveDraft?: () => Promise<unknown>) => void;
  submit: () => void;
  submitting: boolean;
}

function renderPage(current: StepIndex, me: PartnerProfile, moves: WizardMoves): ReactNode {
  if (current === STEP.profile) {
    return (
      <ProfilePages
        key="profile"
        me={me}
        initialPage={moves.backIntoProfile ? 2 : undefined}
        onExitBack={moves.editing ? moves.back : undefined}
        onDone={moves.onProfileDone}
        onSaveAndExit={moves.saveAndExit}
      />
    );
  }
  const index: StepIndex =
    current === STEP.facePhoto && me.facePhotoNeeded !== true ? STEP.review : current;
  const progress = { step: PROGRESS_STEP[index], total: DOCTOR_STEPS };
  if (index === STEP.review) {
    return (
      <PlaceholderPage
        key="review"
        title="Review and submit"
        progress={progress}
        onBack={moves.back}
        onSaveAndExit={moves.saveAndExit}
        continueLabel="Submit for verification"
        continueLoading={moves.submitting}
        onContinue={moves.submit}
      />
    );
  }
  const props: WizardPageProps = {
    me,
    progress,
    onBack: moves.back,
    onSaveAndExit: moves.saveAndExit,
    onSaved: moves.forward,
    ...(index === STEP.workArea && !moves.editing ? { milestone: MILESTONE } : {}),
  };
  const Page = PAGES[index];
  if (Page) return <Page key={index} {...props} />;
  return (
    <PlaceholderPage
      key={index}
      title={PLACEHOLDER_TITLES[index] ?? ''}
      progress={progress}
      onBack={props.onBack}
      onSaveAndExit={props.onSaveAndExit}
      onContinue={props.onSaved}
      milestone={props.milestone}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.canvas },
});
