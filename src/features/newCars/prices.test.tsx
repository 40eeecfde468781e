/**
 * @jest-environment node
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { AppStateRegistry } from '../../app/appStates';
import { appStateFactories } from '../../app/appStateFactories';
import { translations } from '../../i18n/GlobalTranslations';
import { carSearchModelFromJson } from '../../models/carSearchModel';
import { DecodingError } from '../../models/kit';
import { renderInApp, withScreenBackend } from '../../testing/screenBackend';
import { CarDetailsScreen } from './CarDetailsScreen';
import { CarSearchScreenItemWidget, resultLook } from './CarSearchScreenItemWidget';
import { CompareScreen } from './CompareScreen';

/*
 * A price is shown as the server wrote it, then a blank and the currency: a whole number as its
 * digits, a number written with a fraction (a car record's price is taken as it comes) with its
 * fraction, and a missing price as no number at all (never "0"). In the sample backend, car 1001
 * costs 1165000, car 1902 is written "Price": 1165000.0 and car 1903 has no price.
 */

withScreenBackend();

const languages = [
  ['en', 'EGP'],
  ['ar', 'ج.م'],
] as const;

/** The shown price: [the number as shown, or "" without one; the currency after the blank]. */
function shownPrice(text: unknown): [string, string] {
  const words = String(text).split(' ');
  return [words.slice(0, -1).join(' '), words.at(-1)!];
}

const cars: [carId: number, written: string, shown: string][] = [
  [1001, '1165000', '1165000'],
  [1902, '1165000.0', '1165000.0'],
  [1903, 'absent', ''],
];

describe.each(languages)('in %s', (lang, currency) => {
  let registry: AppStateRegistry;
  beforeEach(async () => {
    await translations.setNewLanguage(lang);
    registry = new AppStateRegistry(appStateFactories);
  });
  afterEach(() => registry.lookUp('FavouriteState').dispose());

  function inApp(element: React.ReactElement) {
    return renderInApp(registry, element);
  }

  it.each(cars)(
    'the details of car %i, whose price is %s, show "%s" and the currency',
    async (carId, _w, shown) => {
      const route = { params: { carId, title: '', option: null, fromNotification: false } };
      inApp(
        <CarDetailsScreen {...({ route } as unknown as React.ComponentProps<typeof CarDetailsScreen>)} />,
      );
      await act(async () => {
        await registry.lookUp('FavouriteState').ready;
      });
      const bar = await screen.findByTestId('details-bar-price');
      expect(shownPrice(bar.props.children)).toEqual([shown, currency]);
      expect(shownPrice(screen.getByTestId('fact-price').props.children)).toEqual([shown, currency]);
    },
  );

  it('the comparison table shows each price in its column', async () => {
    const props = {
      route: { params: { compareIds: cars.map(([id]) => String(id)), carStatus: '1' } },
    } as unknown as React.ComponentProps<typeof CompareScreen>;
    inApp(<CompareScreen {...props} />);
    await waitFor(() => expect(screen.getByTestId('compare-car-1903')).toBeTruthy());
    const priceIn = (carId: number) =>
      within(screen.getByTestId(`compare-car-${carId}`))
        .getAllByText(new RegExp(`${currency}$`))
        .map((t) => shownPrice(t.props.children));
    expect(cars.map(([carId]) => priceIn(carId))).toEqual(cars.map(([, , shown]) => [[shown, currency]]));
  });

  it('the search results show a trim price as its digits, and no number for a trim without one', () => {
    const trim = (id: number, price: string) =>
      `{"ModelName":"Imara","Year":2025,"Id":${id},"Name":"Trim ${id}"${price},"LastUpdateDate":"2026-11-02T09:30:00"}`;
    const reply = (trims: string[]) =>
      `{"Results":{"Brands":[{"Id":3,"Brand":"Sorano","Models":[{"ModelName":"Imara","Years":[{"Id":1,"Year":2025,"CarOption":[${trims.join(',')}]}]}]}]}}`;
    const model = carSearchModelFromJson(reply([trim(1001, ',"Price":1165000'), trim(1903, '')])).results!
      .brands![0].models![0];
    inApp(<CarSearchScreenItemWidget model={model} look={resultLook()} />);
    const priceOf = (id: number) =>
      shownPrice(
        within(screen.getByTestId(`trim-open-${id}`)).getByText(new RegExp(`${currency}$`)).props.children,
      );
    expect([priceOf(1001), priceOf(1903)]).toEqual([
      ['1165000', currency],
      ['', currency],
    ]);
    // A trim's price is a whole number: one written with a fraction fails the whole reply,
    // which the results screen shows as a failed search with its retry.
    expect(() => carSearchModelFromJson(reply([trim(1902, ',"Price":1165000.0')]))).toThrow(DecodingError);
  });
});
