/*
 * Drives the drawer through rendered taps and checks which rows appear, which links open and what
 * remains in storage. A test usually fills the mocked AsyncStorage first and then mounts the
 * drawer, because the content reads the profile once per mounting. Taps are then checked through
 * the onClose and onLanguageSwitched callbacks, the Linking spy or the store itself. Translations,
 * settings and the auth instance are module-wide state shared between tests, so the hooks reset
 * the language and the store, and a test that alters settings puts them back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { settings } from '../../config/settings';
import { TranslationBlocProvider } from '../../i18n/TranslationBlocContext';
import { translations } from '../../i18n/GlobalTranslations';
import { LANGUAGE_KEY } from '../../i18n/Preferences';
import { LocalAuthService, setAuthInstance } from '../../platform/auth';
import { SizeConfig } from '../../theme/SizeConfig';
import { signOut } from './drawerActions';
import { getPrefsData, NavDrawerWidget } from './NavDrawerWidget';

/**
 * Has no UserNationalId, so a test that needs the points statement row adds one; without it the id
 * reads as the empty text.
 */
const signedInProfile = {
  UserId: '1042',
  UserName: 'Ahmed',
  UserImage: 'users/1042.jpg',
  UserEmail: 'ahmed@example.com',
  UserMobile: '01001234567',
};

let openURL: jest.SpyInstance;

beforeAll(async () => {
  // At 390 wide the panel takes its 304 cap, since 390 - 56 = 334 is larger.
  SizeConfig.init(390, 844, 'portrait');
  translations.deviceLocale = () => 'en-US';
  await translations.init(['en', 'ar']);
});

