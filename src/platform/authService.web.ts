import { LocalAuthService } from './authLocal';

/** The web build has no authentication service of its own: the local one stands in. */
export const platformAuth = new LocalAuthService();
