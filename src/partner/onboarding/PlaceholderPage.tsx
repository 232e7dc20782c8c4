import { OnboardingPage } from '@/partner/onboarding/OnboardingPage';

export interface PlaceholderPageProps {
  title: string;
  progress: { step: number; total: number };
  onBack?: () => void;
  onSaveAndExit: (saveDraft?: () => Promise<unknown>) => void;
  onContinue: () => void;
  continueLabel?: string;
  continueLoading?: boolean;
  milestone?: string;
}

/** A page of the wizard that is not built yet: its title in the frame, and a button that moves on. */
export function PlaceholderPage({ title, ...frame }: PlaceholderPageProps) {
  return (
    <OnboardingPage
      {...frame}
      continueLabel={frame.continueLabel ?? 'Continue'}
      title={title}
      subtitle="This page is not ready yet. Continue to the next step."
    />
  );
}
