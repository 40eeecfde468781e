import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { popScreen } from '../../navigation/navigation';
import { settings } from '../../config/settings';
import { translations } from '../../i18n/GlobalTranslations';
import { SizeConfig } from '../../theme/SizeConfig';
import { ViewCarImageScreen, ViewCarImageScreenSingle, viewerPhotos } from './ViewCarImageScreen';

jest.mock('../../navigation/navigation', () => ({ popScreen: jest.fn() }));

beforeAll(async () => {
  SizeConfig.init(400, 800, 'portrait');
  await translations.init(['en', 'ar']);
  await translations.setNewLanguage('en');
});

const props = <P,>(params: P) => ({ route: { params } }) as unknown as { route: never; navigation: never };
const sources = () =>
  screen
    .getAllByTestId(/^viewer-photo-.*-image$/)
    .map((image) => (image.props.source as { uri: string }).uri);

test.each([
  ['an empty gallery shows only the chosen photo', 'cars/a.jpg', [], ['cars/a.jpg']],
  [
    'a gallery photo chosen shows first and again at its place',
    'cars/b.jpg',
    ['cars/a.jpg', 'cars/b.jpg'],
    ['cars/b.jpg', 'cars/a.jpg', 'cars/b.jpg'],
  ],
])('%s', (_name, imagePath, gallery, shown) => {
  const entries = gallery.map((ImagePath) => ({ ImagePath }));
  expect(
    viewerPhotos(
      imagePath,
      entries.map((e) => ({ imagePath: e.ImagePath })),
    ),
  ).toEqual(shown);
  render(<ViewCarImageScreen {...props({ imagePath, gallery: entries })} />);
  expect(sources()).toEqual(shown.map((path) => `${settings.imageServiceBaseUrl}1120x640/${path}`));
  expect(screen.getAllByTestId(/^viewer-photo-\d+-spinner$/)).toHaveLength(shown.length);
});

test('a photo that fails shows the placeholder; a path that leaves the image service shows it at once', () => {
  render(
    <ViewCarImageScreen
      {...props({ imagePath: '//elsewhere.example/x.jpg', gallery: [{ ImagePath: 'cars/a.jpg' }] })}
    />,
  );
  expect(screen.getByTestId('viewer-photo-0-failed')).toBeTruthy();
  fireEvent(screen.getByTestId('viewer-photo-1-image'), 'error');
  expect(screen.getByTestId('viewer-photo-1-failed')).toBeTruthy();
  expect(screen.getAllByText(translations.text('CarImageViewer.PhotoFailed'))).toHaveLength(2);
});

test('the single viewer closes with its own control as well as the platform back', () => {
  render(<ViewCarImageScreenSingle {...props({ imagePath: 'ads/1.jpg' })} />);
  expect(sources()).toEqual([`${settings.imageServiceBaseUrl}1120x640/ads/1.jpg`]);
  fireEvent.press(screen.getByLabelText(translations.text('CarImageViewer.Close')));
  expect(popScreen).toHaveBeenCalledTimes(1);
});
