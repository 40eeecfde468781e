/**
 * @jest-environment node
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { startBackend, type Backend } from '../../../backend/server';
import { AppStateRegistry } from '../../app/appStates';
import { appStateFactories } from '../../app/appStateFactories';
import type { ScreenProps } from '../../navigation/navigation';
import { configureSettings, settings } from '../../config/settings';
import { AppStatesProvider } from '../../state/useAppState';
import { translations } from '../../i18n/GlobalTranslations';
import { installNodeFetch } from '../../testing/nodeFetch';
import { SizeConfig } from '../../theme/SizeConfig';
import { CarSearchScreen, openCarSearch } from './CarSearchScreen';
import { brandSearchParams } from './NewBrandsScreen';

installNodeFetch();

let backend: Backend;
const saved = { ...settings };
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
  configureSettings({ mobileApiBaseUrl: `${backend.url}/mobile/api/` });
  translations.deviceLocale = () => 'en-US';
  await translations.init(['en', 'ar']);
  await translations.setNewLanguage('en');
  SizeConfig.init(400, 800, 'portrait');
});
afterAll(async () => {
  configureSettings(saved);
  await backend.close();
});
afterEach(() => backend.reset());

async function until(check: () => boolean): Promise<void> {
  const end = Date.now() + 8000;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}

function openResults(registry: AppStateRegistry, brandId: number) {
  const props = {
    route: { key: `results-${brandId}`, name: 'CarSearchScreen', params: brandSearchParams(brandId) },
    navigation: { addListener: () => () => undefined },
  } as unknown as ScreenProps<'CarSearchScreen'>;
  render(
    <AppStatesProvider registry={registry}>
      <CarSearchScreen {...props} />
    </AppStatesProvider>,
  );
}

const searches = () => backend.requests.map((r) => r.rawUrl).filter((u) => u.includes('/Search/'));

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
