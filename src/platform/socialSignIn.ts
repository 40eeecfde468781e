/**
 * The three social sign-in facilities, as the app uses them. The phone build wraps the real
 * SDKs (`authService.native.ts`); the web build and the tests use the local stand-ins of
 * `authLocal.ts`.
 */

/** The tokens of a signed-in Google account. */
export interface GoogleTokens {
  accessToken: string | null;
  idToken: string | null;
}

export interface GoogleSignInService {
  /** Signs in with the default configuration; null when the user closes the dialog. */
  signIn(): Promise<GoogleTokens | null>;
}

export interface FacebookLoginService {
  /** Logs in with the given permissions; null when the user cancels or the login fails. */
  logIn(permissions: readonly string[]): Promise<{ accessToken: string } | null>;
}

export type AppleScope = 'email' | 'fullName';

export interface AppleSignInService {
  /**
   * Requests an Apple ID credential for the scopes, with the (hashed) nonce. A cancelled or
   * failed request throws an error whose code is not a text.
   */
  request(options: {
    scopes: readonly AppleScope[];
    nonce: string;
  }): Promise<{ identityToken: string | null }>;
}

export interface SocialProviders {
  google: GoogleSignInService;
  facebook: FacebookLoginService;
  apple: AppleSignInService;
}
