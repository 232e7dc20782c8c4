/**
 * A service of the catalogue, as the backend sends it. Only the fields the
 * shared UI reads so far; the catalogue screens add theirs here.
 */
export type Service = {
  /** the service's stable key, e.g. "neuro-rehab-session" */
  slug?: string | null;
  /** address of the backend's picture of the service; absent or empty when none */
  imageUrl?: string | null;
};
