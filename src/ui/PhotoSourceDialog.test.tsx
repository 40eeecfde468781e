import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { translations } from '../i18n/GlobalTranslations';
import { PhotoSourceDialog } from './PhotoSourceDialog';

beforeAll(async () => {
  await translations.init(['en', 'ar']);
});
afterAll(async () => {
  await translations.setNewLanguage('en');
});

test.each([
  ['en', 'Close'],
  ['ar', 'إغلاق'],
])(
  'in %s the corner button is a close icon named %j; it closes, a source button picks and closes',
  async (lang, label) => {
    await translations.setNewLanguage(lang);
    const onClose = jest.fn();
    const onPick = jest.fn();
    render(<PhotoSourceDialog visible onClose={onClose} onPick={onPick} />);
    const close = screen.getByTestId('photo-source-close');
    expect(close.props.accessibilityLabel).toBe(label);
    const icon = screen.UNSAFE_getAllByType(Image).map((i) => i.props.source);
    expect(icon).toEqual([require('../../assets/images/icon_close.png')]);
    fireEvent.press(close);
    expect([onClose.mock.calls.length, onPick.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByTestId('photo-source-gallery'));
    expect([onClose.mock.calls.length, onPick.mock.calls]).toEqual([2, [['gallery']]]);
  },
);
