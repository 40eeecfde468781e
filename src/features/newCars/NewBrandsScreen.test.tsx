/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppStateRegistry } from '../../app/appStates';
import { appStateFactories } from '../../app/appStateFactories';
import { pushScreen } from '../../navigation/navigation';
import { iconDraws } from '../../testing/iconDraws';
import { openScreen, untilShown, withScreenBackend } from '../../testing/screenBackend';
import { NewBrandsScreen } from './NewBrandsScreen';

// Counts the app bar's icon draws: the bar draws again only when the screen frame does.
jest.mock('../../ui/AppIcon', () =>
  jest.requireActual<typeof import('../../testing/iconDraws')>('../../testing/iconDraws').countedIcons(),
);

// Only `pushScreen` is replaced; the rest of the module stays real. A press is therefore recorded
// without opening a screen.
jest.mock('../../navigation/navigation', () => ({
  ...jest.requireActual('../../navigation/navigation'),
  pushScreen: jest.fn(() => true),
}));

const sample = withScreenBackend();

const until = (check: () => boolean) => untilShown(check, 8000);

test('the brands reply draws the tiles alone: the frame and its bar are not drawn again, and the list is asked once', async () => {
  openScreen(new AppStateRegistry(appStateFactories), NewBrandsScreen, undefined, 'brands');
  expect(screen.getByTestId('brands-spinner')).toBeTruthy();
  const barDraws = iconDraws.count;
  // Guards the equality further down: if the icon mock counted nothing, zero would equal zero and
  // that check would prove nothing.
  expect(barDraws).toBeGreaterThan(0);

  // The pattern takes digits alone after `brand-`, so `brands-spinner` and `brands-grid` don't
  // count as tiles.
  await until(() => screen.queryAllByTestId(/^brand-\d+$/).length > 0);
  expect(screen.queryByTestId('brands-spinner')).toBeNull();
  expect(screen.getAllByTestId(/^brand-\d+$/)).toHaveLength(8);
  expect(screen.getByTestId('new-brands-screen')).toBeTruthy();
  expect(iconDraws.count).toBe(barDraws);
  // Compares the full request list, so a second brands call or a logo request recorded by this
  // backend would fail here too.
  expect(sample.backend.requests.map((r) => r.rawUrl)).toEqual(['/mobile/api/Brands/en']);
});

test('a tile sends the search of its brand through the app-wide search state, made at the first press and kept', async () => {
  const registry = new AppStateRegistry(appStateFactories);
  openScreen(registry, NewBrandsScreen, undefined, 'brands');
  await until(() => screen.queryAllByTestId(/^brand-\d+$/).length === 8);
  // Checked before any press, since the tiles look the state up only inside their press handler.
  expect(registry.isCreated('CarSearchState')).toBe(false);

  // Two different brands, so that the second press runs against a state that already exists.
  for (const brandId of [3, 5]) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(`brand-${brandId}`));
    });
    expect(pushScreen).toHaveBeenLastCalledWith('CarSearchScreen', {
      brandId,
      modelId: 0,
      carStatus: 1,
      year: '0',
      priceFrom: '0',
      priceTo: '0',
    });
  }
  // Leaves out the brands request that filled the grid.
  const searches = () => sample.backend.requests.map((r) => r.rawUrl).filter((u) => u.includes('/Search/'));
  await until(() => searches().length === 2);
  // The leading slash makes part 0 empty, so in `/mobile/api/Brands/en` part 3 is `Brands` and
  // part 4 is `en`; in a search path part 4 is the brand id.
  expect(searches().map((u) => u.split('/')[4])).toEqual(['3', '5']);
  expect(registry.createdKeys()).toContain('CarSearchState');
  expect(registry.lookUp('CarSearchState')).toBe(registry.lookUp('CarSearchState'));
});
