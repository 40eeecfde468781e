import { debugLog } from '../config/debugLog';
import { AppColors } from '../theme/colors';
import { SizeConfig } from '../theme/SizeConfig';
import { Fonts } from '../theme/fonts';
import { showFailureFlushBar } from '../ui/messages';
import { platformAuth, platformSocialProviders } from './authService';
import { randomBytes, sha256Hex } from './cryptoKit';
import { AuthError, type AuthService, type UserCredential } from './authTypes';
import type { SocialProviders } from './socialSignIn';

export { LocalAuthService } from './authLocal';
export {
  AuthError,
  type AuthCredential,
  type AuthService,
  type AuthUser,
  type UserCredential,
} from './authTypes';

let defaultAuth: AuthService = platformAuth;

/** The authentication service instance of the default app. */
export function authInstance(): AuthService {
  return defaultAuth;
}

/** Replaces the default service (the phone build and tests). */
export function setAuthInstance(auth: AuthService): void {
  defaultAuth = auth;
}

/**
 * The red message bar of the sign-in services, with black text: the sign-in, sign-up and
 * profile screens report failed sign-ins and form checks with it.
 */
export function showFlushBar(message: string): void {
  showFailureFlushBar(message, {
    messageStyle: {
      color: AppColors.black,
      fontFamily: Fonts.KufiBold,
      fontWeight: '400',
      fontSize: SizeConfig.isReady ? 1.8 * SizeConfig.textMultiplier : 15,
    },
    icon: 'info-outline',
    iconSize: 28,
  });
}

/** The 64 characters of a nonce: digits, capitals without "W", small letters, "-", "." and "_". */
export const NONCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';

const GENERIC_FAILURE = 'Login failed. Please try again.';

/** Failure messages by error code, first match wins; any other code gives the generic one. */
export const errorMessageTable: readonly (readonly [readonly string[], string])[] = [
  [
    [
      'ERROR_EMAIL_ALREADY_IN_USE',
      'account-exists-with-different-credential',
      'email-already-in-use',
      'ERROR_ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL',
      'firebase_auth/account-exists-with-different-credential',
    ],
    'Email already used. Go to login page.',
  ],
  [['ERROR_WRONG_PASSWORD', 'wrong-password'], 'Wrong email/password combination.'],
  [['ERROR_USER_NOT_FOUND', 'user-not-found'], 'No user found with this email.'],
  [['ERROR_USER_DISABLED', 'user-disabled'], 'User disabled.'],
  [['ERROR_TOO_MANY_REQUESTS'], 'Too many requests to log into this account.'],
  [['ERROR_OPERATION_NOT_ALLOWED', 'operation-not-allowed'], 'Server error, please try again later.'],
  [['ERROR_INVALID_EMAIL', 'invalid-email'], 'Email address is invalid.'],
];

/** The error's code, when it carries one at all. */
function codeOf(error: unknown): { has: boolean; code: unknown } {
  if (error !== null && typeof error === 'object' && 'code' in error) {
    const code = (error as { code: unknown }).code;
    return { has: code !== undefined && code !== null, code };
  }
  return { has: false, code: undefined };
}

/** A sign-in that the provider ended without a result (a closed dialog, a cancelled login). */
class NoProviderResult extends Error {
  constructor(provider: string) {
    super(`${provider} gave no result`);
    this.name = 'NoProviderResult';
  }
}

export interface AuthClassOptions {
  providers?: SocialProviders;
  /** The cryptographically secure random source of the nonce. */
  randomBytes?: (count: number) => Uint8Array;
  /** Where failures are reported; the black-text message bar unless given. */
  report?: (message: string) => void;
}

/**
 * The social sign-in service object: Google, Facebook and Apple sign-ins into the
 * authentication service, the failure messages, and sign-out. Its creator sets
 * `firebaseAuth` right after creating it.
 */
