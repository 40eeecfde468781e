/*
 * Renders the sign-in screen inside the translation provider and checks which buttons each
 * platform shows, in which order, and where the two terms links lead. Sizes and translations are
 * set up once, then each case picks its language through open before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform } from 'react-native';

import { pushScreen, type ScreenProps } from '../../navigation/navigation';
import { settings } from '../../config/settings';
import { TranslationBlocProvider } from '../../i18n/TranslationBlocContext';
import { translations } from '../../i18n/GlobalTranslations';
import { SizeConfig } from '../../theme/SizeConfig';
import { SignInScreen } from './SignInScreen';

// The rest of the navigation module stays real; pushScreen alone is replaced, so a link press is
// recorded instead of changing screens.
jest.mock('../../navigation/navigation', () => ({
  ...jest.requireActual('../../navigation/navigation'),
  pushScreen: jest.fn(() => true),
}));

const props = {
  route: { key: 'sign-in', name: 'SignInScreen' },
  navigation: {},
} as unknown as ScreenProps<'SignInScreen'>;

async function open(language: 'en' | 'ar') {
  await translations.setNewLanguage(language);
  render(
    <TranslationBlocProvider>
      <SignInScreen {...props} />
    </TranslationBlocProvider>,
  );
  // One zero-delay timer turn inside act lets work queued by the first render finish, so its state
  // updates are applied before the assertions.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeAll(async () => {
  SizeConfig.init(400, 800, 'portrait');
  translations.deviceLocale = () => 'en-US';
  await translations.init(['en', 'ar']);
});
afterEach(() => {
  // Puts back Platform.OS and Linking.openURL, which the cases replace.
  jest.restoreAllMocks();
  (pushScreen as jest.Mock).mockClear();
});

const buttons = ['sign-in-log-in', 'sign-in-google', 'sign-in-apple', 'sign-in-facebook'];

test.each([
  ['ios', buttons],
  ['android', buttons.filter((id) => id !== 'sign-in-apple')],
])('on %s the buttons are %j, in that order', async (os, expected) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  await open('en');
  const shown = screen.UNSAFE_root.findAll((node: { props: { testID?: unknown } }) =>
    buttons.includes(node.props.testID as string),
  );
  // The same testID can sit on several nodes, as AccountButton passes its own on to Pressable. The
  // Set keeps the first of each and so the tree order.
  const order = [...new Set(shown.map((node: { props: { testID?: unknown } }) => node.props.testID))];
  expect(order).toEqual(expected);
});

test.each([
  ['en', 'Terms-and-Conditions'],
  ['ar', 'الشروط-و-الأحكام'],
])(
  'in %s: the sign-up line keeps its English start; the terms links open %s and the English web page',
  async (language, slug) => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open(language as 'en' | 'ar');
    expect(screen.getByText('Do not have account? ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sign-in-terms'));
    expect(pushScreen).toHaveBeenCalledWith('SataticPageScreen', { pageSlug: slug });
    fireEvent.press(screen.getByTestId('sign-in-web-terms'));
    await act(async () => undefined);
    // The Arabic case expects "en" in this address too, unlike the slug above.
    expect(opened).toHaveBeenCalledWith(`${settings.webSiteBaseUrl}en/Pages/Terms-and-Conditions`);
  },
);
