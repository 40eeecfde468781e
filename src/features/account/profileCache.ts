/**
 * The signed-in user's cached profile, as each road writes it: the e-mail sign-in, the Google,
 * Facebook and Apple sign-ins, the sign-up, the profile save and the points subscription.
 *
 * Each road writes its keys one after another, in its own order, and waits for every write:
 * the caller closes its screen and greets the user only when the road resolves `true`. A
 * write that fails stops the road (`false`); the keys written before it keep their new values.
 *
 * Values are always texts: a text the server left out is stored as the blank " " (what a
 * reader substitutes for a missing key anyway), a missing national id as "", never "null".
 *
 * When a sign-in or sign-up brings another user than the one cached, the keys that its road
 * does not write ("UserGender", "UserAge") are removed, so the new user never inherits the
 * previous user's values.
 */
import type { SignUpModel, User as AccountRecord } from '../../models/signUpModel';
import type { UserDataModel, User as ProfileRecord } from '../../models/userDataModel';
import { BLANK, ProfileKeys, readProfileValue } from '../../platform/cachedProfile';
import { preferenceStore } from '../../platform/preferenceStore';

export type ProfileKey = (typeof ProfileKeys)[keyof typeof ProfileKeys];

/** One cache write: the key and the text stored under it. */
export type ProfileEntry = readonly [key: ProfileKey, value: string];

const {
  userId,
  userName,
  userImage,
  userNationalId,
  userEmail,
  userMobile,
  userGender,
  userGovernorate,
  userJob,
  userIncome,
  userAge,
} = ProfileKeys;

/** Every cache key. */
export const allProfileKeys: readonly ProfileKey[] = Object.values(ProfileKeys);

/** A server text, or the blank when the server left it out. */
function textOrBlank(value: string | null | undefined): string {
  return value === null || value === undefined ? BLANK : value;
}

/** An integer as its decimal text, or the blank when the server left it out. */
function numberOrBlank(value: number | null | undefined): string {
  return value === null || value === undefined ? BLANK : String(value);
}

function nationalIdOrEmpty(value: string | null | undefined): string {
  return value === null || value === undefined ? '' : value;
}

/** Whether a reply's user id names an account (" " would read as nobody signed in). */
export function isUsableUserId(id: string | null | undefined): id is string {
  return typeof id === 'string' && id.trim() !== '';
}

/** The account of a sign-in or sign-up reply, or null when it has none with a user id. */
export function accountOf(model: SignUpModel | null | undefined): AccountRecord | null {
  const user = model?.user ?? null;
  return user && isUsableUserId(user.userid) ? user : null;
}

/** The profile of a social sign-in reply, or null when it has none with a user id. */
export function profileOf(model: UserDataModel | null | undefined): ProfileRecord | null {
  const user = model?.user ?? null;
  return user && isUsableUserId(user.userid) ? user : null;
}

// ---------------------------------------------------------------------------------------------
// What each road writes, in its order.
// ---------------------------------------------------------------------------------------------

/** The fields a sign-in caches; the records of both replies (sign-in and sign-up) have them. */
type SignedInFields = Pick<
  AccountRecord,
  | 'userid'
  | 'username'
  | 'mobile'
  | 'email'
  | 'governorate'
  | 'job'
  | 'income'
  | 'image'
  | 'gender'
  | 'nationalId'
>;

/** The keys of a sign-in in their order; "UserGender" only where the road writes it. */
function signedInEntries(fields: SignedInFields, withGender: boolean): ProfileEntry[] {
  return [
    [userId, textOrBlank(fields.userid)],
    [userName, textOrBlank(fields.username)],
    [userMobile, textOrBlank(fields.mobile)],
    [userEmail, textOrBlank(fields.email)],
    [userGovernorate, textOrBlank(fields.governorate)],
    [userJob, textOrBlank(fields.job)],
    [userIncome, numberOrBlank(fields.income)],
    [userImage, textOrBlank(fields.image)],
    ...(withGender ? [[userGender, textOrBlank(fields.gender)] as ProfileEntry] : []),
    [userNationalId, nationalIdOrEmpty(fields.nationalId)],
  ];
}

/** The e-mail sign-in: nine keys, neither "UserGender" nor "UserAge". */
export function emailSignInEntries(user: AccountRecord): ProfileEntry[] {
  return signedInEntries(user, false);
}

