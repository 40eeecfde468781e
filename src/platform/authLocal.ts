import type { AuthCredential, AuthService, AuthUser, UserCredential } from './authTypes';
import type { AppleScope, SocialProviders } from './socialSignIn';

/** The three providers that the local stand-ins play. */
export type LocalProvider = 'google' | 'facebook' | 'apple';

/**
 * What a provider's next sign-ins do, until scripted otherwise:
 * - "identity": the provider answers and the service signs in this identity (the
 *   provider's sample identity where a field is not given);
 * - "cancel": the user closes the dialog (Google, Facebook: no result; Apple: the request
 *   throws an error whose code is not a text);
 * - "error": the authentication service refuses the credential with this code;
 * - "failure": the provider fails with an error that carries no code.
 * `delayMs` holds the provider's answer back that long.
 */
export type LocalScript = (
  | { outcome: 'identity'; identity?: Partial<AuthUser> }
  | { outcome: 'cancel' }
  | { outcome: 'error'; code: string }
  | { outcome: 'failure' }
) & { delayMs?: number };

/** The sample identity of each provider when nothing else is scripted. */
export const localIdentities: Readonly<Record<LocalProvider, AuthUser>> = {
  google: { uid: 'g-5550001', displayName: 'Sara Nabil', email: 'sara.nabil@example.com' },
  facebook: { uid: 'fb-1029384756', displayName: 'Karim Youssef', email: null },
  apple: { uid: 'ap-000771.5d2e', displayName: 'Nour Samir', email: 'nour.samir@example.com' },
};

/** What the Apple stand-in throws when the user cancels: its code is a number, not a text. */
export class LocalAppleCancel extends Error {
  readonly code = 1001;
  constructor() {
    super('the Apple request was cancelled');
    this.name = 'LocalAppleCancel';
  }
}

const providerOf: Record<AuthCredential['providerId'], LocalProvider> = {
  'google.com': 'google',
  'facebook.com': 'facebook',
  'apple.com': 'apple',
};

const wait = (ms: number | undefined) =>
  ms ? new Promise<void>((resolve) => setTimeout(resolve, ms)) : Promise.resolve();

/**
 * The local authentication service with its three provider stand-ins, used on the web and in
 * tests: it keeps the signed-in user in memory only, answers each provider as scripted, and
 * records every credential it was given and every Apple nonce. Browser tests reach it as
 * `window.__localAuth`.
 */
export class LocalAuthService implements AuthService {
  private userId: string | null = null;
  signOutCalls = 0;
  /** Every credential handed to `signInWithCredential`, in order. */
  readonly credentials: AuthCredential[] = [];
  /** The nonce of every Apple request, in order. */
  readonly nonces: string[] = [];
  /** The scopes of every Apple request, in order. */
  readonly appleScopes: (readonly AppleScope[])[] = [];
  /** The permissions of every Facebook login, in order. */
  readonly facebookPermissions: (readonly string[])[] = [];
  private scripts: Partial<Record<LocalProvider, LocalScript>> = {};
  private issued = 0;

  get currentUserId(): string | null {
    return this.userId;
  }

  /** Marks a user as signed in. */
  signInAs(userId: string): void {
    this.userId = userId;
  }

  /** Sets what the provider's next sign-ins do. */
  script(provider: LocalProvider, script: LocalScript): void {
    this.scripts[provider] = script;
  }

  /** Back to the sample identities, with nothing recorded. */
  reset(): void {
    this.scripts = {};
    this.credentials.length = 0;
    this.nonces.length = 0;
    this.appleScopes.length = 0;
    this.facebookPermissions.length = 0;
    this.userId = null;
  }

  private scriptOf(provider: LocalProvider): LocalScript {
    return this.scripts[provider] ?? { outcome: 'identity' };
  }

  private token(provider: LocalProvider, kind: string): string {
    this.issued += 1;
    return `local-${provider}-${kind}-${this.issued}`;
  }

  /** The provider's side: cancel, fail without a code, or answer. */
  private async answer(provider: LocalProvider): Promise<boolean> {
    const script = this.scriptOf(provider);
    await wait(script.delayMs);
    if (script.outcome === 'cancel') return false;
    if (script.outcome === 'failure') throw new Error(`the ${provider} sign-in failed`);
    return true;
  }

  readonly providers: SocialProviders = {
    google: {
      signIn: async () => {
        if (!(await this.answer('google'))) return null;
        return { accessToken: this.token('google', 'access'), idToken: this.token('google', 'id') };
      },
    },
    facebook: {
      logIn: async (permissions) => {
        this.facebookPermissions.push([...permissions]);
        if (!(await this.answer('facebook'))) return null;
        return { accessToken: this.token('facebook', 'access') };
      },
    },
    apple: {
      request: async ({ scopes, nonce }) => {
        this.nonces.push(nonce);
        this.appleScopes.push([...scopes]);
        if (!(await this.answer('apple'))) throw new LocalAppleCancel();
        return { identityToken: this.token('apple', 'id') };
      },
    },
  };

  async signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    this.credentials.push(credential);
    const provider = providerOf[credential.providerId];
    const script = this.scriptOf(provider);
    if (script.outcome === 'error') {
      throw Object.assign(new Error(`the credential was refused (${script.code})`), { code: script.code });
    }
    const identity: AuthUser = {
      ...localIdentities[provider],
      ...(script.outcome === 'identity' ? script.identity : {}),
    };
    this.userId = identity.uid;
    return { user: identity };
  }

  async signOut(): Promise<void> {
    this.signOutCalls += 1;
    this.userId = null;
  }
}
