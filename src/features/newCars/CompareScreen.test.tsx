/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppStateRegistry } from '../../app/appStates';
import { appStateFactories } from '../../app/appStateFactories';
import { Car, CarOption } from '../../models/carSearchModel';
import { beginTapLoad } from '../../ui/tapLoads';
import { openScreen, withScreenBackend } from '../../testing/screenBackend';
import { CompareScreen } from './CompareScreen';

const sample = withScreenBackend();

function openTable(registry: AppStateRegistry, compareIds: string[], carStatus: '1' | '2') {
  openScreen(registry, CompareScreen, { compareIds, carStatus });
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
  expect(sample.backend.requests.at(-1)!.rawUrl).toBe('/mobile/api/Compare/5004,5018/2/en');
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
  expect(sample.backend.requests.filter((r) => r.rawUrl.includes('/Compare/'))).toEqual([]);
});

test('opened by a tap, the table takes the request begun at the tap: one request per opening', async () => {
  beginTapLoad('CompareScreen', { compareIds: ['1001', '1002'], carStatus: '1' });
  await waitFor(() => expect(sample.backend.requests.some((r) => r.rawUrl.includes('/Compare/'))).toBe(true));
  openTable(new AppStateRegistry(appStateFactories), ['1001', '1002'], '1');
  await waitFor(() => expect(columns()).toEqual([1001, 1002]));
  expect(sample.backend.requests.filter((r) => r.rawUrl.includes('/Compare/')).map((r) => r.rawUrl)).toEqual([
    '/mobile/api/Compare/1001,1002/1/en',
  ]);
});
