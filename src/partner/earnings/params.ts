/** The earnings tab. */
export type EarningsTabParamList = {
  Earnings: undefined;
};

/** The earnings area's stack routes. */
export type EarningsParamList = {
  EarningsPage: undefined;
  Payouts: undefined;
};
