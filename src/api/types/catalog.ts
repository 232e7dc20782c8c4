/** A city the service visits or takes partners in. */
export interface City {
  id: string;
  slug?: string;
  name: string;
  state?: string;
  lat?: number;
  lng?: number;
  [field: string]: unknown;
}

export interface Locality {
  id: string;
  name: string;
  lat?: number;
  lng?: number;
  [field: string]: unknown;
}

/** Filters of the city list: `for` "physios", `include` a city id. */
export type CitiesOptions = {
  for?: string;
  include?: string;
};

/** A city the service visits, as the lookup at a point names it. */
export interface ServedCity {
  id: string;
  name: string;
  state: string;
}

/** The `data` of the city lookup at a point: null where the service does not visit. */
export interface CityAt {
  city: ServedCity | null;
  [field: string]: unknown;
}

/** "exclude": visit services only; "only": add-ons only. */
export type AddOnsFilter = 'exclude' | 'only';

export interface Specialization {
  id: string;
  slug: string;
  name: string;
  [field: string]: unknown;
}
