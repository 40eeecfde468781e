/**
 * @jest-environment node
 */
import { screen } from '@testing-library/react-native';

import { AppStateRegistry } from '../../app/appStates';
import { appStateFactories } from '../../app/appStateFactories';
import type { ScreenProps } from '../../navigation/navigation';
import { translations } from '../../i18n/GlobalTranslations';
import { iconDraws } from '../../testing/iconDraws';
import { openScreen, untilShown, withScreenBackend } from '../../testing/screenBackend';
import { UsedCarsFromModelScreen } from './UsedCarsFromModelScreen';

// Counts the app bar's icon draws: the bar draws again only when the screen frame does.
jest.mock('../../ui/AppIcon', () =>
  jest.requireActual<typeof import('../../testing/iconDraws')>('../../testing/iconDraws').countedIcons(),
);

/**
 * Gives the tests a backend whose requests can be read back and which can be told to fail.
 */
const sample = withScreenBackend();

const until = (check: () => boolean) => untilShown(check, 4000);

/**
 * A new registry for each opening keeps app state, such as the compare basket, from passing from
 * one test to the next.
 */
function open(params: ScreenProps<'UsedCarsFromModelScreen'>['route']['params']) {
  openScreen(new AppStateRegistry(appStateFactories), UsedCarsFromModelScreen, params, 'cars');
}

/**
 * Keeps search requests alone, so other calls the screen may cause do not disturb the comparisons
 * below.
 */
const searches = () => sample.backend.requests.map((r) => r.rawUrl).filter((u) => u.includes('/Search/'));

// `as const` keeps the last column as the literals 'cars' and 'none', which the test compares
// against.
test.each([
  // title, model, source, year, prices: what the list asks for, and what it shows
  ['a model of either source with a year and a lower price', 12, '0', '2017', '200000', '0', 'cars'],
  ['a model without cars in the years asked for', 12, '2', '2024', '0', '0', 'none'],
] as const)('%s', async (_name, modelId, carType, year, from, to, shows) => {
  open({ title: 'Sola', modelId, carType, year, priceFrom: from, priceTo: to });
  await until(() => screen.queryByTestId(shows === 'cars' ? 'used-cars-list' : 'used-cars-empty') !== null);
  // Comparing the whole array also proves that one search was sent. The year appears twice because
  // it is both ends of the range: 2017 gives `/2017/2017/`.
  expect(searches()).toEqual([
    `/mobile/api/Search/0/${modelId}/2/${year}/${year}/en/${from}/${to}/${carType}/0/50`,
  ]);
  if (shows === 'none') {
    expect(screen.getByText(translations.text('CarSearchScreen.NoDataMesage'))).toBeTruthy();
  }
});

test('a failed list shows the failure form with its retry, not a spinner for ever', async () => {
  // Must come before `open`, since opening the screen starts the load.
  sample.backend.fail({ pathPrefix: '/mobile/api/Search/', mode: 'notJson' });
  open({ title: 'Sola', modelId: 12, carType: '1', year: '0', priceFrom: '0', priceTo: '0' });
  await until(() => screen.queryByTestId('used-cars-failed') !== null);
  expect(screen.queryByTestId('used-cars-spinner')).toBeNull();
  expect(screen.getByTestId('used-cars-failed-retry')).toBeTruthy();
});

test('the reply draws the cards alone: the frame and its bar are not drawn again', async () => {
  open({ title: 'Sola', modelId: 12, carType: '0', year: '0', priceFrom: '0', priceTo: '0' });
  expect(screen.getByTestId('used-cars-spinner')).toBeTruthy();
  // Read while the spinner is still up, so it holds the draws made before the reply.
  const barDraws = iconDraws.count;
  // Without this, a mock that counted nothing would let the last comparison pass as 0 equals 0.
  expect(barDraws).toBeGreaterThan(0);
  // The anchored pattern matches `used-car-12` but not `used-car-price-12`, so it waits for the
  // cards themselves.
  await until(() => screen.queryAllByTestId(/^used-car-\d+$/).length > 0);
  expect(screen.queryByTestId('used-cars-spinner')).toBeNull();
  expect(screen.getByText('Sola')).toBeTruthy();
  expect(iconDraws.count).toBe(barDraws);
  expect(searches()).toHaveLength(1);
});
