import { LocalAuthService } from './authLocal';

/**
 * The web build has no authentication service or social sign-in of its own: the local
 * stand-ins answer. Browser tests script them through `window.__localAuth`.
 */
const local = new LocalAuthService();

(globalThis as { __localAuth?: LocalAuthService }).__localAuth = local;

export const platformAuth = local;

export const platformSocialProviders = local.providers;
