// The profile area's screens, loaded together when one is first opened.
export { CareRecipientFormScreen } from './CareRecipientFormScreen';
export { CareRecipientsScreen } from './CareRecipientsScreen';
export { EditProfileScreen } from './EditProfileScreen';
export { HealthSharingScreen } from './HealthSharingScreen';
export { MedicalProfileScreen } from './MedicalProfileScreen';
export { ProfileScreen } from './ProfileScreen';
