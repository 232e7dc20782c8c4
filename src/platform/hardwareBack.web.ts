import type { onHardwareBack as NativeOnHardwareBack } from './hardwareBack';

/** Browsers have no hardware back: nothing to listen to. */
export const onHardwareBack: typeof NativeOnHardwareBack = () => () => undefined;
