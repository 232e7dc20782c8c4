import type { PartnerProfile } from '@/api/types/partner';

/** What the wizard hands every onboarding page. */
export interface WizardPageProps {
  me: PartnerProfile;
  progress: { step: number; total: number };
  onBack?: () => void;
  onSaveAndExit: (saveDraft?: () => Promise<unknown>) => void;
  /** Called after the page's own successful save (or its button, for a page without a write). */
  onSaved: () => void;
  /** The where-you-work page's banner. */
  milestone?: string;
}
