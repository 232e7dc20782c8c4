// The profile hub and the add-on and face photo screens, loaded with the other working screens.
export { PartnerProfileScreen } from './PartnerProfileScreen';
export { AddOnsScreen } from './AddOnsScreen';
export { FacePhotoScreen } from './FacePhotoScreen';
