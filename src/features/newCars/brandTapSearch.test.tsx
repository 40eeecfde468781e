/**
 * @jest-environment node
 */
import { act, screen } from '@testing-library/react-native';

import { AppStateRegistry } from '../../app/appStates';
import { appStateFactories } from '../../app/appStateFactories';
import { openScreen, untilShown, withScreenBackend } from '../../testing/screenBackend';
import { CarSearchScreen, openCarSearch } from './CarSearchScreen';
import { brandSearchParams } from './NewBrandsScreen';

const sample = withScreenBackend();

const until = (check: () => boolean) => untilShown(check, 8000);

function openResults(registry: AppStateRegistry, brandId: number) {
  openScreen(registry, CarSearchScreen, brandSearchParams(brandId), `results-${brandId}`);
}

const searches = () => sample.backend.requests.map((r) => r.rawUrl).filter((u) => u.includes('/Search/'));

test.each([
  ['the results of that brand take the search sent at the tap', 1, ['/mobile/api/Search/1/0/1/0/0/en/0/0']],
  [
    'results opened for another brand send their own',
    2,
    ['/mobile/api/Search/1/0/1/0/0/en/0/0', '/mobile/api/Search/2/0/1/0/0/en/0/0'],
  ],
])('a brand tap sends the search at once; %s', async (_case, shownBrand, sent) => {
  const registry = new AppStateRegistry(appStateFactories);
  openCarSearch(registry.lookUp('CarSearchState'), brandSearchParams(1));
  openResults(registry, shownBrand);
  await until(() => screen.queryAllByTestId(/^tick-/).length > 0);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
  expect(searches().map((u) => u.split('/').slice(0, 12).join('/'))).toEqual(sent);
  expect(screen.getByTestId(`brand-section-${shownBrand}`)).toBeTruthy();
});
