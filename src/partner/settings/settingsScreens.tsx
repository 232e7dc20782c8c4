/*
 * Builds the partner's settings screens by handing a page or a section to one of two factories,
 * which load the profile and wire up going back. The factories run once, when the module loads, so
 * the components keep their identity between renders.
 */
import { BankPage } from '@/partner/onboarding/BankPage';
import { DocumentsPage } from '@/partner/onboarding/DocumentsPage';
import { LocationPage } from '@/partner/onboarding/LocationPage';
import { SchedulePage } from '@/partner/onboarding/SchedulePage';
import { makeManageScreen } from '@/partner/settings/makeManageScreen';
import { makeSettingsScreen } from '@/partner/settings/makeSettingsScreen';
import { ProfileSection } from '@/partner/settings/ProfileSection';
import { ServicesSection } from '@/partner/settings/ServicesSection';
import { TravelAndNotice } from '@/partner/settings/TravelAndNotice';

// The settings screens of a live profile: four onboarding pages in the frame's
// settings mode and two editor sections under a compact header.

export const AvailabilityScreen = makeSettingsScreen(SchedulePage, 'Weekly hours', {
  // A function, so the element is created when the screen renders, not at module load.
  top: () => <TravelAndNotice />,
});

/**
 * Leaves out `onSaved`, so a change made in this section does not close the screen.
 */
export const ServicesPricingScreen = makeManageScreen('Services & pricing', (me) => (
  <ServicesSection me={me} />
));

/**
 * A save here still goes back, but without the "Saved" toast.
 */
export const DocumentsScreen = makeSettingsScreen(DocumentsPage, 'Verification documents', {
  confirm: false,
});

export const BankDetailsScreen = makeSettingsScreen(BankPage, 'Payout account');

export const ServiceAreasScreen = makeSettingsScreen(LocationPage, 'Where you work');

export const PartnerEditProfileScreen = makeManageScreen(
  'Edit profile',
  (me, onSaved) => <ProfileSection me={me} onSaved={onSaved} />,
  'Changes to your bio or qualifications may be checked again',
);
