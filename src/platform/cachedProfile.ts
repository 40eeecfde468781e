import { preferenceStore } from './preferenceStore';

/** Preference keys of the signed-in user's cached profile. */
export const ProfileKeys = {
  userId: 'UserId',
  userName: 'UserName',
  userImage: 'UserImage',
  userNationalId: 'UserNationalId',
  userEmail: 'UserEmail',
  userMobile: 'UserMobile',
  userGender: 'UserGender',
  userGovernorate: 'UserGovernorate',
  userJob: 'UserJob',
  userIncome: 'UserIncome',
  userAge: 'UserAge',
} as const;

/** The value of a missing profile key; a user id of this blank means nobody is signed in. */
export const BLANK = ' ';

let pendingClear: Promise<void> = Promise.resolve();

/**
 * Reads one cached profile value; `missing` (the blank " " unless told) when the key is not
 * stored. A read waits for a clear of the store that is under way, so nothing reads a
 * profile that is about to go.
 */
export async function readProfileValue(key: string, missing: string = BLANK): Promise<string> {
  await pendingClear;
  const value = await preferenceStore.getString(key);
  return value ?? missing;
}

export function isSignedIn(userId: string): boolean {
  return userId !== BLANK;
}

/**
 * Empties the whole preference store (the cached profile, the saved language and the memo
 * of handled notifications); resolves when it is empty. Reads started meanwhile wait for it.
 */
export function clearPreferenceStore(): Promise<void> {
  const run = pendingClear.then(() => preferenceStore.clear());
  pendingClear = run.catch(() => undefined);
  return run;
}
