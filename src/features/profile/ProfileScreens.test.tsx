/*
 * Renders the sign-up screen and the profile editor with every fetch rejected and checks what
 * their shared form shows. One parameterised test serves both; the password rows are the only
 * difference it is told about. The language is fixed to English first, because the forms take
 * their gender words from it when they are created. The replaced fetch is put back at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { ScreenProps } from '../../navigation/navigation';
import { translations } from '../../i18n/GlobalTranslations';
import { SizeConfig } from '../../theme/SizeConfig';
import { EditProfileScreen } from './EditProfileScreen';
import { SignUpScreen } from './SignUpScreen';

/**
 * The sign-up screen reads only route.key, so an empty navigation object is enough behind the
 * cast.
 */
const props = {
  route: { key: 'sign-up', name: 'SignUpScreen' },
  navigation: {},
} as unknown as ScreenProps<'SignUpScreen'>;
const editorProps = {
  route: { key: 'edit-profile', name: 'EditProfileScreen' },
  navigation: {},
} as unknown as ScreenProps<'EditProfileScreen'>;

const savedFetch = globalThis.fetch;
beforeAll(async () => {
  SizeConfig.init(400, 800, 'portrait');
  translations.deviceLocale = () => 'en-US';
  await translations.init(['en', 'ar']);
  await translations.setNewLanguage('en');
  // No server here: the governorate list and the record fail.
  globalThis.fetch = (() => Promise.reject(new TypeError('offline'))) as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = savedFetch;
});

const shared = ['profile-email', 'profile-phone', 'profile-age', 'profile-job', 'profile-income'];

test.each([
  ['sign-up', () => <SignUpScreen {...props} />, ['profile-password', 'profile-confirm-password']],
  ['profile editor', () => <EditProfileScreen {...editorProps} />, []],
])(
  'the %s form: its rows in order, the keyboards, the hint of a failed governorate list',
  async (_name, screenOf, passwordRows) => {
    render(screenOf());
    // The governorate request starts in an effect and rejects asynchronously. Until that settles,
    // the row is an empty space with another test id, so the list below would lack
    // profile-governorate.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const rows = [
      'profile-photo-area',
      'profile-first-name',
      'profile-last-name',
      ...passwordRows,
      ...shared,
      'profile-gender',
      'profile-governorate',
      'profile-submit',
    ];
    // The password ids are searched for in both cases, so a password row appearing in the editor
    // fails the comparison instead of going unnoticed.
    const ids = ['profile-password', 'profile-confirm-password', ...rows];
    const shown = screen.UNSAFE_root.findAll((node: { props: { testID?: unknown } }) =>
      ids.includes(node.props.testID as string),
    );
    // A test id can be found on a component and again on the elements it passes it to. The Set
    // keeps the first of each in tree order, so order is still compared.
    expect([...new Set(shown.map((node: { props: { testID?: unknown } }) => node.props.testID))]).toEqual(
      rows,
    );
    const keyboard = (id: string) => screen.getByTestId(id).props.keyboardType;
    expect(keyboard('profile-job')).toBe(keyboard('profile-email'));
    expect(keyboard('profile-job')).not.toBe(keyboard('profile-first-name'));
    for (const id of passwordRows) expect(screen.getByTestId(id).props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('profile-gender')).toHaveTextContent('Male');
    // A failed load leaves the selection null, so the drop-down falls back to its hint.
    expect(screen.getByTestId('profile-governorate')).toHaveTextContent(
      translations.text('homeScreen.ModelHint'),
    );

    fireEvent.press(screen.getByTestId('profile-photo-area'));
    expect(screen.getByTestId('profile-photo-source-camera')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-photo-source-outside'));
    expect(screen.queryByTestId('profile-photo-source-camera')).toBeNull();
  },
);
