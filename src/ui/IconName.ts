import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/** A name of the app's vector icon set. */
export type IconName = ComponentProps<typeof Ionicons>['name'];
