// The account deletion screen, loaded when first opened.
export { DeleteAccountScreen } from './DeleteAccountScreen';
