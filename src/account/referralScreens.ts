// The referrals screen, loaded when first opened.
export { ReferralsScreen } from './ReferralsScreen';
