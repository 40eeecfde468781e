/*
 * Checks what the account roads write to the preference store: e-mail and social sign-in, sign-up,
 * profile save and points subscription. Raw records pass through the real model parsers and then
 * accountOf or profileOf, the road runs, and the tests compare the order of the writes, the stored
 * entries or the returned flag. They share one mock store, so it is cleared and the spies are
 * undone before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { signUpModelFromJson } from '../../models/signUpModel';
import { userDataModelFromJson } from '../../models/userDataModel';
import { preferenceStore } from '../../platform/preferenceStore';
import {
  accountOf,
  cacheEmailSignIn,
  cachePointsSubscription,
  cacheProfileSave,
  cacheSignUp,
  cacheSocialSignIn,
  profileOf,
} from './profileCache';

/**
 * Age and income are numbers here, while the store holds texts: 21000 ends as '21000'. The sign-in
 * and sign-up roads do not write the age.
 */
const fullAccount = {
  userid: '2001',
  username: 'Laila',
  LastName: 'Fathy',
  Mobile: '01112223334',
  Email: 'laila.fathy@example.com',
  Governorate: 'Giza',
  job: 'Architect',
  age: 31,
  Gender: 'Female',
  income: 21000,
  Image: 'avatars/2001.png',
  NationalId: '29001011234567',
};

/** An account reply whose record has only a user id. */
const bareAccount = { userid: '2002' };

/**
 * The non-null assertion relies on the record having a usable userid; without one accountOf gives
 * null.
 */
const account = (record: object) => accountOf(signUpModelFromJson(JSON.stringify({ user: record })))!;
const profile = (record: object) => profileOf(userDataModelFromJson(JSON.stringify({ user: record })))!;

