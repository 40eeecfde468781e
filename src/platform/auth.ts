import { debugLog } from '../app/debugLog';

/** The authentication service of the default app: who is signed in, and signing out. */
export interface AuthService {
  readonly currentUserId: string | null;
  signOut(): Promise<void>;
}

/**
 * The local authentication service, used on the web and in tests: it remembers the
 * signed-in user in memory only. The phone build puts the platform's service behind the
 * same interface.
 */
export class LocalAuthService implements AuthService {
  private userId: string | null = null;
  signOutCalls = 0;

  get currentUserId(): string | null {
    return this.userId;
  }

  /** Marks a user as signed in (the sign-in screens call it once a provider has answered). */
  signInAs(userId: string): void {
    this.userId = userId;
  }

  async signOut(): Promise<void> {
    this.signOutCalls += 1;
    this.userId = null;
  }
}

let defaultAuth: AuthService = new LocalAuthService();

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
