/** The home tab; it reads no params. */
export type HomeTabParamList = {
  Home: undefined;
};
