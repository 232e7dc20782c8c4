/** The clinical handbook's routes. */
export type HandbookParamList = {
  /** `focus` is a time stamp: each new value focuses the search field */
  Handbook: undefined | { focus?: number; q?: string };
  HandbookTopic: { slug: string; title: string };
};
