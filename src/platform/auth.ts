import { debugLog } from '../app/debugLog';
import { platformAuth } from './authService';

export { LocalAuthService } from './authLocal';

/** The authentication service of the default app: who is signed in, and signing out. */
export interface AuthService {
  readonly currentUserId: string | null;
  signOut(): Promise<void>;
}

let defaultAuth: AuthService = platformAuth;

/** The authentication service instance of the default app. */
export function authInstance(): AuthService {
  return defaultAuth;
}

/** Replaces the default service (the phone build and tests). */
export function setAuthInstance(auth: AuthService): void {
  defaultAuth = auth;
}

/** The sign-in service object; its creator sets `auth` right after creating it. */
export class AuthClass {
  auth: AuthService | null = null;

  /** Asks the service to sign out and returns at once; a failure is not reported. */
  signOut(): void {
    const auth = this.auth;
    if (!auth) return;
    void Promise.resolve()
      .then(() => auth.signOut())
      .catch((error: unknown) => debugLog('sign-out failed', error));
  }
}
