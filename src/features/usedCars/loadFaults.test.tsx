/**
 * @jest-environment node
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { type Failure } from '../../../backend/server';
import { AppStateRegistry } from '../../app/appStates';
import { appStateFactories } from '../../app/appStateFactories';
import { translations } from '../../i18n/GlobalTranslations';
import { CarDetailsScreen } from '../newCars/CarDetailsScreen';
import { NewBrandsScreen } from '../newCars/NewBrandsScreen';
import { renderInApp, untilShown, withScreenBackend } from '../../testing/screenBackend';
import { UsedCarDetailsScreen } from './UsedCarDetailsScreen';
import { UsedCarsFromModelScreen } from './UsedCarsFromModelScreen';

const sample = withScreenBackend();

const until = (check: () => boolean) => untilShown(check, 4000);

interface Case {
  screen: string;
  path: string;
  /** The screen's load test id: its failure form is `${id}-failed`, its empty form `${id}-empty`. */
  id: string;
  /** A test id of the content a good reply shows. */
  content: string;
  /** A reply that decodes but holds nothing for the screen. */
  nothing: string;
  draw: () => React.ReactElement;
}

const route = (params: object) =>
  ({ route: { key: 'k', name: 'n', params } }) as unknown as { route: never; navigation: never };

const screens: Case[] = [
  {
    screen: 'used cars of a model',
    path: '/mobile/api/Search/',
    id: 'used-cars',
    content: 'used-cars-list',
    nothing: '{"Results":{"Brands":[],"UsedCars":[],"Car":[]}}',
    draw: () => (
      <UsedCarsFromModelScreen
        {...route({
          title: 'Sola',
          modelId: 12,
          carType: '0',
          year: '2017',
          priceFrom: '200000',
          priceTo: '0',
        })}
      />
    ),
  },
  {
    screen: 'new-car details from a notification',
    path: '/mobile/api/Compare/',
    id: 'details',
    content: 'details-body',
    nothing: '{"Results":{"Car":[]}}',
    draw: () => (
      <CarDetailsScreen
        {...route({ carId: 1001, title: '', option: null, fromNotification: true, notificationLangId: 'ar' })}
      />
    ),
  },
  {
    screen: 'used-car details',
    path: '/mobile/api/Compare/',
    id: 'used-details',
    content: 'used-details-body',
    nothing: '{"Results":{}}',
    draw: () => <UsedCarDetailsScreen {...route({ carId: '5001', fromNotification: false })} />,
  },
  {
    screen: 'new-car brands',
    path: '/mobile/api/Brands/',
    id: 'brands',
    content: 'brands-grid',
    nothing: '{"Brands":[]}',
    draw: () => <NewBrandsScreen />,
  },
];

type Fault = [name: string, failure: (c: Case) => Failure, form: 'failed' | 'empty'];
const faults: Fault[] = [
  ['status 500', (c) => ({ pathPrefix: c.path, mode: 'status500' }), 'failed'],
  ['a body that is not JSON', (c) => ({ pathPrefix: c.path, mode: 'notJson' }), 'failed'],
  ['a dropped connection', (c) => ({ pathPrefix: c.path, mode: 'drop' }), 'failed'],
  [
    'a reply of the wrong shape',
    (c) => ({ pathPrefix: c.path, mode: 'body', body: '{"Results":"none","Brands":"none"}' }),
    'failed',
  ],
  ['a reply with nothing in it', (c) => ({ pathPrefix: c.path, mode: 'body', body: c.nothing }), 'empty'],
];

const table = screens.flatMap((c) =>
  faults.map(([fault, failure, form]) => [c.screen, fault, c, failure, form] as const),
);

describe.each(['en', 'ar'])('in %s', (language) => {
  beforeAll(() => translations.setNewLanguage(language));

  test.each(table)(
    '%s after %s: a message with a retry, and the retry shows it',
    async (_s, _f, c, failure, form) => {
      sample.backend.fail({ ...failure(c), times: 1 });
      const registry = new AppStateRegistry(appStateFactories);
      renderInApp(registry, c.draw());
      await until(() => screen.queryByTestId(`${c.id}-${form}`) !== null);
      expect(screen.queryByTestId(`${c.id}-spinner`)).toBeNull();
      // The text is in the app's language and there is a way out of it.
      const text =
        form === 'failed'
          ? null
          : c.id === 'used-cars'
            ? translations.text('CarSearchScreen.NoDataMesage')
            : c.id === 'used-details'
              ? translations.text('BrandsScreen.UsedCars.NotFound')
              : translations.text('ScreenKit.NothingToShow');
      if (text) expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByTestId(`${c.id}-${form}-retry`));
      await until(() => screen.queryByTestId(c.content) !== null);
      expect(screen.queryByTestId(`${c.id}-${form}`)).toBeNull();
      registry.lookUp('FavouriteState').dispose();
    },
  );
});
