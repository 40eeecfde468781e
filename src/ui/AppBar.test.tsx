import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { translations } from '../i18n/GlobalTranslations';
import { AppBar } from './ScreenFrame';

const icon = require('../../assets/images/icon_search.png');

beforeAll(async () => {
  translations.deviceLocale = () => 'en-US';
  await translations.init(['en', 'ar']);
});

test.each(['en', 'ar'])(
  'the app bar (%s): back and actions are named buttons; a disabled action says so and does not answer',
  async (language) => {
    await translations.setNewLanguage(language);
    const back = jest.fn();
    const search = jest.fn();
    const share = jest.fn();
    render(
      <AppBar
        title="Nordan"
        back={back}
        actions={[
          { icon, label: 'Search', onPress: search, testID: 'search' },
          { icon, label: 'Share', onPress: share, testID: 'share', disabled: true },
        ]}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: translations.text('ScreenKit.Back') }));
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    const disabled = screen.getByRole('button', { name: 'Share' });
    expect(disabled).toBeDisabled();
    fireEvent.press(disabled);
    expect([back, search, share].map((f) => f.mock.calls.length)).toEqual([1, 1, 0]);
    expect(screen.getByRole('header', { name: 'Nordan' })).toBeTruthy();
  },
);
