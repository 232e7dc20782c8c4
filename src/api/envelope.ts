/** Paging facts of a paged list; some lists add fields of their own. */
export interface PageMeta {
  page: number;
  totalPages: number;
  totalItems: number;
  [field: string]: unknown;
}

/** A successful backend reply: the result in `data`, paging in `meta` for paged lists. */
export interface Envelope<T> {
  data: T;
  meta?: PageMeta;
}

/** A paged list reply. */
export interface PagedEnvelope<T> {
  data: T[];
  meta: PageMeta;
}

/** What every catalogue function returns: the client's reply, unchanged. */
export type Reply<T> = Promise<Envelope<T>>;
export type PagedReply<T> = Promise<PagedEnvelope<T>>;

/** A server record whose fields the app does not read yet. */
export type ServerRecord = { [field: string]: unknown };