/** The Google, Facebook and Apple sign-ins: ten keys, all but "UserAge". */
export function socialSignInEntries(user: ProfileRecord): ProfileEntry[] {
  return signedInEntries(user, true);
}

/** The sign-up: the same ten keys as a social sign-in, from the new account. */
export function signUpEntries(user: AccountRecord): ProfileEntry[] {
  return signedInEntries(user, true);
}

/** What the profile editor saves, as the user typed or chose it. */
export interface SavedProfile {
  /** The user id read when the editor opened. */
  userId: string;
  firstName: string;
  phone: string;
  age: string;
  /** The "Name" of the chosen governorate. */
  governorateName: string;
  job: string;
  income: string;
  /** The chosen gender word, in the language of the form. */
  gender: string;
}

/** The profile save: eight keys; the only writer of "UserAge"; e-mail, picture and national id stay. */
export function profileSaveEntries(profile: SavedProfile): ProfileEntry[] {
  return [
    [userId, profile.userId],
    [userName, profile.firstName],
    [userMobile, profile.phone],
    [userAge, profile.age],
    [userGovernorate, profile.governorateName],
    [userJob, profile.job],
    [userIncome, profile.income],
    [userGender, profile.gender],
  ];
}

/** The points subscription: the national id as typed, nothing else. */
export function pointsSubscriptionEntries(nationalId: string): ProfileEntry[] {
  return [[userNationalId, nationalId]];
}

// ---------------------------------------------------------------------------------------------
// Writing.
// ---------------------------------------------------------------------------------------------

/** Why a road's writes stopped. */
export class ProfileCacheError extends Error {
  constructor(readonly key: ProfileKey) {
    super(`the cached profile could not be written (${key})`);
    this.name = 'ProfileCacheError';
  }
}

async function writeEntry([key, value]: ProfileEntry): Promise<void> {
  let saved = false;
  try {
    saved = await preferenceStore.setString(key, value);
  } catch {
    saved = false;
  }
  if (!saved) throw new ProfileCacheError(key);
}

async function removeKey(key: ProfileKey): Promise<void> {
  try {
    await preferenceStore.remove(key);
  } catch {
    throw new ProfileCacheError(key);
  }
}

/**
 * Writes the entries in order and waits for each. For a sign-in or sign-up (`newAccount`),
 * the keys the road leaves out are removed afterwards when the cached user was another one.
 * Throws `ProfileCacheError` at the first write that fails.
 */
export async function writeProfileEntries(
  entries: readonly ProfileEntry[],
  options: { newAccount?: boolean } = {},
): Promise<void> {
  const previousId = options.newAccount ? await readProfileValue(userId) : null;
  for (const entry of entries) await writeEntry(entry);
  if (!options.newAccount) return;
  const newId = entries.find(([key]) => key === userId)?.[1];
  if (newId === previousId) return;
  const written = new Set(entries.map(([key]) => key));
  for (const key of allProfileKeys) if (!written.has(key)) await removeKey(key);
}

async function succeeded(write: Promise<void>): Promise<boolean> {
  try {
    await write;
    return true;
  } catch {
    return false;
  }
}

/** Caches the account of an e-mail sign-in; resolves whether every write succeeded. */
export function cacheEmailSignIn(user: AccountRecord): Promise<boolean> {
  return succeeded(writeProfileEntries(emailSignInEntries(user), { newAccount: true }));
}

/** Caches the profile of a Google, Facebook or Apple sign-in; resolves whether every write succeeded. */
export function cacheSocialSignIn(user: ProfileRecord): Promise<boolean> {
  return succeeded(writeProfileEntries(socialSignInEntries(user), { newAccount: true }));
}

/** Caches a new account after the sign-up; resolves whether every write succeeded. */
export function cacheSignUp(user: AccountRecord): Promise<boolean> {
  return succeeded(writeProfileEntries(signUpEntries(user), { newAccount: true }));
}

/** Caches the saved profile editor values; resolves whether every write succeeded. */
export function cacheProfileSave(profile: SavedProfile): Promise<boolean> {
  return succeeded(writeProfileEntries(profileSaveEntries(profile)));
}

/** Caches the national id of a points subscription; resolves whether the write succeeded. */
export function cachePointsSubscription(nationalId: string): Promise<boolean> {
  return succeeded(writeProfileEntries(pointsSubscriptionEntries(nationalId)));
}
