import type { ReactNode } from 'react';

import type { PartnerProfile } from '@/api/types/partner';
import { SettingsShell } from '@/partner/settings/SettingsShell';
import { usePartnerNav } from '@/services/navigation';

/**
 * A settings screen that shows an editor section under a compact header and an
 * optional note, once the profile is in. `onSaved` goes back one screen.
 */
export function makeManageScreen(
  title: string,
  render: (me: PartnerProfile, onSaved: () => void) => ReactNode,
  note?: string,
) {
  function ManageScreen() {
    const nav = usePartnerNav();
    const back = () => nav.goBack();
    return (
      <SettingsShell title={title} onBack={back} note={note}>
        {(me) => render(me, back)}
      </SettingsShell>
    );
  }
  return ManageScreen;
}
