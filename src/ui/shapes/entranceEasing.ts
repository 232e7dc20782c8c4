import { Easing } from 'react-native';

// Slight overshoot at the end, shared by shape pop-ins and photo entrances.
export const ENTRANCE_EASING = Easing.bezier(0.2, 0.9, 0.25, 1.05);
