/*
 * Signs phone users in through Firebase Authentication and fetches the Google, Facebook and Apple
 * tokens that this takes. A caller first asks a provider for tokens, then hands them to the
 * service as an AuthCredential. A null from Google or Facebook means no result, while failures
 * travel on as errors whose code selects the message. The only state kept here is whether Google
 * was configured.
 */
import { getApp } from '@react-native-firebase/app';
import {
  FacebookAuthProvider,
  getAuth,
  GoogleAuthProvider,
  OAuthProvider,
  signInWithCredential,
  signOut,
} from '@react-native-firebase/auth';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { settings } from '../config/settings';
import { AuthError, type AuthCredential, type AuthService } from './authTypes';
import type { SocialProviders } from './socialSignIn';

/** The service's error code without its library prefix ("auth/user-disabled" gives "user-disabled"). */
function serviceCode(error: unknown): unknown {
  const code = error !== null && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
  // Only a leading prefix is cut; a code that is not text passes through unchanged.
  return typeof code === 'string' ? code.replace(/^auth\//, '') : code;
}

function firebaseCredential(credential: AuthCredential) {
  switch (credential.providerId) {
    case 'google.com':
      return GoogleAuthProvider.credential(credential.idToken, credential.accessToken);
    case 'facebook.com':
      return FacebookAuthProvider.credential(credential.accessToken);
    case 'apple.com':
      // Firebase hashes the raw nonce and compares it with the hash inside Apple's identity token,
      // so the raw text must arrive unaltered.
      return new OAuthProvider('apple.com').credential({
        idToken: credential.idToken,
        rawNonce: credential.rawNonce,
      });
  }
}

/** Firebase Authentication of the default app, on Android and iOS. */
export const platformAuth: AuthService = {
  get currentUserId() {
    return getAuth(getApp()).currentUser?.uid ?? null;
  },
  async signInWithCredential(credential) {
    try {
      // Inside the method this name still means the imported function, so the call does not
      // recurse.
      const result = await signInWithCredential(getAuth(getApp()), firebaseCredential(credential));
      return {
        user: {
          uid: result.user.uid,
          displayName: result.user.displayName ?? null,
          email: result.user.email ?? null,
        },
      };
    } catch (error) {
      const code = serviceCode(error);
      // An error without a code goes on as it is, and AuthClass then logs it without a message;
      // "auth/wrong-password" becomes an AuthError with "wrong-password", which its message table
      // knows.
      if (code === undefined || code === null) throw error;
      throw new AuthError(code);
    }
  },
  async signOut() {
    await signOut(getAuth(getApp()));
  },
};

let googleConfigured = false;

/** Google Sign-In, Facebook Login and Sign in with Apple; the client ids are settings. */
export const platformSocialProviders: SocialProviders = {
  google: {
    async signIn() {
      if (!googleConfigured) {
        GoogleSignin.configure({
          webClientId: settings.googleWebClientId || undefined,
          iosClientId: settings.googleIosClientId || undefined,
        });
        // Set only after configure returns, so a throw there lets the next sign-in try again.
        googleConfigured = true;
      }
      if (Platform.OS === 'android') await GoogleSignin.hasPlayServices();
      const response = await GoogleSignin.signIn();
      if (response.type !== 'success') return null;
      const tokens = await GoogleSignin.getTokens();
      return { accessToken: tokens.accessToken, idToken: tokens.idToken };
    },
  },
  facebook: {
    async logIn(permissions) {
      if (Platform.OS === 'android') LoginManager.setLoginBehavior('native_with_fallback');
      const result = await LoginManager.logInWithPermissions([...permissions]);
      if (result.isCancelled) return null;
      // The login result carries no token; the SDK holds it once the login has finished.
      const token = await AccessToken.getCurrentAccessToken();
      return token?.accessToken ? { accessToken: token.accessToken } : null;
    },
  },
  apple: {
    async request({ scopes, nonce }) {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: scopes.map((scope) =>
          scope === 'email'
            ? AppleAuthentication.AppleAuthenticationScope.EMAIL
            : AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ),
        nonce,
      });
      // The token can be null; signInWithApple turns that into an AuthError before Firebase is
      // called.
      return { identityToken: credential.identityToken };
    },
  },
};
