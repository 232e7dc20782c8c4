/** The partner's profile and settings. */
export type SettingsParamList = {
  /**
   * `undefined` means the route takes no params, so navigating needs just its name.
   */
  Profile: undefined;
  Availability: undefined;
  ServicesPricing: undefined;
  PartnerAddOns: undefined;
  Documents: undefined;
  FacePhoto: undefined;
  BankDetails: undefined;
  EditProfile: undefined;
  ServiceAreas: undefined;
};
