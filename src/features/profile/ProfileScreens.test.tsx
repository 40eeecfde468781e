import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { ScreenProps } from '../../navigation/navigation';
import { translations } from '../../i18n/GlobalTranslations';
import { SizeConfig } from '../../theme/SizeConfig';
import { SignUpScreen } from './SignUpScreen';

const props = {
  route: { key: 'sign-up', name: 'SignUpScreen' },
  navigation: {},
} as unknown as ScreenProps<'SignUpScreen'>;

const savedFetch = globalThis.fetch;
beforeAll(async () => {
  SizeConfig.init(400, 800, 'portrait');
  translations.deviceLocale = () => 'en-US';
  await translations.init(['en', 'ar']);
  await translations.setNewLanguage('en');
  // No server here: the governorate list fails.
  globalThis.fetch = (() => Promise.reject(new TypeError('offline'))) as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = savedFetch;
});

test('the sign-up form: its rows in order, the keyboards, the hint of a failed governorate list', async () => {
  render(<SignUpScreen {...props} />);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const rows = [
    'profile-photo-area',
    'sign-up-first-name',
    'sign-up-last-name',
    'sign-up-password',
    'sign-up-confirm-password',
    'sign-up-email',
    'sign-up-phone',
    'sign-up-age',
    'sign-up-job',
    'sign-up-income',
    'profile-gender',
    'profile-governorate',
    'sign-up-register',
  ];
  const shown = screen.UNSAFE_root.findAll((node: { props: { testID?: unknown } }) =>
    rows.includes(node.props.testID as string),
  );
  expect([...new Set(shown.map((node: { props: { testID?: unknown } }) => node.props.testID))]).toEqual(rows);
  const keyboard = (id: string) => screen.getByTestId(id).props.keyboardType;
  expect(keyboard('sign-up-job')).toBe(keyboard('sign-up-email'));
  expect(screen.getByTestId('sign-up-password').props.secureTextEntry).toBe(true);
  expect(screen.getByTestId('profile-gender')).toHaveTextContent('Male');
  expect(screen.getByTestId('profile-governorate')).toHaveTextContent(
    translations.text('homeScreen.ModelHint'),
  );

  fireEvent.press(screen.getByTestId('profile-photo-area'));
  expect(screen.getByTestId('profile-photo-source-camera')).toBeTruthy();
  fireEvent.press(screen.getByTestId('profile-photo-source-outside'));
  expect(screen.queryByTestId('profile-photo-source-camera')).toBeNull();
});
