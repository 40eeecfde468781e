import { OnceLoad } from '../state/onceLoad';

export type AppCode = typeof import('./appCode');

/** The app's code beyond the splash screen, fetched once, while the splash shows. */
export const appCode = new OnceLoad<AppCode>(() => import('./appCode'));
