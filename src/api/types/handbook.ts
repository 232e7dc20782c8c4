export type HandbookCategory = { [field: string]: unknown };

/** Extra members of a handbook search: `match` "any" and `limit` 3, or nothing. */
export type HandbookSearchOptions = {
  match?: string;
  limit?: number;
};

export type HandbookSearchResult = { [field: string]: unknown };
export type HandbookTopic = { [field: string]: unknown };
