/** The patient's profile, people and places. */
export type ProfileParamList = {
  Profile: undefined;
  Addresses: undefined;
  AreaWaitlist: undefined;
  /** without `addressId`: a new address */
  AddressForm: undefined | { addressId?: string };
  MedicalProfile: undefined;
  CareRecipients: undefined;
  /** without `recipientId`: a new person */
  CareRecipientForm: undefined | { recipientId?: string };
  EditProfile: undefined;
  HealthSharing: undefined;
};
