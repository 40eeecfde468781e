/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppStateRegistry } from '../../app/appStates';
import { appStateFactories } from '../../app/appStateFactories';
import { pushScreen } from '../../navigation/navigation';
import { openScreen, withScreenBackend } from '../../testing/screenBackend';
import { CarDetailsScreen } from './CarDetailsScreen';

// Keeps the real navigation module and replaces just `pushScreen`, so a press is recorded with its
// arguments and no navigator is needed.
jest.mock('../../navigation/navigation', () => ({
  ...jest.requireActual('../../navigation/navigation'),
  pushScreen: jest.fn(() => true),
}));

withScreenBackend();

async function openDetails(carId: number) {
  const registry = new AppStateRegistry(appStateFactories);
  openScreen(registry, CarDetailsScreen, { carId, title: 'Kito', fromNotification: false });
  // The star's favourites load as well.
  await act(async () => {
    await registry.lookUp('FavouriteState').ready;
  });
  // The button belongs to the loaded column, so finding it shows that the car's record has arrived
  // and the presses below have something to act on.
  await waitFor(() => expect(screen.getByTestId('details-instalments')).toBeTruthy());
  return registry;
}

test('instalments open the calculator with the car record and its colours', async () => {
  const registry = await openDetails(1001);
  fireEvent.press(screen.getByTestId('details-instalments'));
  // Takes the latest call, so pushes recorded earlier do not matter.
  const [name, args] = jest.mocked(pushScreen).mock.calls.at(-1) as [
    string,
    { car: { Id: number }; colors: string },
  ];
  expect(name).toBe('InstallmetsScreen');
  expect(args.car.Id).toBe(1001);
  expect(args.colors).toBe('#FFFFFF,#8B0000,#4D4D4D,#C0C0C0,#000000');
  expect(JSON.parse(JSON.stringify(args))).toEqual(args); // plain data for the route table
  registry.lookUp('FavouriteState').dispose();
});

test('compare puts the shown car in the basket and opens the invitation; the car record fills the trim', async () => {
  const registry = await openDetails(1901);
  await act(async () => {
    // The asynchronous `act` lets the updates that follow the basket's change settle before the
    // checks.
    fireEvent.press(screen.getByTestId('details-compare'));
  });
  expect(pushScreen).toHaveBeenLastCalledWith('AddCarToComapreScreen');
  const basket = registry.lookUp('CarSearchState');
  // The basket holds ids as text, although the record's id is a number.
  expect(basket.compareIds).toEqual(['1901']);
  // This name comes from the loaded record through `trimOfCar`; the route's title was 'Kito'.
  expect(basket.compareOptions[0].name).toBe('Trail edition');
  registry.lookUp('FavouriteState').dispose();
});
