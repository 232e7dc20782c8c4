import { Easing } from 'react-native';

import { MOTION } from '@/theme/tokens';

/** The token curves as animation easings. */
export const EASE_OUT = Easing.bezier(...MOTION.easeOut);
export const EASE_IN_OUT = Easing.bezier(...MOTION.easeInOut);