export class AuthClass {
  firebaseAuth: AuthService | null = null;
  private readonly providers: SocialProviders;
  private readonly randomBytes: (count: number) => Uint8Array;
  private readonly report: (message: string) => void;

  constructor(options: AuthClassOptions = {}) {
    this.providers = options.providers ?? platformSocialProviders;
    this.randomBytes = options.randomBytes ?? randomBytes;
    this.report = options.report ?? showFlushBar;
  }

  private auth(): AuthService {
    return this.firebaseAuth ?? authInstance();
  }

  /**
   * Runs one sign-in: an error with a code is reported with its message and gives no
   * credential; an error without one (the provider gave nothing) ends it silently.
   */
  private async attempt(
    provider: string,
    steps: () => Promise<UserCredential>,
  ): Promise<UserCredential | null> {
    try {
      return await steps();
    } catch (error) {
      if (codeOf(error).has) {
        this.report(this.getMessageFromErrorCode(error));
      } else {
        debugLog(`${provider} sign-in ended`, error instanceof Error ? error.name : typeof error);
      }
      return null;
    }
  }

  /** Google sign-in: the account's tokens become the credential. */
  signWithGoogle(): Promise<UserCredential | null> {
    return this.attempt('Google', async () => {
      const tokens = await this.providers.google.signIn();
      if (!tokens) throw new NoProviderResult('Google');
      return this.auth().signInWithCredential({
        providerId: 'google.com',
        accessToken: tokens.accessToken,
        idToken: tokens.idToken,
      });
    });
  }

  /** Facebook login with the "email" and "public_profile" permissions. */
  signInWithFacebook(): Promise<UserCredential | null> {
    return this.attempt('Facebook', async () => {
      const result = await this.providers.facebook.logIn(['email', 'public_profile']);
      if (!result?.accessToken) throw new NoProviderResult('Facebook');
      return this.auth().signInWithCredential({
        providerId: 'facebook.com',
        accessToken: result.accessToken,
      });
    });
  }

  /** Sign in with Apple: the request carries the hashed nonce, the credential the raw one. */
  signInWithApple(): Promise<UserCredential | null> {
    return this.attempt('Apple', async () => {
      const rawNonce = this.generateNonce();
      const nonce = await this.sha256ofString(rawNonce);
      const apple = await this.providers.apple.request({ scopes: ['email', 'fullName'], nonce });
      if (!apple.identityToken) throw new AuthError('no-identity-token', 'Apple gave no identity token');
      return this.auth().signInWithCredential({
        providerId: 'apple.com',
        idToken: apple.identityToken,
        rawNonce,
      });
    });
  }

  /** A random text of `length` characters of the nonce alphabet, each drawn afresh. */
  generateNonce(length = 32): string {
    const bytes = this.randomBytes(length);
    let nonce = '';
    for (let i = 0; i < length; i += 1) nonce += NONCE_ALPHABET[bytes[i] % NONCE_ALPHABET.length];
    return nonce;
  }

  /** The SHA-256 digest of the UTF-8 bytes of `input`, as 64 lower-case hexadecimal characters. */
  async sha256ofString(input: string): Promise<string> {
    const hex = await sha256Hex(input);
    return hex.toLowerCase();
  }

  /** The English message for the error's code; a code that is not a text matches no row. */
  getMessageFromErrorCode(error: unknown): string {
    const { code } = codeOf(error);
    if (typeof code !== 'string') return GENERIC_FAILURE;
    const row = errorMessageTable.find(([codes]) => codes.includes(code));
    if (!row) return GENERIC_FAILURE;
    if (row === errorMessageTable[0]) debugLog('Error Here');
    return row[1];
  }

  /** Asks the service to sign out and returns at once; a failure is not reported. */
  signOut(): void {
    const auth = this.firebaseAuth;
    if (!auth) return;
    void Promise.resolve()
      .then(() => auth.signOut())
      .catch((error: unknown) => debugLog('sign-out failed', error));
  }
}
