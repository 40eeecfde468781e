import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppStateRegistry } from '../../app/appStates';
import { appStateFactories } from '../../app/appStateFactories';
import { pushScreen } from '../../navigation/navigation';
import { AppStatesProvider } from '../../state/useAppState';
import { translations } from '../../i18n/GlobalTranslations';
import { Car } from '../../models/carSearchModel';
import { SizeConfig } from '../../theme/SizeConfig';
import { ComfirmUsedComapreScreen } from './ComfirmUsedComapreScreen';
import { callableNumber, UsedCompareButton } from '../cars/usedCarParts';

jest.mock('../../navigation/navigation', () => ({
  ...jest.requireActual('../../navigation/navigation'),
  pushScreen: jest.fn(() => true),
}));
jest.mock('../../ui/messages', () => ({ ...jest.requireActual('../../ui/messages'), ShowToast: jest.fn() }));

beforeAll(async () => {
  translations.deviceLocale = () => 'en-US';
  await translations.init(['en', 'ar']);
  SizeConfig.init(400, 800, 'portrait');
});
beforeEach(() => jest.mocked(pushScreen).mockClear());

const car = (id: number) =>
  Car.fromJson({ Id: id, Name: `Seller ${id}`, Year: 2020, Price: 900000, Image: `used/${id}-1.jpg` });

function renderWith(node: React.ReactElement) {
  const registry = new AppStateRegistry(appStateFactories);
  const basket = registry.lookUp('CompareUsedState');
  render(<AppStatesProvider registry={registry}>{node}</AppStatesProvider>);
  return basket;
}

test.each([
  ['01112345678', '01112345678'],
  [' +20 111 234-5678 ', '+201112345678'],
  ['*123#', '*123#'],
  ['Ask at the showroom', null],
  ['+', null],
  ['', null],
  [null, null],
])('the call action dials %j as %j', (tel, number) => {
  expect(callableNumber(tel)).toBe(number);
});

test('the basket button is hidden while the basket is empty and opens the basket once it holds a car', () => {
  const basket = renderWith(<UsedCompareButton />);
  expect(screen.queryByTestId('used-basket-button')).toBeNull();
  act(() => basket.addtoCompareList('5001', car(5001)));
  fireEvent.press(screen.getByTestId('used-basket-button'));
  expect(pushScreen).toHaveBeenLastCalledWith('ComfirmUsedComapreScreen');
  act(() => basket.RewmoveCarFromCompareUsed(car(5001)));
  expect(screen.queryByTestId('used-basket-button')).toBeNull();
});

test('the basket screen: a card per car, remove buttons only from two cars on, the table of kind "2"', () => {
  const registry = new AppStateRegistry(appStateFactories);
  const basket = registry.lookUp('CompareUsedState');
  basket.addtoCompareList('5001', car(5001));
  basket.addtoCompareList('5016', car(5016));
  render(
    <AppStatesProvider registry={registry}>
      <ComfirmUsedComapreScreen />
    </AppStatesProvider>,
  );
  expect(screen.getAllByTestId(/^used-basket-card-/)).toHaveLength(2);
  expect(screen.getAllByTestId(/^used-basket-remove-/)).toHaveLength(2);
  fireEvent.press(screen.getByTestId('used-basket-button'));
  expect(pushScreen).toHaveBeenLastCalledWith('CompareScreen', {
    compareIds: ['5001', '5016'],
    carStatus: '2',
  });

  fireEvent.press(screen.getByTestId('used-basket-remove-5001'));
  expect(basket.compareIds).toEqual(['5016']);
  expect(screen.getAllByTestId(/^used-basket-card-/)).toHaveLength(1);
  expect(screen.queryByTestId(/^used-basket-remove-/)).toBeNull();
});