// Language and store outlive a test, so both are reset here; the text and address expectations
// below rely on starting in English.
beforeEach(async () => {
  await AsyncStorage.clear();
  await translations.setNewLanguage('en');
  // Resolves without leaving the test, and records the address for the link tests.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => openURL.mockRestore());

async function store(values: Record<string, string>) {
  await AsyncStorage.multiSet(Object.entries(values));
}

/**
 * The provider is required because the drawer's content takes its translation bloc from context.
 * Rerendering this wrapper keeps the same widget mounted, which the reopening check relies on.
 */
function Drawer(props: {
  open?: boolean;
  onClose?: () => void;
  onLanguageSwitched?: (code: string) => void;
}) {
  return (
    <TranslationBlocProvider>
      <NavDrawerWidget
        open={props.open ?? true}
        onClose={props.onClose ?? (() => undefined)}
        onLanguageSwitched={props.onLanguageSwitched}
      />
    </TranslationBlocProvider>
  );
}

/** Renders the drawer open and waits until its profile has been read. */
async function openDrawer(props: Parameters<typeof Drawer>[0] = {}) {
  const view = render(<Drawer {...props} />);
  // The zero timer lets the pending storage promises settle, and act applies the resulting state
  // update, so callers can query profile-dependent rows at once.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return view;
}

const always = [
  'drawer-hotline',
  'drawer-social',
  'drawer-online-booking',
  'drawer-language',
  'drawer-compare',
  'drawer-favourites',
  'drawer-ads',
  'drawer-service-centers',
  'drawer-cranes',
  'drawer-offers',
  'drawer-jobs',
  'drawer-privacy',
  'drawer-settings',
  'drawer-version',
];
/**
 * Sign-in, greeting and points rows are not drawn until the profile is read; sign-out is tested
 * against a blank profile until then, so it is hidden too.
 */
const conditional = [
  'drawer-sign-in',
  'drawer-greeting',
  'drawer-points-subscribe',
  'drawer-points-statement',
  'drawer-sign-out',
];

// Each case gives a name, the stored values and the conditional rows expected. An empty and a
// missing national id must both lead to the subscribe row, while a filled one swaps it for the
// statement.
test.each([
  ['signed out', {}, ['drawer-sign-in']],
  [
    'signed in, no points subscription',
    { ...signedInProfile, UserNationalId: '' },
    ['drawer-greeting', 'drawer-points-subscribe', 'drawer-sign-out'],
  ],
  [
    'signed in, national id missing',
    signedInProfile,
    ['drawer-greeting', 'drawer-points-subscribe', 'drawer-sign-out'],
  ],
  [
    'signed in with a national id',
    { ...signedInProfile, UserNationalId: '29001011234567' },
    ['drawer-greeting', 'drawer-points-statement', 'drawer-sign-out'],
  ],
])('%s: the rows of that state show, the others do not', async (_name, profile, shown) => {
  await store(profile);
  await openDrawer();
  for (const id of always) expect(screen.getByTestId(id)).toBeTruthy();
  for (const id of conditional) {
    if (shown.includes(id)) expect(screen.getByTestId(id)).toBeTruthy();
    else expect(screen.queryByTestId(id)).toBeNull();
  }
  expect(screen.getByTestId('drawer-version').props.children).toBe('V( 1.5.9 )');
});

test('the greeting fills in the name and a blank last name; the avatar follows the stored picture', async () => {
  await store(signedInProfile);
  await openDrawer();
  // The last name is passed as one space, so it follows the separating space and the text ends in
  // two.
  expect(screen.getByTestId('drawer-welcome').props.children).toBe('Welcome Ahmed  ');
  expect(screen.getByTestId('drawer-avatar').props.source).toEqual({
    uri: settings.avatarImageBaseUrl + 'users/1042.jpg',
  });
  screen.unmount();

  // An empty stored path shows no avatar (the test store cannot hold an empty text).
  const getItem = AsyncStorage.getItem as jest.Mock;
  const realGetItem = getItem.getMockImplementation()!;
  // Answers just the picture key with an empty text; other keys still go to the real mock, so the
  // user stays signed in.
  getItem.mockImplementation(async (key: string) => (key === 'UserImage' ? '' : realGetItem(key)));
  try {
    await openDrawer();
    expect(screen.getByTestId('drawer-greeting')).toBeTruthy();
    expect(screen.queryByTestId('drawer-avatar')).toBeNull();
    screen.unmount();
  } finally {
    getItem.mockImplementation(realGetItem);
  }

  await AsyncStorage.multiRemove(['UserImage', 'UserName']);
  await openDrawer();
  // The missing name reads as one space, so four spaces follow the word: separator, name,
  // separator, last name. The missing picture also reads as a space, which is not empty, so an
  // avatar is still drawn.
  expect(screen.getByTestId('drawer-welcome').props.children).toBe('Welcome    ');
  expect(screen.getByTestId('drawer-avatar').props.source).toEqual({
    uri: settings.avatarImageBaseUrl + ' ',
  });
  screen.unmount();

  // A stored path that would lead outside the avatar base shows no picture.
  for (const path of ['../../private/x.png', '//elsewhere.example/x.png', 'javascript:alert(1)']) {
    await AsyncStorage.setItem('UserImage', path);
    await openDrawer();
    // Finding the greeting proves that the profile was read, so the missing avatar is not just a
    // pending load.
    expect(screen.getByTestId('drawer-greeting')).toBeTruthy();
    expect(screen.queryByTestId('drawer-avatar')).toBeNull();
    screen.unmount();
  }
});

test('sign-out signs out of the service, empties the whole store, then closes; the next opening is signed out', async () => {
  const auth = new LocalAuthService();
  auth.signInAs('1042');
  setAuthInstance(auth);
  // The language and the "77" entry lie outside the profile, so an empty key list shows that more
  // than the profile keys were removed.
  await store({ ...signedInProfile, UserNationalId: '29001011234567', [LANGUAGE_KEY]: 'en', '77': '77' });
  const onClose = jest.fn();
  const view = await openDrawer({ onClose });

  fireEvent.press(screen.getByTestId('drawer-sign-out'));
  // onClose runs after the sign-out promise resolves, so the store can be checked once it has been
  // called.
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(auth.signOutCalls).toBe(1);
  expect(auth.currentUserId).toBeNull();

  // Reopening raises the openings count used as the content's key, which remounts it and forces a
  // new profile read; without that the old profile would still show.
  view.rerender(<Drawer open={false} onClose={onClose} />);
  view.rerender(<Drawer open onClose={onClose} />);
  await waitFor(() => expect(screen.getByTestId('drawer-sign-in')).toBeTruthy());
  expect(screen.queryByTestId('drawer-sign-out')).toBeNull();
  expect(screen.queryByTestId('drawer-points-statement')).toBeNull();
});

test('a profile read that starts while the store is being cleared finds nobody signed in', async () => {
  await store(signedInProfile);
  // Deliberately not awaited, so that the read on the next line starts while clearing is under
  // way.
  const clearing = signOut();
  const read = getPrefsData();
  await clearing;
  expect((await read).userId).toBe(' ');
});

test('a failing sign-out of the service still empties the store', async () => {
  setAuthInstance({
    currentUserId: '1042',
    signInWithCredential: () => Promise.reject(new Error('offline')),
    signOut: () => Promise.reject(new Error('offline')),
  });
  await store(signedInProfile);
  // The service's rejection must be absorbed inside signOut; otherwise this await would throw and
  // fail the test.
  await signOut();
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

test('the flags switch the language, tell the home state at once and keep the drawer open', async () => {
  const switched: string[] = [];
  const onClose = jest.fn();
  await openDrawer({ onClose, onLanguageSwitched: (code) => switched.push(code) });
  expect(screen.getByText('Compare cars')).toBeTruthy();

  fireEvent.press(screen.getByTestId('drawer-flag-ar'));
  // Checked without waiting, since the callback has to run within the tap itself and not after the
  // switch.
  expect(switched).toEqual(['ar']);
  await waitFor(() => expect(screen.getByText('مقارنة السيارات')).toBeTruthy());
  expect(translations.languageCode).toBe('ar');
  expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('ar');

  fireEvent.press(screen.getByTestId('drawer-flag-en'));
  await waitFor(() => expect(screen.getByText('Compare cars')).toBeTruthy());
  expect(switched).toEqual(['ar', 'en']);
  expect(onClose).not.toHaveBeenCalled();
});

// The last column tells whether the tap also closes the drawer. Booking keeps its "ar" path
// although the test runs in English, while the privacy address follows the current language.
test.each([
  ['drawer-hotline', `tel:${settings.hotlineNumber}`, false],
  ['drawer-social-linkedin', settings.linkedInPageUrl, false],
  ['drawer-social-youtube', settings.youTubeChannelUrl, false],
  ['drawer-social-instagram', settings.instagramPageUrl, false],
  ['drawer-social-twitter', settings.twitterPageUrl, false],
  ['drawer-social-facebook', settings.facebookPageUrl, false],
  [
    'drawer-online-booking',
    settings.webSiteBaseUrl +
      'ar/Pages/%D8%A7%D9%84%D8%AD%D8%AC%D8%B2-%D8%A3%D9%88%D9%86%D9%84%D8%A7%D9%8A%D9%86',
    true,
  ],
  ['drawer-privacy', settings.webSiteBaseUrl + 'en/Pages/Terms-and-Conditions', false],
])('%s opens %s', async (id, url, closes) => {
  const onClose = jest.fn();
  await openDrawer({ onClose });
  fireEvent.press(screen.getByTestId(id));
  await waitFor(() => expect(openURL).toHaveBeenCalledWith(url));
  expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
});

test('a configured link of another scheme is not opened', async () => {
  const saved = settings.facebookPageUrl;
  settings.facebookPageUrl = 'javascript:alert(1)';
  try {
    await openDrawer();
    fireEvent.press(screen.getByTestId('drawer-social-facebook'));
    // A call that must not happen cannot be waited for, so pending work gets one timer turn before
    // the check.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(openURL).not.toHaveBeenCalled();
  } finally {
    settings.facebookPageUrl = saved;
  }
});
