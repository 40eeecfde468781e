import type { ScreenMap } from '../../app/navigation';

/** The screens of this area on the app's stack. */
export const usedCarScreens: ScreenMap = {};