/** The store's entries (read from the test store itself: its reads turn "" into null). */
async function stored(): Promise<Record<string, string>> {
  const entries = (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__;
  // A copy, so that an earlier snapshot keeps its entries when later writes change the store.
  return { ...entries };
}

/** Records the order of the writes. */
function watchWrites(): string[] {
  const order: string[] = [];
  // Taken before spyOn replaces the method; taken afterwards it would be the spy and call itself
  // without end.
  const original = preferenceStore.setString;
  jest.spyOn(preferenceStore, 'setString').mockImplementation(async (key, value) => {
    order.push(key);
    // The write still reaches the real method, with its own this, so the road sees a true result
    // and goes on to its next key.
    return original.call(preferenceStore, key, value);
  });
  return order;
}

beforeEach(async () => {
  // Otherwise a spy that makes one write fail would carry over into the next test.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('each road writes its keys in its order', () => {
  const emailOrder = [
    'UserId',
    'UserName',
    'UserMobile',
    'UserEmail',
    'UserGovernorate',
    'UserJob',
    'UserIncome',
    'UserImage',
    'UserNationalId',
  ];
  // The first eight keys end with UserImage; the gender then goes in before the national id, which
  // makes ten.
  const tenOrder = [...emailOrder.slice(0, 8), 'UserGender', 'UserNationalId'];
  // The rows hold functions, so a road starts inside its test, after the store is cleared and the
  // writes are watched.
  test.each([
    ['e-mail sign-in', () => cacheEmailSignIn(account(fullAccount)), emailOrder],
    ['social sign-in', () => cacheSocialSignIn(profile(fullAccount)), tenOrder],
    ['sign-up', () => cacheSignUp(account(fullAccount)), tenOrder],
    [
      'profile save',
      () =>
        cacheProfileSave({
          userId: '2001',
          firstName: 'Laila',
          phone: '0111',
          age: '31',
          governorateName: 'Giza',
          job: 'Architect',
          income: '21,000',
          gender: 'أنثى',
        }),
      [
        'UserId',
        'UserName',
        'UserMobile',
        'UserAge',
        'UserGovernorate',
        'UserJob',
        'UserIncome',
        'UserGender',
      ],
    ],
    ['points subscription', () => cachePointsSubscription('29001011234567'), ['UserNationalId']],
  ])('%s', async (_road, run, order) => {
    const writes = watchWrites();
    await expect(run()).resolves.toBe(true);
    expect(writes).toEqual(order);
  });
});

describe('stored values', () => {
  // The bare records show where the roads differ: for a missing income the e-mail road and sign-up
  // store a blank but the social road '0', and the e-mail road stores no gender at all.
  test.each([
    [
      'e-mail sign-in, full record',
      () => cacheEmailSignIn(account(fullAccount)),
      {
        UserId: '2001',
        UserName: 'Laila',
        UserMobile: '01112223334',
        UserEmail: 'laila.fathy@example.com',
        UserGovernorate: 'Giza',
        UserJob: 'Architect',
        UserIncome: '21000',
        UserImage: 'avatars/2001.png',
        UserNationalId: '29001011234567',
      },
    ],
    [
      // Absent texts are stored as the blank, an absent national id as "", never "null".
      'e-mail sign-in, bare record',
      () => cacheEmailSignIn(account({ ...bareAccount, Image: null, NationalId: null })),
      {
        UserId: '2002',
        UserName: ' ',
        UserMobile: ' ',
        UserEmail: ' ',
        UserGovernorate: ' ',
        UserJob: ' ',
        UserIncome: ' ',
        UserImage: ' ',
        UserNationalId: '',
      },
    ],
    [
      'social sign-in, bare record (income 0)',
      () => cacheSocialSignIn(profile(bareAccount)),
      {
        UserId: '2002',
        UserName: ' ',
        UserMobile: ' ',
        UserEmail: ' ',
        UserGovernorate: ' ',
        UserJob: ' ',
        UserIncome: '0',
        UserImage: ' ',
        UserGender: ' ',
        UserNationalId: '',
      },
    ],
    [
      'sign-up, bare record',
      () => cacheSignUp(account(bareAccount)),
      {
        UserId: '2002',
        UserName: ' ',
        UserMobile: ' ',
        UserEmail: ' ',
        UserGovernorate: ' ',
        UserJob: ' ',
        UserIncome: ' ',
        UserImage: ' ',
        UserGender: ' ',
        UserNationalId: '',
      },
    ],
  ])('%s', async (_case, run, expected) => {
    await expect(run()).resolves.toBe(true);
    // The entire store is compared, so an extra key fails the case as well as a wrong value.
    expect(await stored()).toEqual(expected);
  });

  test('a points subscription changes only the national id', async () => {
    await cacheEmailSignIn(account({ ...fullAccount, NationalId: '' }));
    const before = await stored();
    // Thirteen digits and a trailing blank: the value must be stored as given, untrimmed.
    await cachePointsSubscription('2900101123456 ');
    expect(await stored()).toEqual({ ...before, UserNationalId: '2900101123456 ' });
  });
});

describe('keys a road does not write', () => {
  const savedByEditor = {
    userId: '2001',
    firstName: 'Laila',
    phone: '0111',
    age: '31',
    governorateName: 'Giza',
    job: 'Architect',
    income: '21000',
    gender: 'Female',
  };

  // The last column says which of gender and age may remain. The social and sign-up roads write
  // the new user's gender; the e-mail road writes neither, so what user 2001 saved must be gone.
  test.each([
    ['e-mail sign-in', () => cacheEmailSignIn(account({ ...fullAccount, userid: '2009' })), []],
    ['social sign-in', () => cacheSocialSignIn(profile({ ...fullAccount, userid: '2009' })), ['UserGender']],
    ['sign-up', () => cacheSignUp(account({ ...fullAccount, userid: '2009' })), ['UserGender']],
  ])('another user signing in by %s inherits no gender or age', async (_road, run, kept) => {
    await cacheProfileSave(savedByEditor);
    await run();
    const now = await stored();
    expect(now.UserId).toBe('2009');
    expect(Object.keys(now).filter((key) => key === 'UserGender' || key === 'UserAge')).toEqual(kept);
    if (kept.length) expect(now.UserGender).toBe('Female');
  });

  test('the same user signing in again keeps what the profile editor saved', async () => {
    await cacheProfileSave(savedByEditor);
    // The user id is 2001 both times, so the saved gender and age must survive a road that writes
    // neither.
    await cacheEmailSignIn(account(fullAccount));
    const now = await stored();
    expect([now.UserGender, now.UserAge]).toEqual(['Female', '31']);
  });

  test('the other store entries stay', async () => {
    // Neither key belongs to the account; a road that cleared the whole store would lose them.
    await AsyncStorage.setItem('Appli_language', 'ar');
    await AsyncStorage.setItem('note-77', 'note-77');
    await cacheEmailSignIn(account(fullAccount));
    expect(await AsyncStorage.multiGet(['Appli_language', 'note-77'])).toEqual([
      ['Appli_language', 'ar'],
      ['note-77', 'note-77'],
    ]);
  });
});

test('a failed write stops the road and reports it', async () => {
  const original = preferenceStore.setString;
  jest.spyOn(preferenceStore, 'setString').mockImplementation(async (key, value) => {
    // UserEmail is the fourth key of this road, so three writes succeed before the failure.
    if (key === 'UserEmail') return false;
    return original.call(preferenceStore, key, value);
  });
  await expect(cacheEmailSignIn(account(fullAccount))).resolves.toBe(false);
  const now = await stored();
  // The names are sorted, not in write order. Nothing after the e-mail is written, and the three
  // earlier entries stay in the store.
  expect(Object.keys(now).sort()).toEqual(['UserId', 'UserMobile', 'UserName']);
});

describe('replies without a usable account', () => {
  // A userid of one blank counts as missing, just like an absent or empty one, and both accountOf
  // and profileOf must answer null.
  test.each([
    ['no user', '{"Message":"x"}'],
    ['user null', '{"user":null}'],
    ['no userid', '{"user":{"username":"Laila"}}'],
    ['blank userid', '{"user":{"userid":" "}}'],
    ['empty userid', '{"user":{"userid":""}}'],
  ])('%s', (_case, body) => {
    expect(accountOf(signUpModelFromJson(body))).toBeNull();
    expect(profileOf(userDataModelFromJson(body))).toBeNull();
  });
});
