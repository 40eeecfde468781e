/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { startBackend, type Backend } from '../../../backend/server';
import type { ScreenProps } from '../../navigation/navigation';
import { configureSettings, settings } from '../../config/settings';
import { translations } from '../../i18n/GlobalTranslations';
import { installNodeFetch } from '../../testing/nodeFetch';
import { SizeConfig } from '../../theme/SizeConfig';
import { ServiceCentersScreen } from './ServiceCentersScreen';

installNodeFetch();

let backend: Backend;
/**
 * The copy is taken at module load, before the hooks change any setting, so `afterAll` has the
 * original values to put back.
 */
const saved = { ...settings };
beforeAll(async () => {
  SizeConfig.init(400, 800, 'portrait');
  // Port 0 lets the system pick a free port, so the base URL is known only once the server has
  // started; the settings must be changed after this await.
  backend = await startBackend({ port: 0 });
  configureSettings({ cmsApiBaseUrl: `${backend.url}/cms/api/` });
});
afterAll(async () => {
  configureSettings(saved);
  await backend.close();
});
beforeEach(() => {
  translations.locale = { languageCode: 'en', countryCode: '' };
  backend.reset();
});

const open = (pageSlug: string) =>
  render(
    <ServiceCentersScreen
      {...({
        route: { key: 's', name: 'ServiceCentersScreen', params: { pageSlug } },
        navigation: {},
      } as unknown as ScreenProps<'ServiceCentersScreen'>)}
    />,
  );

/**
 * Counts what the backend has recorded since `reset` in `beforeEach`; the exact counts below rely
 * on that reset.
 */
const pageRequests = () => backend.requests.filter((r) => r.rawUrl.includes('/GetStaticPages/')).length;

/**
 * Works as a user would: the first press opens the list, and the second picks the item at a
 * zero-based index.
 */
const choose = (testID: string, index: number) => {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(`${testID}-item-${index}`));
};

test('choices redraw the form without asking for the page again', async () => {
  open('North-Service-Center');
  expect(await screen.findByTestId('service-form')).toBeTruthy();
  choose('service-location', 1);
  choose('service-brand', 1);
  choose('service-model', 4);
  choose('service-brand', 3);
  expect(screen.getByTestId('service-other-brand')).toBeTruthy();
  choose('service-brand', 2);
  choose('service-maintenance', 2);
  choose('service-transmission', 1);
  // Gives a stray second page request 50 ms to reach the backend; without the wait, the count
  // below could pass too early.
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(within(screen.getByTestId('service-model')).getByText('ZR')).toBeTruthy();
  expect(screen.queryByTestId('service-other-brand')).toBeNull();
  expect(pageRequests()).toBe(1);
});

test('a failed page shows the failure with a retry; the bad-columns page still gives the form', async () => {
  // Only the first request fails, so the retry succeeds and the backend sees two requests in
  // total.
  backend.fail({ pathPrefix: '/cms/api/GetStaticPages/', mode: 'status500', times: 1 });
  const view = open('North-Service-Center');
  fireEvent.press(await screen.findByTestId('service-centers-page-failed-retry'));
  expect(await screen.findByTestId('service-form')).toBeTruthy();
  expect(pageRequests()).toBe(2);
  view.unmount();

  for (const slug of ['Branches-being-updated', 'Branches-without-columns']) {
    const page = open(slug);
    expect(await screen.findByTestId('service-send')).toBeTruthy();
    // Unmounting before the next slug keeps `findByTestId` from matching the previous form.
    page.unmount();
  }
});
