/** The discovery tab. */
export type DiscoverTabParamList = {
  /** `openFilters` is a time stamp: each new value opens the filter sheet */
  Discover: undefined | { serviceSlug?: string; openFilters?: number };
};

/** The discovery area's stack routes. */
export type DiscoverParamList = {
  TherapistProfile: { therapistId: string };
};
