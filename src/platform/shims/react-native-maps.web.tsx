import React from 'react';
import { View, type ViewProps } from 'react-native';

// react-native-maps has no web build; this keeps a stray import from breaking
// the page. Screens draw maps through the platform map layer instead.
function Blank(props: ViewProps & { children?: React.ReactNode }) {
  return <View {...props} />;
}

export default Blank;
export const Marker = Blank;
export const Circle = Blank;
export const Polyline = Blank;
export const Callout = Blank;
export const PROVIDER_GOOGLE = 'google';
