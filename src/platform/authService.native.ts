import { getApp } from '@react-native-firebase/app';
import { getAuth, signOut } from '@react-native-firebase/auth';

import type { AuthService } from './auth';

/** Firebase Authentication of the default app, on Android and iOS. */
export const platformAuth: AuthService = {
  get currentUserId() {
    return getAuth(getApp()).currentUser?.uid ?? null;
  },
  async signOut() {
    await signOut(getAuth(getApp()));
  },
};
