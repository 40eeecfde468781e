/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { startBackend, type Backend } from '../../../backend/server';
import { AppStateRegistry } from '../../app/appStates';
import { appStateFactories } from '../../app/appStateFactories';
import { configureSettings, settings } from '../../config/settings';
import { AppStatesProvider } from '../../state/useAppState';
import { translations } from '../../i18n/GlobalTranslations';
import { Car, CarOption } from '../../models/carSearchModel';
import { installNodeFetch } from '../../testing/nodeFetch';
import { SizeConfig } from '../../theme/SizeConfig';
import { beginTapLoad } from '../../ui/tapLoads';
import { CompareScreen } from './CompareScreen';

installNodeFetch();

let backend: Backend;
const saved = { ...settings };
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
  configureSettings({ mobileApiBaseUrl: `${backend.url}/mobile/api/` });
  SizeConfig.init(400, 800, 'portrait');
  await translations.init(['en', 'ar']);
  await translations.setNewLanguage('en');
});
afterAll(async () => {
  configureSettings(saved);
  await backend.close();
});
afterEach(() => backend.reset());

function openTable(registry: AppStateRegistry, compareIds: string[], carStatus: '1' | '2') {
  const props = { route: { params: { compareIds, carStatus } } } as unknown as React.ComponentProps<
    typeof CompareScreen
  >;
  render(
    <AppStatesProvider registry={registry}>
      <CompareScreen {...props} />
    </AppStatesProvider>,
  );
}

const columns = () =>
  screen.queryAllByTestId(/^compare-car-\d+$/).map((c) => Number(c.props.testID.replace('compare-car-', '')));

test('removing a car of a used-car table takes it out of the used basket only', async () => {
  const registry = new AppStateRegistry(appStateFactories);
  const used = registry.lookUp('CompareUsedState');
  const fresh = registry.lookUp('CarSearchState');
  for (const id of [5004, 5018]) used.addtoCompareList(String(id), new Car({ id }));
  fresh.compareIds.push('1001');
  fresh.compareOptions.push(new CarOption({ id: 1001 }));
  openTable(registry, [...used.compareIds], '2');
  await waitFor(() => expect(columns()).toEqual([5004, 5018]));
  expect(backend.requests.at(-1)!.rawUrl).toBe('/mobile/api/Compare/5004,5018/2/en');
  await act(async () => {
    fireEvent.press(screen.getByTestId('compare-remove-5004'));
  });
  expect(columns()).toEqual([5018]);
  expect(used.compareIds).toEqual(['5018']);
  expect(fresh.compareIds).toEqual(['1001']);
});

test('an empty basket opens the headings alone, without asking the server', async () => {
  openTable(new AppStateRegistry(appStateFactories), [], '1');
  await waitFor(() => expect(screen.getByTestId('compare-headings')).toBeTruthy());
  expect(columns()).toEqual([]);
  expect(backend.requests.filter((r) => r.rawUrl.includes('/Compare/'))).toEqual([]);
});

test('opened by a tap, the table takes the request begun at the tap: one request per opening', async () => {
  beginTapLoad('CompareScreen', { compareIds: ['1001', '1002'], carStatus: '1' });
  await waitFor(() => expect(backend.requests.some((r) => r.rawUrl.includes('/Compare/'))).toBe(true));
  openTable(new AppStateRegistry(appStateFactories), ['1001', '1002'], '1');
  await waitFor(() => expect(columns()).toEqual([1001, 1002]));
  expect(backend.requests.filter((r) => r.rawUrl.includes('/Compare/')).map((r) => r.rawUrl)).toEqual([
    '/mobile/api/Compare/1001,1002/1/en',
  ]);
});
