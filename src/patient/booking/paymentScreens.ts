// The payment screens, loaded together when the first of them opens.
export { CheckoutScreen } from './CheckoutScreen';
export { DuesScreen } from './DuesScreen';
