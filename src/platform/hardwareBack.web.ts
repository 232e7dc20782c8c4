import type { onHardwareBack as NativeOnHardwareBack } from './hardwareBack';

/** Browsers have no hardware back button. */
export const onHardwareBack: typeof NativeOnHardwareBack = () => () => undefined;
