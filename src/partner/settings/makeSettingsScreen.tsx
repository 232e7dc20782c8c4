import type { ReactNode } from 'react';

import { settingsNav } from '@/partner/onboarding/settingsNav';
import type { WizardPageProps } from '@/partner/onboarding/wizardPage';
import { SettingsShell } from '@/partner/settings/SettingsShell';
import { usePartnerNav } from '@/services/navigation';
import { toast } from '@/ui/toast';

export interface SettingsScreenOptions {
  /** The element drawn above the page's fields. */
  top?: () => ReactNode;
  /** Whether a save ends with the toast "Saved" (default true). */
  confirm?: boolean;
}

/**
 * A settings screen that shows an onboarding page in the frame's settings mode
 * (compact header, the page's fields, "Save changes"). Until the profile is in it
 * shows the header with the spinner or the load failure. After the page's own
 * successful save it says "Saved" (unless `confirm` is false) and goes back.
 */
export function makeSettingsScreen(
  Page: (props: WizardPageProps) => ReactNode,
  title: string,
  { top, confirm = true }: SettingsScreenOptions = {},
) {
  function SettingsPage() {
    const nav = usePartnerNav();
    const back = () => nav.goBack();
    const onSaved = () => {
      if (confirm) toast.success('Saved');
      nav.goBack();
    };
    return (
      <SettingsShell title={title} onBack={back} handOver>
        {(me) => <Page me={me} onSaved={onSaved} {...settingsNav(title, back, top?.())} />}
      </SettingsShell>
    );
  }
  return SettingsPage;
}
