/**
 * @jest-environment node
 */
import { screen } from '@testing-library/react-native';

import { AppStateRegistry } from '../../app/appStates';
import { appStateFactories } from '../../app/appStateFactories';
import { iconDraws } from '../../testing/iconDraws';
import { openScreen, untilShown, withScreenBackend } from '../../testing/screenBackend';
import { NewBrandsScreen } from './NewBrandsScreen';

// Counts the app bar's icon draws: the bar draws again only when the screen frame does.
jest.mock('../../ui/AppIcon', () =>
  jest.requireActual<typeof import('../../testing/iconDraws')>('../../testing/iconDraws').countedIcons(),
);

const sample = withScreenBackend();

const until = (check: () => boolean) => untilShown(check, 8000);

test('the brands reply draws the tiles alone: the frame and its bar are not drawn again, and the list is asked once', async () => {
  openScreen(new AppStateRegistry(appStateFactories), NewBrandsScreen, undefined, 'brands');
  expect(screen.getByTestId('brands-spinner')).toBeTruthy();
  const barDraws = iconDraws.count;
  expect(barDraws).toBeGreaterThan(0);

  await until(() => screen.queryAllByTestId(/^brand-\d+$/).length > 0);
  expect(screen.queryByTestId('brands-spinner')).toBeNull();
  expect(screen.getAllByTestId(/^brand-\d+$/)).toHaveLength(8);
  expect(screen.getByTestId('new-brands-screen')).toBeTruthy();
  expect(iconDraws.count).toBe(barDraws);
  expect(sample.backend.requests.map((r) => r.rawUrl)).toEqual(['/mobile/api/Brands/en']);
});
