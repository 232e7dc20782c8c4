// The address and waitlist screens, loaded together when one is first opened.
export { AddressesScreen } from './AddressesScreen';
export { AddressFormScreen } from './AddressFormScreen';
export { AreaWaitlistScreen } from './AreaWaitlistScreen';
