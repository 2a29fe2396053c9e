import { isTabletDevice } from '../platform/device';

// Asked once, by the first screen that lays itself out by it (none before the sign-in); tablet
// layouts choose by it.
export const isTablet: boolean = isTabletDevice();
