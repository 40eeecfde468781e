import { ApiProviders } from '../../api/ApiProviders';
import { debugLog } from '../../config/debugLog';
import { popRoute, pushScreen, replaceRoute } from '../../navigation/navigation';
import { termsPageSlug } from '../../navigation/pageSlugs';
import { translations } from '../../i18n/GlobalTranslations';
import { AuthClass, authInstance, type UserCredential } from '../../platform/auth';
import { dismissKeyboard, isEmpty, passesChecks } from '../../ui/form';
import { ShowToast } from '../../ui/messages';
import { TextEditingController } from '../../ui/TextEditingController';
import { openWebPage, termsUrl } from '../drawer/drawerActions';
import { noReplyText, RoadGate, serverMessage, showSignInFlushBar } from './accountRoad';
import { accountOf, cacheEmailSignIn, cacheSocialSignIn, profileOf } from './profileCache';

/** The provider word that the backend registration carries. */
export type SocialProvider = 'Gmail' | 'Facebook' | 'Apple';

const t = (key: string, params?: Record<string, string>) => translations.text(key, params);

/** Diagnostic lines about a user (ids, names, e-mail) are written in development builds only. */
function devLog(...parts: unknown[]): void {
  if (__DEV__) debugLog(...parts);
}

export interface SignInStateOptions {
  apiProviders?: ApiProviders;
  authClass?: AuthClass;
}

/**
 * The sign-in screen's state: the two fields, the e-mail log-in, the three social sign-ins
 * and the links. One road runs at a time; a successful one writes the profile cache, closes
 * the sign-in screen (its own route only) and greets the user.
 */
export class SignInState {
  readonly apiProviders: ApiProviders;
  readonly authClass: AuthClass;
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  private readonly gate = new RoadGate();

  /** `routeKey` is the sign-in screen's route: a success pops it and nothing else. */
  constructor(
    private readonly routeKey: string,
    options: SignInStateOptions = {},
  ) {
    this.apiProviders = options.apiProviders ?? new ApiProviders();
    this.authClass = options.authClass ?? new AuthClass();
    if (!this.authClass.firebaseAuth) this.authClass.firebaseAuth = authInstance();
  }

  /** Whether a road is under way. */
  get busy(): boolean {
    return this.gate.busy;
  }

  /** The screen has gone: a road under way closes its dialog and its reply is ignored. */
  dispose(): void {
    this.gate.cancelAll();
  }

  /** The e-mail log-in: both fields required, then the request under the loading dialog. */
  async logIn(): Promise<void> {
    dismissKeyboard();
    if (this.gate.busy) return;
    const userName = this.emailController.text;
    const password = this.passwordController.text;
    const filled = passesChecks(
      [[isEmpty(userName) || isEmpty(password), t('lognInModule.SignInScreen.FillFields')]],
      showSignInFlushBar,
    );
    if (!filled) return;
    const road = this.gate.start();
    if (!road) return;
    road.openDialog(t('lognInModule.SignUpScreen.LaodingApi'));
    try {
      let reply;
      try {
        reply = await this.apiProviders.SignInUserAndPasswordRequest(password, userName);
      } catch (error) {
        if (!road.cancelled) showSignInFlushBar(noReplyText(error));
        return;
      }
      if (road.cancelled) return;
      if (reply.status !== 200) {
        showSignInFlushBar(
          reply.model.message?.trim() ? reply.model.message : t('lognInModule.SignInScreen.Refused'),
        );
        return;
      }
      const account = accountOf(reply.model);
      if (!account) {
        showSignInFlushBar(t('lognInModule.SignInScreen.NoAnswer'));
        return;
      }
      if (!(await cacheEmailSignIn(account))) {
        showSignInFlushBar(t('lognInModule.SignInScreen.CacheFailed'));
        return;
      }
      this.signedIn(account.username);
    } finally {
      road.end();
    }
  }

  googleSignIn(): Promise<void> {
    return this.socialRoad('Gmail', () => this.authClass.signWithGoogle());
  }

  facebookSignIn(): Promise<void> {
    return this.socialRoad('Facebook', () => this.authClass.signInWithFacebook());
  }

  appleSignIn(): Promise<void> {
    return this.socialRoad('Apple', () => this.authClass.signInWithApple());
  }

  /** A social sign-in, then its registration with the backend. */
  private async socialRoad(
    provider: SocialProvider,
    signIn: () => Promise<UserCredential | null>,
  ): Promise<void> {
    const road = this.gate.start();
    if (!road) return;
    try {
      const credential = await signIn();
      if (!credential || road.cancelled) return;
      const { uid, displayName, email } = credential.user;
      if (provider === 'Apple') devLog('apple user : ', displayName);
      else devLog(`${provider} user`, uid, displayName, email, provider);

      // The registration may take long: the user sees it running and may close it.
      road.openDialog(t('lognInModule.SignUpScreen.LaodingApi'));
      let reply;
      try {
        reply = await this.apiProviders.SendSocialDataToServer(uid, displayName, provider, email);
      } catch (error) {
        if (!road.cancelled) showSignInFlushBar(noReplyText(error));
        return;
      }
      if (road.cancelled) return;
      if (reply.status !== 200) {
        showSignInFlushBar(serverMessage(reply.body) ?? t('lognInModule.SignInScreen.Refused'));
        return;
      }
      const profile = profileOf(reply.model);
      if (!profile) {
        showSignInFlushBar(t('lognInModule.SignInScreen.NoAnswer'));
        return;
      }
      if (!(await cacheSocialSignIn(profile))) {
        showSignInFlushBar(t('lognInModule.SignInScreen.CacheFailed'));
        return;
      }
      this.signedIn(profile.username);
    } finally {
      road.end();
    }
  }

  /** Closes the sign-in screen (while it is on top) and greets the user. */
  private signedIn(name: string | null): void {
    popRoute(this.routeKey);
    ShowToast(t('lognInModule.SignInScreen.Sucess', { name: name ?? ' ' }));
  }

  /** The sign-up screen takes the sign-in screen's place. */
  openSignUp(): void {
    replaceRoute(this.routeKey, 'SignUpScreen');
  }

  /** The terms page inside the app, in the app's language. */
  openTermsPage(): void {
    pushScreen('SataticPageScreen', { pageSlug: termsPageSlug(translations.languageCode) });
  }

  /** The dealer web site's terms page (the English one in both languages). */
  openWebTerms(): void {
    openWebPage(termsUrl());
  }
}
