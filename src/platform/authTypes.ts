/** A provider's credential, handed to the authentication service. */
export type AuthCredential =
  | { providerId: 'google.com'; idToken: string | null; accessToken: string | null }
  | { providerId: 'facebook.com'; accessToken: string }
  | { providerId: 'apple.com'; idToken: string; rawNonce: string };

/** The user of a successful sign-in; the name and the e-mail may be absent. */
export interface AuthUser {
  uid: string;
  displayName: string | null;
  email: string | null;
}

export interface UserCredential {
  user: AuthUser;
}

/**
 * A refusal of the authentication service or of a provider. `code` is the service's error
 * code as a text (without a library prefix such as "auth/"), or another value where the
 * provider gives no text (a cancelled Apple request).
 */
export class AuthError extends Error {
  constructor(
    readonly code: unknown,
    message = 'the sign-in was refused',
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

/** The authentication service of the default app: who is signed in, signing in and out. */
export interface AuthService {
  readonly currentUserId: string | null;
  /** Signs in with a provider's credential; fails with an `AuthError` carrying the code. */
  signInWithCredential(credential: AuthCredential): Promise<UserCredential>;
  signOut(): Promise<void>;
}
