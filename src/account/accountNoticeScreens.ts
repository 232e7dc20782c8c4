// The account notices, loaded when first opened.
export { AccountNoticesScreen } from './AccountNoticesScreen';
