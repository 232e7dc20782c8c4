/** The partner home tab; it reads no params. */
export type PartnerHomeTabParamList = {
  Home: undefined;
};
