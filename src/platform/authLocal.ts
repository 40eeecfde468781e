import type { AuthService } from './auth';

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
