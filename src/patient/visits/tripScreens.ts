// The trip tracking screen, loaded when first opened (a file of its own on the web).
export { TripTrackingScreen } from './TripTrackingScreen';
